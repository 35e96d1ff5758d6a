/*
 * Draws an animated block, about the size of a card, that cards return in place of their content
 * until their data is there.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, StyleSheet } from 'react-native';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

import { borderRadiuses, colors } from '../../design-system/theme';
import { Spacings } from '../../design-system/toolkit';

const ShimmerPlaceholder = createShimmerPlaceholder(LinearGradient as never);

const SHIMMER_COLORS = [colors.black, colors.background, colors.black];

/** The shimmer a card of the account tab shows in its place while its data loads. */
export function CardSkeleton() {
  // With `visible` false the library shows the shimmer instead of children. The width is read from
  // the window on each render: a 390-point window gives 351 points.
  return (
    <ShimmerPlaceholder
      visible={false}
      width={Dimensions.get('window').width * 0.9}
      height={220}
      shimmerColors={SHIMMER_COLORS}
      style={styles.shimmer}
      isInteraction={false}
      containerProps={{ testID: 'account-card-skeleton' }}
    />
  );
}

const styles = StyleSheet.create({
  shimmer: {
    borderRadius: borderRadiuses.br10,
    marginHorizontal: Spacings.s5,
    marginBottom: Spacings.s5,
  },
});
