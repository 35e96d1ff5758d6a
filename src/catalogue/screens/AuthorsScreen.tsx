/*
 * Lists the teachers in a two-column grid under a search field. The text typed in the field goes
 * into the search state, and that state and the loaded list together give the teachers the grid
 * draws. While the list is fetching a skeleton takes the grid's place, but the field stays
 * mounted, so text typed meanwhile is kept.
 */
import Feather from '@expo/vector-icons/Feather';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, useWindowDimensions, View as PlatformView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card, EmptyStateIcon, Input, Screen } from '../../design-system/components';
import { colors } from '../../design-system/theme';
import { Spacings, Text, View } from '../../design-system/toolkit';
import { CatalogCard } from '../components/CatalogCard';
import { AuthorsSkeleton } from '../components/GridSkeleton';
import { Header } from '../components/Header';
import { useAuthors } from '../queries/authors';
import { recordsOf, type AuthorSummary } from '../records';
import { useTeacherSearch, visibleTeachers } from './teacherSearch';

const LIST_HEADER_COLORS = [colors.gray_800, colors.transparent] as const;

/** The grid of every teacher, with a search by name. */
export function Authors() {
  const { data, isFetching } = useAuthors();
  // `rawText` is the field's text as typed and also decides whether the empty message may appear;
  // `term` is only passed on to the filter.
  const { rawText, setRawText, term } = useTeacherSearch();
  // The grid's padding follows the window: at a height of 800 it starts 52.8 points down and ends
  // with 400 points plus the bottom inset, so the last teachers can be scrolled well up the
  // screen.
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();

  // A list that failed to load, with none cached, counts as empty.
  const teachers = visibleTeachers(recordsOf<AuthorSummary>(data?.authors), rawText, term);
  // The screen's own scrolling is off because the grid scrolls itself; the title and the search
  // field stay in place above it.
  return (
    <Screen secondary="Dark" scrollEnabled={false}>
      <Header colors={LIST_HEADER_COLORS}>
        <Text redesign-font-family white center text-3xl accessibilityRole="header">
          Professores
        </Text>
      </Header>
      <Card shadow noPadding row centerV marginH-s3 paddingL-s3>
        <Feather name="search" size={20} color={colors.white} />
        <PlatformView style={styles.field}>
          <Input label="Busque pelo nome" color="gray_900" autoCorrect={false} testID="authors-search" onChangeText={setRawText} />
        </PlatformView>
      </Card>
      {isFetching ? (
        <AuthorsSkeleton />
      ) : (
        <FlashList
          data={teachers}
          numColumns={2}
          keyExtractor={(teacher, index) => `${String(teacher.id)}-${index}`}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingTop: height * 0.066, paddingBottom: height / 2 + bottom }}
          ListEmptyComponent={rawText !== '' ? <NoTeacherFound /> : null}
          renderItem={({ item }) => (
            <View centerH style={styles.cell}>
              <CatalogCard
                catalog={{ id: item.id, slug: item.slug, thumb: item.avatar }}
                title={item.name}
                size="sm"
                route="Author"
              />
            </View>
          )}
        />
      )}
    </Screen>
  );
}

/**
 * Drawn only when the grid is empty and something has been typed. An empty list with an untouched
 * field leaves the area blank, since the message speaks of a search.
 */
function NoTeacherFound() {
  return (
    <View center paddingH-s5>
      <EmptyStateIcon style={styles.emptyIcon} />
      <Text white text-2xl font-black center>
        Não foi possível encontrar o que você está procurando.
      </Text>
      <Text white text-base center>
        Não desista ainda! Tente buscar por outro professor.
      </Text>
    </View>
  );
}

/**
 * The same component under a second name, the one the catalogue's routes export.
 */
export { Authors as AuthorsScreen };

/**
 * Each cell pads its sides by half of `s4`, so two neighbours stand a full `s4` apart, the same as
 * the gap between rows.
 */
const styles = StyleSheet.create({
  field: { flex: 1 },
  cell: { flex: 1, paddingHorizontal: Spacings.s4 / 2, marginBottom: Spacings.s4 },
  emptyIcon: { marginBottom: Spacings.s5 },
});
