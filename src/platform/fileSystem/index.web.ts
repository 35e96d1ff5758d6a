import type { FileSystem } from './types';

export type { FileSystem } from './types';

// The browser has no document folder: files live in IndexedDB, one entry per address, so a
// download stays across reloads and opens without a connection. Folders are entries too, and
// a folder also exists while anything is stored below it.
const DATABASE = 'quenvara-files';
const STORE = 'entries';
const DOCUMENT_FOLDER = 'indexeddb://quenvara/documents/';
const CACHE_FOLDER = 'indexeddb://quenvara/cache/';

type Entry = { kind: 'folder' } | { kind: 'file'; blob: Blob };

let opening: Promise<IDBDatabase> | null = null;

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function database(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('This browser keeps no files'));
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => {
      const db = request.result;
      // Another tab upgrading the database closes this connection; the next call reopens.
      db.onversionchange = () => {
        db.close();
        opening = null;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
  }).catch((failure: unknown) => {
    opening = null;
    throw failure;
  });
  return opening;
}

/** Runs `work` in one transaction and resolves once the transaction has been written. */
async function transaction<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => Promise<T> | T): Promise<T> {
  const db = await database();
  const tx = db.transaction(STORE, mode);
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
  let result: T;
  try {
    result = await work(tx.objectStore(STORE));
  } catch (failure) {
    done.catch(() => undefined);
    try {
      tx.abort();
    } catch {
      // Already finished: nothing of it is left to undo.
    }
    throw failure;
  }
  await done;
  return result;
}

function keyOf(path: string): string {
  return path.replace(/\/+$/, '');
}

/** Everything stored below a folder, not the folder itself. */
function below(key: string): IDBKeyRange {
  return IDBKeyRange.bound(`${key}/`, `${key}/\uffff`);
}

// One object address per stored file, made when first asked for and let go when the file
// is replaced or deleted.
const objectUrls = new Map<string, string>();

function releaseUrls(key: string, withChildren: boolean) {
  for (const [path, url] of objectUrls) {
    if (path === key || (withChildren && path.startsWith(`${key}/`))) {
      URL.revokeObjectURL(url);
      objectUrls.delete(path);
    }
  }
}

let persistenceAsked = false;

function askToPersist() {
  if (persistenceAsked) return;
  persistenceAsked = true;
  // Without it the browser may clear the store when space runs low; a refusal changes nothing else.
  void navigator.storage?.persist?.().catch(() => undefined);
}

/** The answer's body, read chunk by chunk so that progress can be reported. */
export async function readWithProgress(
  response: Response,
  signal: AbortSignal,
  onProgress?: (progress: { written: number; expected: number }) => void,
): Promise<Blob> {
  const expected = Number(response.headers.get('content-length') ?? NaN);
  const total = Number.isFinite(expected) ? expected : 0;
  if (!response.body) {
    const blob = await response.blob();
    onProgress?.({ written: blob.size, expected: total || blob.size });
    return blob;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let written = 0;
  try {
    for (;;) {
      if (signal.aborted) throw signal.reason ?? new Error('Transfer cancelled');
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value as Uint8Array<ArrayBuffer>);
      written += value.byteLength;
      onProgress?.({ written, expected: total });
    }
  } finally {
    reader.releaseLock();
  }
  return new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
}

/**
 * Fetches the address under the signal; gives the answer's status and body, or cancelled
 * once the signal has fired, whatever the fetch did after.
 */
export async function fetchWithProgress(
  url: string,
  { signal, onProgress }: { signal: AbortSignal; onProgress?: (progress: { written: number; expected: number }) => void },
): Promise<{ cancelled: true } | { cancelled: false; status: number; blob: Blob }> {
  if (signal.aborted) return { cancelled: true };
  try {
    const response = await fetch(url, { signal });
    const blob = await readWithProgress(response, signal, onProgress);
    if (signal.aborted) return { cancelled: true };
    return { cancelled: false, status: response.status, blob };
  } catch (failure) {
    if (signal.aborted) return { cancelled: true };
    throw failure;
  }
}

export const fileSystem: FileSystem = {
  documentFolder: DOCUMENT_FOLDER,
  cacheFolder: CACHE_FOLDER,

  async makeFolder(path) {
    const key = keyOf(path);
    await transaction('readwrite', async (store) => {
      const existing = (await promised(store.get(key))) as Entry | undefined;
      if (!existing) store.put({ kind: 'folder' } satisfies Entry, key);
    });
  },

  async deletePath(path) {
    const key = keyOf(path);
    await transaction('readwrite', (store) => {
      store.delete(key);
      store.delete(below(key));
    });
    releaseUrls(key, true);
  },

  async exists(path) {
    const key = keyOf(path);
    return transaction('readonly', async (store) => {
      const [own, children] = await Promise.all([promised(store.count(key)), promised(store.count(below(key)))]);
      return own + children > 0;
    });
  },

  async downloadFile(url, path) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download answered with status ${response.status}`);
    const blob = await response.blob();
    const key = keyOf(path);
    askToPersist();
    await transaction('readwrite', (store) => {
      store.put({ kind: 'file', blob } satisfies Entry, key);
    });
    releaseUrls(key, false);
  },

  async transfer(url, path, options) {
    const end = await fetchWithProgress(url, options);
    if (end.cancelled) return end;
    // An error answer is kept too, as on the phone: the caller reads the status and deletes it.
    const key = keyOf(path);
    askToPersist();
    await transaction('readwrite', (store) => {
      store.put({ kind: 'file', blob: end.blob } satisfies Entry, key);
    });
    releaseUrls(key, false);
    if (options.signal.aborted) return { cancelled: true };
    return { cancelled: false, status: end.status };
  },

  async writeFile(path, bytes, options) {
    const key = keyOf(path);
    // A copy: the caller may reuse its buffer once this resolves.
    const written = new Blob([bytes.slice()]);
    askToPersist();
    await transaction('readwrite', async (store) => {
      const existing = options?.append === true ? ((await promised(store.get(key))) as Entry | undefined) : undefined;
      const blob = existing?.kind === 'file' ? new Blob([existing.blob, written]) : written;
      store.put({ kind: 'file', blob } satisfies Entry, key);
    });
    releaseUrls(key, false);
  },

  async moveFile(from, to) {
    const source = keyOf(from);
    const target = keyOf(to);
    await transaction('readwrite', async (store) => {
      const entry = (await promised(store.get(source))) as Entry | undefined;
      if (entry?.kind !== 'file') throw new Error('No file is stored at this address');
      store.put(entry, target);
      store.delete(source);
    });
    releaseUrls(source, false);
    releaseUrls(target, false);
  },

  async freeSpace() {
    const estimate = await navigator.storage?.estimate?.();
    if (!estimate || estimate.quota === undefined) return Number.POSITIVE_INFINITY;
    return Math.max(0, estimate.quota - (estimate.usage ?? 0));
  },

  async playableUri(path) {
    const key = keyOf(path);
    const known = objectUrls.get(key);
    if (known) return known;
    const entry = await transaction('readonly', (store) => promised(store.get(key)) as Promise<Entry | undefined>);
    if (entry?.kind !== 'file') throw new Error('No file is stored at this address');
    const raced = objectUrls.get(key);
    if (raced) return raced;
    const url = URL.createObjectURL(entry.blob);
    objectUrls.set(key, url);
    return url;
  },
};
