import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { LoadingOverlay, useReserveBottomBarSpace } from '../design-system/components';
import type { PlaylistManager } from './playlistTypes';
import { usePlaylistManager } from './usePlaylistManager';

export interface PlaylistContextValue {
  /** Absent outside the signed-in stack. */
  playlistManager?: PlaylistManager;
}

// The page frame reads the playlist on signed-out pages too, where no provider exists: it gets
// no manager there and fails on nothing.
const emptyPlaylist: PlaylistContextValue = {};

export const PlaylistContext = createContext<PlaylistContextValue>(emptyPlaylist);

const OVERLAY_BACKGROUND = 'rgba(0,0,0,0.7)';

/** The signed-in user's one playlist, and the cover over the screens while a play gets ready. */
export function PlaylistProvider({ children }: { children: ReactNode }) {
  const playlistManager = usePlaylistManager();
  const value = useMemo(() => ({ playlistManager }), [playlistManager]);
  return (
    <PlaylistContext.Provider value={value}>
      <PlaylistBarSpace />
      {children}
      {playlistManager.loading ? <LoadingOverlay solid background={OVERLAY_BACKGROUND} label="Carregando..." /> : null}
    </PlaylistContext.Provider>
  );
}

/** Keeps the pages clear of the audio mini player while an audio content is current. */
export function PlaylistBarSpace() {
  const isAudio = usePlaylist().playlistManager?.current?.data?.contentType?.format === 'audio';
  useReserveBottomBarSpace('audio', isAudio);
  return null;
}

export function usePlaylist(): PlaylistContextValue {
  return useContext(PlaylistContext);
}
