export { SplashContent } from './SplashContent';
export { SplashScreen } from './SplashScreen';
export { SplashscreenContext, SplashscreenProvider, useSplashscreen, type SplashscreenContextValue } from './SplashscreenProvider';
export { UpdateScreen, type UpdateScreenProps } from './UpdateScreen';
export { delay, useUpdates, type UpdatesState } from '../../core/useUpdates';
