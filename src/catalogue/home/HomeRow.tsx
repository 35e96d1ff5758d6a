import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { colors } from '../../design-system/theme';
import { Spacings } from '../../design-system/toolkit';
import { CatalogCard } from '../components/CatalogCard';
import { minimumSizeOf } from '../components/CatalogCard.styles';
import type { HomeRow as HomeRowRecord } from '../records';
import { homeCardKey, homeCardOf, homeCardSizeOf } from './homeSections';
import { HomeSectionHeader } from './HomeSectionHeader';

type Entry = HomeRowRecord['items'][number];

const END_PADDING = 30;
const FADE_WIDTH = 48;
const FADE_COLORS = [colors.transparent, colors.black] as const;

/**
 * Where each card of a row lies: the cards of a row share one size, and so one width (the
 * picture's), with the same gap after each. Known sizes let the row draw the cards at any scroll
 * position without measuring those before.
 */
function cardLayoutOf(slug: string) {
  const step = minimumSizeOf(homeCardSizeOf(slug)).minWidth + Spacings.s3;
  return (_data: ArrayLike<Entry> | null | undefined, index: number) => ({
    length: index === 0 ? step + Spacings.s3 : step,
    offset: index === 0 ? 0 : Spacings.s3 + index * step,
    index,
  });
}

/** One home row: its see-all title over a horizontal row of poster cards that fades out on the right. */
export const HomeRow = memo(function HomeRow({ row }: { row: HomeRowRecord }) {
  const { slug } = row;
  // The same functions for as long as the row is the same, so the list redraws no card for them.
  const keyExtractor = useCallback((entry: Entry) => homeCardKey(slug, entry), [slug]);
  const getItemLayout = useMemo(() => cardLayoutOf(slug), [slug]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Entry>) => (
      <View style={[styles.card, index === 0 ? styles.firstCard : undefined]}>
        <CatalogCard {...homeCardOf(slug, item)} />
      </View>
    ),
    [slug],
  );
  return (
    <View>
      <HomeSectionHeader title={row.title} slug={slug} subtitle={row.subtitle} />
      <View>
        <FlatList<Entry>
          horizontal
          data={row.items}
          keyExtractor={keyExtractor}
          getItemLayout={getItemLayout}
          showsHorizontalScrollIndicator={false}
          initialNumToRender={4}
          maxToRenderPerBatch={3}
          windowSize={3}
          contentContainerStyle={styles.content}
          renderItem={renderItem}
        />
        <LinearGradient pointerEvents="none" colors={FADE_COLORS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fade} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingRight: END_PADDING },
  card: { marginRight: Spacings.s3 },
  firstCard: { marginLeft: Spacings.s3 },
  fade: { position: 'absolute', top: 0, right: 0, bottom: 0, width: FADE_WIDTH },
});
