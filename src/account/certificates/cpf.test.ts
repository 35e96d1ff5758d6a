/*
 * Checks CPF formatting and validation against tables of inputs, including punctuation, wrong
 * lengths and repeated digits.
 */
import { formatCpf, isValidCpf } from './cpf';

describe('formatCpf', () => {
  it.each([
    ['eleven digits', '12345678909', '123.456.789-09'],
    ['an already formatted CPF', '529.982.247-25', '529.982.247-25'],
    ['a leading zero kept', '01234567890', '012.345.678-90'],
    ['too few digits left as digits', '1234567', '1234567'],
    ['nothing', '', ''],
  ])('%s', (_case, text, written) => {
    expect(formatCpf(text)).toBe(written);
  });
});

describe('isValidCpf', () => {
  // For 12345678909 the first nine digits, weighted 10 down to 2, sum to 210; 2100 modulo 11
  // leaves 10, which is written as check digit 0, the tenth digit.
  it.each([
    ['valid digits', '52998224725', true],
    ['valid with punctuation', '111.444.777-35', true],
    ['a check digit 0 from a rest of 10', '12345678909', true],
    ['a wrong first check digit', '52998224715', false],
    ['a wrong second check digit', '52998224724', false],
    ['eleven equal digits', '11111111111', false],
    ['eleven zeros', '000.000.000-00', false],
    ['ten digits', '5299822472', false],
    ['twelve digits', '529982247250', false],
    ['empty', '', false],
  ])('%s', (_case, text, valid) => {
    expect(isValidCpf(text)).toBe(valid);
  });
});
