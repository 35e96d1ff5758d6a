/*
 * Lays out a search answer as one scrolling list: courses are the list's own data, while series,
 * teachers and categories are drawn in its footer. Each footer section appears just when its list
 * has entries, under a header built by the same helper as the courses header. Without courses the
 * list shows a spinner or the empty message in their place, even when the footer has something to
 * show. All data comes from the caller; pressing a category is handed back through
 * `onOpenCategory`, while the cards receive their route as a prop.
 */
import { FlashList } from '@shopify/flash-list';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View as PlatformView, type ViewStyle } from 'react-native';

import { EmptyStateIcon } from '../../design-system/components';
import { colors } from '../../design-system/theme';
import { Spacings, Text, TouchableOpacity, View } from '../../design-system/toolkit';
import { CatalogCard } from '../components/CatalogCard';
import type { SearchCategory, SearchResult } from '../records';
import { FadeIn } from './FadeIn';
import { courseCard, seriesCard, teacherCard } from './searchEntries';
import { SEARCH_LAYOUT } from './searchLayout';

export interface SearchResultsProps {
  /**
   * The text as it stands in the field, which can be ahead of the text that `results` answers.
   */
  typedText: string;
  results: SearchResult;
  /**
   * Covers all four lists, so one teacher and no course still counts as found.
   */
  foundSomething: boolean;
  isFetchingSearch: boolean;
  /**
   * Affects just the spinner, and that only while there are no courses; headers do not wait for
   * it.
   */
  isFetchingTeachers: boolean;
  onOpenCategory: (category: SearchCategory) => void;
}

/** The courses found, in two columns, followed by the series, teachers and categories found. */
export function SearchResults({
  typedText,
  results,
  foundSomething,
  isFetchingSearch,
  isFetchingTeachers,
  onOpenCategory,
}: SearchResultsProps) {
  // Counts would be wrong while a new answer is on its way.
  const showHeaders = typedText !== '' && foundSomething && !isFetchingSearch;
  // Returns null rather than an empty view, so hidden headers take no space. The count may be 0:
  // when only teachers are found, the courses header reads "0 cursos encontrados" above the empty
  // message.
  const header = (count: number, label: string) =>
    showHeaders ? <ResultsHeader count={count} label={label} typedText={typedText} /> : null;
  // The empty message gets the narrower inset. With courses the sections add s5 - s5 = 0; without
  // them they add s5 - s2 to the list's s2. Both come to s5, so changing one inset without the
  // other would misalign the sections.
  const coursesInset = results.courses.length > 0 ? Spacings.s5 : Spacings.s2;
  // The other lists sit inside the courses list's content: their own inset completes its
  // inset, so that every list with entries starts the same distance from the edge.
  const sectionInset = { paddingLeft: Spacings.s5 - coursesInset };

  // The footer is part of the list's content, so everything scrolls together and no vertical list
  // is nested in another. Course keys carry the index because an id may occur twice in an answer.
  // Category keys put the type before the id, which tells a category and a subcategory with the
  // same id apart.
  return (
    <FlashList
      data={results.courses}
      numColumns={2}
      keyExtractor={(course, index) => `${String(course.id)}-${index}`}
      renderItem={({ item }) => (
        <FadeIn style={styles.courseCell}>
          <CatalogCard catalog={courseCard(item)} size="sm" />
        </FadeIn>
      )}
      ItemSeparatorComponent={RowSeparator}
      ListHeaderComponent={header(results.courses.length, 'cursos encontrados')}
      ListEmptyComponent={<NoCourseFound busy={isFetchingSearch || isFetchingTeachers} />}
      ListFooterComponent={
        <>
          {results.series.length > 0 ? (
            <ResultSection header={header(results.series.length, 'trilhas encontradas')} inset={sectionInset} testID="search-series">
              <Rows
                items={results.series}
                columns={1}
                keyOf={(series) => String(series.id)}
                render={(series) => <CatalogCard catalog={seriesCard(series)} size="sm" route="SeriesDetails" showProgress />}
              />
            </ResultSection>
          ) : null}
          {results.authors.length > 0 ? (
            <ResultSection
              header={header(results.authors.length, 'professores encontrados')}
              inset={sectionInset}
              testID="search-teachers"
            >
              <Rows
                items={results.authors}
                columns={2}
                centred
                keyOf={(teacher) => String(teacher.id)}
                render={(teacher) => <CatalogCard catalog={teacherCard(teacher)} title={teacher.name} size="sm" route="Author" />}
              />
            </ResultSection>
          ) : null}
          {results.categories.length > 0 ? (
            <ResultSection
              header={header(results.categories.length, 'categorias encontrados')}
              inset={sectionInset}
              testID="search-categories"
            >
              <Rows
                items={results.categories}
                columns={1}
                centred
                keyOf={(category) => `${category.type ?? ''}${String(category.id)}`}
                render={(category) => (
                  <TouchableOpacity accessibilityRole="button" onPress={() => onOpenCategory(category)}>
                    <Text text-2xl white center>
                      {category.title ?? ''}
                    </Text>
                  </TouchableOpacity>
                )}
              />
            </ResultSection>
          ) : null}
        </>
      }
      contentContainerStyle={{
        paddingTop: SEARCH_LAYOUT.topOffset,
        paddingBottom: SEARCH_LAYOUT.resultsBottomSpace,
        paddingLeft: coursesInset,
      }}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      fadingEdgeLength={10}
      keyboardShouldPersistTaps="handled"
      testID="search-results"
    />
  );
}

