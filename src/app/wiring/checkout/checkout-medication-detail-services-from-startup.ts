/*
 * Builds the services of the purchase list's medication page. Most calls pass straight to the
 * checkout repository, the router or analytics, which are fetched through functions at each use.
 * Refill items are the exception: they are requested for the current person and pharmacy, adapted
 * to medication items and kept in this closure. The IDs are read from `globals` at call time, so a
 * new session or person takes effect with the next call.
 */
import type { MedicationItem } from "../../../account";
import type { SessionedAccountInfoRepository } from "../../../account/sessioned-account-info-repository";
import type { CheckoutMedicationDetailServices, RefillRepository, RxlistBloc } from "../../../prescriptions";
import { MedicationItemAdapter } from "../../../prescriptions/medication-item-adapter";
import { ReloadRxlistEvent } from "../../../prescriptions/rxlist-events";
import type { GlobalSessionIds } from "../../../session";
import type { ScaffoldMessenger } from "../../../ui";
import type { RootAnalytics, RootHelp } from "../../root/root-ports";
import type { CheckoutRepository } from "../../startup/service-types";

export interface CheckoutMedicationDetailPorts {
  readonly account: SessionedAccountInfoRepository;
  readonly checkout: () => CheckoutRepository;
  readonly refill: () => RefillRepository;
  readonly features: () => { isFeatureEnabled(name: string, ids: readonly string[]): boolean };
  readonly consent: CheckoutMedicationDetailServices["showAlwaysConsentSheetIfNeeded"];
  readonly rxlist: () => RxlistBloc;
  readonly router: () => {
    push(location: string): Promise<unknown>;
    go(location: string): void;
    pop(): unknown;
    canPop(): boolean;
  };
  readonly globals: GlobalSessionIds;
  readonly analytics: () => RootAnalytics;
  readonly help: () => RootHelp;
  readonly messenger: ScaffoldMessenger;
  /** The checkout funnel's properties now. */
  readonly funnelProperties: () => Readonly<Record<string, unknown>>;
}

/** The purchase list's medication page over the checkout repository, the refill view and the router. */
export function checkoutMedicationDetailServicesFromStartup(
  inputs: CheckoutMedicationDetailPorts,
): CheckoutMedicationDetailServices {
  const { account, globals } = inputs;
  // Asked at each use, so a switch of pharmacy reaches the next refill load.
  const pharmacyId = () => account.currentContextPharmacyId() ?? "";
  // Belongs to one services object: a second call of this function starts with its own empty list.
  let refillItems: readonly MedicationItem[] = [];
  return {
    resetSessionInfo: () =>
      inputs
        .checkout()
        .resetSessionInfo(globals.sessionId ?? "", globals.personId ?? "", globals.loginId ?? ""),
    loadCheckoutItems: async () => {
      const checkout = inputs.checkout();
      // The fetch refreshes the repository itself, so `medicationItems` is read after it and from
      // the same instance; read earlier, it would give the list from before the refresh.
      await checkout.fetchCartAndRefreshMedicationsAndOtcs();
      return checkout.medicationItems;
    },
    // Answers at once from the last successful load and starts no request; before the first load
    // the list is empty.
    heldRefillItems: () => refillItems,
    loadRefillItems: async () => {
      const view = await inputs.refill().getRefillsAPI(globals.personId ?? "", pharmacyId());
      // Assigned after both the request and the adapter have succeeded, so a failure in either
      // leaves the earlier items in place and rejects to the caller.
      refillItems = await new MedicationItemAdapter(account).fetchMedicationForRefill(pharmacyId(), view);
      return refillItems;
    },
    // Looks in the cache alone: an unknown pharmacy gives null and is not fetched.
    cachedPharmacyInfo: (id) => account.pharmacyInfoById.get(id) ?? null,
    hasProfile: () => inputs.checkout().cachedProfile !== null,
    reloadProfile: () => inputs.checkout().reloadProfile(),
    sendRefillPreferences: (id, preference, options) =>
      inputs.checkout().preferences.sendRefillPreferences(id, preference, options),
    isFeatureEnabled: (name, ids) => inputs.features().isFeatureEnabled(name, ids),
    addCartItem: (fillId, options) => inputs.checkout().addCartItem(fillId, options),
    showAlwaysConsentSheetIfNeeded: inputs.consent,
    // One flag is enough: `NO_OTRC` off and `BLOCKED_FROM_OTRC` on gives true, and both off gives
    // false. The second is not asked when the first is on.
    isRefillNotUltraTier: (id) =>
      inputs.features().isFeatureEnabled("NO_OTRC", [id]) ||
      inputs.features().isFeatureEnabled("BLOCKED_FROM_OTRC", [id]),
    funnelProperties: inputs.funnelProperties,
    contactSupport: (screenName) => inputs.help().chatOrShowContactSupport(screenName),
    go: (location) => inputs.router().go(location),
    push: (location) => inputs.router().push(location),
    // The router is fetched once, so the check and the pop concern the same one. When it has
    // nothing to pop, as when the page was the first one opened, the browser's own history is
    // used.
    back: () => {
      const router = inputs.router();
      if (router.canPop()) router.pop();
      else window.history.back();
    },
    reloadRxlist: () => inputs.rxlist().add(new ReloadRxlistEvent()),
    log: (name, properties) => inputs.analytics().log(name, properties),
    showSnackBar: (spec) => inputs.messenger.showSnackBar(spec),
  };
}
