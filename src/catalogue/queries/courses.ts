import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { userQueryKeys } from '../../account';
import { useDownload } from '../../downloads';
import { apiContents } from '../api';
import type { CourseDetails, CourseListItem, CourseRatingRequest, Id, ProgressResetRequest, WatchingCourseItem } from '../records';
import { TEN_MINUTES_IN_MS } from '../staleTimes';
import { coursesQueryKeys } from './keys';
import { enabledOnlyWhen, previousOr, successThen, type MutationHookOptions, type QueryHookOptions } from './options';

export function usePopularCourses(options?: QueryHookOptions<CourseListItem[]>) {
  return useQuery({
    placeholderData: previousOr<CourseListItem[]>([]),
    staleTime: TEN_MINUTES_IN_MS,
    ...options,
    queryKey: [coursesQueryKeys.popularCourses],
    queryFn: () => apiContents.getPopularCourses(),
  });
}

export function useCustomerWatchingCourses(options?: QueryHookOptions<WatchingCourseItem[]>) {
  return useQuery({
    placeholderData: previousOr<WatchingCourseItem[]>([]),
    ...options,
    queryKey: [coursesQueryKeys.watchingCourses],
    queryFn: () => apiContents.getCustomerWatchingCourses(),
  });
}

/** Takes a course out of continue watching; the home rows follow. */
export function useRemoveKeepWatching(options?: MutationHookOptions<unknown, { courseId: Id }>) {
  const queryClient = useQueryClient();
  return useMutation({
    ...options,
    mutationFn: ({ courseId }: { courseId: Id }) => apiContents.removeKeepWatching(courseId),
    onSuccess: successThen(options, () => {
      void queryClient.invalidateQueries({ queryKey: [userQueryKeys.homeCatalog] });
    }),
  });
}

export function useResetCourseProgress(options?: MutationHookOptions<void, ProgressResetRequest>) {
  return useMutation({
    ...options,
    mutationFn: (request: ProgressResetRequest) => apiContents.resetProgress(request),
  });
}

export type CourseQueryOptions = QueryHookOptions<CourseDetails> & {
  /** Runs once per fetched course record, background refetches included. */
  onSuccess?: (course: CourseDetails) => void;
};

/**
 * A course page record. After every fetch it also refreshes the course inside the user's
 * download record, when the course is downloaded, so offline pages show current details.
 */
export function useCourse(id: Id | string | null | undefined, options?: CourseQueryOptions) {
  const { onSuccess, ...queryOptions } = options ?? {};
  const hasId = id !== undefined && id !== null && id !== '';
  const query = useQuery({
    ...queryOptions,
    queryKey: [coursesQueryKeys.courseDetails, id],
    queryFn: () => apiContents.getCourseDetails(id as Id | string),
    enabled: enabledOnlyWhen(hasId, queryOptions),
  });
  const { downloadManager } = useDownload();

  // Data already cached when the page mounts was handled by the fetch that brought it.
  const handledAt = useRef(query.dataUpdatedAt);
  const onSuccessRef = useRef(onSuccess);
  onSuccessRef.current = onSuccess;
  const managerRef = useRef(downloadManager);
  managerRef.current = downloadManager;
  const { data, dataUpdatedAt, isSuccess, isPlaceholderData } = query;
  useEffect(() => {
    if (!isSuccess || isPlaceholderData || !data || dataUpdatedAt === handledAt.current) return;
    handledAt.current = dataUpdatedAt;
    onSuccessRef.current?.(data);
    const update = managerRef.current?.updateCourseOnList?.(-1, [], data);
    Promise.resolve(update).catch(() => {
      // A download list that cannot be written keeps its older copy of the course.
    });
  }, [data, dataUpdatedAt, isSuccess, isPlaceholderData]);

  return query;
}

export function useRecommendedCourses(options?: QueryHookOptions<CourseListItem[]>) {
  return useQuery({
    placeholderData: previousOr<CourseListItem[]>([]),
    ...options,
    queryKey: [coursesQueryKeys.recommendedCourses],
    queryFn: () => apiContents.getRecommendedCourses(),
  });
}

/** Sends the rating given to the hook; a call's own variables are not used. */
export function useCourseRatingModal(rating: CourseRatingRequest, options?: MutationHookOptions<unknown, void>) {
  return useMutation({
    ...options,
    mutationFn: () => apiContents.reviewCourse(rating),
  });
}

export function useGetSimilarCourses(id: Id | string, options?: QueryHookOptions<CourseListItem[]>) {
  return useQuery({
    refetchOnWindowFocus: false,
    ...options,
    queryKey: [coursesQueryKeys.similar, id],
    queryFn: () => apiContents.getSimilarCourses(id),
  });
}
