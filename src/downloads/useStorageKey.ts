import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logException } from '../core/logException';

function parse(raw: string | null): unknown {
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    // Written as plain text (an id that is not a number, say): it reads as itself.
    return raw;
  }
}

/**
 * One key-value entry, parsed as JSON: null until read and while nothing is stored. It reads at
 * mount and whenever the key changes; a new key shows no data until its own read.
 */
export function useStorageKey<T = unknown>(key: string | null | undefined): { data: T | null; refetch: () => Promise<void> } {
  const [read, setRead] = useState<{ key: string | null | undefined; data: unknown }>({ key, data: null });
  const latest = useRef(0);

  const refetch = useCallback(async () => {
    const request = ++latest.current;
    if (!key) {
      setRead({ key, data: null });
      return;
    }
    try {
      const raw = await AsyncStorage.getItem(key);
      // Only the latest read counts: an older one may end after it.
      if (request === latest.current) setRead({ key, data: parse(raw) });
    } catch (error) {
      logException({ error, origin: 'read stored value' });
    }
  }, [key]);

  useEffect(() => {
    void refetch();
  }, [refetch]);

  return { data: read.key === key ? (read.data as T | null) : null, refetch };
}
