/*
 * Lists the series under a search field and opens the page of a pressed item. Records go from
 * useSeries through visibleSeries, which picks what to show from two strings held by
 * useSeriesSearch: the text as typed and the filter that trails it. During a fetch the skeleton
 * replaces the whole list, field included, but the text lives in a hook of the screen itself and
 * so outlasts the field.
 */
import Feather from '@expo/vector-icons/Feather';
import { StackActions, useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, TouchableOpacity, useWindowDimensions, View as PlatformView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSeries, type SeriesListItem } from '../catalogue';
import { Card, EmptyStateIcon, HtmlText, Image, Input, Screen } from '../design-system/components';
import { borderRadiuses, colors } from '../design-system/theme';
import { Spacings, Text, View } from '../design-system/toolkit';
import { seriesTexts } from './seriesTexts';
import { shortDescriptionText, useSeriesSearch, visibleSeries } from './seriesSearch';
import { Header, ProgressBar, SeriesSkeleton } from './SeriesScreen.styles';

/**
 * Header paints from top to bottom, so the grey fades out downwards. It takes exactly two colours,
 * one per gradient stop.
 */
const HEADER_COLORS = [colors.gray_800, colors.transparent] as const;

/** Every series, with a search by title; an item opens its page. */
export function SeriesScreen() {
  // isFetching is also true when a list already shown is fetched again, so the skeleton returns on
  // each refetch and not just on the first load.
  const { data, isFetching } = useSeries();
  const { searchText, setSearchText, filterText } = useSeriesSearch();
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const navigation = useNavigation();

  // This return has to stay below the hooks, or their number would change between renders.
  if (isFetching) {
    return (
      <Screen secondary="Dark" scrollEnabled={false}>
        <SeriesSkeleton />
      </Screen>
    );
  }

  // A list that failed to load, with none cached, counts as empty.
  const series = visibleSeries(Array.isArray(data) ? data : [], searchText, filterText);
  // push adds a new screen even if a series page is already in the stack. The nested params make
  // CourseStack open on SeriesDetails with this id.
  const open = (item: SeriesListItem) =>
    navigation.dispatch(StackActions.push('CourseStack', { screen: 'SeriesDetails', params: { id: item.id } }));

  // The bottom padding is a tenth of the window plus the safe area: 800 high with an inset of 34
  // gives 114. The header is passed as an element, not as an inline component, so typing does not
  // remount the field and lose its focus. Taps are "handled" so that an item reacts to the first
  // press while the keyboard is open. The empty state looks at the typed text, so an empty list
  // with a blank field shows nothing.
  return (
    <Screen secondary="Dark" scrollEnabled={false}>
      <FlatList
        data={series}
        keyExtractor={(item) => `${String(item.id)}-CatalogCard`}
        showsVerticalScrollIndicator={false}
        fadingEdgeLength={10}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: height * 0.1 + bottom }}
        ItemSeparatorComponent={ItemGap}
        ListHeaderComponent={
          <View marginB-s8>
            <Header colors={HEADER_COLORS}>
              <Text redesign-font-family white center text-3xl accessibilityRole="header">
                {seriesTexts.listTitle}
              </Text>
            </Header>
            <Card shadow noPadding row centerV marginH-s3 paddingL-s3>
              <Feather name="search" size={20} color={colors.white} />
              <PlatformView style={styles.field}>
                <Input
                  label={seriesTexts.searchLabel}
                  color="gray_900"
                  autoCorrect={false}
                  testID="series-search"
                  // Comes back with what was typed when the list returns after a fetch.
                  value={searchText}
                  onChangeText={setSearchText}
                />
              </PlatformView>
            </Card>
          </View>
        }
        ListEmptyComponent={searchText !== '' ? <NoSeriesFound /> : null}
        renderItem={({ item }) => <SeriesItem item={item} onPress={() => open(item)} />}
      />
    </Screen>
  );
}

/**
 * FlatList draws this between items only, so three series have two gaps.
 */
function ItemGap() {
  return <PlatformView style={styles.gap} />;
}

/**
 * The whole card is one button. Without a thumb the image gets no source but keeps its fixed
 * height, so the items stay aligned, and a missing progress is drawn as 0 by ProgressBar.
 */
function SeriesItem({ item, onPress }: { item: SeriesListItem; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.item} testID={`series-item-${String(item.id)}`}>
      <Image source={item.thumb ? { uri: item.thumb } : undefined} style={styles.thumb} accessibilityIgnoresInvertColors />
      <View row centerV marginT-s3>
        <Text white font-black text-xl numberOfLines={2} style={styles.title}>
          {item.title}
        </Text>
        <Feather name="chevron-right" size={24} color={colors.lime_300} />
      </View>
      <HtmlText>{shortDescriptionText(item.shortDescription)}</HtmlText>
      <ProgressBar progress={item.progressPercentage} />
    </TouchableOpacity>
  );
}

/**
 * Takes the place of the items only; the list header stays, so the search can be edited right
 * away.
 */
function NoSeriesFound() {
  return (
    <View center paddingH-s5>
      <EmptyStateIcon style={styles.emptyIcon} />
      <Text white text-2xl font-black center>
        {seriesTexts.emptyTitle}
      </Text>
      <Text white text-base center>
        {seriesTexts.emptySubtitle}
      </Text>
    </View>
  );
}

/**
 * The thumb's height of 177 is also the first part of the skeleton's row height, so the two should
 * change together. The title stops at 85% to leave room for the chevron.
 */
const styles = StyleSheet.create({
  field: { flex: 1 },
  gap: { height: Spacings.s8 },
  item: { marginHorizontal: Spacings.s5 },
  thumb: { width: '100%', height: 177, borderRadius: borderRadiuses.br10, overflow: 'hidden' },
  title: { maxWidth: '85%' },
  emptyIcon: { marginBottom: Spacings.s5 },
});
