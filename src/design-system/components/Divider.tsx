import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { Text, View, type Strict, type ViewProps } from '../toolkit';

export type DividerProps = Omit<ViewProps, 'children'>;

/** The "OU" between two lines that separates two ways of doing the same thing. */
export function Divider<P>(props: Strict<P, DividerProps>) {
  const view: DividerProps = props;
  return (
    <View row centerV spread {...view}>
      <View style={styles.line} />
      {/* No font flag on purpose: the forced font rule draws it in the default family. */}
      <Text gray_500 text-sm marginH-s5>
        OU
      </Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flex: 1, height: 1, backgroundColor: colors.gray_800 },
});
