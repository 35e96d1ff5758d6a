import { object, string, type InferType } from 'yup';

import { CERTIFICATE_TEXTS as T } from './certificateTexts';

const MIN_NAME_LENGTH = 3;
export const CPF_MASK = '999.999.999-99';

/**
 * The data check's form. The name is checked trimmed and in lower case, so capitals typed or
 * prefilled pass and are saved in lower case; accented letters do not pass. The CPF rule only
 * checks the masked shape: its check digits are checked after it.
 */
export const certificateFormSchema = object({
  name: string()
    .trim()
    .lowercase()
    .required(T.nameRequired)
    .min(MIN_NAME_LENGTH, T.nameTooShort)
    .matches(/^[a-z\s]*$/, T.nameLettersOnly),
  certificateDocument: string()
    .trim()
    .required(T.cpfRequired)
    .matches(/^\d{3}.\d{3}.\d{3}-\d{2}$/, T.cpfMalformed),
});

export type CertificateForm = InferType<typeof certificateFormSchema>;
