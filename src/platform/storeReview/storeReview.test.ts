import * as ExpoStoreReview from 'expo-store-review';

import { storeReview } from './index';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

const requestReview = ExpoStoreReview.requestReview as jest.Mock;

describe('store review on the phone', () => {
  it('counts a completed request as taken by the store', async () => {
    requestReview.mockResolvedValue(undefined);
    await expect(storeReview.requestReview()).resolves.toBe(true);
  });

  it('passes a failed request on to the caller', async () => {
    requestReview.mockRejectedValue(new Error('no activity'));
    await expect(storeReview.requestReview()).rejects.toThrow('no activity');
  });
});
