import * as StoreReview from 'expo-store-review';

export interface StoreReviewService {
  /** Whether the platform can show its in-app review prompt here (never in a browser). */
  isAvailable(): Promise<boolean>;
  /** Asks for the prompt; true once the platform reports that the review flow has ended. */
  requestReview(): Promise<boolean>;
  /** How many prompts this run asked for (tests and diagnostics). */
  requestCount(): number;
  /** Forgets the count (tests). */
  reset(): void;
}

let requests = 0;

/** The store's review prompt through expo-store-review. */
export const storeReview: StoreReviewService = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  async requestReview() {
    requests += 1;
    await StoreReview.requestReview();
    return true;
  },
  requestCount: () => requests,
  reset() {
    requests = 0;
  },
};
