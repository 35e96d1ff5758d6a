import type { FileSystem } from './types';

export type { FileSystem } from './types';

type Entry = { kind: 'folder' } | { kind: 'file'; body: string };
type Answer = { status: number; body?: string };
type Operation = keyof Omit<FileSystem, 'documentFolder'>;

const DOCUMENT_FOLDER = 'file:///documents/';

let entries = new Map<string, Entry>();
let answers = new Map<string, Answer>();
let failing = new Set<Operation>();
let downloads: { url: string; path: string }[] = [];

function keyOf(path: string): string {
  return path.replace(/\/+$/, '');
}

function hasChildren(key: string): boolean {
  return [...entries.keys()].some((path) => path.startsWith(`${key}/`));
}

function check(operation: Operation) {
  if (failing.has(operation)) throw new Error(`File system ${operation} failed`);
}

/**
 * In-memory stand-in for tests: `jest.mock('<path>/platform/fileSystem', () =>
 * require('<path>/platform/fileSystem/fake'))`. Downloads answer what `serve` set for their
 * address, and fail as a broken connection does for any other.
 */
export const fileSystem: FileSystem = {
  documentFolder: DOCUMENT_FOLDER,

  async makeFolder(path) {
    check('makeFolder');
    const key = keyOf(path);
    if (!entries.has(key)) entries.set(key, { kind: 'folder' });
  },

  async deletePath(path) {
    check('deletePath');
    const key = keyOf(path);
    for (const stored of [...entries.keys()]) {
      if (stored === key || stored.startsWith(`${key}/`)) entries.delete(stored);
    }
  },

  async exists(path) {
    check('exists');
    const key = keyOf(path);
    return entries.has(key) || hasChildren(key);
  },

  async downloadFile(url, path) {
    check('downloadFile');
    downloads.push({ url, path });
    const answer = answers.get(url);
    if (!answer) throw new Error('Network request failed');
    if (answer.status < 200 || answer.status > 299) throw new Error(`Download answered with status ${answer.status}`);
    entries.set(keyOf(path), { kind: 'file', body: answer.body ?? '' });
  },

  async playableUri(path) {
    check('playableUri');
    const entry = entries.get(keyOf(path));
    if (entry?.kind !== 'file') throw new Error('No file is stored at this address');
    return `blob:fake/${encodeURIComponent(keyOf(path))}`;
  },
};

export const fileSystemFake = {
  /** What a download of `url` receives. */
  serve(url: string, answer: Answer) {
    answers.set(url, answer);
  },
  /** Stores a file as if it had been downloaded. */
  put(path: string, body = '') {
    entries.set(keyOf(path), { kind: 'file', body });
  },
  /** The stored files' addresses, sorted; folders are left out. */
  files(): string[] {
    return [...entries.entries()]
      .filter(([, entry]) => entry.kind === 'file')
      .map(([path]) => path)
      .sort();
  },
  read(path: string): string | undefined {
    const entry = entries.get(keyOf(path));
    return entry?.kind === 'file' ? entry.body : undefined;
  },
  /** Every download asked for, answered or not. */
  downloads() {
    return [...downloads];
  },
  /** While set, the named operations throw. */
  setFailing(...operations: Operation[]) {
    failing = new Set(operations);
  },
  reset() {
    entries = new Map();
    answers = new Map();
    failing = new Set();
    downloads = [];
  },
};
