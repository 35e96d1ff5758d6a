/** The one secret the app keeps: a user name and a password, as a generic-password entry. */
export interface SecureEntry {
  username: string;
  password: string;
}

export interface SecureStore {
  /** The stored entry, or null when there is none. May throw when the store cannot be read. */
  read(): Promise<SecureEntry | null>;
  write(username: string, password: string): Promise<void>;
  reset(): Promise<void>;
}
