/** The stores' in-app review. */
export interface StoreReview {
  /** Whether this phone can show the store's review; false where it cannot. */
  isAvailable(): Promise<boolean>;
  /** Asks for the review; true once the store took the request, false when it refused. */
  requestReview(): Promise<boolean>;
}
