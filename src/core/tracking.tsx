import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { defaultTrackingSink } from './trackingSink';
import type { TrackingPayload, TrackingSink } from './trackingTypes';

export type { TrackingPayload, TrackingSink } from './trackingTypes';

export interface TrackingContextValue {
  /** The customer id as text, or null at sign-out. Returns at once. */
  setUserId: (userId: string | null) => void;
  /** Records a named event. Returns at once; a failure never reaches the caller. */
  logTrackingEvent: (name: string, payload: TrackingPayload) => void;
}

// Runs the sink after the caller has returned, and drops whatever it throws or rejects with.
function inBackground(run: () => void | Promise<void>): void {
  Promise.resolve()
    .then(run)
    .catch(() => undefined);
}

function trackingFor(sink: TrackingSink): TrackingContextValue {
  return {
    setUserId: (userId) => inBackground(() => sink.setUserId(userId)),
    logTrackingEvent: (name, payload) => inBackground(() => sink.logEvent(name, payload)),
  };
}

const emptyTracking: TrackingContextValue = { setUserId: () => {}, logTrackingEvent: () => {} };

export const TrackingContext = createContext<TrackingContextValue>(emptyTracking);

export interface TrackingProviderProps {
  children: ReactNode;
  /** Where the events go; the platform's own destination when not given. */
  sink?: TrackingSink;
}

export function TrackingProvider({ children, sink = defaultTrackingSink }: TrackingProviderProps) {
  const value = useMemo(() => trackingFor(sink), [sink]);
  return <TrackingContext.Provider value={value}>{children}</TrackingContext.Provider>;
}

/** The tracking operations; outside a provider they do nothing. */
export function useTracking(): TrackingContextValue {
  return useContext(TrackingContext);
}
