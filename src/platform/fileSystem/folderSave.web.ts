import type { FolderSave } from './folderSaveTypes';

export type { FolderSave } from './folderSaveTypes';

// The browser has no folder to pick: its downloads folder is where a saved copy goes, under the
// name the app gives it. A "created file" is only that name until the copy downloads it.
const DOWNLOADS = 'browser-downloads:';

export const folderSave: FolderSave = {
  async pickFolder() {
    return DOWNLOADS;
  },

  async createFile(_folder, name) {
    return `${DOWNLOADS}${encodeURIComponent(name)}`;
  },

  async copyInto(source, target) {
    if (!target.startsWith(DOWNLOADS)) throw new Error('Not a file of the downloads folder');
    const response = await fetch(source);
    if (!response.ok) throw new Error(`The file answered with status ${response.status}`);
    const url = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = url;
    link.download = decodeURIComponent(target.slice(DOWNLOADS.length));
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  },

  async deleteFile() {
    // Nothing was written before the copy: there is nothing to take back.
  },
};
