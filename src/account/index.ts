// The customer's account: the profile, subscription and certificate hooks with their keys and
// records, the subscriptions client, the satisfaction survey and the store review prompt.
export { apiSubscriptions, client as subscriptionsClient } from './api';
export { AppReviewGallerySection } from './AppReviewGallerySection';
export { AppReviewContext, AppReviewProvider, useAppReview, type AppReviewContextValue } from './AppReviewProvider';
export { NpsModal } from './NpsModal';
export * from './queries';
export * from './files';
export * from './certificates';
export { CertificateGallerySection } from './certificates/CertificateGallerySection';
