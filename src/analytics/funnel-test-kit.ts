/*
 * Builds a test harness in which the real funnel builders, property helper and triggers read one
 * mutable `state` object and log into a captured analytics sink. The sources are passed as
 * functions that read `state` at the time of each call, so a test may change a field, or swap
 * `state.account`, after the kit is built. Events go from the triggers through `log` to the
 * provider, and `events` lets them settle before reading them back. `funnelTestKit` leaves the
 * provider uninitialized; `initializedFunnelKit` initializes it before handing over the kit.
 */
import { PharmacyInfo } from "../account";
import { AnalyticsPropHelper, AnalyticsPropHelperWrapper } from "./analytics-prop-helper";
import { analyticsTestKit, settle } from "./analytics-test-kit";
import { CheckoutFunnelDataModelWrapper } from "./checkout-funnel-data-model";
import { propertyLogOf } from "./event-logs";
import { FunnelEventLogTriggers } from "./funnel-event-log-triggers";
import type {
  CheckoutFunnelManager,
  CheckoutFunnelRepository,
  FunnelAccountSource,
  RefillFunnelRepository,
} from "./funnel-sources";
import { RefillFunnelDataModelWrapper } from "./refill-funnel-data-model";

/**
 * Lifts `readonly` from the top-level keys only. A nested object keeps its own modifiers, which is
 * why `emptyCheckout` wraps `checkoutManager` separately.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** A refill before its load: every fact unset. */
const UNSET_REFILL_FUNNEL_FACTS: RefillFunnelRepository = Object.freeze({
  redirectReasonNeedsPhotoId: null,
  cartRequiresRefrigeration: null,
  cartRequiresDeliverySignature: null,
  emailAccordionItemModel: null,
  cachedProfile: null,
  refillManager: Object.freeze({ refillType: null }),
});

/** A checkout before its cart is loaded. */
export function emptyCheckout(): Mutable<CheckoutFunnelRepository> & {
  checkoutManager: Mutable<CheckoutFunnelManager>;
} {
  // Built anew on each call, arrays included, so one test's edits cannot leak into another kit.
  return {
    cartRequiresRefrigeration: null,
    cartRequiresDeliverySignature: null,
    refrigerationFee: null,
    redirectReasonNeedsPhotoId: null,
    consultationRequested: null,
    deliveryOptions: null,
    refillEnrollmentsNeeded: [],
    checkoutManager: {
      cart: null,
      medicationItems: [],
      otcItems: [],
      otcCartItemExtIds: [],
      usingNewArchitecture: false,
      pharmacyDeliverySupport: null,
    },
    cartIsSponsored: () => false,
    ultraMedNoRefillsAuthorized: () => false,
    getPriceTotalTipsAndPaymentInfo: () => ({ subtotal: 12.5 }),
  };
}

/** The account's pharmacy caches over a list of known pharmacies. */
export function accountWith(
  pharmacies: readonly PharmacyInfo[],
  currentId: string | null,
): FunnelAccountSource {
  // When two pharmacies share an id, the later one in the list wins.
  const byId = new Map(pharmacies.map((p) => [p.id, p]));
  const lookup =
    <T>(read: (p: PharmacyInfo) => T) =>
    (id: string | null | undefined) => {
      // A null, undefined or empty id skips the map and ends as null, just like an unknown id.
      const info = id ? byId.get(id) : undefined;
      return info === undefined ? null : read(info);
    };
  // `currentId` is captured here, so changing the current pharmacy takes a new `accountWith`
  // result assigned to `state.account`.
  return {
    currentContextPharmacyId: () => currentId,
    get cachedCurrentPharmacyInfo() {
      return currentId === null ? null : (byId.get(currentId) ?? null);
    },
    pharmacyInfoById: byId,
    pharmacyNameFromId: lookup((p) => p.name),
    pharmacyChainNameFromId: lookup((p) => p.pharmacyChainName),
    pharmacyChainIdFromPharmacyId: lookup((p) => p.pharmacyChainId),
    pharmacyType: lookup((p) => p.pharmacyType),
  };
}

