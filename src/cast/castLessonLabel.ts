/** "Aula n" for a lesson number; nothing for 0 or for what is not a number. */
export function lessonLabel(seasonNumber: unknown): string | null {
  return typeof seasonNumber === 'number' && Number.isFinite(seasonNumber) && seasonNumber !== 0 ? `Aula ${seasonNumber}` : null;
}
