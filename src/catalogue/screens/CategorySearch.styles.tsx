/*
 * Supplies the scrolling list, the text entry and the dividing line that the categories tab is
 * built from. Container and ItemButton put the caller's styles after their own, so the caller wins
 * where both set a property. Vertical spacing comes from the bottom margins of entries and
 * dividers.
 */
import { ScrollView, StyleSheet, View as PlatformView, type ScrollViewProps } from 'react-native';

import { Button, type ButtonProps } from '../../design-system/components';
import { colors } from '../../design-system/theme';
import { Spacings, type Strict } from '../../design-system/toolkit';

/** The tab's vertical list, on black. */
export function Container({ style, contentContainerStyle, ...rest }: ScrollViewProps) {
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      {...rest}
      style={[styles.container, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}

/** One entry of the tab: a bare, left-aligned text button. */
export function ItemButton<P>(props: Strict<P, ButtonProps>) {
  const { style, ...rest }: ButtonProps = props;
  // textOnly stands before the spread, so a caller's own value replaces it, while style is merged
  // rather than replaced.
  return <Button textOnly {...rest} style={[styles.item, style]} />;
}

/** The line between groups of entries. */
export function Divider() {
  return <PlatformView style={styles.divider} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.black },
  content: { paddingHorizontal: Spacings.s5, paddingTop: Spacings.s5 },
  item: { marginBottom: Spacings.s5 },
  divider: { height: 2, backgroundColor: colors.gray_900, marginBottom: Spacings.s5 },
});
