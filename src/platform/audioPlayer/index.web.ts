import type { AudioTrack } from './types';
import { createWebAudioPlayer, type AudioElementLike, type MediaSessionLike } from './webAudioPlayer';

export type {
  AudioCapability,
  AudioPlayer,
  AudioPlayerOptions,
  AudioProgress,
  AudioTrack,
  PlaybackServiceHandler,
  Unsubscribe,
} from './types';

// The library's web build needs a streaming engine the preview does not ship: the preview plays
// through one audio element of the page, and the browser's media session stands in for the lock
// screen's controls.
function createElement(): AudioElementLike {
  const element = document.createElement('audio');
  element.preload = 'auto';
  document.body.appendChild(element);
  return element;
}

const session: MediaSessionLike | undefined =
  typeof navigator !== 'undefined' && 'mediaSession' in navigator ? (navigator.mediaSession as MediaSessionLike) : undefined;

function createMetadata(track: AudioTrack): unknown {
  if (typeof MediaMetadata === 'undefined') return null;
  return new MediaMetadata({
    title: track.title,
    artist: track.artist,
    artwork: track.artwork ? [{ src: track.artwork }] : [],
  });
}

export const audioPlayer = createWebAudioPlayer({ createElement, mediaSession: session, createMetadata });
