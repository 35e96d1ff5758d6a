// The app's own UI toolkit: registries, flag-taking primitives and the controls built on them.
// README.md beside this file says how to use and extend it.
export { Spacings } from './builtins';
export { ControlThemes, type ControlName, type ControlPropsMap, type ForcedRule } from './controlThemes';
export { splitModifiers, type BackgroundFlag, type BoxFlags, type LayoutFlag, type SpacingFlag, type TextFlags } from './modifiers';
export type { BorderRadiusName, ColorName, PictureGroupName, PictureGroups, SpacingName, TypographyName } from './names';
export { BorderRadiuses, Colors, Pictures, Typographies } from './registries';
export type { OnlyKnownProps, Strict } from './strict';
export { ToastPresets, type ToastPreset } from './toastPresets';

export { Button, type ButtonProps } from './Button';
export { Picture, type PictureProps, type PictureRef } from './Picture';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { RadioGroup, useRadioGroup, type RadioGroupProps, type RadioValue } from './RadioGroup';
export { Text, type TextProps } from './Text';
export { TextField, type TextFieldProps } from './TextField';
export { TouchableOpacity, type TouchableOpacityProps } from './TouchableOpacity';
export { View, type ViewProps } from './View';
