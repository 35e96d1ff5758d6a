// Every app-wide service's provider and hooks, from one place.
export { AppReviewProvider, useAppReview } from '../account/AppReviewProvider';
export { CastModalProvider, useCastModal } from '../cast/CastModalProvider';
export { CastTVProvider, useCastTV } from '../cast/CastTVProvider';
export { DownloadContext, DownloadProvider, useDownload } from '../downloads/DownloadProvider';
export { PlayerConfigContext, PlayerConfigProvider, usePlayerConfig } from '../downloads/PlayerConfigProvider';
export { PlaylistContext, PlaylistProvider, usePlaylist } from '../player/PlaylistProvider';
export { ToastContext, ToastProvider, useToast } from './toast';
export { TrackingContext, TrackingProvider, useTracking } from './tracking';
