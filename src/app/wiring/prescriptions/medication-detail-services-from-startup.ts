/*
 * Connects the medication detail page to the prescriptions machine, the cart, the account
 * repository and the app router. Most services are thin forwards that look their target up on each
 * call, so the page follows whatever instance the app holds at that time. The parts with logic of
 * their own are leaving the page, choosing the refill consent route and resetting the purchase
 * session from the global ids.
 */
import type { SessionedAccountInfoRepository } from "../../../account/sessioned-account-info-repository";
import { RefillType } from "../../../api/enums";
import type { HomeNavigator } from "../../../home";
import type { CheckoutRepository, MedicationDetailServices, RxlistBloc } from "../../../prescriptions";
import { GoRoutePath } from "../../../router";
import { ZrfTitrationRoute } from "../../../router/typed";
import type { GlobalSessionIds } from "../../../session";
import type { ScaffoldMessenger } from "../../../ui";
import type { RootAnalytics } from "../../root/root-ports";
import { attestationPharmacyOf } from "../purchase/attestation-pharmacy-of";

/**
 * Ports typed as functions are resolved at each use; account, globals and messenger are held as
 * objects, so the same instances must stay valid for as long as the services are in use.
 */
export interface MedicationDetailPorts {
  readonly account: SessionedAccountInfoRepository;
  readonly rxlist: () => RxlistBloc;
  readonly cart: () => CheckoutRepository;
  readonly router: () => {
    push(location: string): unknown;
    go(location: string): void;
    pop(): void;
    canPop(): boolean;
  };
  readonly homeNavigator: () => HomeNavigator;
  readonly globals: GlobalSessionIds;
  readonly analytics: () => RootAnalytics;
  readonly messenger: ScaffoldMessenger;
  /** The checkout funnel's properties now. */
  readonly funnelProperties: () => Readonly<Record<string, unknown>>;
}

/** The detail page's services over the account repository, the prescriptions machine and the app router. */
export function medicationDetailServicesFromStartup(inputs: MedicationDetailPorts): MedicationDetailServices {
  const { account } = inputs;
  const log = (name: string, properties?: Readonly<Record<string, unknown>>) =>
    inputs.analytics().log(name, properties);
  // Without a cached profile this gives an empty map, so callers can spread or log the result
  // without a null check.
  const experiments = () => account.cachedUserProfile?.experimentInstrumentationMap() ?? {};
  return {
    rxlist: {
      // A getter, because a plain property would freeze the state read while the services were
      // being built.
      get state() {
        return inputs.rxlist().state;
      },
      get medicationGroups() {
        return inputs.rxlist().medicationGroups;
      },
      subscribe: (listener) => inputs.rxlist().subscribe(listener),
      add: (event) => inputs.rxlist().add(event),
      isRefillFeatureBlocked: (m, id) => inputs.rxlist().isRefillFeatureBlocked(m, id),
      isRequestRefillCTAEnabled: (m, id) => inputs.rxlist().isRequestRefillCTAEnabled(m, id),
      rxlistUpdateRefillPreference: (p, id) => inputs.rxlist().rxlistUpdateRefillPreference(p, id),
    },
    account: {
      resetPurchaseSessionInfo: () => {
        // The ids are read when the reset happens, so a sign-in after wiring is taken into
        // account. A missing id is passed on as an empty string.
        const ids = inputs.globals;
        inputs.cart().resetSessionInfo(ids.sessionId ?? "", ids.personId ?? "", ids.loginId ?? "");
      },
      // Looks in the cache alone and starts no request: a pharmacy not loaded yet reads as null.
      cachedPharmacyInfo: (id) => account.pharmacyInfoById.get(id) ?? null,
      getRefillEnrollmentForFillAPI: (id) => account.getRefillEnrollmentForFillAPI(id),
      pharmacyIdInRefillDisabledPharmacies: (id) => account.pharmacyIdInRefillDisabledPharmacies(id),
      messagingPharmacyIds: () => account.messagingPharmacyIds,
      experimentProperties: experiments,
    },
    consent: {
      getRefillEnrollmentForFillAPI: (id) => account.getRefillEnrollmentForFillAPI(id),
      postRefillEnrollmentsAPI: (ids, data, signee) => account.postRefillEnrollmentsAPI(ids, data, signee),
      cachedUserProfile: () => account.cachedUserProfile,
      // Unlike the cached lookup above, this awaits the account's load of the current pharmacy,
      // and gives null when that load yields none.
      attestationPharmacy: () => attestationPharmacyOf(account),
      log,
    },
    checkout: {
      addCartItem: (fillId, options) => inputs.cart().addCartItem(fillId, options),
      funnelProperties: inputs.funnelProperties,
    },
    navigation: {
      back: () => {
        // When the page is the first entry in the app's own stack there is nothing to pop, so the
        // browser's history takes over.
        const router = inputs.router();
        if (router.canPop()) router.pop();
        else window.history.back();
      },
      go: (location) => inputs.router().go(location),
      consentToRefill: (otrcId, pharmacyId, refillType) => {
        // Zero refills go to the titration route, where a null otrcId becomes undefined, leaving
        // refillId unset. The return below matters: without it the ordinary refill route would be
        // pushed on top.
        if (refillType === RefillType.zeroRefill) {
          void inputs.router().push(
            ZrfTitrationRoute.location({
              pharmacyId,
              refillId: otrcId ?? undefined,
              refillType,
              entryPoint: "MED_PAGE",
            }),
          );
          return;
        }
        // This path takes its id as a required argument, so a null otrcId is passed as an empty
        // string instead of being left out.
        void inputs
          .router()
          .push(GoRoutePath.medicationRxlistRefill(pharmacyId, otrcId ?? "", "refill", true));
      },
      navToOrderDetails: (orderId) => inputs.homeNavigator().navToOrderDetails(null, orderId),
    },
    log,
    showSnackBar: (spec) => inputs.messenger.showSnackBar(spec),
  };
}
