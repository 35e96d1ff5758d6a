import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { Input, type InputProps } from './Input';

export interface FormFieldProps<Form extends FieldValues> {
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
  /** Applied to each typed text before the form keeps it. */
  normalise?: (text: string) => string;
  onFocus?: () => void;
  /** Runs after the form has marked the field as touched. */
  onBlur?: () => void;
  onSubmitEditing?: () => void;
}

/** One field of a form on the gray fill: its label, the typed text as the form holds it, its error. */
export function FormField<Form extends FieldValues>({
  control,
  name,
  label,
  password,
  mask,
  autoComplete,
  keyboardType,
  returnKeyType,
  deps,
  normalise,
  onFocus,
  onBlur,
  onSubmitEditing,
}: FormFieldProps<Form>) {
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
          onChangeText={(text) => field.onChange(normalise ? normalise(text) : text)}
          onFocus={onFocus}
          onBlur={() => {
            field.onBlur();
            onBlur?.();
          }}
          onSubmitEditing={onSubmitEditing}
        />
      )}
    />
  );
}
