// The catalogue's browsing screens, under the names the navigators register them by.
export { AuthorScreen } from './AuthorScreen';
export { Authors, AuthorsScreen } from './AuthorsScreen';
export { CategoryScreen } from './CategoryScreen';
export { CategorySearch } from './CategorySearch';
export { MostWatchedScreen, PlaylistScreen, RecommendationsScreen, WatchingScreen } from './courseGrids';
export { AuthorSekelton, CategorySearchSkeleton, CategorySkeleton } from './skeletons';
export { SubCategoryScreen } from './SubCategoryScreen';
