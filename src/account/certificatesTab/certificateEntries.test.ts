/*
 * Pins the text of a certificate's period, including missing and unreadable dates. The expected
 * days depend on the time zone: at UTC-3, 02:30Z on 1 March is 23:30 on 28 February, while 03:00Z
 * is already midnight of 1 March.
 */
import { formatCertificatePeriod } from './certificateEntries';

// The suite runs at UTC-3 (America/Sao_Paulo), as the phones of most users do.
describe('formatCertificatePeriod', () => {
  it.each<[string, string | null | undefined, string | null | undefined, string]>([
    ['both dates, in local time', '2026-02-27T10:00:00.000Z', '2026-03-02T10:00:00.000Z', '27/02/2026 à 02/03/2026'],
    ['23:30 local is still the day before in UTC terms', '2026-03-01T02:30:00.000Z', '2026-03-01T03:00:00.000Z', '28/02/2026 à 01/03/2026'],
    ['a missing end', '2026-02-27T10:00:00.000Z', undefined, '27/02/2026 à --'],
    ['an empty or null start', '', null, '-- à --'],
    ['an unreadable date', 'ontem', '2026-03-02T10:00:00.000Z', '-- à 02/03/2026'],
  ])('%s', (_case, startAt, finishAt, expected) => {
    expect(formatCertificatePeriod(startAt, finishAt)).toBe(expected);
  });
});
