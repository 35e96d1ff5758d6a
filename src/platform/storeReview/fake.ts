import type { StoreReview } from './types';

export type { StoreReview } from './types';

/** What the store answers a review request: its result, or a failure. */
export type StoreReviewAnswer = boolean | 'fail';

let available = true;
let answer: StoreReviewAnswer = true;
let requests = 0;

/** Stand-in for tests: `jest.mock('<path>/platform/storeReview', () => require('<path>/platform/storeReview/fake'))`. */
export const storeReview: StoreReview = {
  isAvailable: async () => available,
  async requestReview() {
    requests += 1;
    if (answer === 'fail') throw new Error('The store review failed');
    return answer;
  },
};

export const storeReviewFake = {
  /** Sets whether the review is available and what a request answers. */
  set(options: { available?: boolean; answer?: StoreReviewAnswer }) {
    if (options.available !== undefined) available = options.available;
    if (options.answer !== undefined) answer = options.answer;
  },
  /** How many reviews were asked for. */
  requests(): number {
    return requests;
  },
  reset() {
    available = true;
    answer = true;
    requests = 0;
  },
};
