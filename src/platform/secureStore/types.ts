/** The session's secret: a user name and a password, as the default generic-password entry. */
export interface SecureEntry {
  username: string;
  password: string;
}

export interface SecureStore {
  /** The stored entry, or null when there is none. May throw when the store cannot be read. */
  read(): Promise<SecureEntry | null>;
  write(username: string, password: string): Promise<void>;
  reset(): Promise<void>;
  /**
   * Secrets other than the session, each kept apart under its own name, so that writing or
   * removing one never touches the session's entry. Each may throw when the store cannot be
   * reached; reading a name with nothing stored gives null.
   */
  readNamed(name: string): Promise<string | null>;
  writeNamed(name: string, value: string): Promise<void>;
  removeNamed(name: string): Promise<void>;
}

/**
 * Texts by key in the same secure store, for a library that keeps its own tokens (the user
 * pool's token store takes one of this shape).
 */
export interface SecureKeyValueStore {
  setItem(key: string, value: string): Promise<void>;
  /** The value, or null when the key holds none. */
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
  /** Removes every key of this store, and nothing else. */
  clear(): Promise<void>;
}
