import type { ProgressStatus } from '../catalogue';

/** States in which the service refuses a course or series whatever else the record says. */
const DENYING_STATES: readonly ProgressStatus[] = ['not-available', 'coming-soon'];

/**
 * Whether the user may open a course or series, from its progress state and whether it is
 * published. A record without a known published flag counts as not published.
 */
export function hasAccessToContent(progressStatus: ProgressStatus | string | null | undefined, isPublished: boolean | null | undefined): boolean {
  if (typeof progressStatus === 'string' && (DENYING_STATES as readonly string[]).includes(progressStatus)) return false;
  return isPublished === true;
}
