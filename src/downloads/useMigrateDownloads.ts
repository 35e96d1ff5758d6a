import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { apiContents } from '../catalogue/api';
import { isObject, toId } from '../catalogue/records';
import { logException } from '../core/logException';
import { AuthContext } from '../session/authContext';
import type { DownloadRecord } from './downloadRecords';
import { useDownload } from './DownloadProvider';
import { isLegacyDownload, toMigratedRecord, type LegacyDownloadRecord } from './legacyDownloads';

export interface DownloadMigration {
  /** A migration is under way, or one stopped on a list it could not read. */
  migrating: boolean;
  /** The old records the last migration found. */
  total: number;
  /** 1, plus one per record rewritten. */
  current: number;
}

/**
 * An old record worth rewriting: it names the files it downloaded, each by a media reference.
 * The others are read as they are, converted on every read.
 */
function isCandidate(entry: unknown): entry is LegacyDownloadRecord {
  if (!isObject(entry) || !isObject(entry.course) || !isLegacyDownload(entry)) return false;
  const references: unknown = entry.downloadedClassesIds;
  return (
    Array.isArray(references) &&
    references.length > 0 &&
    references.every((reference) => typeof reference === 'string' && reference !== '')
  );
}

/** The stored list, or undefined when nothing is stored. Throws on a value that is not a JSON list. */
async function readStoredList(storageKey: string): Promise<unknown[] | undefined> {
  const raw = await AsyncStorage.getItem(storageKey);
  if (raw === null) return undefined;
  const parsed: unknown = JSON.parse(raw);
  if (!Array.isArray(parsed)) throw new Error('The stored download list is not a list');
  return parsed;
}

/**
 * Rewrites the signed-in user's download records of the older shape into the current one, on
 * fresh course details. It runs whenever the list, its key or the session changes, one run at a
 * time; a record that cannot be rewritten now (no connection, a course the service no longer
 * has) stays as it was, still readable, for the next start.
 */
export default function useMigrateDownloads(): DownloadMigration {
  const manager = useDownload().downloadManager;
  const isLoggedIn = useContext(AuthContext)?.isLoggedIn ?? false;
  const storageKey = manager?.storageKey;
  const downloads = manager?.downloads;
  const migrateDeprecatedDownload = manager?.migrateDeprecatedDownload;

  const [state, setState] = useState<DownloadMigration>({ migrating: false, total: 0, current: 1 });
  // Set for the whole of a run, and kept when a run stops on a list it cannot use, so that it
  // is not tried again while the hook lives.
  const blocked = useRef(false);
  // The courses tried under a key: one that failed waits for the next start, and a run's own
  // writes, seen after it ended, start nothing new.
  const attempted = useRef<{ key: string; courseIds: Set<string> }>({ key: '', courseIds: new Set() });

  const migrate = useCallback(
    async (key: string, replace: (courseId: string, record: DownloadRecord) => Promise<boolean>) => {
      blocked.current = true;
      setState((previous) => ({ ...previous, migrating: true }));
      if (attempted.current.key !== key) attempted.current = { key, courseIds: new Set() };
      const tried = attempted.current.courseIds;

      // Records that came in while a pass was under way are taken by the next one.
      for (let pass = 0; ; pass += 1) {
        let stored: unknown[] | undefined;
        try {
          stored = await readStoredList(key);
        } catch (error) {
          logException({ error, origin: 'read download list for migration' });
          return;
        }
        if (stored === undefined) return;

        const candidates = stored.filter(isCandidate).filter((legacy) => !tried.has(String(legacy.course.id)));
        if (candidates.length === 0) break;
        const found = candidates.length;
        const first = pass === 0 && tried.size === 0;
        setState((previous) => (first ? { migrating: true, total: found, current: 1 } : { ...previous, total: previous.total + found }));

        await Promise.all(
          candidates.map(async (legacy) => {
            tried.add(String(legacy.course.id));
            try {
              const courseId = toId(legacy.course.id);
              if (courseId === undefined) throw new Error('An old download record has no usable course id');
              const details = await apiContents.getCourseDetails(courseId);
              const record = toMigratedRecord(legacy, details);
              // The store writes its own failures; the record stays in the older shape.
              if (await replace(legacy.course.id, record)) {
                setState((previous) => ({ ...previous, current: previous.current + 1 }));
              }
            } catch (error) {
              logException({ error, origin: 'migrate old download record' });
            }
          }),
        );
      }

      blocked.current = false;
      setState((previous) => ({ ...previous, migrating: false }));
    },
    [],
  );

  useEffect(() => {
    if (!storageKey || !isLoggedIn || !migrateDeprecatedDownload || blocked.current) return;
    void migrate(storageKey, migrateDeprecatedDownload);
  }, [storageKey, downloads, isLoggedIn, migrateDeprecatedDownload, migrate]);

  return state;
}

export { useMigrateDownloads };
