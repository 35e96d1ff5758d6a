// Every screen under the name the navigators register it by; the navigators take screens from
// here alone. A screen still to be built holds its place with a placeholder that names its route.
import { placeholderScreen } from './PlaceholderScreen';

export const AccountScreen = placeholderScreen('AccountScreen');
export { AuthorScreen } from '../catalogue';
export { AuthorsScreen } from '../catalogue';
export { CategoryScreen } from '../catalogue';
export { CategorySearch } from '../catalogue';
export const CertificatesScreen = placeholderScreen('CertificatesScreen');
export const ChangePasswordScreen = placeholderScreen('ChangePasswordScreen');
export const ComponentsViewScreen = placeholderScreen('ComponentsViewScreen');
export const CourseScreen = placeholderScreen('CourseScreen');
export const DownloadsScreen = placeholderScreen('DownloadsScreen');
export const FeatureFlagViewScreen = placeholderScreen('FeatureFlagViewScreen');
export { ForceChangePasswordScreen } from '../session';
export { HomeScreen } from '../catalogue';
export { MainScreen } from '../session';
export { MostWatchedScreen } from '../catalogue';
export { NewFunctionalityScreen } from '../catalogue';
export const OfflineCourseScreen = placeholderScreen('OfflineCourseScreen');
export const PdfViewScreen = placeholderScreen('PdfViewScreen');
export const PersonalDataScreen = placeholderScreen('PersonalDataScreen');
export const Player = placeholderScreen('Player');
export { PlaylistScreen } from '../catalogue';
export { RecommendationsScreen } from '../catalogue';
export { RecoveryPasswordScreen } from '../session';
export { SearchScreen } from '../catalogue';
export const SeriesDetailsScreen = placeholderScreen('SeriesDetailsScreen');
export const SeriesScreen = placeholderScreen('SeriesScreen');
export { SigninAccessEmail } from '../session';
export { SigninPasswordScreen } from '../session';
export { SigninScreen } from '../session';
export { SignoutScreen } from '../session';
export { SubCategoryScreen } from '../catalogue';
export const TextContentViewScreen = placeholderScreen('TextContentViewScreen');
export const Trailer = placeholderScreen('Trailer');
export { WatchingScreen } from '../catalogue';
