import { lazy, Suspense, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { TaveloStrings } from "../../l10n";
import { useBlocState } from "../../lib/bloc";
import { useStackRouter } from "../../router/routing-kit";
import type { AppLifecycleState } from "../../session";
import { AdContentBloc, LateAdWidget, SponsoredContentHolder } from "../../sponsored";
import { LoadingProgressWidget, TaveloAppBar, TaveloAppBarTextView } from "../../ui";
import { lateComponent } from "../../ui/late-component";
import { toCapitalCase } from "../../util/string-extensions";
import {
  AppForegroundedHomeEvent,
  HomeInitial,
  HomeLoaded,
  HomeLoading,
  RefreshHomeEvent,
} from "../home-events";
import type { ScreenContext } from "../home-navigator";
import { type HomeScreenServices, useHomeScreenServices } from "../home-screen-services";
import type { DynamicUpdateInputs } from "./dynamic-update-section";
import { MessagesIcon, PharmacyIcon, RefillIcon, VaccineIcon } from "./home-icons";
import styles from "./home-screen.module.css";
import { HomeScreenExploreBlock, useBannerAdOutcome } from "./home-screen-explore-section";

// The assistant's entry follows Home's first draw.
const HomeAssistantEntry = lazy(() => import("./home-assistant-entry"));

// The update strip, with the order cards' models, is drawn only once Home has loaded.
const HomeDynamicUpdates = lateComponent<DynamicUpdateInputs & { readonly context: ScreenContext }>(
  () => import("./dynamic-update-section").then((m) => m.HomeDynamicUpdates),
  () => null,
);

// With its visibility observer, the vaccine card is drawn only once Home has loaded.
const HomeScreenVaccinePromotion = lateComponent<{ readonly context: ScreenContext }>(
  () => import("./home-screen-vaccine-promotion").then((m) => m.HomeScreenVaccinePromotion),
  () => null,
);

/** Whether the later parts' loads have settled, and whether the ad slots' code came with them. */
type LaterParts = "loading" | "loaded" | "adsLost";
let laterPartsSettled: LaterParts = "loading";

/**
 * What Home draws only once loaded and that its first screen does without: the update strip, the ad
 * slots' widget and the sponsored manager, the vaccine card and the Explore block, asked for in a task after the greeting is
 * drawn. Home's sections wait for these loads to settle, so the slots ask for their decisions and Home
 * logs its shown event in the same pass and order as when the code came with Home's; a part that could
 * not load is left to its own draw (an empty slot, no block).
 */
function preloadHomeLaterParts(): Promise<LaterParts> {
  return Promise.all([
    LateAdWidget.preload(),
    SponsoredContentHolder.preload(),
    HomeDynamicUpdates.preload(),
    HomeScreenVaccinePromotion.preload(),
    HomeScreenExploreBlock.preload(),
  ]).then(([ads]) => {
    laterPartsSettled = ads ? "loaded" : "adsLost";
    return laterPartsSettled;
  });
}

/** Inactive for longer than this, Home reloads when the app comes back. */
export const HOME_INACTIVE_RELOAD_MS = 60_000;

interface IconItem {
  readonly label: string;
  readonly icon: React.ReactNode;
  readonly onTap: () => void;
}

/** The shortcuts in their order; Messages only with a messaging pharmacy. */
function listHomeTopNavigationItems(services: HomeScreenServices, context: ScreenContext): IconItem[] {
  const { navigator, home, log } = services;
  const shortcutEvent = (label: string) =>
    log("super_app_icon_clicked", { super_app_feature: label, ...home.experimentInstrumentationMap() });
  const pharmacy = TaveloStrings.superAppPharmacyLabel;
  const refill = TaveloStrings.superAppRefillLabel;
  const messages = TaveloStrings.superAppMessagesLabel;
  return [
    {
      label: pharmacy,
      icon: <PharmacyIcon size={32} />,
      onTap: () => {
        navigator.navToPharmacy(context);
        shortcutEvent(pharmacy);
      },
    },
    {
      label: refill,
      icon: <RefillIcon size={32} />,
      onTap: () => {
        navigator.navToMedications(context, { entryFrom: "refill_button" });
        shortcutEvent(refill);
      },
    },
    ...(home.hasMessagingPharmacy
      ? [
          {
            label: messages,
            icon: <MessagesIcon size={32} />,
            onTap: () => {
              shortcutEvent(messages);
              navigator.navToStreamChat(null);
            },
          },
        ]
      : []),
  ];
}

function HomeTopNavigationSection({ items }: { readonly items: readonly IconItem[] }) {
  return (
    <div
      className={styles.shortcuts}
      style={{ gridTemplateColumns: `repeat(${Math.min(items.length, 5)}, 1fr)` }}
    >
      {items.map((item) => (
        <button key={item.label} type="button" className={styles.shortcut} onClick={item.onTap}>
          <span className={styles.shortcutIcon}>{item.icon}</span>
          <span className={styles.shortcutLabel}>{item.label}</span>
        </button>
      ))}
    </div>
  );
}

function CommonFlowSectionCard(props: {
  readonly title: string;
  readonly icon: React.ReactNode;
  readonly badge?: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.flowCard} onClick={props.onTap}>
      <span className={styles.flowIcon}>{props.icon}</span>
      <span className={styles.flowTitleText}>{props.title}</span>
      {props.badge ? <span className={styles.badge}>{props.badge}</span> : null}
    </button>
  );
}

