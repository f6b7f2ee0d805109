import type { ReactNode } from "react";
import type { Promotion } from "../account/promotion";
import { deferred } from "../router/deferred-screen";
import { type PageSpec, queryFlag, type RouteState } from "../router/route-types";
import type { CheckoutMedicationDetailServices } from "./checkout-detail/checkout-medication-detail-services";
import type { PrescriptionReceivedServices } from "./received/prescription-received-services";

type Page = (s: RouteState) => PageSpec<ReactNode>;

const loadRxListScreen = () => import("./rx-list-screen");
const loadCheckoutMedicationDetailPage = () => import("./checkout-detail/checkout-medication-detail-page");
const loadPrescriptionReceivedPage = () => import("./received/prescription-received-page");

const promotionOf = (extra: unknown): Promotion | null => {
  const promotion =
    typeof extra === "object" && extra !== null ? (extra as { promotion?: unknown }).promotion : null;
  return typeof promotion === "object" && promotion !== null && "promotionalPrice" in promotion
    ? (promotion as Promotion)
    : null;
};

/** What the prescriptions pages read, post and navigate with. */
export interface PrescriptionRouteServices {
  readonly checkoutMedicationDetail: CheckoutMedicationDetailServices;
  readonly prescriptionReceived: PrescriptionReceivedServices;
}

/** The Prescriptions tab, a purchase line's medication page and the page of a prescription-received link. */
export function prescriptionPages(services: PrescriptionRouteServices): {
  readonly rxList: Page;
  readonly checkoutMedicationDetail: Page;
  readonly prescriptionReceived: Page;
} {
  return {
    rxList: (s) => ({
      kind: "none",
      keyed: false,
      view: deferred(() =>
        loadRxListScreen().then((m) => (
          <m.RxListScreen
            entryFrom={s.query.get("entryFrom")}
            detailsImmediatelyShowsPrefsSheet={queryFlag(s, "detailsImmediatelyShowsPrefsSheet")}
            rxfIdToContinueTo={s.query.get("rxfIdToContinueTo")}
          />
        )),
      ),
    }),
    checkoutMedicationDetail: (s) => ({
      kind: "slide",
      keyed: true,
      view: deferred(() =>
        loadCheckoutMedicationDetailPage().then((m) => (
          <m.MedicationDetailScreen
            rxId={s.params.rxId ?? ""}
            // A purchase line's savings banner hands over its promotion.
            promotion={promotionOf(s.extra)}
            isInSheet={false}
            includeNever
            isRefillFlow={false}
            services={services.checkoutMedicationDetail}
          />
        )),
      ),
    }),
    prescriptionReceived: (s) => ({
      kind: "slideUp",
      keyed: true,
      view: deferred(() =>
        loadPrescriptionReceivedPage().then((m) => (
          <m.PrescriptionReceivedScreen
            // The router keeps the token in memory; the address bar no longer shows it.
            magicToken={s.query.get("magicToken")}
            linkId={s.query.get("linkId")}
            services={services.prescriptionReceived}
          />
        )),
      ),
    }),
  };
}
