/*
 * Answers whether a course or series is in the customer's list, and adds or removes it. The cached
 * list from the query is the only state: lookups search it, and changes go out through the two
 * mutations, with no local copy to keep in step.
 */
import { useCallback, useMemo } from 'react';

import { sameId, type CustomerPlaylistItem, type Id } from './records';
import {
  useAddToCustomerPlaylist,
  useCustomerPlaylist as useCustomerPlaylistQuery,
  useRemoveFromCustomerPlaylist,
} from './queries/playlist';

/** "series" looks entries up by their series; any other type by their course. */
export type PlaylistEntryType = 'course' | 'series' | string;

export interface CustomerPlaylistActions {
  isInPlaylist: (id: Id, type: PlaylistEntryType) => boolean;
  addToCustomerPlaylist: (courseId: Id) => Promise<void>;
  removeFromCustomerPlaylist: (id: Id, type: PlaylistEntryType) => Promise<void>;
  toggleCustomerPlaylist: (id: Id, type: PlaylistEntryType) => Promise<void>;
}

/**
 * Gives the first match, or undefined while the list has not loaded. The result is the list entry,
 * not the course or series inside it.
 */
function findEntry(list: CustomerPlaylistItem[] | undefined, id: Id, type: PlaylistEntryType) {
  if (!Array.isArray(list)) return undefined;
  return list.find((entry) => sameId(type === 'series' ? entry?.series?.id : entry?.course?.id, id));
}

/**
 * Membership of "Minha lista" and the actions that change it. Each action resolves once the
 * service has answered and the list refresh has started; a failure rejects.
 */
export function useCustomerPlaylist(): CustomerPlaylistActions {
  const { data } = useCustomerPlaylistQuery();
  const addition = useAddToCustomerPlaylist();
  const removal = useRemoveFromCustomerPlaylist();
  // The callbacks below depend on these functions alone, not on the whole mutation objects.
  const add = addition.mutateAsync;
  const remove = removal.mutateAsync;

  const isInPlaylist = useCallback((id: Id, type: PlaylistEntryType) => findEntry(data, id, type) !== undefined, [data]);

  const addToCustomerPlaylist = useCallback(
    async (courseId: Id) => {
      await add({ courseId });
    },
    [add],
  );

  const removeFromCustomerPlaylist = useCallback(
    async (id: Id, type: PlaylistEntryType) => {
      // The service removes by the entry's own id: for an entry 50 that holds course 7, a call
      // with 7 sends 50. With no match, nothing is sent and the promise still resolves.
      const entry = findEntry(data, id, type);
      if (entry) await remove(entry.id);
    },
    [data, remove],
  );

  const toggleCustomerPlaylist = useCallback(
    async (id: Id, type: PlaylistEntryType) => {
      // Both callbacks close over the same list, so an entry found by the check is found again by
      // the removal.
      if (isInPlaylist(id, type)) await removeFromCustomerPlaylist(id, type);
      else await addToCustomerPlaylist(id);
    },
    [isInPlaylist, removeFromCustomerPlaylist, addToCustomerPlaylist],
  );

  // Keeps the object's identity until one of the callbacks changes, so it can serve as a hook
  // dependency.
  return useMemo(
    () => ({ isInPlaylist, addToCustomerPlaylist, removeFromCustomerPlaylist, toggleCustomerPlaylist }),
    [isInPlaylist, addToCustomerPlaylist, removeFromCustomerPlaylist, toggleCustomerPlaylist],
  );
}

export default useCustomerPlaylist;
