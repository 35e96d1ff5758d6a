// The course pages' screens, under the names the navigators register them by.
export { PdfViewScreen } from './PdfViewScreen';
export { SupportMaterialGallery, wantsSupportMaterialGallery } from './SupportMaterialGallery';
export { LessonListGallery, wantsLessonListGallery } from './LessonListGallery';
export { SeriesDetailsScreen } from './SeriesDetailsScreen';
export { SeriesScreen } from './SeriesScreen';
