/*
 * Shows the confirmation page after a refill request and logs how long it was viewed. On first
 * render the page reads the facts it needs from the refill cache and keeps them, because the cache
 * may be reset before the page is gone. After a short delay it logs the shown event, asks for the
 * push token, loads notification, advert and article data one step after another, and starts the
 * viewing timer. The results reach the screen in a single state update, and the body stays empty
 * until then. The completed event comes from the timer or from disposal, whichever is first.
 */
import { type ReactNode, useState } from "react";
import {
  ConfirmationTimer,
  hasSponsoredContent,
  PostCheckoutPage,
  PostCheckoutSectionBorder,
  type PostCheckoutServices,
  type PostCheckoutSponsoredContent,
  PostCheckoutSponsoredSlot,
  PostCheckoutTopSection,
  type PostCheckoutViews,
  useConfirmationPage,
} from "../../checkout";
import type { SanityContent, SanityExploreArticle, SanityInfo } from "../../content";
import { TaveloStrings } from "../../l10n";
import { NotificationInstruction, StoreIcon, TaveloCard, TruckIcon } from "../../ui";
import text from "../../ui/text.module.css";
import styles from "./post-refill.module.css";

export const POST_REFILL_PLACEMENT = "APP_POST_ORDER_REFILL";
/**
 * Time between the page starting its work and the first step, the shown event included.
 */
const INIT_DELAY_MS = 100;

/** The refill just placed, as the refill cache holds it. */
export interface PostRefillFacts {
  /** The first refill request's consent id; null without a view or a request. */
  sourceExtId(): string | null;
  isZeroRefill(): boolean;
  isPickup(): boolean;
}

export interface PostRefillServices
  extends Pick<
    PostCheckoutServices,
    "checkNeedNotificationInstruction" | "articles" | "isExploreEnabled" | "requestPushToken" | "lifecycle"
  > {
  readonly refill: PostRefillFacts;
  readonly sponsored: Pick<PostCheckoutSponsoredContent, "getAdCampaignInfo" | "getAdAssets">;
  readonly log: (eventName: string, properties: Readonly<Record<string, unknown>>) => void;
  /** The refill funnel properties for the source id, with the duration on the completed event. */
  readonly funnelProperties: (args: {
    readonly timeDurationInSeconds?: number;
    readonly sourceExtId: string | null;
  }) => Readonly<Record<string, unknown>>;
  readonly views: Pick<PostCheckoutViews, "placementTracker" | "sponsoredContent" | "articleCarousel">;
}

/** Logs the page's shown event and, once at most, its completed event with the seconds viewed. */
export class PostRefillScreenEvents {
  /**
   * This field is set up before the constructor body has stored the id and the prefix. The arrow
   * function reads them when the timer calls back, not when it is created.
   */
  readonly timer = new ConfirmationTimer(() => this.sendCompleted());
  /**
   * Not readonly, because dispose may still fill it in when it was null at the start.
   */
  sourceExtId: string | null;
  private readonly prefix: string;

  constructor(private readonly services: Pick<PostRefillServices, "refill" | "log" | "funnelProperties">) {
    this.sourceExtId = services.refill.sourceExtId();
    // Chosen once, so the shown and completed events of one page share a prefix. A zero refill
    // logs zero_refill_order_confirmation_shown and later
    // zero_refill_order_confirmation_completed.
    this.prefix = services.refill.isZeroRefill()
      ? "zero_refill_order_confirmation"
      : "refill_order_confirmation";
  }

  sendShown(): void {
    this.services.log(
      `${this.prefix}_shown`,
      this.services.funnelProperties({ sourceExtId: this.sourceExtId }),
    );
  }

  sendCompleted(): void {
    // The timer's callback and dispose both end up here. complete() is the gate that lets one of
    // them through, so it must stay ahead of the log call; the seconds are read after it.
    if (!this.timer.complete()) return;
    this.services.log(
      `${this.prefix}_completed`,
      this.services.funnelProperties({
        sourceExtId: this.sourceExtId,
        timeDurationInSeconds: this.timer.secondsViewed,
      }),
    );
  }

  /** The page goes away; the refill cache may be reset already, so the id read at the start is kept. */
  dispose(): void {
    // Reads the cache again only if no id was found at the start. An id already held is kept, even
    // when the cache now answers null.
    this.sourceExtId ??= this.services.refill.sourceExtId();
    this.sendCompleted();
  }
}

/**
 * What the delayed work gathers. The page holds null instead until that work has ended, which is
 * how the render tells "not loaded yet" from "loaded but empty".
 */
interface Loaded {
  readonly showNotificationInstruction: boolean;
  readonly campaignInfo: SanityInfo | null;
  readonly adContents: readonly SanityContent[];
  readonly articles: readonly SanityExploreArticle[];
  readonly exploreEnabled: boolean;
}

