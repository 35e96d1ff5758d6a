import { placeholderScreen } from '../navigation';

const SCREEN_EXPORTS = [
  'AccountScreen', 'AuthorScreen', 'AuthorsScreen', 'CategoryScreen', 'CategorySearch', 'CertificatesScreen',
  'ChangePasswordScreen', 'ComponentsViewScreen', 'CourseScreen', 'DownloadsScreen', 'FeatureFlagViewScreen',
  'ForceChangePasswordScreen', 'HomeScreen', 'MainScreen', 'MostWatchedScreen', 'NewFunctionalityScreen',
  'OfflineCourseScreen', 'PdfViewScreen', 'PersonalDataScreen', 'Player', 'PlaylistScreen', 'RecommendationsScreen',
  'RecoveryPasswordScreen', 'SearchScreen', 'SeriesDetailsScreen', 'SeriesScreen', 'SigninAccessEmail',
  'SigninPasswordScreen', 'SigninScreen', 'SignoutScreen', 'SubCategoryScreen', 'TextContentViewScreen', 'Trailer',
  'WatchingScreen',
] as const;

/**
 * The navigators' screens module with every screen as a placeholder that names its route, so the
 * navigators are tested on their own:
 * `jest.mock('./screens', () => require('../test/placeholderScreens').placeholderScreens())`.
 */
export function placeholderScreens() {
  return Object.fromEntries(SCREEN_EXPORTS.map((name) => [name, placeholderScreen(name)]));
}
