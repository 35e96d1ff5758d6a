import Feather from '@expo/vector-icons/Feather';
import { useCallback, useRef, useState, type ReactNode, type Ref } from 'react';
import { Platform, StyleSheet, View as PlatformView, type TextInput, type TextInputProps } from 'react-native';
import { MaskedTextInput } from 'react-native-mask-text';

import { colors, fontFamilies } from '../theme';
import { ControlThemes, Text, TextField, View, type Strict, type TextFieldProps } from '../toolkit';
import { ErrorIcon, IconButton, InputContainer, Label, inputVariant, type InputColor } from './inputStyles';

type FixedFieldProps =
  | 'placeholder'
  | 'maxLength'
  | 'secureTextEntry'
  | 'underlineColorAndroid'
  | 'hideUnderline'
  | 'enableErrors'
  | 'validationMessage'
  | 'containerStyle';

export type InputProps = Omit<TextFieldProps, FixedFieldProps | 'onChangeText'> & {
  /** The floating label; none is drawn when it is empty or missing. */
  label?: string;
  color?: InputColor;
  /** Hidden entry with a show/hide button. */
  password?: boolean;
  /** Masked entry: each "9" stands for a digit, every other character is written by the field. */
  mask?: string;
  /** When non-empty: a `danger` border, and the message under the box. */
  error?: string;
  /** Drawn inside the box, right of the text. */
  renderRight?: ReactNode;
  /** The text; a masked field also gives the text without its literals (letters, digits, "_"). */
  onChangeText?: (text: string, rawText?: string) => void;
};

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The text field of the app's forms and search boxes: a box with a floating label, an optional
 * password eye or mask, and a line under the box for the error message.
 */
export function Input<P>(props: Strict<P, InputProps>) {
  const {
    label,
    color,
    password = false,
    mask,
    error,
    renderRight,
    style,
    ref,
    onFocus,
    onBlur,
    onChangeText,
    ...field
  }: InputProps = props;
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState(field.value ?? '');
  const [shown, setShown] = useState(false);
  const fieldRef = useRef<TextInput | null>(null);

  const setFieldRef = useCallback(
    (node: TextInput | null) => {
      fieldRef.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  const handleFocus: TextInputProps['onFocus'] = (event) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur: TextInputProps['onBlur'] = (event) => {
    setFocused(false);
    onBlur?.(event);
  };
  const handleChange = (value: string, rawValue?: string) => {
    setText(value);
    if (mask) onChangeText?.(value, rawValue);
    else onChangeText?.(value);
  };

  const variant = inputVariant(color);
  const hasError = error !== undefined && error !== '';
  const fixed = {
    placeholder: '',
    maxLength: mask ? mask.length : undefined,
    secureTextEntry: password && !shown,
    underlineColorAndroid: 'transparent',
  } as const;
  const textStyle = [styles.text, { color: colors[variant.text] }, style];

  return (
    <>
      <InputContainer color={color} error={hasError} onPress={() => fieldRef.current?.focus()}>
        {label ? (
          <Label color={color} float={focused || text !== ''}>
            {label}
          </Label>
        ) : null}
        {mask ? (
          <MaskedTextInput
            {...field}
            // The platform's own input draws here, in the toolkit field's place: it takes that
            // field's defaults' font-scale cap unless the caller gives one.
            maxFontSizeMultiplier={field.maxFontSizeMultiplier ?? ControlThemes.defaultsOf('TextField').maxFontSizeMultiplier}
            {...fixed}
            ref={setFieldRef}
            mask={mask}
            style={textStyle}
            onFocus={handleFocus}
            onBlur={handleBlur}
            onChangeText={handleChange}
          />
        ) : (
          <TextField
            {...field}
            {...fixed}
            ref={setFieldRef}
            hideUnderline
            enableErrors={false}
            style={textStyle}
            onFocus={handleFocus}
            onBlur={handleBlur}
            onChangeText={handleChange}
          />
        )}
        <PlatformView>{renderRight}</PlatformView>
        {password ? (
          <PlatformView style={styles.eyeHolder}>
            <IconButton accessibilityRole="button" accessibilityLabel="Mostrar/ocultar senha" onPress={() => setShown((now) => !now)}>
              <Feather name={shown ? 'eye' : 'eye-off'} size={20} color={colors.gray_500} />
            </IconButton>
          </PlatformView>
        ) : null}
      </InputContainer>
      <View row centerV width="100%" marginT-s1>
        {hasError ? (
          <>
            <ErrorIcon />
            <Text danger text-xs>
              {error}
            </Text>
          </>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: 16,
    fontFamily: fontFamilies.avenirBook,
    paddingTop: 0,
    minWidth: 250,
    ...(Platform.OS === 'android' ? { textAlignVertical: 'bottom' as const } : null),
  },
  eyeHolder: { marginLeft: 'auto', height: '100%' },
});
