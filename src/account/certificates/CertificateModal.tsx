import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { isCustomerComplete } from '../../api';
import type { CertificateItem, Id } from '../../catalogue';
import { logException } from '../../core/logException';
import { appTexts } from '../../core/texts';
import { Modal } from '../../design-system/components';
import { useCreateCertificate } from '../contentQueries';
import { userQueryKeys } from '../queryKeys';
import { useUser } from '../userQueries';
import { certifiedRecordOf, type CertificateKind } from './certificateEntry';
import { CertificateEditDialogContent } from './CertificateEditDialogContent';
import { CertificateSuccessDialog } from './CertificateSuccessDialog';
import { CERTIFICATE_TEXTS as T } from './certificateTexts';

/** A lesson still to finish; `position` counts from 0 in the course's order. */
export interface IncompleteContent {
  position: number;
}

export interface CertificateModalProps {
  /** The course or series, when no entry is given. */
  id?: Id;
  /** Its kind, when no entry is given. */
  type?: CertificateKind;
  /** The user's entry of this course or series in the finished list, when there is one. */
  certificate?: CertificateItem | null;
  /** The course or series may be certified even without an entry. */
  hasAvailableCertificate?: boolean;
  incompleteContents?: readonly IncompleteContent[] | false;
  isOpen: boolean;
  onClose: () => void;
  /** Start "Baixar" (or "Compartilhar") as soon as the issued certificate shows. */
  downloadOnOpen?: boolean;
  shareOnOpen?: boolean;
}

type CertificateView = 'unavailable' | 'check' | 'issued';

/** Which view the dialog shows now; the profile's refetch after a save moves the check on by itself. */
export function certificateViewOf({
  certificate,
  hasAvailableCertificate,
  profileComplete,
}: {
  certificate?: CertificateItem | null;
  hasAvailableCertificate?: boolean;
  profileComplete: boolean;
}): CertificateView {
  if (!certificate && !hasAvailableCertificate) return 'unavailable';
  if (profileComplete || Boolean(certificate?.certificateUrl)) return 'issued';
  return 'check';
}

/** The unavailable notice's text: the lessons still open, one line each, or the plain notice. */
export function unavailableMessage(incompleteContents: readonly IncompleteContent[] | false | undefined): string {
  const texts = appTexts.certificateScreen;
  if (!incompleteContents || incompleteContents.length === 0) return texts.emptyStateMessage;
  const lines = incompleteContents.map((content) => `${T.lessonLine}${content.position + 1}`).join('\n');
  return texts.emptyStateMessageIncomplete.replace('{{classes}}', lines);
}

/**
 * The one dialog through which a certificate is got: a notice while it is not available, a
 * check of the name and CPF it will carry, or the issued certificate with its save and share.
 * The view is chosen anew at every render; each opening mounts it afresh.
 */
export function CertificateModal({
  id,
  type,
  certificate,
  hasAvailableCertificate,
  incompleteContents,
  isOpen,
  onClose,
  downloadOnOpen,
  shareOnOpen,
}: CertificateModalProps) {
  const profile = useUser().data;
  const queryClient = useQueryClient();
  const { mutateAsync: createCertificate } = useCreateCertificate();
  const view = certificateViewOf({ certificate, hasAvailableCertificate, profileComplete: isCustomerComplete(profile) });

  const { record, kind } = certifiedRecordOf(certificate);
  const requestId = record?.id ?? id;
  const requestType = certificate ? kind : type;
  const emitCertificate = useCallback(async () => {
    try {
      if (requestId === undefined) throw new Error('No course or series to certify');
      await createCertificate({ id: requestId, type: requestType });
      await queryClient.invalidateQueries({ queryKey: [userQueryKeys.userFinishedCourses] });
    } catch (failure) {
      // The profile's refetch still moves the view on; the issued view asks again by itself.
      logException({ error: failure });
    }
  }, [requestId, requestType, createCertificate, queryClient]);

  if (view === 'unavailable') {
    return (
      <Modal
        visible={isOpen}
        title={appTexts.certificateScreen.emptyStateTitle}
        content={unavailableMessage(incompleteContents)}
        onClose={onClose}
        labelCTA={T.understood}
        onPressCTA={onClose}
      />
    );
  }
  if (view === 'check') {
    return (
      <Modal
        visible={isOpen}
        title={T.checkTitle}
        content={<CertificateEditDialogContent onEmitCertificate={() => void emitCertificate()} />}
        onClose={onClose}
      />
    );
  }
  return (
    <Modal
      visible={isOpen}
      title={T.issuedTitle}
      content={
        <CertificateSuccessDialog
          certificate={certificate}
          onClose={onClose}
          downloadOnOpen={downloadOnOpen}
          shareOnOpen={shareOnOpen}
        />
      }
      onClose={onClose}
    />
  );
}
