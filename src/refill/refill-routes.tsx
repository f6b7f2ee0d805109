import type { ReactNode } from "react";
import { getRefillTypeByName } from "../api/enums";
import { withTextArea } from "../l10n";
import { lazyScreen } from "../router/lazy-screen";
import { type PageSpec, queryFlag, type RouteState } from "../router/route-types";
import {
  RefillConfirmedRoute,
  RefillEnrollmentConfirmationRoute,
  RefillRoute,
} from "../router/typed/typed-addresses";
import { lazyPage } from "../router/typed/typed-page-kit";
import type { RefillEnrollmentConsentServices } from "./refill-enrollment-consent-services";
import type { RefillScreenLoader } from "./refill-screen-loader";

type Page = (s: RouteState) => PageSpec<ReactNode>;

const loadRefillEnrollmentConsentForm = () =>
  withTextArea("purchase", import("./refill-enrollment-consent-form-screen"));
const loadRefillEnrollmentConfirmation = () =>
  withTextArea("purchase", import("./refill-enrollment-confirmation-screen"));

/** What the scheduled-refill enrollment pages read besides the form's services. */
export interface RefillEnrollmentRouteInputs {
  /** The form's services, loaded with it. */
  readonly services: () => Promise<RefillEnrollmentConsentServices>;
  /** The context pharmacy of the account repository, for the consent form. */
  readonly currentPharmacyId: () => string | null;
  readonly popToHome: () => void;
}

/** The scheduled-refill enrollment form and its confirmation. */
export function refillEnrollmentPages(inputs: RefillEnrollmentRouteInputs): {
  readonly consentForm: Page;
  readonly confirmation: Page;
} {
  return {
    consentForm: (s) => ({
      kind: "standard",
      keyed: true,
      view: lazyScreen(s, () =>
        Promise.all([loadRefillEnrollmentConsentForm(), inputs.services()]).then(([m, services]) => (
          <m.RefillEnrollmentConsentFormScreen
            pharmacyId={inputs.currentPharmacyId() ?? ""}
            services={services}
          />
        )),
      ),
    }),
    confirmation: (s) => {
      const v = RefillEnrollmentConfirmationRoute.fromState(s);
      return {
        kind: "standard",
        keyed: true,
        view: lazyScreen(s, () =>
          loadRefillEnrollmentConfirmation().then((m) => (
            <m.RefillEnrollmentConfirmationScreen
              enrolled={v.enrolled}
              pharmacyName={v.pharmacyName ?? null}
              popToHome={inputs.popToHome}
            />
          )),
        ),
      };
    },
  };
}

/** The refill request screen from a link or Home, from the purchase list, and its confirmation. */
export function refillPages(loader: RefillScreenLoader): {
  readonly refill: Page;
  readonly fromPurchaseList: Page;
  readonly confirmed: Page;
} {
  const refill: Page = (s) => {
    const v = RefillRoute.fromState(s);
    return lazyPage(s, "slide", true, () =>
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

  const fromPurchaseList: Page = (s) => ({
    kind: "slide",
    keyed: true,
    view: lazyScreen(s, () =>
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
    ),
  });

  const confirmed: Page = (s) => {
    RefillConfirmedRoute.fromState(s);
    return lazyPage(s, "standard", true, () => loader.loadPostRefillScreen().then((make) => make()));
  };

  return { refill, fromPurchaseList, confirmed };
}
