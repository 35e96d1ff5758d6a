import { Directory, File } from 'expo-file-system';

import type { FolderSave } from './folderSaveTypes';

export type { FolderSave } from './folderSaveTypes';

// The picker rejects with this code when the user backs out of it.
const PICKER_CANCELLED = /cancel/i;

export const folderSave: FolderSave = {
  async pickFolder() {
    try {
      // The picker keeps a lasting permission on the picked tree.
      const folder = await Directory.pickDirectoryAsync();
      return folder.uri;
    } catch (failure) {
      if (failure instanceof Error && PICKER_CANCELLED.test(`${(failure as { code?: string }).code ?? ''} ${failure.message}`)) {
        return null;
      }
      throw failure;
    }
  },

  async createFile(folder, name, mimeType) {
    return new Directory(folder).createFile(name, mimeType).uri;
  },

  async copyInto(source, target) {
    // Written through the document provider, which a copy onto an existing document would
    // replace with a file of the source's own name.
    const bytes = await new File(source).bytes();
    new File(target).write(bytes);
  },

  async deleteFile(target) {
    const file = new File(target);
    if (file.exists) file.delete();
  },
};
