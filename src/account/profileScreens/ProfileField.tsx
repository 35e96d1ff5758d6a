// One field of an account form on the gray fill: the design system's form field.
export { FormField as ProfileField, type FormFieldProps as ProfileFieldProps } from '../../design-system/components';
