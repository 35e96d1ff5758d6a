import type { QueryClient } from '@tanstack/react-query';

import { sameId } from '../records';

// The first element of each catalogue query key. Other subsystems refresh entries through these.

export const authorsQueryKeys = {
  authorsHome: 'authors',
  authorDetails: 'authorDetails',
} as const;

export const bestWeekQueryKeys = {
  bestWeekData: 'best-week-data',
  subscriptionExtensionData: 'subscription-extension-data',
} as const;

export const coursesQueryKeys = {
  popularCourses: 'popular-courses',
  watchingCourses: 'watching-courses',
  courseDetails: 'course-details',
  userCourse: 'user-course',
  courseContent: 'course-content',
  recommendedCourses: 'recommended-courses',
  similar: 'similar-courses',
} as const;

export const searchQueryKeys = {
  search: 'search',
} as const;

/** Series details are cached under "series" and the id, beside the list under "series" alone. */
export const seriesQueryKeys = {
  series: 'series',
  seriesDetails: 'seriesDetails',
} as const;

export const mediasQueryKeys = {
  media: 'get-media',
} as const;

/**
 * Marks a course's cached details as old. Pages key a course by its id as a number or as its
 * text (deep links), so both forms are matched.
 */
export function invalidateCourseDetails(queryClient: QueryClient, courseId: unknown): void {
  void queryClient.invalidateQueries({
    predicate: (query) => query.queryKey[0] === coursesQueryKeys.courseDetails && sameId(query.queryKey[1], courseId),
  });
}
