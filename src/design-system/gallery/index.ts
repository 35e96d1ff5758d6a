// The preview pages of the design system, each opened by its own web address. Phone bundles
// take only what the features' own gallery sections build on.
export { requestedGalleryPage } from './galleryPage';
export { Section, type SectionProps } from './galleryShared';
