import type { FileSave, SaveRequest } from './types';

export type { FileSave, SaveProgress, SaveRequest } from './types';

type Answer = { status: number; size?: number };
type Step = 'save' | 'copy';

let answers = new Map<string, Answer>();
let requests: Omit<SaveRequest, 'onProgress'>[] = [];
let saved: string[] = [];
let failing = new Set<Step>();
let galleryExtensions = new Set(['jpg']);
let holding = false;
let held: (() => void)[] = [];
const PROGRESS_STEPS = 4;

/**
 * Stand-in for tests: `jest.mock('<path>/platform/fileSave', () =>
 * require('<path>/platform/fileSave/fake'))`. A save answers what `serve` set for its address
 * and fails as a broken connection does for any other; by default only "jpg" goes to the
 * gallery, as on Android.
 */
export const fileSave: FileSave = {
  save(request) {
    const { onProgress, ...recorded } = request;
    requests.push(recorded);
    return new Promise<string>((resolve, reject) => {
      const finish = () => {
        const answer = answers.get(request.url);
        if (!answer) return reject(new Error('Network request failed'));
        if (failing.has('save')) return reject(new Error('Download manager failed'));
        if (answer.status < 200 || answer.status > 299) return reject(new Error(`Download answered with status ${answer.status}`));
        const size = answer.size ?? 1000;
        for (let step = 1; step <= PROGRESS_STEPS; step += 1) {
          onProgress?.({ received: Math.round((size * step) / PROGRESS_STEPS), total: size });
        }
        if (failing.has('copy')) return reject(new Error('Media store copy failed'));
        const path = `file:///downloads/Quenvara/${request.folder}/${request.title}.${request.extension}`;
        saved.push(path);
        return resolve(path);
      };
      if (holding) held.push(finish);
      else void Promise.resolve().then(finish);
    });
  },
  belongsInGallery: (extension) => galleryExtensions.has(extension),
};

export const fileSaveFake = {
  /** What a save of `url` receives; `size` is the body's length in bytes. */
  serve(url: string, answer: Answer) {
    answers.set(url, answer);
  },
  /** Every save asked for, in order, without its progress callback. */
  requests: () => [...requests],
  /** The saved files' addresses, in order. */
  saved: () => [...saved],
  /** While set, the transfer ("save") or the copy after it ("copy") fails. */
  setFailing(...steps: Step[]) {
    failing = new Set(steps);
  },
  /** The extensions that also go to the gallery, as the platform decides. */
  setGalleryExtensions(...extensions: string[]) {
    galleryExtensions = new Set(extensions);
  },
  /** While on, saves wait for `finishNext` instead of ending at once. */
  hold(on = true) {
    holding = on;
  },
  waiting: () => held.length,
  finishNext() {
    const next = held.shift();
    if (!next) throw new Error('No save is waiting');
    next();
  },
  reset() {
    answers = new Map();
    requests = [];
    saved = [];
    failing = new Set();
    galleryExtensions = new Set(['jpg']);
    holding = false;
    held = [];
  },
};
