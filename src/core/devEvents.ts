import { settings } from './settings';

export type DevEventKind = 'analytics' | 'tracking' | 'monitoring';

/**
 * Hands an event to the local backend's development collector. Only the web preview's
 * adapters call this: the preview always runs against the local backend, and browser journeys
 * read the collector to check what the app logged. Sending never fails towards its caller.
 */
export function sendDevEvent(kind: DevEventKind, name: string, params: Record<string, unknown> | null = null): void {
  try {
    void fetch(`${settings.apiUrl}/__dev/events`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind, name, params }),
    }).catch(() => undefined);
  } catch {
    // A value that cannot be serialised, or no fetch at all: the event is dropped.
  }
}
