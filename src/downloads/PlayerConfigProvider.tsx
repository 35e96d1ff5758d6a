import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { logException } from '../core/logException';
import { isObject } from '../catalogue/records';

export const PLAYER_CONFIG_STORAGE_KEY = 'playerConfig';

/** The resolutions offered in the account's settings; the download manager reads them as pixel rows. */
export type DownloadResolution = '240' | '360' | '480' | '720' | '1080';

/** What is stored: only the fields that were ever set. */
export interface StoredPlayerConfig {
  speed?: number;
  downloadResolution?: DownloadResolution | string;
}

export interface PlayerConfig {
  speed: number;
  downloadResolution: DownloadResolution | string;
  handleUpdateConfig: (change: StoredPlayerConfig) => void;
}

const DEFAULT_SPEED = 1;
const DEFAULT_DOWNLOAD_RESOLUTION: DownloadResolution = '720';

/** Empty outside the provider. */
export const PlayerConfigContext = createContext<Partial<PlayerConfig>>({});

function readStored(raw: string | null): StoredPlayerConfig {
  if (raw === null) return {};
  const parsed: unknown = JSON.parse(raw);
  return isObject(parsed) ? (parsed as StoredPlayerConfig) : {};
}

/**
 * The playback speed and the download resolution, kept on the phone under one key. They belong
 * to the phone, not to a user: sign-out leaves them.
 */
export function PlayerConfigProvider({ children }: { children: ReactNode }) {
  const [stored, setStored] = useState<StoredPlayerConfig>({});
  // Merges apply to the latest state even when several come before a render.
  const current = useRef<StoredPlayerConfig>({});
  const changedBeforeRead = useRef(false);
  const read = useRef(false);

  const store = useCallback((config: StoredPlayerConfig) => {
    AsyncStorage.setItem(PLAYER_CONFIG_STORAGE_KEY, JSON.stringify(config)).catch((error: unknown) => {
      logException({ error, origin: 'store player configuration' });
    });
  }, []);

  useEffect(() => {
    let active = true;
    AsyncStorage.getItem(PLAYER_CONFIG_STORAGE_KEY)
      .then((raw) => {
        if (!active) return;
        read.current = true;
        // A change made while the stored value was on its way wins over it, and keeps the rest.
        current.current = { ...readStored(raw), ...current.current };
        setStored(current.current);
        if (changedBeforeRead.current) store(current.current);
      })
      .catch((error: unknown) => {
        // Unreadable: the defaults apply, and the next change stores a sound object.
        read.current = true;
        logException({ error, origin: 'read player configuration' });
      });
    return () => {
      active = false;
    };
  }, [store]);

  const handleUpdateConfig = useCallback(
    (change: StoredPlayerConfig) => {
      if (!read.current) changedBeforeRead.current = true;
      current.current = { ...current.current, ...change };
      setStored(current.current);
      store(current.current);
    },
    [store],
  );

  const value = useMemo<PlayerConfig>(
    () => ({
      speed: typeof stored.speed === 'number' && Number.isFinite(stored.speed) && stored.speed > 0 ? stored.speed : DEFAULT_SPEED,
      downloadResolution:
        typeof stored.downloadResolution === 'string' && stored.downloadResolution !== ''
          ? stored.downloadResolution
          : DEFAULT_DOWNLOAD_RESOLUTION,
      handleUpdateConfig,
    }),
    [stored, handleUpdateConfig],
  );

  return <PlayerConfigContext.Provider value={value}>{children}</PlayerConfigContext.Provider>;
}

export function usePlayerConfig(): Partial<PlayerConfig> {
  return useContext(PlayerConfigContext);
}
