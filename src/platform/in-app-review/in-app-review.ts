/** The platform's in-app store review prompt. */
export interface InAppReview {
  /** True when the platform can show its review prompt now. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show its review prompt; it decides whether it really shows. */
  requestReview(): Promise<void>;
}

/** Browsers have no store review prompt. */
export class BrowserInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}

/** Scriptable availability; counts the requests. */
export class FakeInAppReview implements InAppReview {
  requests = 0;

  constructor(public available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
