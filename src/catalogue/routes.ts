// The catalogue's screens, under the names the navigators register them by.
export {
  AuthorScreen,
  AuthorsScreen,
  CategoryScreen,
  CategorySearch,
  MostWatchedScreen,
  PlaylistScreen,
  RecommendationsScreen,
  SubCategoryScreen,
  WatchingScreen,
} from './screens';
export { HomeScreen } from './home';
export { SearchScreen } from './search/SearchScreen';
export { NewFunctionalityScreen } from './whatsNew';
