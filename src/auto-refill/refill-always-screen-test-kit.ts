// The automatic-refill screen's services for tests.
import { RefillFunnelDataModel } from "../analytics";
import { FakeCrashReporter } from "../platform/crash-reports";
import { FakeAppLifecycle } from "../platform/lifecycle";
import { standInRefillAlwaysServices } from "./auto-refill-test-kit";
import {
  type RefillAlwaysScreenServices,
  refillAlwaysScreenAccountFrom,
} from "./refill-always-screen-services";

/**
 * Returns a promise that never settles, so code awaiting it neither continues nor sees a
 * rejection. `Promise<never>` is assignable to a promise of any type, which lets one function
 * stand for services with different results.
 */
const never = () => new Promise<never>(() => {});

/** Services that load nothing: the screen stays on its spinner. */
export function inertRefillAlwaysScreenServices(): RefillAlwaysScreenServices {
  return {
    bloc: {
      repository: {
        getAlwaysRefillSectionsAPI: never,
        postRefillAlwaysDeclineAPI: never,
        postRefillAlwaysRescheduleAPI: never,
        postRefillAlwaysConfirmAPI: never,
      },
      account: {
        personId: () => "",
        currentContextPharmacyId: () => null,
        setCurrentPharmacyId: () => {},
        fetchUserProfile: never,
        fetchUserAddress: never,
        fetchPharmacyInfo: never,
        getAllowRescheduleAlwaysEnabledForPharmacy: never,
      },
      showOfferConsultations: never,
      adDecision: never,
      log: () => {},
      reportError: () => {},
      funnelProperties: () => ({}),
    },
    account: {
      cachedUserAddress: () => null,
      lastSentAddress: () => null,
      sendAddress: never,
      loadCurrentContextPharmacyInfo: never,
      cachedCurrentPharmacyName: () => null,
      signerName: () => null,
      attestationPharmacy: never,
    },
    navigation: {
      popToHome: () => {},
      navToRefillAndCheckTitration: () => {},
      openPrescriptions: () => {},
      openHelp: () => {},
    },
    cachedSourceId: () => null,
    // Throws rather than inventing a snapshot, so a test that reaches the funnel stops at this
    // call with a clear message.
    funnelDataModelFromRefillRepo: () => {
      throw new Error("no funnel in this test");
    },
    crashTags: { setTag: () => {}, removeTag: () => {} },
    lifecycle: new FakeAppLifecycle(),
  };
}

/** The screen's services for the demo patient on the stand-in, recording navigation and crash tags. */
export function standInRefillAlwaysScreenKit() {
  const base = standInRefillAlwaysServices();
  // The navigation callbacks below push into this array and the kit returns the same array, so a
  // test reads the calls in the order they happened, for example ["home",
  // "help:cancel_auto_refill"].
  const navigations: string[] = [];
  const crash = new FakeCrashReporter();
  const lifecycle = new FakeAppLifecycle();
  const { account, repo } = base;
  const services: RefillAlwaysScreenServices = {
    bloc: base.services,
    account: refillAlwaysScreenAccountFrom(account, {
      signerName: () => null,
      attestationPharmacy: async () => null,
    }),
    navigation: {
      popToHome: () => navigations.push("home"),
      navToRefillAndCheckTitration: (type) => navigations.push(`refill:${type.name}`),
      openPrescriptions: () => navigations.push("prescriptions"),
      openHelp: (entry) => navigations.push(`help:${entry}`),
    },
    // Reads the repository at call time, not when the kit is built, so a refill request cached
    // later is seen. A missing checkout, an empty list or a request without the id all end as
    // null.
    cachedSourceId: () =>
      repo.refillManager.refillRequestsCheckout?.refillRequests?.[0]?.oneTimeRefillConsentExternalId ?? null,
    funnelDataModelFromRefillRepo: (args) => RefillFunnelDataModel.of(args),
    crashTags: crash,
    lifecycle,
  };
  // `services` must follow the spread: it replaces the state machine's own services from `base`,
  // which stay reachable as `services.bloc`.
  return { ...base, services, navigations, crash, lifecycle };
}
