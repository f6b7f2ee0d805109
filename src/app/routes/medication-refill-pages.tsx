import { type ReactNode, useEffect } from "react";
import { autoRefillPages } from "../../auto-refill/auto-refill-routes";
import { TaveloStrings } from "../../l10n";
import { refillPages } from "../../refill/refill-routes";
import type { PageSpec, RouteState } from "../../router/route-types";
import { isInAppPath } from "../../router/safe-addresses";
import { AwaitedView, firstError } from "../../router/typed/awaited-view";
import { perState } from "../../router/typed/route-codec";
import {
  CheckoutPreviewRoute,
  RefillPreviewRoute,
  RxlistMedicationDetailsRoute,
  ZrfTitrationRoute,
} from "../../router/typed/typed-addresses";
import {
  deferredPage,
  freshIdentity,
  loadingScreen,
  notFound,
  pageOf,
  type View,
} from "../../router/typed/typed-page-kit";
import type {
  CheckoutPreviewScreenArgs,
  MedicationDetailsRef,
  RefillPreviewScreenArgs,
  TypedRouteServices,
} from "./typed-route-services";

type Build = (s: RouteState) => PageSpec<View>;

function CheckoutPreviewLoaded({
  svc,
  make,
  token,
  pharmacyId,
  from,
}: {
  svc: TypedRouteServices;
  make: (args: CheckoutPreviewScreenArgs) => ReactNode;
  token: string;
  pharmacyId: string;
  from: string;
}) {
  // Logged on every build of the loaded page.
  useEffect(() => {
    svc.log("checkout_deep_link_routed", {
      ...svc.checkoutPropsFromToken(token),
      checkout_deep_link_target: "preview",
      checkout_deep_link_reason: "new_patient",
    });
  });
  return make({ pharmacyId, magicToken: token, from });
}

type MedicationDetailPage = typeof import("../../prescriptions/medication-detail-page");
const loadMedicationDetailPage = () => import("../../prescriptions/medication-detail-page");

export function medicationRefillPages(svc: TypedRouteServices) {
  const medicationDetails = perState<Promise<MedicationDetailsRef | null>>();
  const screenCode = perState<Promise<MedicationDetailPage>>();
  const stashedToken = perState<Promise<string | null>>();
  const previewCode = perState<Promise<(args: CheckoutPreviewScreenArgs) => ReactNode>>();
  const refillPreviewCode = perState<Promise<(args: RefillPreviewScreenArgs) => ReactNode>>();

  const autoRefill = autoRefillPages(svc);
  const refillScreen = refillPages(svc.refillScreen);

  const rxlistMedicationDetails: Build = (s) => {
    const v = RxlistMedicationDetailsRoute.fromState(s);
    const details = medicationDetails(s, () => svc.account.fetchMedicationDetail(v.rxFillId));
    const loads = firstError([
      details,
      screenCode(s, loadMedicationDetailPage),
      svc.account.cachedMedicationList().length === 0 ? svc.account.fetchMedicationAvailable() : null,
    ]);
    const key = freshIdentity();
    const done = ([d, page]: readonly [MedicationDetailsRef | null, MedicationDetailPage, ...unknown[]]) => {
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
          services={svc.medicationDetail}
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
    return pageOf(
      "none",
      false,
      <AwaitedView pending={loads} loading={loadingScreen} failed={notFound} done={done} />,
    );
  };

  const zrfTitration: Build = (s) => {
    const v = ZrfTitrationRoute.fromState(s);
    // The refill type, preselected refills and auto-advance travel in the address but the page does not use them.
    return deferredPage("slideUp", true, () =>
      svc.zrfTitration.loadScreen().then((make) =>
        make({
          refillId: v.refillId ?? null,
          pharmacyId: v.pharmacyId,
          newPatient: v.newPatient,
          entryPoint: v.entryPoint,
        }),
      ),
    );
  };

  const refillPreview: Build = (s) => {
    const v = RefillPreviewRoute.fromState(s);
    // "from" comes from the address bar and is handed on to the date-of-birth check and the resend path.
    const from = isInAppPath(v.from) ? v.from : "/";
    const loads = firstError([
      stashedToken(s, () => svc.session.peekStashedToken()),
      refillPreviewCode(s, () => svc.refillPreview.loadScreen()),
    ]);
    const done = ([token, make]: readonly [string | null, (args: RefillPreviewScreenArgs) => ReactNode]) =>
      typeof token !== "string"
        ? notFound()
        : make({ magicToken: token, from, pharmacyId: v.pharmacyId, refillType: v.refillType });
    return pageOf(
      "standard",
      true,
      <AwaitedView pending={loads} loading={loadingScreen} failed={notFound} done={done} />,
    );
  };

  const checkoutPreview: Build = (s) => {
    const v = CheckoutPreviewRoute.fromState(s);
    // "from" comes from the address bar and is handed on to the date-of-birth check and the resend path.
    const from = isInAppPath(v.from) ? v.from : "/";
    const loads = firstError([
      stashedToken(s, () => svc.session.peekStashedToken()),
      previewCode(s, () => svc.checkoutPreview.loadScreen()),
    ]);
    const done = ([token, make]: readonly [string | null, (args: CheckoutPreviewScreenArgs) => ReactNode]) =>
      typeof token !== "string" ? (
        notFound()
      ) : (
        <CheckoutPreviewLoaded svc={svc} make={make} token={token} pharmacyId={v.pharmacyId} from={from} />
      );
    return pageOf(
      "standard",
      true,
      <AwaitedView pending={loads} loading={loadingScreen} failed={notFound} done={done} />,
    );
  };

  return {
    RxlistMedicationDetailsRoute: rxlistMedicationDetails,
    RefillRoute: refillScreen.refill,
    ZrfTitrationRoute: zrfTitration,
    RefillPriceIncreaseRoute: autoRefill.priceIncrease,
    RefillConfirmedRoute: refillScreen.confirmed,
    RefillAlwaysRoute: autoRefill.refillAlways,
    EncourageAlwaysStandaloneRoute: autoRefill.encourageAlways,
    RefillPreviewRoute: refillPreview,
    CheckoutPreviewRoute: checkoutPreview,
  } as const;
}
