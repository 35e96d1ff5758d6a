import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, StyleSheet, View as PlatformView } from 'react-native';
import { createShimmerPlaceholder, type ShimmerPlaceholderProps } from 'react-native-shimmer-placeholder';

import { Screen } from '../design-system/components';
import { borderRadiuses, colors } from '../design-system/theme';
import { Spacings } from '../design-system/toolkit';

const ShimmerPlaceholder = createShimmerPlaceholder(LinearGradient as never);

const SHIMMER_COLORS = [colors.black, colors.background, colors.black];
const ROW_HEIGHT = 106;
const COVER_HEIGHT = 250;
const ROWS = [0, 1, 2, 3, 4];

// Measured once, when the module loads: the placeholder does not follow rotations.
const WINDOW_WIDTH = Dimensions.get('window').width;
const ROW_WIDTH = WINDOW_WIDTH - 2 * Spacings.s3;

export type ContentCardSkeletonProps = Omit<ShimmerPlaceholderProps, 'height' | 'shimmerColors'>;

/** A lesson row while the page loads; the caller may give its width and a style. */
export function ContentCardSkeleton({ style, containerProps, ...props }: ContentCardSkeletonProps) {
  return (
    <ShimmerPlaceholder
      isInteraction={false}
      {...props}
      containerProps={{ testID: 'content-card-skeleton', ...containerProps }}
      height={ROW_HEIGHT}
      shimmerColors={SHIMMER_COLORS}
      style={[style, styles.row]}
    />
  );
}

/** A course or series page while it loads: the cover, then five lesson rows. */
export function CourseSekelton() {
  return (
    <Screen>
      <PlatformView testID="course-skeleton">
        <ShimmerPlaceholder isInteraction={false} width={WINDOW_WIDTH} height={COVER_HEIGHT} shimmerColors={SHIMMER_COLORS} />
        <PlatformView style={styles.rows}>
          {ROWS.map((row) => (
            <ContentCardSkeleton key={row} width={ROW_WIDTH} style={styles.rowGap} />
          ))}
        </PlatformView>
      </PlatformView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { borderRadius: borderRadiuses.br10 },
  rows: { paddingHorizontal: Spacings.s3 },
  rowGap: { marginTop: Spacings.s3 },
});
