// The catalogue: its screens under the names the navigators register them by, and the records of
// the contents service.
//
// The account queries, which the catalogue's screens use, take the contents client (the `./api`
// index), the stale times (`./staleTimes`) and the query option helpers (`./queries/options`) on their own: through this index they would load
// the screens that use them in turn.
// The download list takes the contents client and its tree helpers (`./api`) and the record
// helpers (`./records`) on its own for the same reason: the course query writes to it.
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
export type * from './records';
export type { MutationHookOptions, QueryHookOptions } from './queries/options';