/**
 * Sets the gap between rows of courses; Rows uses the same s4 for its own gap, so both kinds of
 * list have the same rhythm.
 */
function RowSeparator() {
  return <PlatformView style={styles.rowSeparator} />;
}

interface ResultsHeaderProps {
  count: number;
  label: string;
  typedText: string;
}

function ResultsHeader({ count, label, typedText }: ResultsHeaderProps) {
  return (
    <View marginB-s4>
      <Text text-2xl font-black white accessibilityRole="header">{`${count} ${label}`}</Text>
      <Text text-sm gray_500>{`Resultados para a busca "${typedText}"`}</Text>
    </View>
  );
}

/**
 * Mounted by the list when there are no courses. While either request runs it shows the spinner,
 * so the message that nothing was found does not appear before the answer is in.
 */
function NoCourseFound({ busy }: { busy: boolean }) {
  if (busy) return <ActivityIndicator size="small" color={colors.white} style={styles.busy} testID="search-busy" />;
  return (
    <FadeIn style={styles.empty}>
      <EmptyStateIcon style={styles.emptyIcon} />
      <Text white text-2xl font-black center>
        Não foi possível encontrar o que você está procurando.
      </Text>
      <Text white text-base center marginT-s2>
        Não desista ainda! Tente buscar por título de curso, professor ou termo relacionado.
      </Text>
    </FadeIn>
  );
}

/**
 * The header may be null while headers are hidden; the section then shows its entries alone.
 * `inset` is applied after the section's own style and supplies its left padding.
 */
interface ResultSectionProps {
  header: ReactNode;
  inset: ViewStyle;
  testID: string;
  children: ReactNode;
}

function ResultSection({ header, inset, testID, children }: ResultSectionProps) {
  return (
    <PlatformView style={[styles.section, inset]} testID={testID}>
      {header}
      {children}
    </PlatformView>
  );
}

/**
 * `keyOf` need not be unique, since Rows appends the item's position. `columns` stops at 2 because
 * a short row is filled up with a single empty cell, which would not be enough for three columns.
 */
interface RowsProps<Item> {
  items: Item[];
  columns: 1 | 2;
  centred?: boolean;
  keyOf: (item: Item) => string;
  render: (item: Item) => ReactNode;
}

// The lists below the courses are short and sit inside the courses list, which scrolls them.
function Rows<Item>({ items, columns, centred = false, keyOf, render }: RowsProps<Item>) {
  // Cuts the items into rows in their given order. Three teachers in two columns give start 0 with
  // two items and start 2 with the one left, as slice stops at the end of the array. An empty list
  // gives no rows.
  const rows: Item[][] = [];
  for (let start = 0; start < items.length; start += columns) rows.push(items.slice(start, start + columns));
  // The position in a key is counted over the whole list: row 1, column 0 of two columns is 1 * 2
  // + 0 = 2. The filler cell keeps a lone last item at half width, in line with the column above
  // it.
  return (
    <>
      {rows.map((row, rowIndex) => (
        <PlatformView key={`row-${rowIndex}`} style={[styles.row, rowIndex > 0 && styles.rowGap]}>
          {row.map((item, column) => (
            <PlatformView key={`${keyOf(item)}-${rowIndex * columns + column}`} style={[styles.cell, centred && styles.centred]}>
              {render(item)}
            </PlatformView>
          ))}
          {row.length < columns ? <PlatformView style={styles.cell} /> : null}
        </PlatformView>
      ))}
    </>
  );
}

/**
 * Equal flex gives the cells of a row the same width whatever they contain, which the filler cell
 * in Rows relies on.
 */
const styles = StyleSheet.create({
  rowSeparator: { height: Spacings.s4 },
  // Cards keep their poster size rather than stretching across their column.
  courseCell: { alignItems: 'flex-start' },
  busy: { alignSelf: 'center', marginTop: Spacings.s5 },
  empty: { alignItems: 'center', paddingHorizontal: Spacings.s3 },
  emptyIcon: { marginBottom: Spacings.s5 },
  section: { marginTop: SEARCH_LAYOUT.topOffset, paddingBottom: SEARCH_LAYOUT.resultsBottomSpace },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: Spacings.s4 },
  cell: { flex: 1 },
  centred: { alignItems: 'center' },
});
