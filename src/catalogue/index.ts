// The catalogue: its screens under the names the navigators register them by, the records of the
// contents service, and (below) what the other features use of it.
//
// The account queries, which the catalogue's screens use, and the cast and playback managers take
// the contents client (the `./api` index), the stale times (`./staleTimes`), the query keys
// (`./queries/keys`) and the query option helpers (`./queries/options`) on their own: through this
// index they would load the screens that use them in turn.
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

// What the course, playback, download and account features use of the catalogue: its data
// hooks and keys, the contents client with its flattening helpers, the list toggle and the cards.
export * from './hooks';
export * from './api';
export { useCustomerPlaylist, type CustomerPlaylistActions, type PlaylistEntryType } from './useCustomerPlaylist';
export { BuyModal, type BuyModalProps } from './components/BuyModal';
export { CatalogCard, type CatalogCardData, type CatalogCardProps } from './components/CatalogCard';
export { CloseButton, CloseButtonIcon, type CloseButtonProps } from './components/CloseButton';
export { ShrinkingCard, type ShrinkingCardProps } from './components/ShrinkingCard';
