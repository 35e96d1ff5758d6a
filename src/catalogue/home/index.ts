// The home tab and the pieces other catalogue screens share with it.
export { BANNER_ASPECT_RATIO, BANNER_HEIGHT, Container } from './bannerGeometry';
export { HomeScreen } from './HomeScreen';
export { HomeSectionHeader, type HomeSectionHeaderProps } from './HomeSectionHeader';
export { HomeSekelton, type HomeSekeltonProps } from './HomeSekelton';
export { isColorTooBright } from './isColorTooBright';
export { useHomeCatalog, type HomeCatalogState } from './useHomeCatalog';
