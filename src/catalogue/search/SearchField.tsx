/*
 * Draws the search box and passes each edit straight to the caller, without trimming or delaying
 * it. The input receives no value, so the text it shows is its own and the caller cannot reset it
 * through these props.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View as PlatformView } from 'react-native';

import { Card, Input } from '../../design-system/components';
import { colors } from '../../design-system/theme';
import { Spacings } from '../../design-system/toolkit';

/**
 * Serves as both the visible label and the name read by screen readers.
 */
const LABEL = 'Busque cursos e professores';

export interface SearchFieldProps {
  onChangeText: (text: string) => void;
}

/** The search box: a raised card with a search glyph and the text field. */
export function SearchField({ onChangeText }: SearchFieldProps) {
  return (
    <Card shadow noPadding row centerV marginH-s3 style={styles.card}>
      <Feather name="search" size={20} color={colors.white} style={styles.icon} />
      <PlatformView style={styles.field}>
        <Input
          label={LABEL}
          accessibilityLabel={LABEL}
          color="gray_900"
          testID="search-field"
          onChangeText={onChangeText}
        />
      </PlatformView>
    </Card>
  );
}

/**
 * The field takes the width left beside the icon.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  icon: { marginLeft: Spacings.s4 },
  field: { flex: 1 },
});
