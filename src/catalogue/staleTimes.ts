/** Stale times of the cached catalogue and account queries. */
export const FIVE_MINUTES_IN_MS = 300000;
export const TEN_MINUTES_IN_MS = 600000;
export const TWENTY_MINUTES_IN_MS = 1200000;
// The misspelling is the name the rest of the code imports.
export const TIRTHY_MINUTES_IN_MS = 1800000;
