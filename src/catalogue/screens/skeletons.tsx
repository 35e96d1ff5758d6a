import { StyleSheet, useWindowDimensions } from 'react-native';

import { Screen, shimmerStyle } from '../../design-system/components';
import { Spacings, View } from '../../design-system/toolkit';
import { CatalogCardSkeleton, SHIMMER_COLORS, ShimmerPlaceholder } from '../components/CatalogCardSkeleton';

interface BarProps {
  width?: number;
  height: number;
  rounded?: boolean;
}

/** One shimmer of the catalogue's placeholders; without a width it keeps the shimmer's own. */
function Bar({ width, height, rounded = true }: BarProps) {
  return (
    <ShimmerPlaceholder
      width={width}
      height={height}
      shimmerColors={SHIMMER_COLORS}
      style={rounded ? shimmerStyle : undefined}
      isInteraction={false}
    />
  );
}

/** The teacher page while its record loads: the cover, then three lines of biography. */
export function AuthorSekelton() {
  const { width } = useWindowDimensions();
  const lineWidth = width - 2 * Spacings.s3;
  return (
    <Screen secondary="Dark" testID="author-skeleton">
      <Bar width={width} height={250} rounded={false} />
      <View marginT-s2 marginH-s3 style={styles.lines}>
        <Bar width={lineWidth} height={16} />
        <Bar width={lineWidth} height={16} />
        <Bar height={16} />
      </View>
    </Screen>
  );
}

const MENU_BAR_HEIGHT = 50;

/** The categories tab while its list loads: the fixed entries, a divider and six categories. */
export function CategorySearchSkeleton() {
  const { width } = useWindowDimensions();
  const barWidth = width * 0.88;
  const heights = [MENU_BAR_HEIGHT, MENU_BAR_HEIGHT, 2, ...Array<number>(6).fill(MENU_BAR_HEIGHT)];
  return (
    <View centerH paddingV-s5 style={styles.menu} testID="category-search-skeleton">
      {heights.map((height, index) => (
        <Bar key={`menu-bar-${index}`} width={barWidth} height={height} />
      ))}
    </View>
  );
}

/** The category page below its header while the category loads: the hero, then three rows. */
export function CategorySkeleton() {
  return (
    <View testID="category-skeleton">
      <View centerH>
        <Bar width={260} height={390} />
      </View>
      {[1, 2, 3].map((section) => (
        <View key={`category-skeleton-section-${section}`} marginT-s10 marginH-s3 style={styles.section}>
          <Bar height={20} />
          <View row style={styles.cards}>
            {[1, 2, 3].map((card) => (
              <CatalogCardSkeleton key={`category-skeleton-section-${section}-${card}`} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { gap: Spacings.s2 },
  menu: { gap: Spacings.s5 },
  section: { gap: Spacings.s3 },
  cards: { gap: Spacings.s3 },
});
