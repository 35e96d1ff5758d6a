/*
 * Runs the three sign-in schemas through the same resolver the forms use, so both the messages and
 * the converted values are checked. `validate` reduces a resolver's answer to one message per
 * field plus the values. The refusal tables mostly pin which message wins when several rules fail,
 * which depends on the order of the rules in each schema.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { FieldValues, Resolver } from 'react-hook-form';

import { forceChangePasswordSchema, removeDiacritics, signinEmailSchema, signinPasswordSchema } from './signinSchemas';

/** Runs a schema as the forms do: the first failing rule's message per field, the converted values. */
async function validate(resolver: Resolver<FieldValues>, values: Record<string, unknown>) {
  const result = await resolver(values, undefined, { fields: {}, shouldUseNativeValidation: false });
  // A valid form has no errors, so `messages` is then an empty object.
  const messages = Object.fromEntries(Object.entries(result.errors).map(([name, error]) => [name, error?.message]));
  return { messages, values: result.values as Record<string, unknown> };
}

/**
 * The casts drop each schema's own field types so that one `validate` serves all three.
 */
const emailResolver = yupResolver(signinEmailSchema) as unknown as Resolver<FieldValues>;
const passwordResolver = yupResolver(signinPasswordSchema) as unknown as Resolver<FieldValues>;
const changeResolver = yupResolver(forceChangePasswordSchema) as unknown as Resolver<FieldValues>;

describe('e-mail step', () => {
  // The address rule lets an empty text pass, so undefined, "" and trimmed blanks all end at the
  // required message. The accented address breaks two rules, and the address rule, declared first,
  // supplies the message.
  it.each([
    ['untouched', {}, 'É necessário informar o seu e-mail'],
    ['emptied', { email: '' }, 'É necessário informar o seu e-mail'],
    ['blanks only', { email: '   ' }, 'É necessário informar o seu e-mail'],
    ['not an address', { email: 'aluna@' }, 'Insira um e-mail válido'],
    ['an accented address the address rule refuses first', { email: 'joão@quenvara.example' }, 'Insira um e-mail válido'],
  ])('refuses an address %s', async (_case, values, message) => {
    expect((await validate(emailResolver, values)).messages).toEqual({ email: message });
  });

  it('submits a capitalised address with blanks around it trimmed and in lower case', async () => {
    expect(await validate(emailResolver, { email: '  Aluna@Quenvara.EXAMPLE ' })).toEqual({
      messages: {},
      values: { email: 'aluna@quenvara.example' },
    });
  });

  // Called directly because the row with "joão" above never shows the accent rule's own message.
  // Decomposing turns "ã" into "a" plus a combining mark, and the mark is dropped.
  it('drops the diacritics of an address for the accent rule', () => {
    expect(removeDiacritics('joão.ação@quenvara.example')).toBe('joao.acao@quenvara.example');
    expect(removeDiacritics('aluna@quenvara.example')).toBe('aluna@quenvara.example');
  });
});

describe('password step', () => {
  // Undefined skips the length rule and gets the required message, while "" fails both and shows
  // the length one, declared first. Blanks do not count: "  abcde  " is trimmed to five
  // characters.
  it.each([
    ['untouched', {}, 'O campo é obrigatório'],
    ['emptied after typing', { password: '' }, 'Deve conter no mínimo 6 caractéres'],
    ['blanks only', { password: '      ' }, 'Deve conter no mínimo 6 caractéres'],
    ['five characters inside blanks', { password: '  abcde  ' }, 'Deve conter no mínimo 6 caractéres'],
  ])('refuses a password %s', async (_case, values, message) => {
    expect((await validate(passwordResolver, values)).messages).toEqual({ password: message });
  });

  it('submits six characters without the blanks around them', async () => {
    // Only the outer blanks go; the one inside is kept as part of the password.
    expect(await validate(passwordResolver, { password: ' abc def ' })).toEqual({ messages: {}, values: { password: 'abc def' } });
  });
});

describe('forced password change', () => {
  // An untouched confirmation skips the equality rule and is only reported as required. "Nova" is
  // both too short and different, and the length message wins. With the password emptied, the
  // confirmation is long enough, so its mismatch with "" is what shows.
  it.each([
    ['both untouched', {}, { password: 'O campo é obrigatório', passwordConfirmation: 'O campo é obrigatório' }],
    ['confirmation untouched', { password: 'Nova@123' }, { passwordConfirmation: 'O campo é obrigatório' }],
    ['confirmation emptied', { password: 'Nova@123', passwordConfirmation: '' }, { passwordConfirmation: 'Deve conter no mínimo 6 caractéres' }],
    ['confirmation too short', { password: 'Nova@123', passwordConfirmation: 'Nova' }, { passwordConfirmation: 'Deve conter no mínimo 6 caractéres' }],
    ['different values', { password: 'Nova@123', passwordConfirmation: 'Nova@124' }, { passwordConfirmation: 'As senhas não conferem' }],
    ['password emptied', { password: '', passwordConfirmation: 'Nova@123' }, { password: 'Deve conter no mínimo 6 caractéres', passwordConfirmation: 'As senhas não conferem' }],
  ])('refuses %s', async (_case, values, messages) => {
    expect((await validate(changeResolver, values)).messages).toEqual(messages);
  });

  // The equality rule sees the already converted password, so " Nova@123" and "Nova@123  " match.
  it('compares the two values once trimmed', async () => {
    expect(await validate(changeResolver, { password: ' Nova@123', passwordConfirmation: 'Nova@123  ' })).toEqual({
      messages: {},
      values: { password: 'Nova@123', passwordConfirmation: 'Nova@123' },
    });
  });
});
