import Feather from '@expo/vector-icons/Feather';
import { StyleSheet } from 'react-native';

import { colors } from '../../design-system/theme';
import { Button, Spacings, type ButtonProps, type Strict } from '../../design-system/toolkit';

export type CloseButtonProps = ButtonProps & {
  /** How far the button sits below its place; `s4` when not given. */
  topInsets?: number;
};

const CLOSE_LABEL = 'Fechar';

/** The round close button of the app's sheets, drawn above everything around it. */
export function CloseButton<P>(props: Strict<P, CloseButtonProps>) {
  const { topInsets = Spacings.s4, style, ...button }: CloseButtonProps = props;
  return (
    <Button
      accessibilityLabel={CLOSE_LABEL}
      {...button}
      backgroundColor={colors.gray_950}
      style={[styles.button, style, { top: topInsets }]}
    />
  );
}

/** The white "x" that `CloseButton` shows. */
export function CloseButtonIcon() {
  return <Feather name="x" size={20} color={colors.white} />;
}

const styles = StyleSheet.create({
  button: {
    width: 45,
    height: 45,
    minHeight: 45,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: colors.gray_800,
    padding: Spacings.s1,
    paddingHorizontal: Spacings.s1,
    paddingVertical: Spacings.s1,
    zIndex: 9999999,
  },
});
