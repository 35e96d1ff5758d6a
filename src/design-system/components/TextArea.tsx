import { StyleSheet, type DimensionValue } from 'react-native';

import { borderRadiuses, colors, fontFamilies, typographies } from '../theme';
import { Spacings, TextField, type Strict, type TextFieldProps } from '../toolkit';

type FixedAreaProps =
  | 'multiline'
  | 'textAlignVertical'
  | 'disableFullscreenUI'
  | 'placeholderTextColor'
  | 'hideUnderline'
  | 'underlineColor'
  | 'enableErrors'
  | 'validationMessage'
  | 'containerStyle';

export type TextAreaProps = Omit<TextFieldProps, FixedAreaProps> & {
  /** A `danger` border; the holder shows the message itself. */
  error?: boolean;
  /** The field's height: 200 unless a screen gives it a share of its own room ('50%'). */
  height?: DimensionValue;
};

export const TEXT_AREA_HEIGHT = 200;

/** The multi-line field of the app's written answers. */
export function TextArea<P>(props: Strict<P, TextAreaProps>) {
  const { error = false, height = TEXT_AREA_HEIGHT, style, ...field }: TextAreaProps = props;
  return (
    <TextField
      {...field}
      multiline
      textAlignVertical="top"
      // Android's landscape keyboard would otherwise cover the whole dialog with its own editor.
      disableFullscreenUI
      placeholderTextColor={colors.gray_300}
      hideUnderline
      enableErrors={false}
      containerStyle={{ height }}
      style={[styles.area, error && styles.error, style]}
    />
  );
}

const styles = StyleSheet.create({
  area: {
    ...typographies['text-base'],
    flex: 1,
    // The toolkit field's own vertical padding would win over a plain `padding`.
    paddingHorizontal: Spacings.s2,
    paddingVertical: Spacings.s2,
    color: colors.white,
    fontFamily: fontFamilies.avenirBook,
    backgroundColor: colors.gray_800,
    borderRadius: borderRadiuses.br10,
  },
  error: { borderWidth: 1, borderColor: colors.danger },
});
