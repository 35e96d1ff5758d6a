/*
 * Draws the placeholder that the home list uses as its empty component. It therefore appears while
 * the rows load and also when loading ends with no row to show. In the second case the caller
 * passes showBanner as false, because its own banner block is then drawn above.
 */
import { StyleSheet, View } from 'react-native';

import { borderRadiuses } from '../../design-system/theme';
import { Spacings } from '../../design-system/toolkit';
import { CatalogCardSkeleton, SHIMMER_COLORS, ShimmerPlaceholder } from '../components/CatalogCardSkeleton';
import { BANNER_ASPECT_RATIO, BANNER_HEIGHT } from './bannerGeometry';
import { FlatList } from './HomeScreen.styles';

const BANNER_SHIMMER_WIDTH = 340;
/**
 * These are fixed strings that keep the card keys of the three rows apart, as in
 * "skeleton-section-2-0-CatalogCardSkeleton".
 */
const ROW_KEYS = ['skeleton-section-1', 'skeleton-section-2', 'skeleton-section-3'];
/**
 * Each value doubles as the card's index in its key. Three cards match the first batch that the
 * FlatList preset renders, so a row is complete on its first draw.
 */
const CARDS = [0, 1, 2];

export interface HomeSekeltonProps {
  /** False keeps the banner's room empty: the banner block above already stands there. */
  showBanner?: boolean;
}

/** The home tab while its rows load: a banner shimmer over three rows of card shimmers. */
export function HomeSekelton({ showBanner = true }: HomeSekeltonProps) {
  return (
    <View testID="home-skeleton">
      <View style={styles.bannerRoom}>
        {showBanner ? (
          <ShimmerPlaceholder
            width={BANNER_SHIMMER_WIDTH}
            height={BANNER_HEIGHT}
            shimmerColors={SHIMMER_COLORS}
            style={styles.banner}
            isInteraction={false}
            containerProps={{ testID: 'home-banner-skeleton' }}
          />
        ) : null}
      </View>
      {ROW_KEYS.map((rowKey) => (
        <View key={rowKey} style={styles.row}>
          <FlatList
            data={CARDS}
            keyExtractor={(index) => `${rowKey}-${index}-CatalogCardSkeleton`}
            renderItem={() => <CatalogCardSkeleton />}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bannerRoom: { alignItems: 'center', marginHorizontal: Spacings.s3, marginVertical: Spacings.s10 },
  banner: { aspectRatio: BANNER_ASPECT_RATIO, borderRadius: borderRadiuses.br10 },
  row: { marginTop: Spacings.s10 },
});
