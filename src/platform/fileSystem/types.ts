/**
 * The app's files: downloaded media and support material below the document folder. Every
 * address is a text the platform understands; the web keeps its files in the browser's own
 * database, so there an address is only a name.
 */
export interface FileSystem {
  /** The document folder's address, ending in "/". */
  readonly documentFolder: string;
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
  /** An address a player, an image or a PDF viewer can open for the stored file. */
  playableUri(path: string): Promise<string>;
}
