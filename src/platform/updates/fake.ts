import type { AvailableUpdate, OverTheAirUpdates } from './types';

export type { AvailableUpdate, OverTheAirUpdates } from './types';

type Step = 'check' | 'fetch' | 'reload';

let offered: AvailableUpdate | null = null;
let failures: Partial<Record<Step, Error>> = {};
let steps: Step[] = [];
let heldChecks: (() => void)[] = [];
let holding = false;

async function run(step: Step): Promise<void> {
  steps.push(step);
  if (step === 'check' && holding) await new Promise<void>((resolve) => heldChecks.push(resolve));
  const failure = failures[step];
  if (failure) throw failure;
}

/**
 * Stand-in for tests (`jest.mock('<path>/platform/updates', () => require('<path>/platform/updates/fake'))`)
 * and for the web preview, which has no over-the-air updates: it offers nothing until told to.
 */
export const updates: OverTheAirUpdates = {
  async checkForUpdate() {
    await run('check');
    return offered ? { ...offered } : null;
  },
  async fetchUpdate() {
    await run('fetch');
  },
  async reload() {
    await run('reload');
  },
};

export const updatesFake = {
  /** The service offers an update whose manifest names this app version (undefined: names none). */
  offer(appVersion: string | undefined) {
    offered = { appVersion };
  },
  /** The given step fails with this error from now on. */
  fail(step: Step, error: Error = new Error(`update ${step} failed`)) {
    failures[step] = error;
  },
  /** Checks wait from now on until `releaseChecks`. */
  holdChecks() {
    holding = true;
  },
  releaseChecks() {
    holding = false;
    const waiting = heldChecks;
    heldChecks = [];
    for (const release of waiting) release();
  },
  /** The steps asked of the service so far, in order. */
  steps(): Step[] {
    return [...steps];
  },
  reset() {
    offered = null;
    failures = {};
    steps = [];
    heldChecks = [];
    holding = false;
  },
};
