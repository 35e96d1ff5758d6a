import { StackActions, useNavigation } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View as PlatformView } from 'react-native';

import { useCastMediaController } from '../../cast';
import { Screen } from '../../design-system/components';
import { colors } from '../../design-system/theme';
import type { SearchCategory } from '../records';
import { IdleSections } from './IdleSections';
import { categoryDestination } from './searchEntries';
import { SearchField } from './SearchField';
import { SearchResults } from './SearchResults';
import { isSearchable, useSearchScreen } from './useSearchScreen';

/** The search of the whole catalogue: teachers to discover until there is enough text, then results. */
export function SearchScreen() {
  const navigation = useNavigation();
  const { isCasting } = useCastMediaController();
  const search = useSearchScreen();

  const openCategory = (category: SearchCategory) => {
    const destination = categoryDestination(category);
    navigation.dispatch(StackActions.push(destination.name, destination.params));
  };

  // Chosen by what the field holds now, so deleting back to two characters leaves the results at once.
  let body;
  if (isSearchable(search.typedText)) {
    body = (
      <SearchResults
        typedText={search.typedText}
        results={search.results}
        foundSomething={search.foundSomething}
        isFetchingSearch={search.isFetchingSearch}
        isFetchingTeachers={search.isFetchingTeachers}
        onOpenCategory={openCategory}
      />
    );
  } else if (search.isFetchingTeachers || search.isFetchingSearch) {
    body = (
      <PlatformView style={styles.busy}>
        <ActivityIndicator size="small" color={colors.white} testID="search-busy" />
      </PlatformView>
    );
  } else {
    body = <IdleSections sections={search.idleSections} isCasting={isCasting} />;
  }

  return (
    <Screen scrollEnabled={false} backgroundColor="gray_950">
      <SearchField onChangeText={search.setTypedText} />
      <PlatformView style={styles.body}>{body}</PlatformView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // A zero basis in points (not the web's "0%"), so the lists take the room under the field
  // and scroll inside it instead of stretching the page to their length.
  body: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
