import type { KeepAwake } from './types';

export type { KeepAwake } from './types';

let calls: ('acquire' | 'release')[] = [];

/** Stand-in for tests: `jest.mock('<path>/platform/keepAwake', () => require('<path>/platform/keepAwake/fake'))`. */
export const keepAwake: KeepAwake = {
  async acquire() {
    calls.push('acquire');
  },
  async release() {
    calls.push('release');
  },
};

export const keepAwakeFake = {
  /** The calls made so far, in order. */
  calls: () => [...calls],
  reset() {
    calls = [];
  },
};
