import type { Promotion } from "../account/promotion";
import type { PatientMedicationDetailsDtoTvl } from "../api/records";
import { TaveloStrings, withTextArea } from "../l10n";
import { lazyLoad } from "../lib/lazy/lazy-load";
import { lazyScreen, lazyScreenUnlessLoaded } from "../router/lazy-screen";
import { queryFlag } from "../router/route-types";
import { firstError, pageCodeLoad } from "../router/typed/awaited-view";
import { perState } from "../router/typed/route-codec";
import { routeIdOrNull } from "../router/typed/route-ids";
import { RxlistMedicationDetailsRoute } from "../router/typed/typed-addresses";
import {
  awaitedPage,
  freshIdentity,
  loadingScreen,
  notFound,
  type PageView,
} from "../router/typed/typed-page-kit";
import type { CheckoutMedicationDetailServices } from "./checkout-detail/checkout-medication-detail-services";
import type { MedicationDetailServices } from "./medication-detail-services";
import type { PrescriptionReceivedServices } from "./received/prescription-received-services";

/** The Prescriptions tab's code with its texts, loaded once (a failed load is tried again). */
export const loadRxListScreen = lazyLoad(() => withTextArea("prescriptions", import("./rx-list-screen")));
type RxListScreenCode = typeof import("./rx-list-screen");
const loadCheckoutMedicationDetailPage = () =>
  withTextArea("prescriptions", import("./checkout-detail/checkout-medication-detail-page"));
const loadPrescriptionReceivedPage = () =>
  withTextArea("prescriptions", import("./received/prescription-received-page"));
type MedicationDetailPage = typeof import("./medication-detail-page");
const loadMedicationDetailPage = () => withTextArea("prescriptions", import("./medication-detail-page"));

const promotionOf = (extra: unknown): Promotion | null => {
  const promotion =
    typeof extra === "object" && extra !== null ? (extra as { promotion?: unknown }).promotion : null;
  return typeof promotion === "object" && promotion !== null && "promotionalPrice" in promotion
    ? (promotion as Promotion)
    : null;
};

/** What the prescriptions pages read, post and navigate with; each loads with its page. */
export interface PrescriptionRouteServices {
  /** The app-wide list machine's reload for a new screen, sent as its page is built. */
  readonly rxList: { reloadForScreenAhead(): void };
  readonly checkoutMedicationDetail: () => Promise<CheckoutMedicationDetailServices>;
  readonly prescriptionReceived: () => Promise<PrescriptionReceivedServices>;
}

/** The Prescriptions tab, a purchase line's medication page and the page of a prescription-received link. */
export function prescriptionPages(services: PrescriptionRouteServices): {
  readonly rxList: PageView;
  readonly checkoutMedicationDetail: PageView;
  readonly prescriptionReceived: PageView;
} {
  return {
    rxList: (s) => {
      const screen = (m: RxListScreenCode) => (
        <m.RxListScreen
          entryFrom={s.query.get("entryFrom")}
          detailsImmediatelyShowsPrefsSheet={queryFlag(s, "detailsImmediatelyShowsPrefsSheet")}
          rxfIdToContinueTo={s.query.get("rxfIdToContinueTo")}
        />
      );
      // With its code there, the tab is drawn at once, and its list's read leaves before that draw: its own
      // loading view stands in while it loads.
      return lazyScreenUnlessLoaded(
        s,
        () => {
          const code = loadRxListScreen.loaded();
          if (code === null) return undefined;
          services.rxList.reloadForScreenAhead();
          return screen(code);
        },
        () => loadRxListScreen().then(screen),
      );
    },
    checkoutMedicationDetail: (s) =>
      lazyScreen(s, () =>
        Promise.all([loadCheckoutMedicationDetailPage(), services.checkoutMedicationDetail()]).then(
          ([m, loaded]) => (
            <m.MedicationDetailScreen
              rxId={s.params.rxId ?? ""}
              // A purchase line's savings banner hands over its promotion.
              promotion={promotionOf(s.extra)}
              isInSheet={false}
              includeNever
              isRefillFlow={false}
              services={loaded}
            />
          ),
        ),
      ),
    prescriptionReceived: (s) =>
      lazyScreen(s, () =>
        Promise.all([loadPrescriptionReceivedPage(), services.prescriptionReceived()]).then(([m, loaded]) => (
          <m.PrescriptionReceivedScreen
            // The router keeps the token in memory; the address bar no longer shows it.
            magicToken={s.query.get("magicToken")}
            // A link id of another form is no link id: nothing is posted for it.
            linkId={routeIdOrNull("link", s.query.get("linkId"))}
            services={loaded}
          />
        )),
      ),
  };
}

