// Casting to a television: the pairing and chooser providers, the media controller the pages
// read, and the cast bar's claim on the room at the foot of the page.
export { CastBarSpace } from './CastBarSpace';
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
