/*
 * Checks the lookup order of the error translator: an entry of the named context wins, then the
 * generic record, then the generic text. Expected values are read from the same text table the
 * translator uses, so rewording a translation breaks nothing here, while renaming or removing a
 * key does.
 */
import { appTexts } from '../core/texts';
import { translateAmplifyErrorMessage } from './translateAmplifyErrorMessage';

const { generic } = appTexts.errors;
const table = appTexts.errors.amplify;

describe('translateAmplifyErrorMessage', () => {
  // The near-miss rows hold the exact-match rule from both sides: one key ends in a full stop and
  // is asked for without it, while `Password attempts exceeded` is stored without one and is asked
  // for with it. The inherited names exist on every plain object, so a lookup without the
  // own-property check would find a function there.
  it.each([
    ['a generic entry without context', 'Invalid password format.', undefined, table.generic['Invalid password format.']],
    ['a generic entry under a context that lacks it', 'Network Error', 'changePassword', table.generic['Network Error']],
    [
      'the context entry over the generic one',
      'Incorrect username or password.',
      'changePassword',
      table.changePassword['Incorrect username or password.'],
    ],
    ['the generic entry when the context is unknown', 'User does not exist.', 'signup', table.generic['User does not exist.']],
    ['nothing for a different case', 'user does not exist.', undefined, generic],
    ['nothing without the final full stop', 'User does not exist', undefined, generic],
    ['nothing with an extra full stop', 'Password attempts exceeded.', undefined, generic],
    ['nothing for an unknown message', 'Request failed with status code 500', undefined, generic],
    ['nothing for an inherited name', 'toString', undefined, generic],
    ['nothing for an inherited context', 'toString', '__proto__', generic],
    ['the generic text for an empty message', '', undefined, generic],
  ])('gives %s', (_case, message, context, expected) => {
    expect(translateAmplifyErrorMessage(message, context)).toBe(expected);
  });

  it.each([undefined, null])('gives the generic text for a missing message (%s)', (message) => {
    expect(translateAmplifyErrorMessage(message)).toBe(generic);
  });
});
