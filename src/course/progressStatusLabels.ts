import type { ProgressStatus } from '../catalogue';

/** The main button's label for each progress state of a course or series. */
export const progressStatusLabels: Readonly<Record<ProgressStatus, string>> = Object.freeze({
  completed: 'Assistir novamente',
  'coming-soon': 'Em breve',
  'in-progress': 'Continuar',
  'not-available': 'Saiba mais',
  'not-started': 'Assistir',
});

/** The label of a state; an empty or unknown state reads as "not-available". */
export function getProgressStatusLabel(status: ProgressStatus | string | null | undefined): string {
  // An own-key check: a status such as "toString" must not reach the object's prototype.
  if (typeof status === 'string' && Object.prototype.hasOwnProperty.call(progressStatusLabels, status)) {
    return progressStatusLabels[status as ProgressStatus];
  }
  return progressStatusLabels['not-available'];
}
