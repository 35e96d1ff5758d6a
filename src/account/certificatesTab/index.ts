// The certificates tab: the user's finished courses and series with their certificates.
export { CertificatesScreen } from './CertificatesScreen';
