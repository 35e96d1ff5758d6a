/*
 * Draws the body shown before there is text to search for: a vertical list of sections, each a
 * titled row of cards scrolling sideways under a fade. The caller supplies the sections ready
 * made, and each row turns its items into cards through `idleCard`. The section's id decides which
 * route its cards open. No state is kept here; casting changes the space left at the bottom, and
 * an empty `sections` still mounts the list.
 */
import { FlashList } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, StyleSheet, View as PlatformView } from 'react-native';

import { PADDING_BOTTOM_WHEN_CASTING } from '../../design-system/components';
import { colors } from '../../design-system/theme';
import { Spacings } from '../../design-system/toolkit';
import { CatalogCard } from '../components/CatalogCard';
import { HomeSectionHeader } from '../home/HomeSectionHeader';
import { idleCard, TEACHERS_SECTION_ID, type IdleItem, type IdleSection } from './searchEntries';
import { FadeIn } from './FadeIn';
import { SEARCH_LAYOUT } from './searchLayout';

/**
 * Starting offset handed to FadeIn: halfway through the animation a row still sits (1 - 0.5) * 10
 * = 5 below its place.
 */
const SECTION_RISE = 10;
/**
 * Space after the last card. With that card's own right margin it keeps the end of a fully
 * scrolled row mostly clear of the 40 wide fade.
 */
const ROW_END_INSET = 30;
const FADE_WIDTH = 40;
/**
 * Ends in the shade SearchScreen uses as its background, so cards seem to dissolve into the page.
 * The const assertion keeps the tuple type instead of widening it to an array.
 */
const FADE_COLORS = [colors.transparent, colors.gray_950] as const;

export interface IdleSectionsProps {
  sections: IdleSection[];
  /** The cast bar then covers the bottom of the window. */
  isCasting: boolean;
}

/** What the search offers before there is enough text to search: rows to discover. */
export function IdleSections({ sections, isCasting }: IdleSectionsProps) {
  // Handled taps let a card react to the first touch while the keyboard is open, instead of that
  // touch just closing it.
  return (
    <FlashList
      data={sections}
      keyExtractor={(section) => section.id}
      renderItem={({ item }) => <IdleSectionRow section={item} />}
      ItemSeparatorComponent={SectionSeparator}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{
        paddingRight: Spacings.s3,
        paddingTop: SEARCH_LAYOUT.topOffset,
        paddingBottom: isCasting ? PADDING_BOTTOM_WHEN_CASTING : Spacings.s6,
      }}
      testID="search-idle-sections"
    />
  );
}

function SectionSeparator() {
  return <PlatformView style={styles.separator} />;
}

/**
 * Item keys include the index, so a repeated id within a row does not produce duplicate keys. The
 * gradient lies over the cards and ignores touches, which therefore reach the card beneath.
 */
function IdleSectionRow({ section }: { section: IdleSection }) {
  const isTeachers = section.id === TEACHERS_SECTION_ID;
  return (
    <FadeIn rise={SECTION_RISE}>
      <HomeSectionHeader title={section.title} slug={section.slug} />
      <PlatformView>
        <FlatList<IdleItem>
          horizontal
          data={section.items}
          keyExtractor={(item, index) => `${section.slug}${String(item.id)}-${index}`}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={4}
          maxToRenderPerBatch={3}
          windowSize={3}
          contentContainerStyle={styles.rowContent}
          renderItem={({ item, index }) => (
            <PlatformView style={[styles.card, index === 0 && styles.firstCard]}>
              <CatalogCard
                catalog={idleCard(item)}
                size="sm"
                route={isTeachers ? 'Author' : 'Course'}
                title={isTeachers ? item.name : undefined}
                section={section.title}
              />
            </PlatformView>
          )}
        />
        <LinearGradient
          pointerEvents="none"
          colors={FADE_COLORS}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.fade}
        />
      </PlatformView>
    </FadeIn>
  );
}

/**
 * The fade is positioned against the inner view that holds just the list, so it spans the height
 * of the cards and leaves the header uncovered.
 */
const styles = StyleSheet.create({
  separator: { height: Spacings.s10 },
  rowContent: { paddingRight: ROW_END_INSET },
  card: { marginRight: Spacings.s3 },
  firstCard: { marginLeft: Spacings.s3 },
  fade: { position: 'absolute', top: 0, right: 0, bottom: 0, width: FADE_WIDTH },
});
