import type { FolderSave } from './folderSaveTypes';

export type { FolderSave } from './folderSaveTypes';

type Step = keyof FolderSave;

const FOLDER = 'content://fake/tree/Documentos';
let files = new Map<string, { name: string; mimeType: string; copiedFrom?: string }>();
let failing = new Set<Step>();
let cancelled = false;

/**
 * Stand-in for tests: `jest.mock('<path>/platform/fileSystem/folderSave', () =>
 * require('<path>/platform/fileSystem/folderSaveFake'))`. The picker answers one folder, or
 * nothing after `cancelPicker`; `failStep` makes a step reject.
 */
export const folderSave: FolderSave = {
  async pickFolder() {
    if (failing.has('pickFolder')) throw new Error('Picker failed');
    return cancelled ? null : FOLDER;
  },
  async createFile(folder, name, mimeType) {
    if (failing.has('createFile')) throw new Error('Could not create the file');
    const uri = `${folder}/${encodeURIComponent(name)}`;
    files.set(uri, { name, mimeType });
    return uri;
  },
  async copyInto(source, target) {
    if (failing.has('copyInto')) throw new Error('Copy failed');
    const file = files.get(target);
    if (!file) throw new Error('No such file');
    file.copiedFrom = source;
  },
  async deleteFile(target) {
    if (failing.has('deleteFile')) throw new Error('Could not delete the file');
    files.delete(target);
  },
};

export const folderSaveFake = {
  /** The files in the picked folder, with where their content came from. */
  files: () => [...files.values()],
  cancelPicker(on = true) {
    cancelled = on;
  },
  failStep(...steps: Step[]) {
    failing = new Set(steps);
  },
  reset() {
    files = new Map();
    failing = new Set();
    cancelled = false;
  },
};
