// Playback: the playlist and its provider, the mini player and its claim on the room at the foot
// of the page, the access rule of a content, the choice of a content's media file, and the audio
// player's start-up and background service; the player manager, which the text view runs too.
export { PlaylistBarSpace, PlaylistContext, PlaylistProvider, usePlaylist, type PlaylistContextValue } from './PlaylistProvider';
export type {
  GoBackOptions,
  OfflineCourse,
  PlayerRouteParams,
  PlaylistEntry,
  PlaylistManager,
  PlaylistRecord,
  PlayOptions,
} from './playlistTypes';
export { formatAuthorNames, getDownloadedContentsByModule } from './playlistContents';
export { hasAccessToContent } from './access';
export { useMediaManager, type MediaManager, type OfflineMediaFile } from './useMediaManager';
export { TrackPlayerInit } from './trackPlayer';
export { PlaybackService } from './PlaybackService';
export { Background, isValidPercentage, MiniPlayer, type MiniPlayerProps } from './MiniPlayer';
export { CourseRatingModal, type CourseRatingModalProps } from './CourseRatingModal';
export { PlayerDialogsGallerySection } from './PlayerDialogsGallerySection';
export { PlayerErrorModal, type PlayerErrorModalProps } from './PlayerErrorModal';
export { VideoPlayer, type VideoPlayerHandle, type VideoPlayerProps } from './VideoPlayer';
export { SpeedModal, type SpeedModalProps } from './SpeedModal';
export { ResolutionModal, type ResolutionModalProps, type ResolutionOptions } from './ResolutionModal';
export { formatTime } from './formatTime';
export { usePlayerManager, type PlayerManager } from './usePlayerManager';
