// The one place screens and providers take their data hooks from. Each domain module keeps its
// own keys and hooks; this index only gathers them.

export * from './staleTimes';
export {
  authorsQueryKeys,
  bestWeekQueryKeys,
  coursesQueryKeys,
  mediasQueryKeys,
  searchQueryKeys,
  seriesQueryKeys,
} from './queries/keys';
export * from './queries/authors';
export * from './queries/bestWeek';
export * from './queries/categories';
export * from './queries/courses';
export * from './queries/playlist';
export * from './queries/search';
export * from './queries/series';
export * from './queries/media';
export * from './useScreenOrientation';
export { useHomeCatalog } from './home/useHomeCatalog';
export { useNewFunctionalityModal } from './whatsNew/useNewFunctionalityModal';
export { activeCampaignQueryKeys, useActiveCampaignTag } from '../api';
export { userQueryKeys } from '../account';
export { useCertificates, useCreateCertificate, useHomeBanner, useHomeRows, type CertificateRequest } from '../account';
export { useUser, useVerifyUserEmail } from '../account';
export { useCastMediaController } from '../cast';
export { useLogAnalyticsEvent } from '../core/analytics';
export { usePreventGoingBack } from '../core/usePreventGoingBack';
export { MIN_APP_VERSION, useUpdates } from '../core/useUpdates';
export { useDeepLinking } from '../navigation/useDeepLinking';
