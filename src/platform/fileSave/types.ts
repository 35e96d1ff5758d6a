/** How far a saved file has come, in bytes; `total` is 0 or less when the answer gave no length. */
export interface SaveProgress {
  received: number;
  total: number;
}

export interface SaveRequest {
  url: string;
  /** The file's name without its extension; letters, digits, ".", "-" and "_" only. */
  title: string;
  extension: string;
  /** The folder of the app's saved files the file goes into, such as "Certificados Quenvara". */
  folder: string;
  mimeType: string;
  onProgress?: (progress: SaveProgress) => void;
}

/**
 * Files the user keeps: fetched and written where the phone shows them to the user (Android:
 * the public Downloads folder, iOS: the app's documents; the web preview: the browser's own
 * downloads).
 */
export interface FileSave {
  /**
   * Fetches the address with GET, verifying the server's certificate, and keeps the file.
   * Resolves with the saved copy's local address; rejects when the transfer fails, the answer is
   * outside 2xx or the copy cannot be written.
   */
  save(request: SaveRequest): Promise<string>;
  /** Whether a saved file of this extension also goes to the photo gallery on this platform. */
  belongsInGallery(extension: string): boolean;
}
