/*
 * Checks the button label for each of the five known states, then for empty, missing, unknown and
 * prototype-named values, which must fall back to the "not-available" label instead of an
 * inherited property.
 */
import { getProgressStatusLabel } from './progressStatusLabels';

describe('getProgressStatusLabel', () => {
  it.each([
    ['completed', 'Assistir novamente'],
    ['coming-soon', 'Em breve'],
    ['in-progress', 'Continuar'],
    ['not-available', 'Saiba mais'],
    ['not-started', 'Assistir'],
    ['', 'Saiba mais'],
    [undefined, 'Saiba mais'],
    [null, 'Saiba mais'],
    ['paused', 'Saiba mais'],
    // Names every object has must not read as states.
    ['toString', 'Saiba mais'],
    ['__proto__', 'Saiba mais'],
  ])('%p gives %p', (status, label) => {
    expect(getProgressStatusLabel(status)).toBe(label);
  });
});
