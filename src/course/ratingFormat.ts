const MAX_FRACTION_DIGITS = 3;

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * A number as Brazilians write it: "." between thousands, "," before the decimals (at most three,
 * without trailing zeros). Written by hand so that phones whose engine lacks the pt-BR number
 * format show the same text.
 */
export function formatNumberPtBR(value: number): string {
  if (!Number.isFinite(value)) return '';
  const fixed = Math.abs(value).toFixed(MAX_FRACTION_DIGITS);
  const [whole = '0', fraction = ''] = fixed.split('.');
  const decimals = fraction.replace(/0+$/, '');
  const sign = value < 0 && Number(fixed) !== 0 ? '-' : '';
  return `${sign}${groupThousands(whole)}${decimals ? `,${decimals}` : ''}`;
}

/** A rating worth showing as a number: set, readable and not 0. */
export function shownRating(rating: unknown): number | null {
  const value = typeof rating === 'string' && rating.trim() !== '' ? Number(rating) : rating;
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;
}

/** The count of ratings, when the record gives one. */
export function ratingCount(totalRatings: unknown): number | null {
  const value = typeof totalRatings === 'string' && totalRatings.trim() !== '' ? Number(totalRatings) : totalRatings;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}
