// Every screen under the name the navigators register it by; the navigators take screens from
// here alone. The navigators read each screen in `getComponent`, so a screen's code runs (its module loads,
// with the bundler's inline requires) only when its route first draws.
export { AccountScreen } from '../account/routes';
export { AuthorScreen } from '../catalogue/routes';
export { AuthorsScreen } from '../catalogue/routes';
export { CategoryScreen } from '../catalogue/routes';
export { CategorySearch } from '../catalogue/routes';
export { CertificatesScreen } from '../account/routes';
export { ChangePasswordScreen } from '../account/routes';
export { ComponentsViewScreen } from '../account/routes';
export { CourseScreen } from '../course/routes';
export { DownloadsScreen } from '../downloads/routes';
export { FeatureFlagViewScreen } from '../account/routes';
export { ForceChangePasswordScreen } from '../session';
export { HomeScreen } from '../catalogue/routes';
export { MainScreen } from '../session';
export { MostWatchedScreen } from '../catalogue/routes';
export { NewFunctionalityScreen } from '../catalogue/routes';
export { OfflineCourseScreen } from '../downloads/routes';
export { PdfViewScreen } from '../course/routes';
export { PersonalDataScreen } from '../account/routes';
export { Player } from '../player/routes';
export { PlaylistScreen } from '../catalogue/routes';
export { RecommendationsScreen } from '../catalogue/routes';
export { RecoveryPasswordScreen } from '../session';
export { SearchScreen } from '../catalogue/routes';
export { SeriesDetailsScreen } from '../course/routes';
export { SeriesScreen } from '../course/routes';
export { SigninAccessEmail } from '../session';
export { SigninPasswordScreen } from '../session';
export { SigninScreen } from '../session';
export { SignoutScreen } from '../session';
export { SubCategoryScreen } from '../catalogue/routes';
export { TextContentViewScreen } from '../player/routes';
export { Trailer } from '../player/routes';
export { WatchingScreen } from '../catalogue/routes';
