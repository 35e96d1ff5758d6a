import { createContext, useContext, type ReactNode } from 'react';

import { useReserveBottomBarSpace } from '../design-system/components';

/** A playlist entry as the page frame reads it: the content's format only. */
export interface PlaylistEntry {
  data?: { contentType?: { format?: 'video' | 'audio' | 'text' | 'link' | 'course' } };
}

/** The playlist service; `playlistManager` arrives with the playlist manager. */
export interface PlaylistContextValue {
  playlistManager?: {
    current?: PlaylistEntry;
    play: (request: { id: number | string; isCourse: boolean }) => Promise<void>;
  };
}

// Empty inside and outside the provider until the playlist manager is built; the page frame
// reads it on signed-out pages, where no provider exists, without failing.
const emptyPlaylist: PlaylistContextValue = {};

export const PlaylistContext = createContext<PlaylistContextValue>(emptyPlaylist);

export function PlaylistProvider({ children }: { children: ReactNode }) {
  return (
    <PlaylistContext.Provider value={emptyPlaylist}>
      <PlaylistBarSpace />
      {children}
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
