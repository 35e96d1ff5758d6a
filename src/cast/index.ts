// Casting to a paired television or a Google Cast receiver: the pairing and chooser providers,
// the cast button, the chooser and the cast bar, the hand-over and the media controller the pages
// read, and the cast bar's claim on the room at the foot of the page.
export { CastBarSpace } from './CastBarSpace';
export { CastButton, type CastButtonProps } from './CastButton';
export { CastMiniController, type CastMiniControllerProps } from './CastMiniController';
export { CastModal, type CastModalProps } from './CastModal';
export { CastModalProvider, useCastModal, type CastModalContextValue } from './CastModalProvider';
export {
  CastTVProvider,
  useCastTV,
  type CastTVCredentials,
  type CastTVMedia,
  type CastTVMediaMetadata,
  type CastTVState,
  type TvStep,
} from './CastTVProvider';
export { useCastMediaController, type CastMediaController } from './useCastMediaController';
export type { CastMediaMetadata } from './castTypes';
export {
  CAST_CHANNEL_NAMESPACE,
  onErrorStartDiscovery,
  onErrorStartSession,
  useCastManager,
  type CastChannelMessage,
  type CastHandOver,
  type CastPlaylistEntry,
  type CastQueueItem,
  type CastRecord,
} from './useCastManager';
export { useChromecast, type ChromecastState } from './useChromecast';
