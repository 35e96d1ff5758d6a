// The course pages' pieces that other pages show.
export { AuthorResume, type AuthorResumeProps } from './AuthorResume';
export { CircleView, CircularButton, type CircleViewProps, type CircularButtonProps } from './CircularButton';
export { CloseButton, COLLAPSED_HEIGHT, CollapsibleBanner, EXPANDED_HEIGHT, type CollapsibleBannerProps } from './CollapsibleBanner';
export { formatCourseTime, formatPercentage } from './formatCourseTime';
