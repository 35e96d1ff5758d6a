import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { describeFailure } from '../../core/logException';
import { isObject } from '../records';
import { functionalitiesDescriptions, type FunctionalityDescription } from './functionalities';

export const FUNCTIONALITIES_SEEN_STORAGE_KEY = 'functionalitiesSeen';

/** The host settles on screen before a page is pushed over it. */
const CHECK_DELAY_MS = 1000;

export interface FunctionalityPresentation {
  functionalitiesNotSeen: readonly FunctionalityDescription[];
  /** The stored records, oldest first; nothing before the first presentation. */
  functionalitiesSeen?: readonly unknown[] | null;
}

/**
 * The stored list of shown records: nothing when absent, and a failure when the value is no
 * JSON list, so that a damaged entry is never overwritten with a shorter one.
 */
async function readSeen(): Promise<unknown[] | null> {
  const stored = await AsyncStorage.getItem(FUNCTIONALITIES_SEEN_STORAGE_KEY);
  if (stored === null) return null;
  const parsed: unknown = JSON.parse(stored);
  if (!Array.isArray(parsed)) throw new Error('The stored list of presented features is not a list');
  return parsed;
}

function notSeen(descriptions: readonly FunctionalityDescription[], seen: readonly unknown[] | null) {
  const seenKeys = new Set((seen ?? []).flatMap((record) => (isObject(record) ? [record.key] : [])));
  return descriptions.filter((description) => !seenKeys.has(description.key));
}

/**
 * Presents, a second after the host mounts, the first feature of the list that this
 * installation has not been shown yet, and remembers it as shown. One feature per mount.
 */
export function useNewFunctionalityModal(descriptions: readonly FunctionalityDescription[] = functionalitiesDescriptions) {
  const navigation = useNavigation();
  const descriptionsRef = useRef(descriptions);

  const viewLastNotSeenFunctionalityIfNeeded = useCallback(
    ({ functionalitiesNotSeen, functionalitiesSeen }: FunctionalityPresentation) => {
      const next = functionalitiesNotSeen[0];
      if (!next) return;
      const updated = [...(functionalitiesSeen ?? []), next];
      // Not awaited: a failed write only means the feature shows again next time.
      AsyncStorage.setItem(FUNCTIONALITIES_SEEN_STORAGE_KEY, JSON.stringify(updated)).catch((error: unknown) =>
        console.warn('Could not store the presented feature', describeFailure(error)),
      );
      navigation.dispatch(StackActions.push('NewFunctionality', { functionality: next }));
    },
    [navigation],
  );

  const presentRef = useRef(viewLastNotSeenFunctionalityIfNeeded);
  useEffect(() => {
    presentRef.current = viewLastNotSeenFunctionalityIfNeeded;
  }, [viewLastNotSeenFunctionalityIfNeeded]);

  useEffect(() => {
    let active = true;
    const timer = setTimeout(() => {
      readSeen().then(
        (seen) => {
          if (!active) return;
          presentRef.current({ functionalitiesNotSeen: notSeen(descriptionsRef.current, seen), functionalitiesSeen: seen });
        },
        (error: unknown) => console.warn('Could not read the presented features', describeFailure(error)),
      );
    }, CHECK_DELAY_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, []);

  return { viewLastNotSeenFunctionalityIfNeeded };
}
