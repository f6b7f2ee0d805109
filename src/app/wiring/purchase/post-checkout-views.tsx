/*
 * Adapts the app's ad, push, preference, article and session objects to the narrow shapes that the
 * confirmations after a purchase take. One function builds plain services, the other builds render
 * callbacks that draw the ad, assistant and article parts. The two share no state and can be
 * called in either order. Most ports are functions, so what they hand out is looked up when the
 * function runs, not when the ports object is made.
 */
import { ToviEntryPoint } from "../../../assistant";
import type { PostCheckoutServices, PostCheckoutViews } from "../../../checkout";
import type { SanityArticleDetailsEntryPoint, SanityArticleRepository } from "../../../content";
import type { AppLifecycle } from "../../../platform/lifecycle";
import type { PushMessaging } from "../../../platform/push-messaging";
import { NeedPushTokenSMEvent, type SessionManagerBloc } from "../../../session";
import type { SharedPreferencesRepo } from "../../../session/shared-preferences-repo";
import {
  adsPlacementFromName,
  type SponsoredContentManager,
  SponsoredContentSection,
  SponsoredPlacementTracker,
} from "../../../sponsored";
import { TaveloVisibilityNotifierWidget } from "../../../ui";
import { ArticleCarouselFromApp, type CarouselArticleStore } from "../content/article-carousel-from-app";

export interface PostCheckoutViewPorts {
  readonly store: () => CarouselArticleStore;
  readonly log: (eventName: string, properties: Readonly<Record<string, unknown>>) => void;
  /** Closes the confirmation for the Explore tab. */
  readonly goToExplore: () => void;
  /** The article pages' entry point; the order confirmation's by default. */
  readonly entryPoint?: SanityArticleDetailsEntryPoint;
}

export interface PostPurchasePorts {
  readonly sponsored: () => Pick<SponsoredContentManager, "resetCache" | "getAdCampaignInfo" | "getAdAssets">;
  readonly push: Pick<PushMessaging, "permission">;
  readonly preferences: () => Pick<SharedPreferencesRepo, "getHasSeenNotificationInstruction">;
  readonly articles: () => Pick<
    SanityArticleRepository,
    "getArticles" | "initHomeVariables" | "homeArticleList"
  >;
  readonly sessionManager: () => Pick<SessionManagerBloc, "isExploreEnabled" | "add">;
  readonly lifecycle: AppLifecycle;
}

/** What the order and refill confirmations share: the ad decision, push permission, articles, lifecycle. */
export function postPurchaseFromStartup(
  inputs: PostPurchasePorts,
): Pick<
  PostCheckoutServices,
  | "sponsored"
  | "checkNeedNotificationInstruction"
  | "articles"
  | "isExploreEnabled"
  | "requestPushToken"
  | "lifecycle"
> {
  // Looked up once, when the services are built, so the three ad calls below work on the same
  // manager. The session manager and the preferences are looked up again at each call.
  const sponsored = inputs.sponsored();
  return {
    sponsored: {
      // The result is dropped, so a caller can neither wait for the reset nor see how it ended.
      resetCache: () => void sponsored.resetCache(),
      // The placement comes in as a name and has to be turned into the ads' own value first; the
      // source id moves into the options object.
      getAdCampaignInfo: (placement, sourceExtId) =>
        sponsored.getAdCampaignInfo(adsPlacementFromName(placement), { sourceExtId }),
      getAdAssets: (info) => sponsored.getAdAssets(info),
    },
    // Reads the permission and the seen flag; no instruction is shown.
    checkNeedNotificationInstruction: async () => {
      // The reads run one after the other, and a rejection of either one rejects the whole call.
      await inputs.push.permission();
      await inputs.preferences().getHasSeenNotificationInstruction();
      return false;
    },
    articles: inputs.articles(),
    isExploreEnabled: () => inputs.sessionManager().isExploreEnabled(),
    // Only adds an event to the session manager; no token comes back to the caller.
    requestPushToken: () => inputs.sessionManager().add(new NeedPushTokenSMEvent("checkout")),
    lifecycle: inputs.lifecycle,
  };
}

/** The order confirmation's sponsored section, assistant card and article carousel. */
export function postCheckoutViews(inputs: PostCheckoutViewPorts): PostCheckoutViews {
  return {
    placementTracker: (placement, info, child) => (
      <SponsoredPlacementTracker placement={placement} decision={info}>
        {child}
      </SponsoredPlacementTracker>
    ),
    sponsoredContent: (info, contents) => (
      <SponsoredContentSection sanityInfo={info} contents={contents} addTopSpacing />
    ),
    // The shown event is logged from the visibility callback, not while drawing the card.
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
        entryPoint={inputs.entryPoint ?? "checkout"}
        store={inputs.store()}
        goToExplore={inputs.goToExplore}
      />
    ),
  };
}
