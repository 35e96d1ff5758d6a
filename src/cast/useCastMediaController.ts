/** The one cast controller's status; only `isCasting` exists until casting is built. */
export interface CastMediaController {
  isCasting: boolean;
}

const notCasting: CastMediaController = { isCasting: false };

/** Nothing can be paired or connected yet, so nothing is ever casting. */
export function useCastMediaController(): CastMediaController {
  return notCasting;
}
