import type { PairingClientEvents, PairingServerEvents } from './castTVTypes';
import type { PairingSocket } from './socket';

type Handler = (...args: never[]) => void;

export interface SentEvent {
  event: keyof PairingClientEvents;
  payload: unknown;
}

/**
 * A stand-in for the pairing socket in tests:
 * `jest.mock('<path>/cast/socket', () => require('<path>/cast/fakeSocket'))`.
 * It records what the app sends and lets a test play the server's events; whether it is
 * connected is up to the test.
 */
class FakePairingSocket {
  connected = false;
  id: string | undefined = 'fake-socket-id';
  connectCalls = 0;
  private handlers = new Map<string, Set<Handler>>();
  private sentEvents: SentEvent[] = [];

  connect() {
    this.connectCalls += 1;
    return this;
  }

  emit<E extends keyof PairingClientEvents>(event: E, ...args: Parameters<PairingClientEvents[E]>) {
    this.sentEvents.push({ event, payload: args[0] });
    return this;
  }

  on(event: string, handler: Handler) {
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    set.add(handler);
    return this;
  }

  off(event: string, handler?: Handler) {
    if (handler) this.handlers.get(event)?.delete(handler);
    else this.handlers.delete(event);
    return this;
  }

  /** Plays an event as the server would send it. */
  serverEmit<E extends keyof PairingServerEvents>(event: E, ...args: Parameters<PairingServerEvents[E]>) {
    for (const handler of [...(this.handlers.get(event) ?? [])]) (handler as (...values: unknown[]) => void)(...args);
  }

  listenerCount(event: string): number {
    return this.handlers.get(event)?.size ?? 0;
  }

  sent(): readonly SentEvent[] {
    return [...this.sentEvents];
  }

  clearSent() {
    this.sentEvents = [];
  }

  reset() {
    this.connected = false;
    this.connectCalls = 0;
    this.handlers.clear();
    this.sentEvents = [];
  }
}

export const fakeSocket = new FakePairingSocket();
export const socket = fakeSocket as unknown as PairingSocket;
