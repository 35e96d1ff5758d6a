import type { Share } from './types';

export type { SharedFile, Share, TextShareOutcome } from './types';

/** A share sheet the user closed: nothing went wrong. */
function isDismissal(failure: unknown): boolean {
  return failure instanceof DOMException && failure.name === 'AbortError';
}

function nameFor(mimeType: string): string {
  if (mimeType === 'application/pdf') return 'arquivo.pdf';
  if (mimeType.startsWith('image/')) return `imagem.${mimeType.slice('image/'.length).replace(/[^a-z0-9]/g, '') || 'png'}`;
  return 'arquivo';
}

// Browsers with a share sheet (phones, some desktops) get it; the others copy texts to the
// clipboard and open files in a new tab, where the browser's own viewer can save them.
export const share: Share = {
  async shareText(text, options) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, ...(options?.title ? { title: options.title } : {}) });
        return 'shared';
      } catch (failure) {
        if (isDismissal(failure)) return 'shared';
        // Refused (no user gesture, a blocked permission): the clipboard still serves.
      }
    }
    if (!navigator.clipboard?.writeText) throw new Error('This browser can neither share nor copy');
    await navigator.clipboard.writeText(text);
    return 'copied';
  },

  async shareFile({ uri, mimeType, name }) {
    if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function') {
      const blob = await (await fetch(uri)).blob();
      const file = new File([blob], name ?? nameFor(mimeType), { type: mimeType });
      if (navigator.canShare({ files: [file] })) {
        try {
          await navigator.share({ files: [file] });
          return;
        } catch (failure) {
          if (isDismissal(failure)) return;
        }
      }
    }
    window.open(uri, '_blank', 'noopener');
  },
};