/**
 * With this pharmacy `audit_attestation_required` comes out false, while `addPharmacyProperties`
 * puts true when it finds no pharmacy, so a test can tell the two apart.
 */
export const RETAIL_PHARMACY = new PharmacyInfo({
  id: "ph-100",
  name: "Tavelo Pharmacy Downtown",
  pharmacyType: "Retail",
  pharmacyChainId: "ch-1",
  pharmacyChainName: "Tavelo",
  auditAttestationEnabled: false,
  messagingActive: true,
  checkoutPharmacy: true,
});

/**
 * The funnel builders and loggers over an analytics provider whose sink keeps every event. The
 * repositories and account are plain objects a test changes in place.
 */
export function funnelTestKit() {
  const analytics = analyticsTestKit();
  // The spread for `refill` is shallow: its `refillManager` is still the shared frozen object. To
  // set a refill type, a test replaces that object instead of writing to it.
  const state = {
    checkout: emptyCheckout(),
    refill: { ...UNSET_REFILL_FUNNEL_FACTS } as Mutable<RefillFunnelRepository>,
    account: accountWith([], null),
    checkoutNewPatient: false,
    refillNewPatient: false,
    language: "en",
    lastDeeplinkPath: null as string | null,
    personId: null as string | null,
  };
  const helper = new AnalyticsPropHelper({
    account: () => state.account,
    languageCode: () => state.language,
    lastDeeplinkPath: () => state.lastDeeplinkPath,
    sessionPersonId: () => state.personId,
  });
  const checkoutFunnel = new CheckoutFunnelDataModelWrapper({
    checkoutRepository: () => state.checkout,
    isNewPatient: () => state.checkoutNewPatient,
  });
  const refillFunnel = new RefillFunnelDataModelWrapper({
    refillRepository: () => state.refill,
    isNewPatient: () => state.refillNewPatient,
  });
  const propHelper = new AnalyticsPropHelperWrapper(helper);
  const reported: [string, unknown][] = [];
  const log = propertyLogOf(analytics.provider);
  const triggers = new FunnelEventLogTriggers({
    log,
    checkoutFunnel,
    refillFunnel,
    propHelper,
    sessionPersonId: () => state.personId,
    currentContextPharmacyId: () => state.account.currentContextPharmacyId(),
    report: (name, error) => reported.push([name, error]),
  });

  /** The events the sink received: name and the event's own properties, in payload order. */
  const events = async () => {
    await settle();
    return analytics.sent.map(({ body }) => {
      const keys = Object.keys(body);
      // The event's own properties follow `vantra.log_level`: for the keys a, vantra.log_level, b
      // the slice keeps b. Without that key `indexOf` gives -1, the slice starts at 0 and every
      // key is kept.
      const own = keys.slice(keys.indexOf("vantra.log_level") + 1);
      return { name: body["vantra.event_name"], props: Object.fromEntries(own.map((k) => [k, body[k]])) };
    });
  };
  /** Sends a property map through the real payload and reads it back. */
  const sent = async (properties: Record<string, unknown>) => {
    // Drops what was captured before, so read earlier events first. Events still in flight are not
    // awaited here, and one that arrives ahead of the probe would be read in its place.
    analytics.sent.length = 0;
    log("probe", properties);
    const [event] = await events();
    // An empty map can mean that nothing was sent or that the event had no properties of its own.
    return event?.props ?? {};
  };
  return {
    analytics,
    state,
    helper,
    checkoutFunnel,
    refillFunnel,
    propHelper,
    triggers,
    log,
    reported,
    events,
    sent,
  };
}

export async function initializedFunnelKit() {
  const kit = funnelTestKit();
  await kit.analytics.provider.initialize({ Vantra: "k" });
  return kit;
}
