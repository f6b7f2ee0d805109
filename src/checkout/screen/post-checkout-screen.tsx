import { type ReactNode, useState } from "react";
import { instrumentationFromPatientAbTestList } from "../../account";
import type { SanityContent, SanityExploreArticle, SanityInfo } from "../../content";
import { TaveloStrings } from "../../l10n";
import type { AppLifecycle } from "../../platform/lifecycle";
import { LoadingProgressWidget, TaveloAppBar, TaveloAppBarTextView } from "../../ui";
import type { CheckoutResponse } from "../checkout-response";
import { ConfirmationTimer, useConfirmationPage } from "./confirmation-timer";
import styles from "./post-checkout.module.css";

export const POST_ORDER_PLACEMENT = "APP_POST_ORDER_CHECKOUT";
export const COMPLETED_EVENT = "checkout_order_confirmation_completed";
const SHOWN_EVENT = "checkout_order_confirmation_shown";
const INIT_DELAY_MS = 100;
/** The result the screen closes with when the patient chose the AI assistant. */
export const POST_CHECKOUT_RESULT = "post_checkout";

/** The sponsored-content decisions the confirmation asks for. */
export interface PostCheckoutSponsoredContent {
  resetCache(): void;
  getAdCampaignInfo(placement: string, sourceExtId: string | null): Promise<SanityInfo | null>;
  getAdAssets(info: SanityInfo | null): Promise<readonly SanityContent[]>;
}

/** The parts of the confirmation that other subsystems draw. */
export interface PostCheckoutViews {
  placementTracker(placement: string, info: SanityInfo | null, child: ReactNode): ReactNode;
  sponsoredContent(info: SanityInfo, contents: readonly SanityContent[]): ReactNode;
  /** The assistant entry card, inside its visibility notifier. */
  assistantEntry(onTap: () => void): ReactNode;
  articleCarousel(articles: readonly SanityExploreArticle[]): ReactNode;
}

export interface PostCheckoutServices {
  readonly checkoutResponse: () => CheckoutResponse | null;
  readonly sponsored: PostCheckoutSponsoredContent;
  /** Reads the permission and the seen flag; no instruction is shown. */
  readonly checkNeedNotificationInstruction: () => Promise<boolean>;
  readonly articles: {
    getArticles(options: { resetBookmarks: boolean }): Promise<readonly SanityExploreArticle[]>;
    initHomeVariables(articles: readonly SanityExploreArticle[]): void;
    homeArticleList(): SanityExploreArticle[];
  };
  readonly isToviAvailable: () => Promise<boolean>;
  readonly isExploreEnabled: () => Promise<boolean>;
  /** Asks the session for push permission from the checkout. */
  readonly requestPushToken: () => void;
  readonly log: (eventName: string, properties: Readonly<Record<string, unknown>>) => Promise<void>;
  readonly funnelProperties: (args: {
    readonly timeDurationInSeconds?: number | null;
    readonly sourceExtId?: string | null;
  }) => Readonly<Record<string, unknown>>;
  readonly lifecycle: AppLifecycle;
  readonly views: PostCheckoutViews;
}

/** The thank-you row of the order and refill confirmations. */
export function PostCheckoutTopSection({
  isZeroRefillTitration,
  isRefill,
}: {
  readonly isZeroRefillTitration?: boolean;
  readonly isRefill: boolean;
}) {
  const text =
    isZeroRefillTitration === true
      ? TaveloStrings.zeroRefillsTitrationCompletePharmacyWillRequest
      : isRefill
        ? TaveloStrings.refillConfirmedMessage
        : TaveloStrings.postCheckoutScreenThanks;
  return (
    <div className={styles.top}>
      <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true" className={styles.check}>
        <path
          fill="var(--tv-success-500, #16a34a)"
          d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
        />
      </svg>
      <p className={`tv-text-bodyLarge ${styles.thanks}`}>{text}</p>
    </div>
  );
}

/** The grey bar between the confirmation's sections. */
export function PostCheckoutSectionBorder() {
  return <div className={styles.border} aria-hidden="true" />;
}

/** The placement has an ad: a decision with a campaign and at least one creative fetched. */
export function hasSponsoredContent(info: SanityInfo | null, contents: readonly SanityContent[]): boolean {
  return info !== null && (info.campaignId ?? "") !== "" && contents.length > 0;
}

/** The placement's tracker around its sponsored content when shown, else around a box one unit high. */
export function PostCheckoutSponsoredSlot({
  views,
  placement,
  info,
  contents,
  show,
}: {
  readonly views: Pick<PostCheckoutViews, "placementTracker" | "sponsoredContent">;
  readonly placement: string;
  readonly info: SanityInfo | null;
  readonly contents: readonly SanityContent[];
  readonly show: boolean;
}) {
  return views.placementTracker(
    placement,
    info,
    show && info ? (
      <div className={styles.sponsored}>{views.sponsoredContent(info, contents)}</div>
    ) : (
      <div style={{ height: 1 }} />
    ),
  );
}

