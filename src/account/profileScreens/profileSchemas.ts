import { object, string } from 'yup';

const MIN_PASSWORD_LENGTH = 6;
const REQUIRED = 'O campo é obrigatório';
const TOO_SHORT = 'Deve conter no mínimo ${min} caractéres';
const MISMATCH = 'As senhas não coincidem. Digite novamente.';
const INCOMPLETE_PHONE = 'Informe o telefone completo, com DDD.';

/** A mobile number with its area code: the digits the phone mask takes. */
export const PHONE_DIGITS = 11;
export const PHONE_MASK = '(99) 99999-9999';

/** The digits of a text, every other character dropped. */
export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

// A field never typed in holds undefined, which the length and equality rules let through, so
// only the required rule speaks for it; an emptied field holds "" and fails the rules before it.
// Each field shows the first rule that fails, in the order they are written.
export const changePasswordSchema = object({
  newPassword: string().trim().min(MIN_PASSWORD_LENGTH, TOO_SHORT).required(REQUIRED),
  newPasswordConfirmation: string()
    .trim()
    .test('equals-new-password', MISMATCH, function equalsNewPassword(value) {
      return value == null || value === this.parent.newPassword;
    })
    .min(MIN_PASSWORD_LENGTH, TOO_SHORT)
    .required(REQUIRED),
});

export interface ChangePasswordForm {
  newPassword: string;
  newPasswordConfirmation: string;
}

// A partial number would be kept as the customer's phone: the mask must be filled.
export const personalDataSchema = object({
  phone: string()
    .required(REQUIRED)
    .test('complete-phone', INCOMPLETE_PHONE, (value) => value == null || digitsOf(value).length === PHONE_DIGITS),
});

export interface PersonalDataForm {
  phone: string;
}

/**
 * The stored phone as the field starts with it: 11 digits as they are, a number led by the
 * country code (13 characters) or by "+" and the country code (14) without that lead, and
 * nothing for any other length.
 */
export function prefilledPhone(stored: unknown): string {
  if (typeof stored !== 'string') return '';
  if (stored.length === 11) return stored;
  if (stored.length === 13) return stored.slice(2);
  if (stored.length === 14) return stored.slice(3);
  return '';
}
