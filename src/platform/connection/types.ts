import { useSyncExternalStore } from 'react';

/** How the phone reaches the network, as far as the app cares: Wi-Fi, mobile data, another link, none. */
export type ConnectionType = 'wifi' | 'cellular' | 'other' | 'none' | 'unknown';

export type CellularGeneration = '2g' | '3g' | '4g' | '5g';

export interface Connection {
  type: ConnectionType;
  /** The mobile network's generation; null off mobile data or when the phone does not say. */
  cellularGeneration: CellularGeneration | null;
}

export interface ConnectionService {
  /** The connection as last reported; unknown before the first report. */
  current(): Connection;
  /** Tells the listener the connection at once, then at each change; returns the unsubscribe function. */
  subscribe(listener: (connection: Connection) => void): () => void;
}

export const UNKNOWN_CONNECTION: Connection = Object.freeze({ type: 'unknown', cellularGeneration: null });

const GENERATIONS: ReadonlySet<unknown> = new Set(['2g', '3g', '4g', '5g']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function generationOf(value: unknown): CellularGeneration | null {
  return GENERATIONS.has(value) ? (value as CellularGeneration) : null;
}

/**
 * The connection a report of the network-status service describes. Wired, Bluetooth, VPN and
 * the like are "other"; a report that says the phone is not connected is "none".
 */
export function connectionFromNetworkState(state: unknown): Connection {
  if (!isRecord(state)) return UNKNOWN_CONNECTION;
  if (state.isConnected === false || state.type === 'none') return { type: 'none', cellularGeneration: null };
  switch (state.type) {
    case 'wifi':
      return { type: 'wifi', cellularGeneration: null };
    case 'cellular':
      return { type: 'cellular', cellularGeneration: generationOf(isRecord(state.details) ? state.details.cellularGeneration : null) };
    case 'unknown':
    case undefined:
    case null:
      return UNKNOWN_CONNECTION;
    default:
      return { type: 'other', cellularGeneration: null };
  }
}

/**
 * A value sent by the local backend's connection switch: a connection, or null when no switch
 * is set. Anything else is no switch either.
 */
export function connectionFromSwitch(value: unknown): Connection | null {
  if (!isRecord(value)) return null;
  if (value.type === 'wifi' || value.type === 'unknown') return { type: value.type, cellularGeneration: null };
  if (value.type === 'cellular') return { type: 'cellular', cellularGeneration: generationOf(value.cellularGeneration) };
  return null;
}

export function sameConnection(a: Connection, b: Connection): boolean {
  return a.type === b.type && a.cellularGeneration === b.cellularGeneration;
}

/**
 * One subscription to a source shared by every listener: the source starts with the first
 * listener and stops after the last, and listeners hear only real changes.
 */
export function createConnectionHub(start: (report: (connection: Connection) => void) => () => void): ConnectionService & {
  /** For the sources: the value listeners get next. */
  report: (connection: Connection) => void;
} {
  let latest: Connection = UNKNOWN_CONNECTION;
  const listeners = new Set<(connection: Connection) => void>();
  let stop: (() => void) | null = null;

  const report = (next: Connection) => {
    if (sameConnection(next, latest)) return;
    latest = next;
    for (const listener of [...listeners]) listener(latest);
  };

  return {
    current: () => latest,
    report,
    subscribe(listener) {
      // A source that reports at once has set the value before this listener hears it.
      if (!stop) stop = start(report);
      listeners.add(listener);
      listener(latest);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stop) {
          const stopping = stop;
          stop = null;
          stopping();
        }
      };
    },
  };
}

/** The connection as a value of the component, following each change. */
export function createUseConnection(service: ConnectionService): () => Connection {
  return function useConnection() {
    return useSyncExternalStore(service.subscribe, service.current, service.current);
  };
}
