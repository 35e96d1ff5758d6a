import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { Button, HtmlText, Screen } from '../design-system/components';
import { Spacings } from '../design-system/toolkit';
import type { AppStackParamList } from '../navigation';
import { usePlayerManager } from './usePlayerManager';

const NEXT_CONTENT = 'Próximo conteúdo';

/** A text content of the playlist, with the way on to the next content in the header. */
export function TextContentView() {
  const route = useRoute<RouteProp<AppStackParamList, 'TextContentView'>>();
  const navigation = useNavigation();
  // Every effect of the player manager runs here too: the text is a content of the playlist.
  const { current, onNext, goBack } = usePlayerManager();
  const nextShown = !(current && current.last === true);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        nextShown ? (
          <Button
            title={NEXT_CONTENT}
            size="sm"
            rounded
            outline
            color="white"
            onPress={onNext}
          />
        ) : null,
    });
  }, [navigation, nextShown, onNext]);

  // Android's back button leaves the playlist; the header's arrow only leaves the page.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [goBack]),
  );

  return (
    <Screen backgroundColor="white" testID="text-content-view">
      <View style={styles.text}>
        <HtmlText color="black">{route.params?.text ?? ''}</HtmlText>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: Spacings.s5, paddingVertical: Spacings.s5 },
});
