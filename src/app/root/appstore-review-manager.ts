import type { InAppReview } from "../../platform/in-app-review";
import type { Preferences } from "../../platform/preferences";
import type { RootAnalytics, RootHelp } from "./root-ports";

export const PROMPTED_FOR_RATING_KEY = "hadAlreadyPromptedForRatingRevampM1";

/** The two sheets of the flow (`TaveloSheetUtils`): true or false by button, undefined when dismissed. */
export interface ReviewSheets {
  showPreReviewSheet(stillMounted?: () => boolean): Promise<boolean | undefined>;
  showPreReviewNegativeOutcomeSheet(
    chatAvailable: boolean,
    stillMounted?: () => boolean,
  ): Promise<boolean | undefined>;
}

/** The once-per-install flag (`SharedPreferencesRepo`). */
export interface RatingPromptPreference {
  getPromptedForRating(): Promise<boolean>;
  setPromptedForRating(): Promise<void>;
}

/** The flag over plain preferences, under the same key as `SharedPreferencesRepo` keeps it. */
export function ratingPromptPreference(preferences: Preferences): RatingPromptPreference {
  return {
    getPromptedForRating: async () => (await preferences.getBool(PROMPTED_FOR_RATING_KEY)) ?? false,
    setPromptedForRating: () => preferences.setBool(PROMPTED_FOR_RATING_KEY, true),
  };
}

export interface AppstoreReviewPorts {
  readonly preference: RatingPromptPreference;
  readonly sheets: () => ReviewSheets;
  readonly help: () => RootHelp;
  readonly inAppReview: InAppReview;
  readonly isProduction: () => boolean;
  readonly analytics: () => RootAnalytics;
}

export const REVIEW_HELP_ENTRY = "app_review_flow";

/** Asks a satisfied patient for a store rating, at most once per installation. */
export class AppstoreReviewManager {
  constructor(private readonly deps: AppstoreReviewPorts) {}

  /** `stillMounted` tells whether the view that started the flow is still shown. */
  async startDefaultReviewFlow(stillMounted: () => boolean = () => true): Promise<void> {
    const { preference, sheets, help } = this.deps;
    if (await preference.getPromptedForRating()) return;
    // Set before anything shows, so an interrupted flow is not offered again.
    await preference.setPromptedForRating();
    const satisfied = await sheets().showPreReviewSheet(stillMounted);
    if (satisfied === true) {
      void this.showAppStoreRatingPrompt(this.deps.inAppReview);
      return;
    }
    if (satisfied === undefined) return;
    const chatAvailable = await help().isChatAvailable();
    const feedback = await sheets().showPreReviewNegativeOutcomeSheet(chatAvailable, stillMounted);
    if (feedback === false && stillMounted()) help().chatOrShowContactSupport(REVIEW_HELP_ENTRY);
  }

  /** The platform's store prompt, in production builds only. */
  async showAppStoreRatingPrompt(review: InAppReview): Promise<void> {
    if (!this.deps.isProduction()) return;
    if (!(await review.isAvailable())) return;
    this.deps.analytics().log("orders_shown_promptForRatings");
    void review.requestReview().catch(() => undefined);
  }
}
