import type { FileSystem, TransferEnd, TransferOptions } from './types';

export type { FileSystem } from './types';

type Entry = { kind: 'folder' } | { kind: 'file'; body: string; bytes?: Uint8Array };
type Answer = { status: number; body?: string; size?: number };
interface HeldTransfer {
  url: string;
  path: string;
  /** Ends the transfer as the platform would: progress reports, the file, then its status. */
  finish: () => void;
}
type Operation = keyof Omit<FileSystem, 'documentFolder' | 'cacheFolder'>;

const DOCUMENT_FOLDER = 'file:///documents/';
const CACHE_FOLDER = 'file:///cache/';

let entries = new Map<string, Entry>();
let answers = new Map<string, Answer>();
let failing = new Set<Operation>();
let downloads: { url: string; path: string }[] = [];
let transfers: { url: string; path: string }[] = [];
let holding = false;
let held: HeldTransfer[] = [];
let freeBytes = Number.MAX_SAFE_INTEGER;
const PROGRESS_STEPS = 4;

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
  cacheFolder: CACHE_FOLDER,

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

  transfer(url, path, { signal, onProgress }: TransferOptions): Promise<TransferEnd> {
    transfers.push({ url, path });
    return new Promise<TransferEnd>((resolve, reject) => {
      let ended = false;
      const finish = () => {
        if (ended) return;
        ended = true;
        signal.removeEventListener('abort', cancel);
        try {
          check('transfer');
        } catch (failure) {
          reject(failure);
          return;
        }
        const answer = answers.get(url);
        if (!answer) {
          reject(new Error('Network request failed'));
          return;
        }
        const size = answer.size ?? (answer.body ?? '').length;
        for (let step = 1; step <= PROGRESS_STEPS; step += 1) {
          onProgress?.({ written: Math.round((size * step) / PROGRESS_STEPS), expected: size });
        }
        // Like the phone's library, an error answer is kept in the file.
        entries.set(keyOf(path), { kind: 'file', body: answer.body ?? '' });
        resolve({ cancelled: false, status: answer.status });
      };
      const cancel = () => {
        if (ended) return;
        ended = true;
        held = held.filter((transfer) => transfer.finish !== finish);
        // Part of a file is left behind, as a transfer broken off on the phone leaves it.
        entries.set(keyOf(path), { kind: 'file', body: 'partial' });
        resolve({ cancelled: true });
      };
      if (signal.aborted) {
        cancel();
        return;
      }
      signal.addEventListener('abort', cancel, { once: true });
      if (holding) held.push({ url, path, finish });
      else void Promise.resolve().then(finish);
    });
  },

  async writeFile(path, bytes, options) {
    check('writeFile');
    const key = keyOf(path);
    const existing = entries.get(key);
    const before = options?.append === true && existing?.kind === 'file' ? (existing.bytes ?? new Uint8Array()) : new Uint8Array();
    const joined = new Uint8Array(before.length + bytes.length);
    joined.set(before);
    joined.set(bytes, before.length);
    entries.set(key, { kind: 'file', body: '', bytes: joined });
  },

  async moveFile(from, to) {
    check('moveFile');
    const entry = entries.get(keyOf(from));
    if (entry?.kind !== 'file') throw new Error('No file is stored at this address');
    entries.set(keyOf(to), entry);
    entries.delete(keyOf(from));
  },

  async freeSpace() {
    check('freeSpace');
    return freeBytes;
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
  /** The bytes written to the file, if it was written as bytes. */
  bytes(path: string): Uint8Array | undefined {
    const entry = entries.get(keyOf(path));
    return entry?.kind === 'file' ? entry.bytes : undefined;
  },
  /** Every download asked for, answered or not. */
  downloads() {
    return [...downloads];
  },
  /** Every transfer started, in order. */
  transfers() {
    return [...transfers];
  },
  /** While on, transfers wait for `finish` (or a cancel) instead of ending at once. */
  hold(on = true) {
    holding = on;
  },
  /** The transfers waiting, oldest first; `finish` ends one. */
  held(): readonly HeldTransfer[] {
    return [...held];
  },
  /** Ends the oldest waiting transfer. */
  finishNext() {
    const next = held.shift();
    if (!next) throw new Error('No transfer is waiting');
    next.finish();
  },
  setFreeSpace(bytes: number) {
    freeBytes = bytes;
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
    transfers = [];
    holding = false;
    held = [];
    freeBytes = Number.MAX_SAFE_INTEGER;
  },
};
