/**
 * The display form of a stored phone: 13 characters as "+55 (11) 98765-4321", otherwise a run of
 * 11 digits as "(11) 98765-4321"; anything else comes back as stored. A 14-character number led
 * by "+" (as the personal-data screen accepts it) shows like its 13 digits.
 */
export function formatPhone(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    const phone = /^\+\d{13}$/.test(text) ? text.slice(1) : text;
    if (phone.length === 13) {
      return phone.replace(/(\d{2})(\d{2})(\d{5})(\d{4})/g, '+$1 ($2) $3-$4');
    }
    return phone.replace(/(\d{2})(\d{5})(\d{4})/g, '($1) $2-$3');
  } catch {
    return text;
  }
}

/** A CPF as "123.456.789-09": its digits, at most 11, grouped as they are typed. */
export function formatCpf(text: string | null | undefined): string {
  const digits = String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, 11);
  return digits
    .replace(/^(\d{3})(\d)/, '$1.$2')
    .replace(/^(\d{3})\.(\d{3})(\d)/, '$1.$2.$3')
    .replace(/^(\d{3})\.(\d{3})\.(\d{3})(\d)/, '$1.$2.$3-$4');
}
