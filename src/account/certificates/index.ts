export { CertificateModal, type CertificateModalProps, type IncompleteContent } from './CertificateModal';
export { CertificateEditDialogContent, type CertificateEditDialogContentProps } from './CertificateEditDialogContent';
export { CertificateSuccessDialog, type CertificateSuccessDialogProps } from './CertificateSuccessDialog';
export type { CertificateKind } from './certificateEntry';
export { formatCpf, isValidCpf } from './cpf';
