// Every screen under the name the navigators register it by; the navigators take screens from
// here alone. A screen still to be built holds its place with a placeholder that names its route.
import { placeholderScreen } from './PlaceholderScreen';

export const AccountScreen = placeholderScreen('AccountScreen');
export const AuthorScreen = placeholderScreen('AuthorScreen');
export const AuthorsScreen = placeholderScreen('AuthorsScreen');
export const CategoryScreen = placeholderScreen('CategoryScreen');
export const CategorySearch = placeholderScreen('CategorySearch');
export const CertificatesScreen = placeholderScreen('CertificatesScreen');
export const ChangePasswordScreen = placeholderScreen('ChangePasswordScreen');
export const ComponentsViewScreen = placeholderScreen('ComponentsViewScreen');
export const CourseScreen = placeholderScreen('CourseScreen');
export const DownloadsScreen = placeholderScreen('DownloadsScreen');
export const FeatureFlagViewScreen = placeholderScreen('FeatureFlagViewScreen');
export { ForceChangePasswordScreen } from '../session/ForceChangePasswordScreen';
export const HomeScreen = placeholderScreen('HomeScreen');
export { MainScreen } from '../session/MainScreen';
export const MostWatchedScreen = placeholderScreen('MostWatchedScreen');
export const NewFunctionalityScreen = placeholderScreen('NewFunctionalityScreen');
export const OfflineCourseScreen = placeholderScreen('OfflineCourseScreen');
export const PdfViewScreen = placeholderScreen('PdfViewScreen');
export const PersonalDataScreen = placeholderScreen('PersonalDataScreen');
export const Player = placeholderScreen('Player');
export const PlaylistScreen = placeholderScreen('PlaylistScreen');
export const RecommendationsScreen = placeholderScreen('RecommendationsScreen');
export { RecoveryPasswordScreen } from '../session/RecoveryPasswordScreen';
export const SearchScreen = placeholderScreen('SearchScreen');
export const SeriesDetailsScreen = placeholderScreen('SeriesDetailsScreen');
export const SeriesScreen = placeholderScreen('SeriesScreen');
export { SigninAccessEmail } from '../session/SigninAccessEmail';
export { SigninPasswordScreen } from '../session/SigninPasswordScreen';
export { SigninScreen } from '../session/SigninScreen';
export { SignoutScreen } from '../session/SignoutScreen';
export const SubCategoryScreen = placeholderScreen('SubCategoryScreen');
export const TextContentViewScreen = placeholderScreen('TextContentViewScreen');
export const Trailer = placeholderScreen('Trailer');
export const WatchingScreen = placeholderScreen('WatchingScreen');
