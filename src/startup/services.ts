// Every app-wide service's provider and hooks, from one place.
export { AppReviewContext, AppReviewProvider, useAppReview } from '../account';
export { CastModalProvider, useCastModal } from '../cast';
export { CastTVProvider, useCastTV } from '../cast';
export { AlertContext, AlertProvider, useAlert } from '../design-system/components';
export { ScrollContext, ScrollProvider, useScroll } from '../design-system/components';
export { DownloadConnectionContext, DownloadConnectionProvider, useDownloadConnection } from '../downloads';
export { DownloadContext, DownloadProvider, useDownload } from '../downloads';
export { PlayerConfigContext, PlayerConfigProvider, usePlayerConfig } from '../downloads';
export { PlaylistContext, PlaylistProvider, usePlaylist } from '../player';
export { AuthContext, AuthProvider, useAuth } from '../session';
export { SplashscreenContext, SplashscreenProvider, useSplashscreen } from './splash';
export { ToastContext, ToastProvider, useToast } from '../core/toast';
export { TrackingContext, TrackingProvider, useTracking } from '../core/tracking';
