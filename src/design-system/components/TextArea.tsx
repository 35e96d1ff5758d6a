import { StyleSheet } from 'react-native';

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
};

/**
 * The multi-line field of the app's written answers. It takes half of its holder's height, so
 * the holder decides how much room the answer gets.
 */
export function TextArea<P>(props: Strict<P, TextAreaProps>) {
  const { error = false, style, ...field }: TextAreaProps = props;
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
      containerStyle={styles.holder}
      style={[styles.area, error && styles.error, style]}
    />
  );
}

const styles = StyleSheet.create({
  holder: { height: '50%' },
  area: {
    ...typographies['text-base'],
    flex: 1,
    // The toolkit field's own vertical padding would win over a plain `padding`.
    paddingHorizontal: Spacings.s3,
    paddingVertical: Spacings.s3,
    color: colors.white,
    fontFamily: fontFamilies.avenirBook,
    backgroundColor: colors.gray_800,
    borderRadius: borderRadiuses.br10,
  },
  error: { borderWidth: 1, borderColor: colors.danger },
});
