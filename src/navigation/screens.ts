// Every screen under the name the navigators register it by; the navigators take screens from
// here alone. A screen still to be built holds its place with a placeholder that names its route.
import { placeholderScreen } from './PlaceholderScreen';

export { AccountScreen } from '../account/routes';
export { AuthorScreen } from '../catalogue/routes';
export { AuthorsScreen } from '../catalogue/routes';
export { CategoryScreen } from '../catalogue/routes';
export { CategorySearch } from '../catalogue/routes';
export const CertificatesScreen = placeholderScreen('CertificatesScreen');
export const ChangePasswordScreen = placeholderScreen('ChangePasswordScreen');
export { ComponentsViewScreen } from '../account/routes';
export const CourseScreen = placeholderScreen('CourseScreen');
export const DownloadsScreen = placeholderScreen('DownloadsScreen');
export { FeatureFlagViewScreen } from '../account/routes';
export { ForceChangePasswordScreen } from '../session';
export { HomeScreen } from '../catalogue/routes';
export { MainScreen } from '../session';
export { MostWatchedScreen } from '../catalogue/routes';
export { NewFunctionalityScreen } from '../catalogue/routes';
export const OfflineCourseScreen = placeholderScreen('OfflineCourseScreen');
export { PdfViewScreen } from '../course/routes';
export const PersonalDataScreen = placeholderScreen('PersonalDataScreen');
export const Player = placeholderScreen('Player');
export { PlaylistScreen } from '../catalogue/routes';
export { RecommendationsScreen } from '../catalogue/routes';
export { RecoveryPasswordScreen } from '../session';
export { SearchScreen } from '../catalogue/routes';
export const SeriesDetailsScreen = placeholderScreen('SeriesDetailsScreen');
export const SeriesScreen = placeholderScreen('SeriesScreen');
export { SigninAccessEmail } from '../session';
export { SigninPasswordScreen } from '../session';
export { SigninScreen } from '../session';
export { SignoutScreen } from '../session';
export { SubCategoryScreen } from '../catalogue/routes';
export const TextContentViewScreen = placeholderScreen('TextContentViewScreen');
export const Trailer = placeholderScreen('Trailer');
export { WatchingScreen } from '../catalogue/routes';
