// The offline screens, under the names the navigators register them by.
export { DownloadsScreen } from './DownloadsScreen';
export { OfflineCourseScreen } from './OfflineCourseScreen';
