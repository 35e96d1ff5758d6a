/*
 * Assembles the app's root: start-up hooks, the library providers, the app's own services and,
 * innermost, the navigation. The query client, gesture root and safe area wrap the service list,
 * so they lie above the error boundary and are not rebuilt after a failure. The hooks called in
 * App also run outside that boundary, so it does not catch what they throw while drawing.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppReviewGallerySection, AppReviewProvider, CertificateGallerySection } from '../account';
import { CastModalProvider, CastTVProvider } from '../cast';
import { AlertProvider } from '../design-system/components';
import { requestedGalleryPage } from '../design-system/gallery';
import { colors } from '../design-system/theme';
import { DownloadProvider, PlayerConfigProvider } from '../downloads';
import { AppNavigation } from '../navigation/AppNavigation';
import { inAppMessaging } from '../platform/inAppMessaging';
import { PlayerDialogsGallerySection } from '../player';
import { LessonListGallery, wantsLessonListGallery } from '../course/routes';
import { AuthProvider } from '../session';
import { ErrorBoundary } from './ErrorBoundary';
import { PageFrameProvider } from './PageFrameProvider';
import { FeatureFlagConfigProvider } from '../core/featureFlags';
import { useFontMaxSize } from './fontScale';
import { useNotifications } from './pushNotifications';
import { getAppQueryClient } from '../core/queryClient';
import { SplashscreenProvider } from './splash';
import { ToastProvider } from '../core/toast';
import { TrackingProvider } from '../core/tracking';
import { useSurvicate } from './useSurvicate';

/**
 * The shape an entry of the list below must have: it takes children and needs no other prop.
 */
type ProviderComponent = ComponentType<{ children: ReactNode }>;

/**
 * Fixes the catchErrors prop, so that the boundary fits the list as a component that takes only
 * children.
 */
function RootErrorBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary catchErrors="always">{children}</ErrorBoundary>;
}

// Option sheets (the download resolution, for one) open over every screen. The provider takes
// exactly one child.
function ActionSheetRoot({ children }: { children: ReactNode }) {
  // The native animation driver doesn't exist on the web, so it is switched off there. The
  // fragment turns whatever children arrive into the single child the provider accepts.
  return (
    <ActionSheetProvider useNativeDriver={Platform.OS !== 'web'}>
      <>{children}</>
    </ActionSheetProvider>
  );
}

/**
 * The app-wide services, outermost first; each may use those above it. Everything from the
 * error boundary down is rebuilt after a failure, while the services above it (flags,
 * tracking, the session) keep their state.
 */
const SERVICE_PROVIDERS: readonly ProviderComponent[] = [
  FeatureFlagConfigProvider,
  TrackingProvider,
  AuthProvider,
  RootErrorBoundary,
  AlertProvider,
  ToastProvider,
  PlayerConfigProvider,
  DownloadProvider,
  SplashscreenProvider,
  CastTVProvider,
  CastModalProvider,
  PageFrameProvider,
  AppReviewProvider,
  ActionSheetRoot,
];

/**
 * Folds from the end of the list, so the last entry wraps the children first and the first entry
 * ends up outermost: [A, B] around x gives A(B(x)). The list is a module constant, so the
 * component types stay the same between renders and React keeps the providers' state.
 */
function ServiceProviders({ children }: { children: ReactNode }) {
  return SERVICE_PROVIDERS.reduceRight<ReactNode>((inner, Provider) => <Provider>{inner}</Provider>, children);
}

/** The navigation container; a development gallery opens in its place when asked for. */
function NavigationPlaceholder() {
  // These are only element descriptions; nothing in them mounts unless the gallery page places
  // them.
  const featureSections = (
    <>
      <AppReviewGallerySection />
      <CertificateGallerySection />
      <PlayerDialogsGallerySection />
    </>
  );
  // The lesson list gallery is asked first and wins over the other gallery pages. When neither is
  // wanted, requestedGalleryPage yields null or undefined and the navigation is drawn.
  if (wantsLessonListGallery()) return <LessonListGallery />;
  return requestedGalleryPage(featureSections) ?? <AppNavigation />;
}

export default function App() {
  useNotifications();
  useFontMaxSize(1.3);
  useSurvicate();

  // The empty dependency list makes this run at mount and not on later renders of App.
  useEffect(() => {
    inAppMessaging.setDisplaySuppressed(false);
  }, []);

  // The safe area starts from the metrics known at launch, so the first draw needn't wait for a
  // measurement. The gesture root needs flex: 1 to fill the window, since as a plain view it would
  // take its height from its content.
  return (
    <QueryClientProvider client={getAppQueryClient()}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.safeArea}>
          <ServiceProviders>
            <NavigationPlaceholder />
          </ServiceProviders>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  safeArea: { backgroundColor: colors.background },
});
