import { StyleSheet } from 'react-native';

import { Header as GradientHeader, type HeaderProps as GradientHeaderProps } from '../../design-system/components';

export type HeaderProps = GradientHeaderProps;

/**
 * The gradient block that carries a list screen's title, its children centred. The list
 * screens pass `gray_800` then transparent, so the block fades into the black page below it.
 */
export function Header({ style, ...rest }: HeaderProps) {
  return <GradientHeader {...rest} style={[styles.header, style]} />;
}

const styles = StyleSheet.create({
  // The account pages' header keeps room below itself on Android; a list's content follows at once.
  header: { justifyContent: 'center', margin: 0, marginTop: 0, marginBottom: 0 },
});
