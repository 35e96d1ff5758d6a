/*
 * Fetches playable media, works out which contents of a course are still open, and reports
 * progress on them. Of the three mutations only the creating one refreshes a cached list; the
 * other two leave any refresh to the caller's `onSuccess`.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { apiContents } from '../api';
import { toCount, type ContentItem, type ContentKind, type Id, type MediaRecord } from '../records';
import { coursesQueryKeys, mediasQueryKeys } from './keys';
import { successThen, type MutationHookOptions, type QueryHookOptions } from './options';

/** The playable files of a media reference. */
export function useMedia(reference: string, options?: QueryHookOptions<MediaRecord>) {
  return useQuery({
    ...options,
    queryKey: [mediasQueryKeys.media, reference],
    queryFn: () => apiContents.getMedia(reference),
  });
}

export interface UnseenContent {
  /** Place in the course's list, counted from 1. */
  position: number;
  content: ContentItem;
}

/** Whether the user is part-way through some content, and the contents not finished yet. */
export function useNextContent(contents: readonly ContentItem[] = []) {
  // The result is rebuilt when the array itself is replaced, so a caller passing a new array on
  // each render also gets a new result each time.
  return useMemo(() => {
    const list = Array.isArray(contents) ? contents : [];
    const isWatching = list.some((content) => {
      // 30 and '30' both count as part-way. A missing or unreadable percentage is read as 0 and,
      // like 100, does not.
      const percentage = toCount(content?.progressPercentage);
      return percentage !== 0 && percentage < 100;
    });
    const unseenClasses: UnseenContent[] = [];
    list.forEach((content, index) => {
      // The position comes from the full list: with the first content finished, the second is
      // still reported as 2. An empty entry is skipped but keeps its place in the count.
      if (content && !content.isFinished) unseenClasses.push({ position: index + 1, content });
    });
    return { isWatching, unseenClasses };
  }, [contents]);
}

export interface ContentProgressVariables {
  contentId: Id;
  /**
   * Sent only by `useUpdateContentProgress`; the creating and finishing calls leave it out.
   */
  progress?: number;
  type?: ContentKind;
}

/** The first progress report of a content; the continue-watching list follows it. */
export function useCreateContentProgress(options?: MutationHookOptions<unknown, ContentProgressVariables>) {
  const queryClient = useQueryClient();
  return useMutation({
    ...options,
    mutationKey: ['create-user-course'],
    mutationFn: ({ contentId, type }: ContentProgressVariables) => apiContents.createCourseContentProgress(contentId, type),
    onSuccess: successThen(
      options,
      () => {
        // Runs once the caller's handler has returned, without waiting for a promise it may give
        // back. If that handler throws, this refresh is not reached.
        void queryClient.invalidateQueries({ queryKey: [coursesQueryKeys.watchingCourses] });
      },
      'caller-first',
    ),
  });
}

export function useUpdateContentProgress(options?: MutationHookOptions<unknown, ContentProgressVariables>) {
  return useMutation({
    ...options,
    mutationKey: ['update-class-progress'],
    mutationFn: ({ contentId, progress, type }: ContentProgressVariables) =>
      apiContents.updateCourseContentProgress(contentId, progress, type),
  });
}

export function useUpdateContentFinished(options?: MutationHookOptions<unknown, ContentProgressVariables>) {
  return useMutation({
    ...options,
    mutationKey: ['update-class-finished'],
    mutationFn: ({ contentId, type }: ContentProgressVariables) => apiContents.finishCourseContent(contentId, type),
  });
}
