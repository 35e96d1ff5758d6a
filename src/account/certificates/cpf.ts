const CPF_LENGTH = 11;

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * A CPF in its usual written form, three groups of three digits and two check digits:
 * "12345678909" gives "123.456.789-09". A text that does not hold exactly eleven digits gives
 * its digits alone.
 */
export function formatCpf(text: string): string {
  const digits = digitsOf(text);
  if (digits.length !== CPF_LENGTH) return digits;
  return `${digits.slice(0, 3)}.${digits.slice(3, 6)}.${digits.slice(6, 9)}-${digits.slice(9)}`;
}

/** The mod-11 check digit over the given digits, weighted from `digits.length + 1` down to 2. */
function checkDigit(digits: string): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) sum += Number(digits[i]) * (digits.length + 1 - i);
  const rest = (sum * 10) % 11;
  return rest === 10 ? 0 : rest;
}

/**
 * Whether the text holds a CPF the registry could have issued: eleven digits (punctuation is
 * ignored) whose last two are the check digits of the others. The ten numbers of one repeated
 * digit pass the arithmetic but are no CPF.
 */
export function isValidCpf(text: string): boolean {
  const digits = digitsOf(text);
  if (digits.length !== CPF_LENGTH || /^(\d)\1*$/.test(digits)) return false;
  const first = checkDigit(digits.slice(0, 9));
  const second = checkDigit(digits.slice(0, 10));
  return first === Number(digits[9]) && second === Number(digits[10]);
}
