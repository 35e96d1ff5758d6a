import type { CertificateItem, CertifiedRecord } from '../../catalogue';

export type CertificateKind = 'courses' | 'series';

/** The course or series an entry certifies, and which of the two it is; no `series` key reads as a course. */
export function certifiedRecordOf(entry: CertificateItem | null | undefined): { record?: CertifiedRecord; kind: CertificateKind } {
  if (entry && 'series' in entry && entry.series !== undefined) return { record: entry.series, kind: 'series' };
  return { record: entry?.course, kind: 'courses' };
}
