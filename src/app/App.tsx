/*
 * Builds the root of the React tree: the query client outermost, then the gesture root and the
 * safe-area provider, wrapped around either the theme gallery or a plain title screen. The choice
 * between the two is made again on each render of the root.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { ThemeGallery, wantsThemeGallery } from '../design-system/gallery/ThemeGallery';

/**
 * Created once at module level, so a re-render of the root keeps the same query cache.
 */
const queryClient = new QueryClient();

export default function App() {
  return (
    <QueryClientProvider client={queryClient}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          {wantsThemeGallery() ? (
            <ThemeGallery />
          ) : (
            <View style={styles.placeholder}>
              <Text style={styles.title}>Quenvara</Text>
            </View>
          )}
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#121212' },
  title: { color: '#ffffff', fontSize: 24 },
});
