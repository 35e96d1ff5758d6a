// The course pages' pieces that other pages show.
export { CollapsibleBanner, type CollapsibleBannerProps } from './CollapsibleBanner';
