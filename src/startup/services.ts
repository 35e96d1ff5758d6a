// Every app-wide service's provider and hooks, from one place.
export { AppReviewContext, AppReviewProvider, useAppReview } from '../account/AppReviewProvider';
export { CastModalProvider, useCastModal } from '../cast/CastModalProvider';
export { CastTVProvider, useCastTV } from '../cast/CastTVProvider';
export { AlertContext, AlertProvider, useAlert } from '../design-system/components/AlertProvider';
export { ScrollContext, ScrollProvider, useScroll } from '../design-system/components/ScrollProvider';
export {
  DownloadConnectionContext,
  DownloadConnectionProvider,
  useDownloadConnection,
} from '../downloads/DownloadConnectionProvider';
export { DownloadContext, DownloadProvider, useDownload } from '../downloads/DownloadProvider';
export { PlayerConfigContext, PlayerConfigProvider, usePlayerConfig } from '../downloads/PlayerConfigProvider';
export { PlaylistContext, PlaylistProvider, usePlaylist } from '../player/PlaylistProvider';
export { AuthContext, AuthProvider, useAuth } from '../session/AuthProvider';
export { SplashscreenContext, SplashscreenProvider, useSplashscreen } from './splash';
export { ToastContext, ToastProvider, useToast } from '../core/toast';
export { TrackingContext, TrackingProvider, useTracking } from '../core/tracking';
