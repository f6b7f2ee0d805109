/*
 * Draws everything Home shows under its greeting, in a fixed order from the shortcuts down to
 * Explore. The exported component reads the services, the feature switches and the banner's
 * outcome at each draw, decides which parts appear, and hands plain data and tap actions to the
 * small components above it. The two ad slots use machines held by Home's own machine, so they can
 * show decisions already asked for. The banner's outcome also sets the room its slot keeps and
 * whether Explore may draw.
 */
import { TaveloStrings } from "../../l10n";
import { lazyComponent } from "../../lib/lazy/lazy-component";
import { LazyAdWidget } from "../../sponsored";
import type { ScreenContext } from "../home-navigator";
import type { HomeOpenOrder } from "../home-ports";
import { type HomeScreenServices, useHomeScreenServices } from "../home-screen-services";
import { slotBloc, useBannerAdOutcome } from "./banner-ad-outcome";
import { MessagesIcon, PharmacyIcon, RefillIcon, VaccineIcon } from "./home-icons";
import { HomeDynamicUpdates, HomeScreenVaccinePromotion } from "./home-lazy-parts";
import styles from "./home-screen.module.css";
import { HomeScreenExploreBlock } from "./home-screen-explore-section";

// The assistant's entry follows Home's first draw.
// Its room is kept while its code loads, so the sections below stay put; a lost chunk leaves no card.
const HomeAssistantEntry = lazyComponent(
  () => import("./home-assistant-entry").then((m) => m.default),
  () => <div className={styles.assistantPending} />,
  () => null,
);

/**
 * The label is also the React key of its button, so no two shortcuts may share one.
 */
interface IconItem {
  readonly label: string;
  readonly icon: React.ReactNode;
  readonly onTap: () => void;
}

/** The shortcuts in their order; Messages only with a messaging pharmacy. */
function listHomeTopNavigationItems(services: HomeScreenServices, context: ScreenContext): IconItem[] {
  // The list is built again at each draw, so Messages appears at the first draw after a messaging
  // pharmacy is known.
  const { navigator, home, log } = services;
  // Logs the label as the user sees it, in the app's language. The experiment map is read at the
  // tap, not when the list is built.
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
            // Logs before it navigates, while the two shortcuts above navigate first; keep this in
            // mind if the order of events matters.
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
  // One equal column for each shortcut, up to five: two shortcuts give two columns, Messages makes
  // it three, and a sixth would wrap to a second row.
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
  /**
   * Left out or empty, no badge is drawn.
   */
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
  /**
   * Adds the vaccine card above the pharmacy card, which is drawn either way.
   */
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
            // The vaccine promotion logs this same event with "promo_banner", so vaccine_nav_from
            // is what tells the two entries apart.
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

export interface HomeScreenSectionsProps {
  readonly context: ScreenContext;
  /**
   * Home passes an empty list when the order list failed to load, so empty does not prove that
   * there are no open orders.
   */
  readonly openOrders: readonly HomeOpenOrder[];
  /** The ad slots' code could not load with the later parts: the banner counts as having no ad. */
  readonly adsLost: boolean;
}

/** Home's sections under the greeting: shortcuts, the update carousel, the "I want to..." cards and Explore. */
export function HomeScreenSections({ context, openOrders, adsLost }: HomeScreenSectionsProps) {
  const services = useHomeScreenServices();
  const { home, session } = services;
  // A slot whose code could not load is a slot without an ad, until a later draw loads it.
  const decided = useBannerAdOutcome(home.bannerAdBloc);
  // Without this, a slot whose code is lost could stay pending, keeping its empty room and holding
  // Explore back. Pending with adsLost becomes "none", so the room goes and Explore may draw; an
  // outcome that did arrive is kept even when adsLost is true.
  const bannerAd = decided === "pending" && adsLost ? "none" : decided;
  // The session's switches are undefined until they are known, so the strict comparisons with true
  // keep the vaccine parts and Explore out until there is a clear yes. Explore also needs the
  // outcome "none": while the banner is pending, or once it has an ad, the block is not mounted
  // and its code is not asked for here.
  return (
    <div className={styles.sections}>
      {services.remoteFeatures.showHomeTopSection() ? (
        <HomeTopNavigationSection items={listHomeTopNavigationItems(services, context)} />
      ) : null}
      {home.isAssistantAvailable ? (
        <HomeAssistantEntry
          onTap={() => services.navigator.navToTovi(context, "home")}
          onVisible={() => services.log("health_ai_homepage_entrypoint_shown")}
        />
      ) : null}
      <LazyAdWidget placement="APP_HOME_CAROUSEL" trackOnly contentBloc={slotBloc(home.carouselAdBloc)} />
      <HomeDynamicUpdates
        context={context}
        unreadMessages={services.chat.lastUnreadMessages}
        readyToOrder={home.infoForReadyToOrderListDynamicUpdate()}
        readyToRequest={home.infoForReadyToRequestListDynamicUpdate()}
        openOrders={openOrders}
      />
      {/* Until the decision arrives the slot keeps a banner's room, so the sections below stay put. */}
      <div
        className={
          bannerAd === "pending" ? `${styles.bannerSlot} ${styles.bannerSlotPending}` : styles.bannerSlot
        }
      >
        <LazyAdWidget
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
      {session.exploreEnabled === true && bannerAd === "none" ? (
        <HomeScreenExploreBlock context={context} />
      ) : null}
    </div>
  );
}
