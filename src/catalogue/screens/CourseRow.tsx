/*
 * Draws prepared entries as a horizontal, virtualised list of small poster cards, optionally
 * fading to black at the right edge. The caller supplies each entry's key, its card data and a
 * source value; the row passes the source back on a press without looking into it, which is why
 * the types are generic over it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, StyleSheet, View as PlatformView } from 'react-native';

import { colors } from '../../design-system/theme';
import { Spacings } from '../../design-system/toolkit';
import { CatalogCard, type CatalogCardData } from '../components/CatalogCard';
import type { CatalogCardRoute } from '../components/catalogCardRoute';

export interface CourseRowEntry<Source> {
  /**
   * Must be unique within the row, since the list tells its cards apart by it.
   */
  key: string;
  catalog: CatalogCardData;
  /** Handed to `onItemPress` after the card's own press work. */
  source: Source;
}

export interface CourseRowProps<Source> {
  items: CourseRowEntry<Source>[];
  route?: CatalogCardRoute;
  showProgress?: boolean;
  section?: string;
  /** The gap between two cards. */
  gap: number;
  /**
   * These first cards stay mounted even when scrolled away, so a large number costs memory.
   */
  initialNumToRender: number;
  /** Ends the row in a fade to black. */
  fade?: boolean;
  onItemPress?: (source: Source) => void;
}

const FADE_WIDTH = 48;
const FADE_COLORS = [colors.transparent, colors.black] as const;

/** A horizontal row of poster cards. */
export function CourseRow<Source>({
  items,
  route,
  showProgress,
  section,
  gap,
  initialNumToRender,
  fade = false,
  onItemPress,
}: CourseRowProps<Source>) {
  // A windowSize of 3 keeps about one row width of cards mounted on either side of the visible
  // part. Separators go between cards only: three cards with a gap of 10 take up 20 in gaps.
  return (
    <PlatformView>
      <FlatList
        horizontal
        data={items}
        keyExtractor={(item) => item.key}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={initialNumToRender}
        maxToRenderPerBatch={3}
        windowSize={3}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={() => <PlatformView style={{ width: gap }} />}
        renderItem={({ item }) => (
          <CatalogCard
            catalog={item.catalog}
            size="sm"
            route={route}
            showProgress={showProgress}
            section={section}
            onPress={onItemPress ? () => onItemPress(item.source) : undefined}
          />
        )}
      />
      {fade ? (
        <LinearGradient
          colors={FADE_COLORS}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.fade}
        />
      ) : null}
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacings.s3 },
  // The fade lies over the last cards without taking their taps.
  fade: { position: 'absolute', top: 0, right: 0, bottom: 0, width: FADE_WIDTH, pointerEvents: 'none' },
});
