import * as StoreReview from 'expo-store-review';

/* The platform's in-app review prompt. The browser reports it as unavailable. */
export interface InAppReviewClient {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export const inAppReview: InAppReviewClient = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
