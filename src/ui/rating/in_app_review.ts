/** The store's in-app review, a platform facility. */
export interface InAppReviewService {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** A browser has no store review; hosts that have one install theirs in `InAppReview.current`. */
class UnavailableReview implements InAppReviewService {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    throw new Error('in-app review is not available');
  }
}

export const InAppReview: { current: InAppReviewService } = { current: new UnavailableReview() };
