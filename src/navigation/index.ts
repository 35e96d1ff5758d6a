// What the other features take from the navigation: the handle on the navigation container, the
// route table's types, the header look, the support chat's address and the stand-in of a screen
// still to be built. All of it is light on purpose, since the REST frame and the signed-out
// pages read the handle. The navigator tree (`./AppNavigation`) is start-up's alone and comes
// from its own file: it holds every feature's screens, so an index that offered it would load
// all of them into each feature that only needs the handle, and make them import each other.
export { currentRouteName, navigationRef } from './navigationRef';
export { placeholderScreen } from './PlaceholderScreen';
export { headerStyles } from './styles';
export { supportChatUrl } from './supportChat';
export type {
  AccountNotification,
  AppRouteName,
  AppStackParamList,
  AuthStackParamList,
  CourseStackParamList,
  MainTabsParamList,
  PlayerRouteParams,
  RootParamList,
} from './types';
