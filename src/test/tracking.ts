import type { TrackingContextValue, TrackingSink } from '../core/tracking';

export interface TrackedEvent {
  name: string;
  payload: Record<string, unknown>;
}

/** A tracking service in place of the app's: each event reaches `record` as it is sent. */
export function createRecordingTracking(record: (event: TrackedEvent) => void): TrackingContextValue {
  return { setUserId: () => undefined, logTrackingEvent: (name, payload) => record({ name, payload }) };
}

/** A destination for the app's own tracking service that keeps what it was given. */
export function recordingTrackingSink() {
  const events: TrackedEvent[] = [];
  const sink: TrackingSink = {
    setUserId: () => undefined,
    logEvent: (name, payload) => {
      events.push({ name, payload });
    },
  };
  return { sink, events };
}
