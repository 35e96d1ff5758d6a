import type { FileSave } from './types';

export type { FileSave, SaveProgress, SaveRequest } from './types';

// The browser keeps an object address alive until it is let go; the download has begun by then.
const RELEASE_AFTER_MS = 60_000;

/** The answer's body chunk by chunk, reporting progress against its length. */
async function readBody(response: Response, onProgress?: (progress: { received: number; total: number }) => void): Promise<Blob> {
  const length = Number(response.headers.get('content-length') ?? NaN);
  const total = Number.isFinite(length) ? length : 0;
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) {
    const blob = await response.blob();
    onProgress?.({ received: blob.size, total: total || blob.size });
    return blob;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value as Uint8Array<ArrayBuffer>);
      received += value.byteLength;
      onProgress?.({ received, total });
    }
  } finally {
    reader.releaseLock();
  }
  return new Blob(chunks, { type });
}

/** Hands the file to the browser's downloads under its name. */
export function offerToBrowser(href: string, fileName: string) {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

// The browser's downloads stand for the phone's Downloads folder and its photo gallery alike.
export const fileSave: FileSave = {
  async save({ url, title, extension, onProgress }) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download answered with status ${response.status}`);
    const blob = await readBody(response, onProgress);
    const objectUrl = URL.createObjectURL(blob);
    offerToBrowser(objectUrl, `${title}.${extension}`);
    setTimeout(() => URL.revokeObjectURL(objectUrl), RELEASE_AFTER_MS);
    return objectUrl;
  },
  belongsInGallery: () => false,
};
