// The preview pages of the design system, each opened by its own web address.
export { ComponentsGallery, wantsComponentsGallery } from './ComponentsGallery';
export { FormsGallery, wantsFormsGallery } from './FormsGallery';
export { Section, type SectionProps } from './galleryShared';
export { ThemeGallery, wantsThemeGallery } from './ThemeGallery';
