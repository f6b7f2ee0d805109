/*
 * Turns the root's article store, event log and Explore navigation into four render functions,
 * each building one element from its caller's arguments. Making the object renders nothing and
 * logs nothing. The log is written later, when the wrapper around the assistant card reports it
 * visible, while taps on that card go straight to the caller's `onTap`.
 */
import { ToviEntryPoint } from "../../assistant";
import type { PostCheckoutViews } from "../../checkout";
import { SponsoredContentSection, SponsoredPlacementTracker } from "../../sponsored";
import { TaveloVisibilityNotifierWidget } from "../../ui";
import { ArticleCarouselFromApp, type CarouselArticleStore } from "./article-carousel-from-app";

export interface PostCheckoutViewInputs {
  /**
   * A getter, called each time `articleCarousel` runs, so the store need not exist yet when
   * `postCheckoutViews` is called.
   */
  readonly store: () => CarouselArticleStore;
  readonly log: (eventName: string, properties: Readonly<Record<string, unknown>>) => void;
  /** Closes the confirmation for the Explore tab. */
  readonly goToExplore: () => void;
}

/** The order confirmation's sponsored section, assistant card and article carousel. */
export function postCheckoutViews(inputs: PostCheckoutViewInputs): PostCheckoutViews {
  return {
    placementTracker: (placement, info, child) => (
      <SponsoredPlacementTracker placement={placement} decision={info}>
        {child}
      </SponsoredPlacementTracker>
    ),
    sponsoredContent: (info, contents) => (
      <SponsoredContentSection sanityInfo={info} contents={contents} addTopSpacing />
    ),
    assistantEntry: (onTap) => (
      <TaveloVisibilityNotifierWidget
        detectorKey="tovi_post_checkout_section_visibility"
        threshold={1}
        resetWhenHidden={false}
        onVisible={() => inputs.log("health_ai_checkout_entrypoint_shown", {})}
      >
        <ToviEntryPoint entryPoint="post_checkout" onTap={onTap} />
      </TaveloVisibilityNotifierWidget>
    ),
    articleCarousel: (articles) => (
      <ArticleCarouselFromApp
        articles={articles}
        entryPoint="checkout"
        store={inputs.store()}
        goToExplore={inputs.goToExplore}
      />
    ),
  };
}
