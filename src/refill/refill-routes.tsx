/*
 * Turns route states into lazily loaded refill pages. Two factories each take what the app
 * supplies and return plain page functions; calling one of these reads its values from the route
 * state and hands a loading callback to lazyScreen. The enrollment pages import their own screen
 * modules, while the refill pages get theirs from the loader, whose promise yields a function that
 * makes the screen from its arguments. The two refill pages differ only in those arguments.
 */
import { getRefillTypeByName } from "../api/enums";
import { withTextArea } from "../l10n";
import { lazyScreen } from "../router/lazy-screen";
import { queryFlag } from "../router/route-types";
import {
  RefillConfirmedRoute,
  RefillEnrollmentConfirmationRoute,
  RefillRoute,
} from "../router/typed/typed-addresses";
import type { PageView } from "../router/typed/typed-page-kit";
import type { RefillEnrollmentConsentServices } from "./refill-enrollment-consent-services";
import type { RefillScreenLoader } from "./refill-screen-loader";

/**
 * The dynamic import sits inside the function, so the form's module is requested when the function
 * is called and not when the routes are set up.
 */
const loadRefillEnrollmentConsentForm = () =>
  withTextArea("purchase", import("./refill-enrollment-consent-form-screen"));
const loadRefillEnrollmentConfirmation = () =>
  withTextArea("purchase", import("./refill-enrollment-confirmation-screen"));

/** What the scheduled-refill enrollment pages read besides the form's services. */
export interface RefillEnrollmentRoutePorts {
  /** The form's services, loaded with it. */
  readonly services: () => Promise<RefillEnrollmentConsentServices>;
  /** The context pharmacy of the account repository, for the consent form. */
  readonly currentPharmacyId: () => string | null;
  readonly popToHome: () => void;
}

/** The scheduled-refill enrollment form and its confirmation. */
export function refillEnrollmentPages(inputs: RefillEnrollmentRoutePorts): {
  readonly consentForm: PageView;
  readonly confirmation: PageView;
} {
  return {
    // The module and the services are requested together and the form is made once both have
    // arrived; if either promise rejects, the combined one rejects too.
    consentForm: (s) =>
      lazyScreen(s, () =>
        Promise.all([loadRefillEnrollmentConsentForm(), inputs.services()]).then(([m, services]) => (
          <m.RefillEnrollmentConsentFormScreen
            pharmacyId={inputs.currentPharmacyId() ?? ""}
            services={services}
          />
        )),
      ),
    confirmation: (s) => {
      // Parsed before the lazy part, so the loading callback closes over values that are already
      // read from the address.
      const v = RefillEnrollmentConfirmationRoute.fromState(s);
      return lazyScreen(s, () =>
        loadRefillEnrollmentConfirmation().then((m) => (
          <m.RefillEnrollmentConfirmationScreen
            enrolled={v.enrolled}
            pharmacyName={v.pharmacyName ?? null}
            popToHome={inputs.popToHome}
          />
        )),
      );
    },
  };
}

/** The refill request screen from a link or Home, from the purchase list, and its confirmation. */
export function refillPages(loader: RefillScreenLoader): {
  readonly refill: PageView;
  readonly fromPurchaseList: PageView;
  readonly confirmed: PageView;
} {
  // Entry from a link or Home: the address can preselect items and skip the selection step, and
  // leaving without a path of its own goes to "/home".
  const refill: PageView = (s) => {
    const v = RefillRoute.fromState(s);
    return lazyScreen(s, () =>
      loader.loadRefillScreen().then((make) =>
        make({
          pharmacyId: v.pharmacyId,
          refillType: v.refillType,
          showCloseButton: true,
          showHelp: false,
          popToPath: "/home",
          preselectedOTRCIds: v.preselectedOtrcs,
          advancePastCartItemSelection: v.autoAdvance,
          useAskPlus: true,
          newPatient: v.newPatient,
        }),
      ),
    );
  };

  // Entry from the purchase list: nothing is preselected, and the null popToPath makes leaving
  // reload the prescriptions and go back instead of going to a fixed address.
  const fromPurchaseList: PageView = (s) =>
    lazyScreen(s, () =>
      loader.loadRefillScreen().then((make) =>
        make({
          pharmacyId: s.params.pharmacyId ?? "",
          refillType: getRefillTypeByName(s.query.get("refillType")),
          showCloseButton: false,
          showHelp: true,
          popToPath: null,
          preselectedOTRCIds: [],
          advancePastCartItemSelection: false,
          useAskPlus: queryFlag(s, "useAskPlus"),
          newPatient: queryFlag(s, "newPatient"),
        }),
      ),
    );

  const confirmed: PageView = (s) => {
    RefillConfirmedRoute.fromState(s);
    return lazyScreen(s, () => loader.loadPostRefillScreen().then((make) => make()));
  };

  return { refill, fromPurchaseList, confirmed };
}