/** A zero refill has no date yet: it follows once the new prescription arrives. */
export function PostRefillZeroRefillDisclaimer({ isPickup }: { readonly isPickup: boolean }) {
  return (
    <div className={styles.disclaimer}>
      <TaveloCard color="var(--tv-primary-50, #eef4ff)" plain className={styles.disclaimerCard}>
        <span className={styles.disclaimerIcon}>{isPickup ? <StoreIcon /> : <TruckIcon />}</span>
        <p className={`${text.bodyMedium} ${styles.disclaimerText}`}>
          {isPickup ? TaveloStrings.zeroRefillsPickupDateDisclaimer : TaveloStrings.zeroRefillsDateDisclaimer}
        </p>
      </TaveloCard>
    </div>
  );
}

/** The confirmation after an accepted refill request: thanks, then sponsored content or articles. */
export function PostRefillScreen({
  services,
  onClose,
}: {
  readonly services: PostRefillServices;
  readonly onClose: () => void;
}) {
  // The lazy initialiser keeps one events object, and so one timer, across renders. A different
  // services prop on a later render doesn't replace it.
  const [events] = useState(() => new PostRefillScreenEvents(services));
  // Read once, so the title and the disclaimer don't change if the refill cache is reset while the
  // page is still showing.
  const [facts] = useState(() => ({
    isZeroRefill: services.refill.isZeroRefill(),
    isPickup: services.refill.isPickup(),
  }));
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useConfirmationPage(
    services.lifecycle,
    (live) => {
      // Starts with values for "nothing found" and is filled in step by step, so a failure keeps
      // what came before it. If the campaign lookup throws, the notification answer stays, while
      // the campaign is null and both lists are empty.
      const found: { -readonly [K in keyof Loaded]: Loaded[K] } = {
        showNotificationInstruction: false,
        campaignInfo: null,
        adContents: [],
        articles: [],
        exploreEnabled: false,
      };
      const run = async () => {
        try {
          // Logged before the first await, so a slow or failing load doesn't hold the shown event
          // back.
          events.sendShown();
          services.requestPushToken();
          // The steps run in sequence, and one that throws skips the rest of the block, the timer
          // start included.
          found.showNotificationInstruction = await services.checkNeedNotificationInstruction();
          found.campaignInfo = await services.sponsored.getAdCampaignInfo(
            POST_REFILL_PLACEMENT,
            events.sourceExtId,
          );
          // Needs the campaign found just before, and is called with null when there is none.
          found.adContents = await services.sponsored.getAdAssets(found.campaignInfo);
          // The fetched articles must be handed over before homeArticleList is read on the next
          // line.
          services.articles.initHomeVariables(await services.articles.getArticles({ resetBookmarks: true }));
          found.articles = services.articles.homeArticleList();
          events.timer.start();
        } catch {
          // A failed step ends the work early; the page shows what it has.
        }
        // Stands outside the try block, so it is asked even when an earlier step failed. Its own
        // rejection counts as Explore being off.
        found.exploreEnabled = await services.isExploreEnabled().catch(() => false);
      };
      setTimeout(() => {
        // The page may have gone away during the awaits, so live() is asked after the work and not
        // before it.
        void run().then(() => {
          if (live()) setLoaded({ ...found });
        });
      }, INIT_DELAY_MS);
    },
    () => events.dispose(),
  );

  let body: ReactNode = null;
  if (loaded !== null) {
    // One answer steers three choices below. With an advert and notification steps to explain, the
    // advert is hidden, the border and the steps show, and the articles stay away because an
    // advert exists. Without an advert, the steps and the articles can appear together.
    const hasAd = hasSponsoredContent(loaded.campaignInfo, loaded.adContents);
    body = (
      <>
        <PostCheckoutTopSection isRefill isZeroRefillTitration={facts.isZeroRefill} />
        {facts.isZeroRefill ? <PostRefillZeroRefillDisclaimer isPickup={facts.isPickup} /> : null}
        <PostCheckoutSponsoredSlot
          views={services.views}
          placement={POST_REFILL_PLACEMENT}
          info={loaded.campaignInfo}
          contents={loaded.adContents}
          show={hasAd && !loaded.showNotificationInstruction}
        />
        {loaded.showNotificationInstruction || !hasAd ? <PostCheckoutSectionBorder /> : null}
        {loaded.showNotificationInstruction ? <NotificationInstruction /> : null}
        {!hasAd && loaded.exploreEnabled && loaded.articles.length > 0
          ? services.views.articleCarousel(loaded.articles)
          : null}
      </>
    );
  }
  // Rendered even while the body is null, so the title and the close action are there from the
  // first moment.
  return (
    <PostCheckoutPage
      title={facts.isZeroRefill ? TaveloStrings.zeroRefillsRxRequested : TaveloStrings.checkoutOrderScheduled}
      onClose={onClose}
    >
      {body}
    </PostCheckoutPage>
  );
}
