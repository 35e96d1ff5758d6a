// The course pages' pieces that other pages show.
export { AuthorResume, type AuthorResumeProps } from './AuthorResume';
export { CircleView, CircularButton, type CircleViewProps, type CircularButtonProps } from './CircularButton';
export { CloseButton, COLLAPSED_HEIGHT, CollapsibleBanner, EXPANDED_HEIGHT, type CollapsibleBannerProps } from './CollapsibleBanner';
export { formatCourseTime, formatPercentage } from './formatCourseTime';
export { ContentCard, type ContentCardProps } from './ContentCard';
export { ContentCardSkeleton, CourseSekelton, type ContentCardSkeletonProps } from './CourseSkeletons';
export { formatCourseTimeFromMinutes, formatLessonLength, formatReleaseDate } from './lessonFormat';
export { isModuleLocked, ModuleCard, type ModuleCardProps } from './ModuleCard';
export { SubmoduleCard, type LessonListProps, type LessonListStructure, type SubmoduleCardProps } from './SubmoduleCard';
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
// The course page's header parts that the offline page lays out the same way.
export { CoverStyle, HeaderContent, HeaderImageBackground, RowButtonsContainer } from './CourseScreen.styles';
