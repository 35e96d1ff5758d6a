import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale';

/**
 * A lesson's length from a number of minutes (a fraction is fine): "45 min", "1 h" or
 * "1h 30 min". The remainder is rounded only after the checks, so 59.5 minutes or more past the
 * hour shows as "60 min" and less than half a minute as "0 min". Nothing for 0 or a value that
 * is not a finite number.
 */
export function formatCourseTimeFromMinutes(minutes?: number | null): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes === 0) return '';
  const hours = Math.floor(minutes / 60);
  const rest = minutes - hours * 60;
  if (hours === 0) return `${Math.round(rest)} min`;
  if (rest === 0) return `${hours} h`;
  return `${hours}h ${Math.round(rest)} min`;
}

// Rows divide by a little more than a minute on purpose: their minutes come out about 0.6% under
// the duration's, as lesson rows have always shown them (the page headers divide by 60000).
const LESSON_MS_PER_MINUTE = 60350;

/** The length line of a lesson row, from its duration in milliseconds. */
export function formatLessonLength(durationMs?: number | null): string {
  return formatCourseTimeFromMinutes(typeof durationMs === 'number' ? durationMs / LESSON_MS_PER_MINUTE : undefined);
}

/**
 * The day a content opens, as dd/MM/yyyy. The service schedules releases by calendar day in UTC,
 * so the day shown is the UTC one wherever the phone is. Null when the time cannot be read.
 */
export function formatReleaseDate(publishAt?: string | null): string | null {
  if (typeof publishAt !== 'string' || publishAt.trim() === '') return null;
  const instant = new Date(publishAt);
  if (Number.isNaN(instant.getTime())) return null;
  const utcDay = new Date(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
  return format(utcDay, 'dd/MM/yyyy', { locale: ptBR });
}
