/** A file handed to the system share sheet. */
export interface SharedFile {
  /** An address the platform can read: a local "file://" address on phones, any address on the web. */
  uri: string;
  /** Its type, such as "application/pdf", so that the sheet offers the apps that take it. */
  mimeType: string;
  /** The name the receiving app sees, where the platform lets the app choose it (the web). */
  name?: string;
  /** The sheet's heading, where the platform shows one. */
  dialogTitle?: string;
}

/**
 * How a text share ended: handed to the share sheet (sent or dismissed there, which the
 * platforms do not always tell apart), or copied to the clipboard where no sheet exists.
 */
export type TextShareOutcome = 'shared' | 'copied';

/**
 * The system share sheet.
 *
 * - `shareText('https://…/curso/12/slug')` offers a text, such as a course's address; the
 *   caller may tell the user "copied" when the outcome is `'copied'`.
 * - `shareFile({ uri, mimeType })` offers a file.
 *
 * Both reject when the sheet cannot be opened; a user who closes the sheet is no failure.
 */
export interface Share {
  shareText(text: string, options?: { title?: string }): Promise<TextShareOutcome>;
  shareFile(file: SharedFile): Promise<void>;
}
