import type { StoreReview } from './types';

export type { StoreReview } from './types';

// Browsers have no store review; the prompt's "Sim" then only records the answer and closes.
export const storeReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => false,
};
