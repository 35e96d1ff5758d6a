import { createContext, useContext, type ReactNode } from 'react';

/** Playback speed and download resolution; filled in when the player configuration lands. */
export interface PlayerConfigContextValue {
  playerConfig?: {
    speed: number;
    downloadResolution: '240' | '360' | '480' | '720' | '1080';
  };
}

// Empty until the player configuration is built: readers see no configuration yet.
const emptyPlayerConfig: PlayerConfigContextValue = {};

export const PlayerConfigContext = createContext<PlayerConfigContextValue>(emptyPlayerConfig);

export function PlayerConfigProvider({ children }: { children: ReactNode }) {
  return <PlayerConfigContext.Provider value={emptyPlayerConfig}>{children}</PlayerConfigContext.Provider>;
}

export function usePlayerConfig(): PlayerConfigContextValue {
  return useContext(PlayerConfigContext);
}
