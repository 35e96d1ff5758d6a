/**
 * The NPS survey dialog of the home tab. It decides by itself when to show; until the survey
 * itself lands it never does, so the home tab can host it already.
 */
export function NpsModal() {
  return null;
}
