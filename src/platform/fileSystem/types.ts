/** How far a transfer has come, in bytes; `expected` is 0 or less when the answer gave no length. */
export interface TransferProgress {
  written: number;
  expected: number;
}

/**
 * How a transfer ended: with the answer's HTTP status (any status; outside 2xx the file holds
 * the error body and is the caller's to delete), or cancelled by the signal.
 */
export type TransferEnd = { cancelled: false; status: number } | { cancelled: true };

export interface TransferOptions {
  /** Once it fires the transfer stops and ends as cancelled, whatever the platform reports after. */
  signal: AbortSignal;
  onProgress?: (progress: TransferProgress) => void;
}

/**
 * The app's files: downloaded media and support material below the document folder. Every
 * address is a text the platform understands; the web keeps its files in the browser's own
 * database, so there an address is only a name.
 */
export interface FileSystem {
  /** The document folder's address, ending in "/". */
  readonly documentFolder: string;
  /** The cache folder's address, ending in "/": copies the system may clear, such as share copies. */
  readonly cacheFolder: string;
  /** Makes the folder, with any missing parent folders; an existing folder is fine. */
  makeFolder(path: string): Promise<void>;
  /** Deletes the file, or the folder with everything in it; a missing path is no error. */
  deletePath(path: string): Promise<void>;
  /** Whether a file or a folder is there. */
  exists(path: string): Promise<boolean>;
  /**
   * Fetches the address in one plain transfer and keeps the answer at the path, over any file
   * already there. An answer outside 2xx, or a failed transfer, rejects and keeps nothing.
   */
  downloadFile(url: string, path: string): Promise<void>;
  /**
   * Fetches the address into the path, reporting progress, and keeps running while the app is
   * in the background where the platform allows it. A broken connection rejects.
   */
  transfer(url: string, path: string, options: TransferOptions): Promise<TransferEnd>;
  /** Writes the bytes to the file, making it or replacing it; with `append`, adds them at its end. */
  writeFile(path: string, bytes: Uint8Array, options?: { append?: boolean }): Promise<void>;
  /** Moves the file to the new path, over any file already there. */
  moveFile(from: string, to: string): Promise<void>;
  /** The free room for files, in bytes. */
  freeSpace(): Promise<number>;
  /** An address a player, an image or a PDF viewer can open for the stored file. */
  playableUri(path: string): Promise<string>;
}