/** One pharmacy's group in the account's medication list, as far as the routes read it. */
export interface MedicationGroupRef {
  readonly pharmacyId?: string | null;
  readonly medications: readonly { readonly lastRxFillId?: string | null }[];
}

/** The fill's details record. */
export type MedicationDetailsRef = PatientMedicationDetailsDtoTvl;

/** What a medication's details page reads and navigates with. */
export interface MedicationDetailsRouteServices {
  readonly account: {
    fetchMedicationDetail(rxFillId: string): Promise<MedicationDetailsRef | null>;
    cachedMedicationList(): readonly MedicationGroupRef[];
    fetchMedicationAvailable(): Promise<unknown>;
  };
  /** What the medication detail page reads, posts and navigates with; loaded with the page. */
  readonly medicationDetail: () => Promise<MedicationDetailServices>;
}

/** A medication's details page from the Prescriptions tab. */
export function medicationDetailsPage(svc: MedicationDetailsRouteServices): PageView {
  const medicationDetails = perState<Promise<MedicationDetailsRef | null>>();
  const screenCode = perState<Promise<MedicationDetailPage>>();
  return (s) => {
    const v = RxlistMedicationDetailsRoute.fromState(s);
    const details = medicationDetails(s, () => svc.account.fetchMedicationDetail(v.rxFillId));
    const loads = () =>
      firstError([
        details,
        pageCodeLoad(screenCode(s, loadMedicationDetailPage)),
        pageCodeLoad(svc.medicationDetail()),
        svc.account.cachedMedicationList().length === 0 ? svc.account.fetchMedicationAvailable() : null,
      ]);
    const key = freshIdentity();
    const done = ([d, page, services]: readonly [
      MedicationDetailsRef | null,
      MedicationDetailPage,
      MedicationDetailServices,
      ...unknown[],
    ]) => {
      if (!d) return notFound();
      const pharmacyId =
        v.pharmacyId ??
        svc.account
          .cachedMedicationList()
          .find((g) => g.medications.some((m) => m.lastRxFillId === v.rxFillId))?.pharmacyId;
      if (pharmacyId === undefined || pharmacyId === null) return notFound();
      return (
        <page.RxlistMedicationDetailScreen
          key={key}
          services={services}
          params={{
            details: d,
            rxFillId: v.rxFillId,
            drugName: v.drugName ?? d.drugName ?? TaveloStrings.notAvailable,
            pharmacyId,
            isConsentable: v.isConsentable ?? null,
            isReadyForOrder: v.isReadyForOrder ?? null,
            isReadyForRefillRequest: v.isReadyForRefillRequest ?? null,
            lastRxFillOTRCId: v.lastRxFillOTRCId ?? null,
            pharmacyName: v.pharmacyName ?? null,
            pharmacyPhoneNumber: v.pharmacyPhoneNumber ?? null,
            medicationStatus: v.medicationStatus ?? null,
            orderStatus: v.orderStatus ?? null,
            orderId: v.orderId ?? null,
            immediatelyShowPrefsSheet: v.immediatelyShowPrefsSheet,
          }}
        />
      );
    };
    return awaitedPage({ loads, loading: loadingScreen, done });
  };
}
