/*
 * Draws a titled, horizontally scrolling row of large catalogue cards from the courses it is
 * given. It holds no state and fetches nothing: each entry is reshaped into the fields the card
 * takes, with the progress passed through as it is and the two counts turned into finite numbers
 * first.
 */
import { FlatList, StyleSheet } from 'react-native';

import { CatalogCard, type WatchingCourseItem } from '../../catalogue';
import { Spacings, Text, View } from '../../design-system/toolkit';

export interface CertificateSuggestionsProps {
  courses: readonly WatchingCourseItem[];
}

/** The entry's own id; entries that come without one fall back to their course's. */
function keyOf(item: WatchingCourseItem): string {
  const own = (item as { id?: unknown }).id;
  // Only the type is tested, so an id of 0 gives "0-CatalogCard" rather than falling back to the
  // course's id.
  return `${typeof own === 'string' || typeof own === 'number' ? own : item.course.id}-CatalogCard`;
}

/**
 * Counts can arrive as text: "2" becomes 2. Undefined or unreadable text gives NaN, which turns
 * into 0, as does an infinite value.
 */
function toNumber(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Under the finished courses: the courses in progress, one large card each. */
export function CertificateSuggestions({ courses }: CertificateSuggestionsProps) {
  return (
    <View marginT-s8>
      <Text white text-xl redesign-font-family-black style={styles.title}>
        Que tal concluir estes cursos?
      </Text>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={courses}
        keyExtractor={keyOf}
        initialNumToRender={4}
        maxToRenderPerBatch={3}
        windowSize={3}
        contentContainerStyle={styles.row}
        renderItem={({ item }) => (
          <CatalogCard
            size="lg"
            showProgress
            disableAnimations
            catalog={{
              id: item.course.id,
              slug: item.course.slug,
              thumb: item.course.thumb,
              progress: item.progressPercentage,
              totalContents: toNumber(item.course.totalContents),
              totalContentsFinished: toNumber(item.contentsFinished),
            }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: Spacings.s4, marginBottom: Spacings.s4 },
  row: { paddingHorizontal: Spacings.s4, gap: Spacings.s3 },
});
