import AsyncStorage from '@react-native-async-storage/async-storage';

import { logException } from '../core/logException';

const EMPTY: readonly unknown[] = Object.freeze([]);

/** Thrown to a write that was asked for under a key that has since changed. */
export class StaleListError extends Error {
  constructor() {
    super('The list changed owner before this change could be written');
    this.name = 'StaleListError';
  }
}

export interface ListChange<T> {
  /** The list to store; left out, nothing is written. */
  next?: readonly unknown[];
  result: T;
}

/**
 * One JSON list in the key-value store and the manager's one copy of it. Reads and writes run
 * one after another, each on the copy the previous one left, so writes made at the same time
 * never drop each other's changes. The copy changes only once a write is stored; a change of
 * key empties it and reads the new key.
 */
export class StoredList {
  private key: string | null = null;
  private entries: readonly unknown[] = EMPTY;
  private turn: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly name: string) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The copy as it stands; a new list after every change. */
  readonly getSnapshot = (): readonly unknown[] => this.entries;

  /** The copy when it belongs to `key`; empty while the change to that key has not been made yet. */
  entriesFor(key: string | null): readonly unknown[] {
    return key === this.key ? this.entries : EMPTY;
  }

  setKey(key: string | null): void {
    if (key === this.key) return;
    this.key = key;
    this.commit(key, EMPTY);
    if (key !== null) void this.refetch();
  }

  /** Reads the stored list again. A value that is not JSON leaves the copy as it was. */
  refetch(): Promise<void> {
    return this.inTurn<void>(async (key) => {
      const raw = await AsyncStorage.getItem(key);
      let parsed: unknown;
      try {
        parsed = raw === null ? [] : JSON.parse(raw);
      } catch (error) {
        logException({ error, origin: `read ${this.name}` });
        return;
      }
      this.commit(key, Array.isArray(parsed) ? parsed : EMPTY);
    }, () => undefined).catch((error: unknown) => {
      logException({ error, origin: `read ${this.name}` });
    });
  }

  /**
   * Runs `change` in turn on the current copy and stores the list it gives. Without a key
   * nothing runs and `withoutKey` gives the result.
   */
  update<T>(change: (entries: readonly unknown[]) => Promise<ListChange<T>> | ListChange<T>, withoutKey: () => T): Promise<T> {
    return this.inTurn(async (key) => {
      const { next, result } = await change(this.entries);
      if (next !== undefined) {
        await AsyncStorage.setItem(key, JSON.stringify(next));
        this.commit(key, next);
      }
      return result;
    }, withoutKey);
  }

  private inTurn<T>(work: (key: string) => Promise<T>, withoutKey: () => T): Promise<T> {
    const key = this.key;
    const run = this.turn.then(() => {
      if (key === null) return withoutKey();
      if (key !== this.key) throw new StaleListError();
      return work(key);
    });
    this.turn = run.catch(() => undefined);
    return run;
  }

  private commit(key: string | null, entries: readonly unknown[]) {
    if (key !== this.key || entries === this.entries) return;
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}
