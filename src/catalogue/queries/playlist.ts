import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { apiContents } from '../api';
import { sameId, type CustomerPlaylistItem, type Id, type PlaylistEntryRequest } from '../records';
import { userQueryKeys } from '../../account';
import { invalidateCourseDetails } from './keys';
import { successThen, type MutationHookOptions, type QueryHookOptions } from './options';

const playlistQueryKeys = {
  playlist: 'playlist',
} as const;

// The list changes through this app's own mutations, which refresh it: a list this young is
// read from the cache by every part of a screen that mounts after the first.
const PLAYLIST_STALE_MS = 60000;

/** The entries of "Minha lista". */
export function useCustomerPlaylist(options?: QueryHookOptions<CustomerPlaylistItem[]>) {
  return useQuery({
    refetchOnWindowFocus: false,
    staleTime: PLAYLIST_STALE_MS,
    placeholderData: [],
    ...options,
    queryKey: [playlistQueryKeys.playlist],
    queryFn: () => apiContents.getPlaylist(),
  });
}

/**
 * Adds a course to "Minha lista", with the variables or else the item given here. The list, the
 * course's details and the home banner are refreshed afterwards.
 */
export function useAddToCustomerPlaylist(
  item?: PlaylistEntryRequest,
  options?: MutationHookOptions<unknown, PlaylistEntryRequest | void>,
) {
  const queryClient = useQueryClient();
  return useMutation({
    ...options,
    mutationFn: (variables: PlaylistEntryRequest | void) => {
      const entry = variables ?? item;
      if (!entry) throw new Error('No course to add to the list');
      return apiContents.createPlaylistItem(entry);
    },
    onSuccess: successThen(options, (_data, variables) => {
      void queryClient.invalidateQueries({ queryKey: [playlistQueryKeys.playlist] });
      const addedCourse = item?.courseId ?? variables?.courseId;
      if (addedCourse !== undefined) invalidateCourseDetails(queryClient, addedCourse);
      void queryClient.invalidateQueries({ queryKey: [userQueryKeys.homeBanner] });
    }),
  });
}

/**
 * Removes an entry from "Minha lista" by the entry's own id (the variables, else the id given
 * here). The list is refreshed, and the details of the course given here, else of the course
 * the removed entry held.
 */
export function useRemoveFromCustomerPlaylist(
  entryId?: Id,
  courseId?: Id,
  options?: MutationHookOptions<unknown, Id | void>,
) {
  const queryClient = useQueryClient();
  return useMutation({
    ...options,
    mutationFn: (variables: Id | void) => {
      const id = variables ?? entryId;
      if (id === undefined || id === null) throw new Error('No list entry to remove');
      return apiContents.removePlaylistItem(id);
    },
    onSuccess: successThen(options, (_data, variables) => {
      const removedId = variables ?? entryId;
      // Read before the list is refreshed: the cached list still holds the removed entry.
      const list = queryClient.getQueryData<CustomerPlaylistItem[]>([playlistQueryKeys.playlist]);
      const removed = Array.isArray(list) ? list.find((entry) => sameId(entry?.id, removedId)) : undefined;
      void queryClient.invalidateQueries({ queryKey: [playlistQueryKeys.playlist] });
      const changedCourse = courseId ?? removed?.course?.id;
      if (changedCourse !== undefined) invalidateCourseDetails(queryClient, changedCourse);
    }),
  });
}
