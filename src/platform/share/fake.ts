import type { Share, SharedFile, TextShareOutcome } from './types';

export type { SharedFile, Share, TextShareOutcome } from './types';

let texts: { text: string; title?: string }[] = [];
let files: SharedFile[] = [];
let failure: Error | null = null;
let textOutcome: TextShareOutcome = 'shared';

/**
 * Stand-in for tests: `jest.mock('<path>/platform/share', () => require('<path>/platform/share/fake'))`.
 * It records what was offered; `failNextShares` makes the sheet refuse to open.
 */
export const share: Share = {
  async shareText(text, options) {
    if (failure) throw failure;
    texts.push({ text, ...(options?.title ? { title: options.title } : {}) });
    return textOutcome;
  },
  async shareFile(file) {
    if (failure) throw failure;
    files.push(file);
  },
};

export const fakeShare = {
  sharedTexts: () => texts,
  sharedFiles: () => files,
  failShares(error: Error | null = new Error('Share sheet unavailable')) {
    failure = error;
  },
  /** What a text share answers: `'copied'` plays a browser without a share sheet. */
  answerTextsWith(outcome: TextShareOutcome) {
    textOutcome = outcome;
  },
  reset() {
    texts = [];
    files = [];
    failure = null;
    textOutcome = 'shared';
  },
};
