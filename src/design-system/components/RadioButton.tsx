import { colors, borderRadiuses, getResponsiveFontSize } from '../theme';
import { RadioButton as ToolkitRadioButton, type RadioButtonProps as ToolkitRadioButtonProps, type Strict } from '../toolkit';

export type RadioButtonProps = ToolkitRadioButtonProps;

/** The toolkit's radio button in the app's look; these settings win over the caller's. */
export function RadioButton<P>(props: Strict<P, RadioButtonProps>) {
  const radio: RadioButtonProps = props;
  return (
    <ToolkitRadioButton
      {...radio}
      size={22}
      color={colors.white}
      dotColor={colors.lime_300}
      borderRadius={borderRadiuses.br10}
      labelStyle={{ fontSize: getResponsiveFontSize(16), lineHeight: getResponsiveFontSize(24), color: colors.white }}
    />
  );
}
