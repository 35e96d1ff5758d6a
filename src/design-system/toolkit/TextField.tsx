import type { Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View as PlatformView,
  type ColorValue,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Spacings } from './builtins';
import { ControlThemes } from './controlThemes';
import { Colors } from './registries';
import type { Strict } from './strict';
import { Text } from './Text';

export type TextFieldProps = TextInputProps & {
  ref?: Ref<TextInput>;
  /** Drops the line under the field. */
  hideUnderline?: boolean;
  /** The line's colour; the registered `gray_800` otherwise. */
  underlineColor?: ColorValue;
  /** Off: the field never shows `validationMessage` itself (its holder shows errors). */
  enableErrors?: boolean;
  /** Shown under the field while non-empty, when `enableErrors` is on. */
  validationMessage?: string;
  /** Style of the holder around the field and its message. */
  containerStyle?: StyleProp<ViewStyle>;
};

/** The toolkit's text field: a platform text input with an underline and a message line. */
export function TextField<P>(props: Strict<P, TextFieldProps>) {
  const {
    hideUnderline = false,
    underlineColor,
    enableErrors = true,
    validationMessage,
    containerStyle,
    style,
    ...input
  }: TextFieldProps = ControlThemes.apply('TextField', props);
  const showMessage = enableErrors && validationMessage !== undefined && validationMessage !== '';
  return (
    <PlatformView style={containerStyle}>
      <TextInput
        placeholderTextColor={Colors.get('gray_500')}
        {...input}
        style={[
          styles.field,
          { color: Colors.get('text') },
          !hideUnderline && [styles.underline, { borderBottomColor: underlineColor ?? Colors.get('gray_800') }],
          style,
        ]}
      />
      {showMessage ? (
        <Text accessibilityRole="alert" style={[styles.message, { color: Colors.get('red40') }]}>
          {validationMessage}
        </Text>
      ) : null}
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  field: { paddingVertical: Spacings.s1 },
  underline: { borderBottomWidth: 1 },
  message: { marginTop: Spacings.s1, fontSize: 12, lineHeight: 16 },
});
