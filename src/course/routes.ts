// The course pages' screens, under the names the navigators register them by.
export { CourseScreen } from './CourseScreen';
export { PdfViewScreen } from './PdfViewScreen';
export { LessonListGallery, wantsLessonListGallery } from './LessonListGallery';
