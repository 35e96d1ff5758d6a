import { setLocale } from 'yup';

/**
 * The form-validation texts of the whole app. Schemas take their messages when they are built,
 * so this runs before any module that builds one is loaded.
 */
export function setValidationMessages(): void {
  setLocale({
    mixed: {
      default: 'O campo é inválido',
      required: 'O campo é obrigatório',
    },
    string: {
      email: 'O e-mail informado é inválido',
      trim: 'Não é permitido espaços em branco',
      min: 'Deve conter no mínimo ${min} caractéres',
    },
  });
}
