/**
 * Copies of the app's files in a folder the user picks (Android's document-tree picker): the
 * folder stays open to the app after the pick. Each step is its own call, so that the caller
 * can tell the user which one failed and remove what a failed copy left.
 */
export interface FolderSave {
  /** Opens the picker; resolves with the picked folder's address, or null when the user closed it. */
  pickFolder(): Promise<string | null>;
  /** Creates an empty file in the folder and resolves with its address. */
  createFile(folder: string, name: string, mimeType: string): Promise<string>;
  /** Writes the whole of a local file into a file made by `createFile`. */
  copyInto(source: string, target: string): Promise<void>;
  /** Deletes a file made by `createFile`; a missing file is no error. */
  deleteFile(target: string): Promise<void>;
}
