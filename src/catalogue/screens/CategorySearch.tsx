import Feather from '@expo/vector-icons/Feather';
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useCastMediaController } from '../../cast';
import { FocusAwareStatusBar, PADDING_BOTTOM_WHEN_CASTING } from '../../design-system/components';
import { colors } from '../../design-system/theme';
import { Text, View } from '../../design-system/toolkit';
import type { AppStackParamList } from '../../navigation';
import { useCategories } from '../queries/categories';
import { featuredCategoryParams } from './catalogueEntries';
import { Container, Divider, ItemButton } from './CategorySearch.styles';
import { CategorySearchSkeleton } from './skeletons';

const ICON_SIZE = 20;
const KEEP_CASE = { uppercase: false } as const;

/** The categories tab: fixed entry points, then one entry per category of the catalogue. */
export function CategorySearch() {
  const navigation = useNavigation();
  const { data, isFetching, isError, refetch } = useCategories();
  const { isCasting } = useCastMediaController();

  // The tab stays mounted and its list counts as fresh for twenty minutes, so a list that failed
  // would stay missing for the rest of the run: coming back to the tab asks again. The failure is
  // read at focus time, so a list that keeps failing is not asked for over and over meanwhile.
  const failed = useRef(isError);
  failed.current = isError;
  useFocusEffect(
    useCallback(() => {
      if (failed.current) void refetch();
    }, [refetch]),
  );

  // Tabs cannot push: the action goes up to the signed-in stack.
  function open<Name extends keyof AppStackParamList>(name: Name, params?: AppStackParamList[Name]) {
    navigation.dispatch(StackActions.push(name, params));
  }

  const statusBar = Platform.OS === 'android' ? <FocusAwareStatusBar backgroundColor={colors.gray_900} /> : null;
  if (isFetching) {
    return (
      <View flex bg-black>
        {statusBar}
        <CategorySearchSkeleton />
      </View>
    );
  }

  const featured = featuredCategoryParams();
  const categories = Array.isArray(data) ? data : [];
  return (
    <View flex bg-black>
      {statusBar}
      <Container contentContainerStyle={isCasting ? styles.casting : undefined}>
        <ItemButton
          title="Minha lista"
          color="white"
          iconLeft={<Feather name="plus-circle" size={ICON_SIZE} color={colors.white} />}
          onPress={() => open('Playlist')}
        />
        <ItemButton
          title="meus downloads"
          color="white"
          iconLeft={<Feather name="download" size={ICON_SIZE} color={colors.white} />}
          onPress={() => open('Downloads')}
        />
        <Divider />
        <ItemButton
          title={featured.title}
          color="white"
          iconRight={<NewBadge />}
          onPress={() => open('Category', featured)}
        />
        <Divider />
        <ItemButton title="Jornadas do conhecimento" color="white" onPress={() => open('Series')} />
        <Divider />
        <ItemButton title="Professores" color="white" onPress={() => open('Authors')} />
        <Divider />
        <ItemButton title="Continuar assistindo" color="gray" onPress={() => open('Watching')} />
        {categories.map((category, index) => (
          <ItemButton
            key={`${String(category.id)}-${index}`}
            title={category.title}
            color="gray"
            labelProps={KEEP_CASE}
            onPress={() => open('Category', { id: String(category.id), title: category.title, slug: category.slug })}
          />
        ))}
      </Container>
    </View>
  );
}

/** The mark of an entry that is new to the tab. */
function NewBadge() {
  return (
    <View bg-lime_300 paddingH-s2 br10 style={styles.badge}>
      <Text black text-xs redesign-font-family>
        Novo
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  casting: { paddingBottom: PADDING_BOTTOM_WHEN_CASTING },
  badge: { paddingVertical: 2 },
});
