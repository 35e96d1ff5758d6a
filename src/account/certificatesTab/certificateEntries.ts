import { format, parseISO } from 'date-fns';

import type { CertificateItem, CertifiedRecord } from '../../catalogue';

/** The list an entry belongs to: "courses" for a course entry, "series" for a series entry. */
export type CertificateTab = 'courses' | 'series';

export interface CertifiedEntry {
  record: CertifiedRecord;
  kind: CertificateTab;
}

/** An entry's record and kind: the `course` key makes a course entry, else `series` a series one. */
export function certifiedRecordOf(entry: CertificateItem | null | undefined): CertifiedEntry | null {
  if (!entry) return null;
  if (entry.course) return { record: entry.course, kind: 'courses' };
  if (entry.series) return { record: entry.series, kind: 'series' };
  return null;
}

const MISSING_DATE = '--';

function formatDay(value: string | null | undefined): string {
  if (typeof value !== 'string' || value === '') return MISSING_DATE;
  const date = parseISO(value);
  return Number.isNaN(date.getTime()) ? MISSING_DATE : format(date, 'dd/MM/yyyy');
}

/** "dd/MM/yyyy à dd/MM/yyyy" in the phone's time zone; a missing or unreadable date shows "--". */
export function formatCertificatePeriod(startAt: string | null | undefined, finishAt: string | null | undefined): string {
  return `${formatDay(startAt)} à ${formatDay(finishAt)}`;
}

/** The text the service sent with a failed request, if any. */
export function failureMessageOf(failure: unknown): string | undefined {
  const message = (failure as { response?: { data?: { message?: unknown } } } | null)?.response?.data?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
