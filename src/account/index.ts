// The customer's account: the profile and e-mail check, the customer's content queries (home
// rows, banner, certificates) with their keys, the satisfaction survey and the store review.
export { AppReviewProvider, useAppReview, type AppReviewContextValue } from './AppReviewProvider';
export { useCertificates, useCreateCertificate, useHomeBanner, useHomeRows, type CertificateRequest } from './contentQueries';
export { NpsModal } from './NpsModal';
export { userQueryKeys } from './queryKeys';
export { useUser, useVerifyUserEmail, type UserQueryOptions } from './userQueries';
