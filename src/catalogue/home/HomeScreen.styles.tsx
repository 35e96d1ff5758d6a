import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { FlatList as PlatformFlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { Spacings } from '../../design-system/toolkit';

const GRADIENT_STOPS = [0, 0.99] as const;

/** The gradient behind the hero banner, from its colour down to black. */
export function Content({ style, ...props }: Omit<LinearGradientProps, 'locations'>) {
  return <LinearGradient {...props} locations={GRADIENT_STOPS} style={[styles.content, style]} />;
}

function ItemGap() {
  return <View style={styles.gap} />;
}

/** A horizontal row preset: the row's padding, gaps and first batch are fixed here. */
export function FlatList<T>(props: FlatListProps<T>) {
  return (
    <PlatformFlatList
      {...props}
      horizontal
      contentContainerStyle={styles.row}
      ItemSeparatorComponent={ItemGap}
      initialNumToRender={3}
      showsHorizontalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  row: { paddingHorizontal: Spacings.s3 },
  gap: { width: Spacings.s3 },
});
