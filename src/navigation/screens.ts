// Every screen under the name the navigators register it by; the navigators take screens from
// here alone. A screen still to be built holds its place with a placeholder that names its route.
import { placeholderScreen } from './PlaceholderScreen';

export const AccountScreen = placeholderScreen('AccountScreen');
export { AuthorScreen } from '../catalogue/screens';
export { AuthorsScreen } from '../catalogue/screens';
export { CategoryScreen } from '../catalogue/screens';
export { CategorySearch } from '../catalogue/screens';
export const CertificatesScreen = placeholderScreen('CertificatesScreen');
export const ChangePasswordScreen = placeholderScreen('ChangePasswordScreen');
export const ComponentsViewScreen = placeholderScreen('ComponentsViewScreen');
export const CourseScreen = placeholderScreen('CourseScreen');
export const DownloadsScreen = placeholderScreen('DownloadsScreen');
export const FeatureFlagViewScreen = placeholderScreen('FeatureFlagViewScreen');
export { ForceChangePasswordScreen } from '../session/ForceChangePasswordScreen';
export { HomeScreen } from '../catalogue/home/HomeScreen';
export { MainScreen } from '../session/MainScreen';
export { MostWatchedScreen } from '../catalogue/screens';
export { NewFunctionalityScreen } from '../catalogue/whatsNew/NewFunctionalityScreen';
export const OfflineCourseScreen = placeholderScreen('OfflineCourseScreen');
export const PdfViewScreen = placeholderScreen('PdfViewScreen');
export const PersonalDataScreen = placeholderScreen('PersonalDataScreen');
export const Player = placeholderScreen('Player');
export { PlaylistScreen } from '../catalogue/screens';
export { RecommendationsScreen } from '../catalogue/screens';
export { RecoveryPasswordScreen } from '../session/RecoveryPasswordScreen';
export { SearchScreen } from '../catalogue/search/SearchScreen';
export const SeriesDetailsScreen = placeholderScreen('SeriesDetailsScreen');
export const SeriesScreen = placeholderScreen('SeriesScreen');
export { SigninAccessEmail } from '../session/SigninAccessEmail';
export { SigninPasswordScreen } from '../session/SigninPasswordScreen';
export { SigninScreen } from '../session/SigninScreen';
export { SignoutScreen } from '../session/SignoutScreen';
export { SubCategoryScreen } from '../catalogue/screens';
export const TextContentViewScreen = placeholderScreen('TextContentViewScreen');
export const Trailer = placeholderScreen('Trailer');
export { WatchingScreen } from '../catalogue/screens';
