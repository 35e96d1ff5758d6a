/*
 * Draws the loading grids of the list screens from one shared component, as nested loops of
 * blocks, rows and cells that each hold a card shimmer. The exported placeholders differ only in
 * the Android margin they pass, so a change to the shared grid or its constants reaches all of
 * them.
 */
import { Platform, StyleSheet } from 'react-native';

import { Spacings, View } from '../../design-system/toolkit';
import { CatalogCardSkeleton } from './CatalogCardSkeleton';

const BLOCKS = 6;
const CARDS_PER_BLOCK = 6;
const COLUMNS = 2;
const SPACE_AFTER_BLOCK = 350;

interface GridSkeletonProps {
  /** How much lower each block starts on Android. */
  androidOffset: number;
}

/**
 * The shimmer grid of a two-column list screen while it loads: six blocks of six card
 * placeholders, two to a row.
 */
function GridSkeleton({ androidOffset }: GridSkeletonProps) {
  // Other platforms and a zero offset get no margin style at all. The margin goes on every block,
  // so the shifts add up down the page: with an offset of 10, the third block sits 30 lower.
  const offset = Platform.OS === 'android' && androidOffset > 0 ? { marginTop: androidOffset } : undefined;
  // 6 / 2 gives three rows. Keep the card count a multiple of the columns: `Array.from` drops a
  // fraction, so 7 cards would still draw three rows.
  const rows = Array.from({ length: CARDS_PER_BLOCK / COLUMNS }, (_, row) => row);
  const columns = Array.from({ length: COLUMNS }, (_, column) => column);
  return (
    <View testID="grid-skeleton">
      {Array.from({ length: BLOCKS }, (_, block) => (
        <View key={`grid-skeleton-block-${block}`} style={[styles.block, offset]} testID="grid-skeleton-block">
          {rows.map((row) => (
            <View key={`grid-skeleton-row-${row}`} row style={styles.row}>
              {columns.map((column) => (
                <View key={`grid-skeleton-cell-${column}`} centerH>
                  <CatalogCardSkeleton />
                </View>
              ))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export function AuthorsSkeleton() {
  return <GridSkeleton androidOffset={0} />;
}

export function SubCategorySkeleton() {
  return <GridSkeleton androidOffset={Spacings.s5} />;
}

export function MostWatchedSkeleton() {
  return <GridSkeleton androidOffset={Spacings.s10} />;
}

export function PlaylistSkeleton() {
  return <GridSkeleton androidOffset={Spacings.s10} />;
}

export function RecommendationsSkeleton() {
  return <GridSkeleton androidOffset={Spacings.s10} />;
}

export function WatchingSkeleton() {
  return <GridSkeleton androidOffset={0} />;
}

const styles = StyleSheet.create({
  block: { gap: Spacings.s4, paddingBottom: SPACE_AFTER_BLOCK },
  row: { justifyContent: 'center', gap: Spacings.s4 },
});