function CommonFlowSection({
  context,
  vaccinesEnabled,
}: {
  context: ScreenContext;
  vaccinesEnabled: boolean;
}) {
  const { navigator, log } = useHomeScreenServices();
  return (
    <section className={styles.flow}>
      <h2 className={styles.flowTitle}>{TaveloStrings.homeIWantTo}</h2>
      {vaccinesEnabled ? (
        <CommonFlowSectionCard
          title={TaveloStrings.homeVaccinesHeader}
          icon={<VaccineIcon size={28} />}
          badge={TaveloStrings.newString}
          onTap={() => {
            navigator.navToVaccines(context);
            log("view_vaccine_clicked_vaccine_m3", { vaccine_nav_from: "common_flow" });
          }}
        />
      ) : null}
      <CommonFlowSectionCard
        title={TaveloStrings.homePharmacyHeader}
        icon={<PharmacyIcon size={28} />}
        onTap={() => navigator.navToPharmacy(context)}
      />
    </section>
  );
}

/** Home's own slot machine, which it resets on every reload; a stand-in form loads its own. */
const slotBloc = (bloc: unknown): AdContentBloc | undefined =>
  bloc instanceof AdContentBloc ? bloc : undefined;

/** The Home tab: greeting, shortcuts, the update carousel, the "I want to..." cards and Explore. */
export function HomeScreen({ entryFrom }: { readonly entryFrom: string | null }) {
  const services = useHomeScreenServices();
  const { home, session, lifecycle } = services;
  const router = useStackRouter();
  const context = useMemo<ScreenContext>(() => ({ router: () => router }), [router]);
  const state = useBlocState(home);
  const orderList = useSyncExternalStore(
    (listener) => services.orderList.subscribe(listener),
    () => services.orderList.state,
  );
  useSyncExternalStore(services.chat.subscribeUnread, () => services.chat.unreadMsgCounter);
  const [, setSwitchesLoaded] = useState(false);
  // The Explore block takes the banner's place only once the banner has no ad.
  const shown = useRef(false);
  const [laterParts, setLaterParts] = useState(laterPartsSettled);
  const partsSettled = laterParts !== "loading";
  // A slot whose code could not load is a slot without an ad, until a later draw loads it.
  const decided = useBannerAdOutcome(home.bannerAdBloc);
  const bannerAd = decided === "pending" && laterParts === "adsLost" ? "none" : decided;
  const bannerAdIsNone = bannerAd === "none";

  // The session's feature switches, when any is still unknown.
  useEffect(() => {
    if (
      session.exploreEnabled !== undefined &&
      session.messagingEnabledPharmacies !== undefined &&
      session.vaccinesEnabled !== undefined &&
      session.toviAvailable !== undefined
    ) {
      return;
    }
    let live = true;
    void (async () => {
      await session.isVaccinesEnabled().catch(() => false);
      await session.isExploreEnabled().catch(() => false);
      if (live) setSwitchesLoaded(true);
    })();
    return () => {
      live = false;
    };
  }, [session]);

  useEffect(() => {
    if (state instanceof HomeInitial) home.add(new RefreshHomeEvent());
    else if (state instanceof HomeLoaded && partsSettled && !shown.current) {
      shown.current = true;
      void home.logHomeScreenShownAnalytics(entryFrom || "default");
    }
  }, [state, home, entryFrom, partsSettled]);

  // Back after more than a minute away: reload (the machine ignores it unless loaded).
  useEffect(() => {
    const now = services.now ?? Date.now;
    let inactiveSince: number | null = null;
    let last: AppLifecycleState | null = null;
    return lifecycle.subscribe((next) => {
      if (next === "resumed") {
        last = null;
        if (
          session.hasLiveSession() &&
          inactiveSince !== null &&
          inactiveSince < now() - HOME_INACTIVE_RELOAD_MS
        ) {
          home.add(new AppForegroundedHomeEvent());
        }
        return;
      }
      if (last === null) inactiveSince = now();
      last = next;
    });
  }, [lifecycle, session, home, services.now]);

  // The greeting follows the cached profile, which may arrive while Home is still loading.
  const firstName = useSyncExternalStore(services.subscribeProfile, services.firstName);
  const appBar = (
    <TaveloAppBar
      analyticsScreenName="home"
      title={
        firstName ? (
          <TaveloAppBarTextView text={TaveloStrings.hiTitle(toCapitalCase(firstName))} />
        ) : undefined
      }
    />
  );
  const dataLoading =
    state instanceof HomeLoading ||
    state instanceof HomeInitial ||
    (orderList.status !== "loaded" && orderList.status !== "errored");
  // After the first screen: the greeting drawn, or Home's data in without one.
  const greeted = Boolean(firstName) || !dataLoading;
  useEffect(() => {
    if (!greeted || partsSettled) return;
    let live = true;
    const later = setTimeout(
      () => void preloadHomeLaterParts().then((parts) => live && setLaterParts(parts)),
      0,
    );
    return () => {
      live = false;
      clearTimeout(later);
    };
  }, [greeted, partsSettled]);
  const loading = dataLoading || !partsSettled;
  return (
    <div className={styles.page} data-screen="HomeScreen">
      {appBar}
      {loading ? (
        <div className={styles.spinner}>
          <LoadingProgressWidget size={72} />
        </div>
      ) : (
        <div className={styles.sections}>
          {services.remoteFeatures.showHomeTopSection() ? (
            <HomeTopNavigationSection items={listHomeTopNavigationItems(services, context)} />
          ) : null}
          {home.isAssistantAvailable ? (
            // Its room is kept while its code loads, so the sections below stay put.
            <Suspense fallback={<div className={styles.assistantPending} />}>
              <HomeAssistantEntry
                onTap={() => services.navigator.navToTovi(context, "home")}
                onVisible={() => services.log("health_ai_homepage_entrypoint_shown")}
              />
            </Suspense>
          ) : null}
          <LateAdWidget placement="APP_HOME_CAROUSEL" trackOnly contentBloc={slotBloc(home.carouselAdBloc)} />
          <HomeDynamicUpdates
            context={context}
            unreadMessages={services.chat.lastUnreadMessages}
            readyToOrder={home.infoForReadyToOrderListDynamicUpdate()}
            readyToRequest={home.infoForReadyToRequestListDynamicUpdate()}
            openOrders={orderList.status === "loaded" ? orderList.openOrders : []}
          />
          {/* Until the decision arrives the slot keeps a banner's room, so the sections below stay put. */}
          <div
            className={
              bannerAd === "pending" ? `${styles.bannerSlot} ${styles.bannerSlotPending}` : styles.bannerSlot
            }
          >
            <LateAdWidget
              placement="APP_HOME_BANNER"
              showLearnAboutHeading
              padding="0 16px"
              contentBloc={slotBloc(home.bannerAdBloc)}
            />
          </div>
          {services.remoteFeatures.showVaccinesPromotion() && session.vaccinesEnabled === true ? (
            <HomeScreenVaccinePromotion context={context} />
          ) : null}
          <CommonFlowSection context={context} vaccinesEnabled={session.vaccinesEnabled === true} />
          {session.exploreEnabled === true && bannerAdIsNone ? (
            <HomeScreenExploreBlock context={context} />
          ) : null}
        </div>
      )}
    </div>
  );
}