/** A confirmation page: its title and close button, the spinner while loading, then its sections. */
export function PostCheckoutPage({
  title,
  onClose,
  children,
}: {
  readonly title: string;
  readonly onClose: () => void;
  /** Null while the page still loads. */
  readonly children: ReactNode | null;
}) {
  return (
    <div className={styles.page}>
      <TaveloAppBar
        title={<TaveloAppBarTextView text={title} />}
        showHelp={false}
        showProfileButton={false}
        leadingIcon={null}
        onCloseTapped={onClose}
      />
      <main className={styles.body}>
        {children === null ? (
          <LoadingProgressWidget size={72} />
        ) : (
          <div className={styles.column}>{children}</div>
        )}
      </main>
    </div>
  );
}

interface Loaded {
  readonly campaignInfo: SanityInfo | null;
  readonly adContents: readonly SanityContent[];
  readonly articles: readonly SanityExploreArticle[];
  readonly isToviAvailable: boolean;
  readonly exploreEnabled: boolean;
}

/** Times the confirmation and logs its two events; the completed one at most once. */
class ConfirmationEvents {
  readonly timer = new ConfirmationTimer(() => void this.send(COMPLETED_EVENT));

  constructor(
    private readonly services: PostCheckoutServices,
    readonly response: CheckoutResponse | null,
  ) {}

  async send(name: string): Promise<void> {
    const completed = name === COMPLETED_EVENT;
    if (completed && !this.timer.complete()) return;
    const orderId = this.response?.orderId ?? null;
    const properties: Record<string, unknown> = {
      ...this.services.funnelProperties({
        timeDurationInSeconds: completed ? this.timer.secondsViewed : null,
        sourceExtId: orderId,
      }),
      ...instrumentationFromPatientAbTestList(this.response?.patientAbTests ?? []),
      app_banner_shown: false,
    };
    if (completed) delete properties.preset_fulfillment;
    try {
      await this.services.log(name, properties);
    } catch {
      // The confirmation's timing never gets in the patient's way.
    }
  }
}

/** The order confirmation: thanks, sponsored content or the assistant and articles. */
export function PostCheckoutScreen({
  services,
  onClose,
}: {
  readonly services: PostCheckoutServices;
  /** Closes the page, with "post_checkout" when the patient chose the assistant. */
  readonly onClose: (result?: string) => void;
}) {
  const [events] = useState(() => new ConfirmationEvents(services, services.checkoutResponse()));
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useConfirmationPage(
    services.lifecycle,
    (live) => {
      const orderId = events.response?.orderId ?? null;
      const found: { -readonly [K in keyof Loaded]: Loaded[K] } = {
        campaignInfo: null,
        adContents: [],
        articles: [],
        isToviAvailable: false,
        exploreEnabled: false,
      };
      const run = async () => {
        try {
          void events.send(SHOWN_EVENT);
          services.sponsored.resetCache();
          found.campaignInfo = await services.sponsored.getAdCampaignInfo(POST_ORDER_PLACEMENT, orderId);
          found.adContents = await services.sponsored.getAdAssets(found.campaignInfo);
          await services.checkNeedNotificationInstruction();
          services.articles.initHomeVariables(await services.articles.getArticles({ resetBookmarks: true }));
          found.articles = services.articles.homeArticleList();
          found.isToviAvailable = await services.isToviAvailable();
          services.requestPushToken();
        } catch {
          // A failed step skips the rest; the screen shows what it has.
        }
        found.exploreEnabled = await services.isExploreEnabled().catch(() => false);
      };
      setTimeout(() => {
        void run().then(() => {
          events.timer.start();
          if (live()) setLoaded({ ...found });
        });
      }, INIT_DELAY_MS);
    },
    () => void events.send(COMPLETED_EVENT),
  );

  const close = () => {
    void services.log("checkout_screen_close_button_clicked", {
      ...services.funnelProperties({ sourceExtId: events.response?.orderId ?? null }),
    });
    onClose();
  };

  let body: ReactNode = null;
  if (loaded !== null) {
    const sponsoredAvailable = hasSponsoredContent(loaded.campaignInfo, loaded.adContents);
    body = (
      <>
        <PostCheckoutTopSection isRefill={false} />
        <PostCheckoutSponsoredSlot
          views={services.views}
          placement={POST_ORDER_PLACEMENT}
          info={loaded.campaignInfo}
          contents={loaded.adContents}
          show={sponsoredAvailable}
        />
        {loaded.isToviAvailable ? services.views.assistantEntry(() => onClose(POST_CHECKOUT_RESULT)) : null}
        {sponsoredAvailable ? null : (
          <>
            <PostCheckoutSectionBorder />
            {loaded.exploreEnabled && loaded.articles.length > 0
              ? services.views.articleCarousel(loaded.articles)
              : null}
          </>
        )}
      </>
    );
  }
  return (
    <PostCheckoutPage title={TaveloStrings.checkoutOrderScheduled} onClose={close}>
      {body}
    </PostCheckoutPage>
  );
}
