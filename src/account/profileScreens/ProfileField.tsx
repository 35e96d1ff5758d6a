import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { Input, type InputProps } from '../../design-system/components';

export interface ProfileFieldProps<Form extends FieldValues> {
  control: Control<Form>;
  name: FieldPath<Form>;
  label: string;
  password?: boolean;
  mask?: string;
  autoComplete?: InputProps['autoComplete'];
  keyboardType?: InputProps['keyboardType'];
  returnKeyType?: InputProps['returnKeyType'];
  /** Fields checked again whenever this one changes, once the form has been sent. */
  deps?: FieldPath<Form>[];
  onSubmitEditing?: () => void;
}

/** One field of an account form on the gray fill: the text as the form holds it, and its error. */
export function ProfileField<Form extends FieldValues>({
  control,
  name,
  label,
  password,
  mask,
  autoComplete,
  keyboardType,
  returnKeyType,
  deps,
  onSubmitEditing,
}: ProfileFieldProps<Form>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={deps ? { deps } : undefined}
      render={({ field, fieldState }) => (
        <Input
          label={label}
          accessibilityLabel={label}
          color="gray"
          password={password}
          mask={mask}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={autoComplete}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          value={field.value ?? ''}
          error={fieldState.error?.message}
          onChangeText={(text) => field.onChange(text)}
          onBlur={field.onBlur}
          onSubmitEditing={onSubmitEditing}
        />
      )}
    />
  );
}
