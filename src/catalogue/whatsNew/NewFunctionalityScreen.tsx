/*
 * Shows the feature passed in the route parameters as a picture, a title and a description. The
 * parameter is checked at run time before use, and when it does not qualify the page keeps its
 * frame and both controls, so the user can still leave.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Screen } from '../../design-system/components';
import { colors } from '../../design-system/theme';
import { Picture, Spacings, Text, TouchableOpacity, View } from '../../design-system/toolkit';
import type { AppStackParamList } from '../../navigation';
import type { FunctionalityDescription } from './functionalities';

const CLOSE_GLYPH_SIZE = 30;

/**
 * Only the key is checked; the other fields are taken as the type declares them. The null test is
 * needed because typeof null is also "object".
 */
function isDescription(value: unknown): value is FunctionalityDescription {
  return value !== null && typeof value === 'object' && typeof (value as { key?: unknown }).key === 'string';
}

/** The full page that presents one new feature; both of its controls go back to the tabs. */
export function NewFunctionalityScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppStackParamList, 'NewFunctionality'>>();
  const { top } = useSafeAreaInsets();
  // The parameters may be absent altogether, which ends in the same undefined feature as a value
  // of the wrong shape.
  const param = route.params?.functionality;
  const functionality = isDescription(param) ? param : undefined;
  const goBack = () => navigation.goBack();

  return (
    <Screen secondary="Dark">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        padding-s4
        style={[styles.close, { top }]}
        onPress={goBack}
      >
        <Feather name="x" size={CLOSE_GLYPH_SIZE} color={colors.white} />
      </TouchableOpacity>
      <View paddingH-s5 style={{ paddingTop: top }}>
        {functionality ? (
          <View center>
            <Picture group="icons" name={functionality.assetName} />
          </View>
        ) : null}
        <View row>
          <View bg-white paddingV-s1 paddingH-s3 style={styles.pill}>
            <Text black font-black uppercase>
              Novidade no aplicativo
            </Text>
          </View>
        </View>
        <Text accessibilityRole="header" text-3xl font-black white uppercase marginT-s4>
          {functionality?.title}
        </Text>
        <Text text-base white marginV-s5>
          {functionality?.description}
        </Text>
        <Button title="Entendi" style={styles.confirm} onPress={goBack} />
      </View>
    </Screen>
  );
}

/**
 * The close button comes before the content in the tree, so it needs zIndex, and elevation on
 * Android, to stay on top and receive the touch. A radius far above half the pill's height gives
 * fully round ends.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', right: 0, zIndex: 1, elevation: 1 },
  pill: { borderRadius: 999 },
  confirm: { paddingVertical: Spacings.s3 },
});
