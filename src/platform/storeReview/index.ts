import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './types';

export type { StoreReview } from './types';

export const storeReview: StoreReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  async requestReview() {
    // The stores never say whether the user rated: a request that completes is all we learn.
    await ExpoStoreReview.requestReview();
    return true;
  },
};
