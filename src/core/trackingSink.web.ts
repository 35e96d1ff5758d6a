import { sendDevEvent } from './devEvents';
import type { TrackingSink } from './trackingTypes';

// The web preview hands tracking to the local backend's development collector, where browser
// journeys read it.
export const defaultTrackingSink: TrackingSink = {
  setUserId(userId) {
    sendDevEvent('tracking', 'setUserId', { userId });
  },
  logEvent(name, payload) {
    sendDevEvent('tracking', name, payload);
  },
};
