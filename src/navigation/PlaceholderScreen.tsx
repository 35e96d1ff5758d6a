import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../design-system/theme';

function describeParams(params: unknown): string {
  if (params === undefined) return 'sem parâmetros';
  try {
    return JSON.stringify(params, null, 2) ?? String(params);
  } catch {
    // Params that are not plain data (a component, a cycle) still say what they are.
    return Object.keys(params as object).join(', ');
  }
}

/** Stands in for a screen that is not built yet: names its route and shows its params. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.name} accessibilityRole="header">
        {route.name}
      </Text>
      <Text style={styles.params} testID="placeholder-params">
        {describeParams(route.params)}
      </Text>
    </ScrollView>
  );
}

/** A named stand-in, so the navigators and the tools show which screen it holds the place of. */
export function placeholderScreen(name: string) {
  const Screen = () => <PlaceholderScreen />;
  Screen.displayName = name;
  return Screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray_900 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { color: colors.white, fontSize: 22, marginBottom: 12 },
  params: { color: colors.gray_500, fontSize: 14 },
});
