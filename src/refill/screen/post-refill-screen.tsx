import { type ReactNode, useState } from "react";
import {
  ConfirmationTimer,
  PostCheckoutSectionBorder,
  type PostCheckoutServices,
  type PostCheckoutSponsoredContent,
  PostCheckoutTopSection,
  type PostCheckoutViews,
  useConfirmationPage,
} from "../../checkout";
import type { SanityContent, SanityExploreArticle, SanityInfo } from "../../content";
import { TaveloStrings } from "../../l10n";
import { LoadingProgressWidget, TaveloAppBar, TaveloAppBarTextView, TaveloCard, TruckIcon } from "../../ui";
import text from "../../ui/text.module.css";
import styles from "./post-refill.module.css";

export const POST_REFILL_PLACEMENT = "APP_POST_ORDER_REFILL";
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
  readonly timer = new ConfirmationTimer(() => this.sendCompleted());
  sourceExtId: string | null;
  private readonly prefix: string;

  constructor(private readonly services: Pick<PostRefillServices, "refill" | "log" | "funnelProperties">) {
    this.sourceExtId = services.refill.sourceExtId();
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
    this.sourceExtId ??= this.services.refill.sourceExtId();
    this.sendCompleted();
  }
}

interface Loaded {
  readonly showNotificationInstruction: boolean;
  readonly campaignInfo: SanityInfo | null;
  readonly adContents: readonly SanityContent[];
  readonly articles: readonly SanityExploreArticle[];
  readonly exploreEnabled: boolean;
}

function StoreIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-icon="icon_store_fill">
      <path
        fill="currentColor"
        d="M20 4H4v2h16V4zm1 10v-2l-1-5H4l-1 5v2h1v6h10v-6h4v6h2v-6h1zm-9 4H6v-4h6v4z"
      />
    </svg>
  );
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
  const [events] = useState(() => new PostRefillScreenEvents(services));
  const [facts] = useState(() => ({
    isZeroRefill: services.refill.isZeroRefill(),
    isPickup: services.refill.isPickup(),
  }));
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useConfirmationPage(
    services.lifecycle,
    (live) => {
      const found: { -readonly [K in keyof Loaded]: Loaded[K] } = {
        showNotificationInstruction: false,
        campaignInfo: null,
        adContents: [],
        articles: [],
        exploreEnabled: false,
      };
      const run = async () => {
        try {
          events.sendShown();
          services.requestPushToken();
          found.showNotificationInstruction = await services.checkNeedNotificationInstruction();
          found.campaignInfo = await services.sponsored.getAdCampaignInfo(
            POST_REFILL_PLACEMENT,
            events.sourceExtId,
          );
          found.adContents = await services.sponsored.getAdAssets(found.campaignInfo);
          services.articles.initHomeVariables(await services.articles.getArticles({ resetBookmarks: true }));
          found.articles = services.articles.homeArticleList();
          events.timer.start();
        } catch {
          // A failed step ends the work early; the page shows what it has.
        }
        found.exploreEnabled = await services.isExploreEnabled().catch(() => false);
      };
      setTimeout(() => {
        void run().then(() => {
          if (live()) setLoaded({ ...found });
        });
      }, INIT_DELAY_MS);
    },
    () => events.dispose(),
  );

  let body: ReactNode;
  if (loaded === null) body = <LoadingProgressWidget size={72} />;
  else {
    const hasAd =
      loaded.campaignInfo !== null &&
      (loaded.campaignInfo.campaignId ?? "") !== "" &&
      loaded.adContents.length > 0;
    body = (
      <div className={styles.column}>
        <PostCheckoutTopSection isRefill isZeroRefillTitration={facts.isZeroRefill} />
        {facts.isZeroRefill ? <PostRefillZeroRefillDisclaimer isPickup={facts.isPickup} /> : null}
        {services.views.placementTracker(
          POST_REFILL_PLACEMENT,
          loaded.campaignInfo,
          hasAd && !loaded.showNotificationInstruction && loaded.campaignInfo ? (
            <div className={styles.sponsored}>
              {services.views.sponsoredContent(loaded.campaignInfo, loaded.adContents)}
            </div>
          ) : (
            <div style={{ height: 1 }} />
          ),
        )}
        {loaded.showNotificationInstruction || !hasAd ? <PostCheckoutSectionBorder /> : null}
        {!hasAd && loaded.exploreEnabled && loaded.articles.length > 0
          ? services.views.articleCarousel(loaded.articles)
          : null}
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <TaveloAppBar
        title={
          <TaveloAppBarTextView
            text={
              facts.isZeroRefill ? TaveloStrings.zeroRefillsRxRequested : TaveloStrings.checkoutOrderScheduled
            }
          />
        }
        showHelp={false}
        showProfileButton={false}
        leadingIcon={null}
        onCloseTapped={onClose}
      />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
