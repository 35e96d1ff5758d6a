import { object, string } from 'yup';

const MIN_PASSWORD_LENGTH = 6;
const REQUIRED = 'O campo é obrigatório';
const TOO_SHORT = 'Deve conter no mínimo ${min} caractéres';

/** The text without its diacritics ("ação" gives "acao"): letters decomposed, marks dropped. */
export function removeDiacritics(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

// yup skips the length and equality rules for undefined, which is what a field that never
// held a value submits; an emptied field submits "" and fails them.
const password = () => string().trim().min(MIN_PASSWORD_LENGTH, TOO_SHORT).required(REQUIRED);

export const signinEmailSchema = object({
  email: string()
    .lowercase()
    .trim()
    .email('Insira um e-mail válido')
    .test('no-diacritics', 'O campo e-mail não permite acentos', (value) => value == null || value === removeDiacritics(value))
    .required('É necessário informar o seu e-mail'),
});

export const signinPasswordSchema = object({
  password: password(),
});

export const forceChangePasswordSchema = object({
  password: password(),
  passwordConfirmation: string()
    .trim()
    .min(MIN_PASSWORD_LENGTH, TOO_SHORT)
    .test('equals-password', 'As senhas não conferem', function equalsPassword(value) {
      // A rule of its own rather than yup's list check, which would run before the length rule.
      return value == null || value === this.parent.password;
    })
    .required(REQUIRED),
});

export interface SigninEmailForm {
  email: string;
}

export interface SigninPasswordForm {
  password: string;
}

export interface ForceChangePasswordForm {
  password: string;
  passwordConfirmation: string;
}
