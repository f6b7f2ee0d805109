import type { ReactNode } from "react";
import { deferred } from "../router/deferred-screen";
import type { PageSpec, RouteState } from "../router/route-types";
import { RefillEnrollmentConfirmationRoute } from "../router/typed/typed-addresses";
import type { RefillEnrollmentConsentServices } from "./refill-enrollment-consent-services";

type Page = (s: RouteState) => PageSpec<ReactNode>;

const loadRefillEnrollmentConsentForm = () => import("./refill-enrollment-consent-form-screen");
const loadRefillEnrollmentConfirmation = () => import("./refill-enrollment-confirmation-screen");

/** What the scheduled-refill enrollment pages read besides the form's services. */
export interface RefillEnrollmentRouteInputs {
  readonly services: RefillEnrollmentConsentServices;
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
    consentForm: () => ({
      kind: "standard",
      keyed: true,
      view: deferred(() =>
        loadRefillEnrollmentConsentForm().then((m) => (
          <m.RefillEnrollmentConsentFormScreen
            pharmacyId={inputs.currentPharmacyId() ?? ""}
            services={inputs.services}
          />
        )),
      ),
    }),
    confirmation: (s) => {
      const v = RefillEnrollmentConfirmationRoute.fromState(s);
      return {
        kind: "standard",
        keyed: true,
        view: deferred(() =>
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
