import type { KeepAwake } from './types';

export type { KeepAwake } from './types';

// The lock exists for Android phones only; a browser tab keeps no lock.
export const keepAwake: KeepAwake = {
  acquire: async () => undefined,
  release: async () => undefined,
};
