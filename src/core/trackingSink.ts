import type { TrackingSink } from './trackingTypes';

/**
 * Where tracking goes on phones. No destination is chosen for phones yet, so the events end
 * here; a real destination replaces this sink without touching any caller.
 */
export const defaultTrackingSink: TrackingSink = {
  setUserId() {},
  logEvent() {},
};
