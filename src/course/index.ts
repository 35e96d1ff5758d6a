// The course pages' pieces that other pages show.
export { CollapsibleBanner, type CollapsibleBannerProps } from './CollapsibleBanner';
// The course page's state and actions. The labels of the progress states are small enough for
// the offline page to take from `./progressStatusLabels` on its own.
export { getProgressStatusLabel, progressStatusLabels } from './progressStatusLabels';
export {
  useCoursesManager,
  type CourseDownloadOptions,
  type CourseRouteId,
  type CoursesManager,
  type StoredDownload,
  type UnfinishedContent,
} from './useCoursesManager';
