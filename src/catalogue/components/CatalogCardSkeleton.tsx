import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

import { colors } from '../../design-system/theme';

export const ShimmerPlaceholder = createShimmerPlaceholder(LinearGradient as never);

/** Every catalogue placeholder shimmers from black over the page background back to black. */
export const SHIMMER_COLORS = [colors.black, colors.background, colors.black];

export interface CatalogCardSkeletonProps {
  /** True shows the children; false or absent shows the card-sized shimmer in their place. */
  visible?: boolean;
  children?: ReactNode;
}

/**
 * A card-sized shimmer that stands in for a poster card while it loads. A loaded card is drawn
 * on its own: the shimmer's animation loop and its views exist only while there is nothing else
 * to show.
 */
export function CatalogCardSkeleton({ visible = false, children }: CatalogCardSkeletonProps) {
  if (visible) return <>{children}</>;
  return (
    <ShimmerPlaceholder
      visible={false}
      width={130}
      height={200}
      shimmerColors={SHIMMER_COLORS}
      style={styles.shimmer}
      isInteraction={false}
      containerProps={{ testID: 'catalog-card-skeleton' }}
    />
  );
}

const styles = StyleSheet.create({
  shimmer: { flex: 1, borderRadius: 5 },
});
