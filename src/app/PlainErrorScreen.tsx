import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../design-system/theme/colors';

export interface ErrorScreenProps {
  title?: string;
  description?: string;
  labelCTA?: string;
  /** Without it there is no button. */
  onPress?: () => void;
}

/**
 * A full-screen error message with an optional button. It takes the props of the design
 * system's error screen, so the boundary can move to that screen by changing its import alone.
 */
export default function PlainErrorScreen({
  title = 'Ops! Parece que encontramos um problema.',
  description = 'Estamos trabalhando para resolver. \nPor favor, tente novamente.',
  labelCTA = 'Voltar',
  onPress,
}: ErrorScreenProps) {
  return (
    <View style={styles.container}>
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      {onPress ? (
        <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
          <Text style={styles.buttonLabel}>{labelCTA}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  texts: { width: '85%', marginBottom: 20 },
  title: { color: colors.white, fontSize: 16, fontWeight: '900', textAlign: 'center' },
  description: { color: colors.gray_500, fontSize: 14, textAlign: 'center', marginTop: 4 },
  button: { backgroundColor: colors.white, borderRadius: 5, paddingHorizontal: 20, paddingVertical: 10 },
  buttonLabel: { color: colors.black, fontSize: 14, fontWeight: '600' },
});
