import type { ReactNode } from "react";
import { TaveloStrings } from "../l10n";
import { deferred } from "../router/deferred-screen";
import { type PageSpec, queryFlag, type RouteState } from "../router/route-types";
import {
  type CheckoutLoaderDeps,
  getCartAndLoadLibrary,
  type UnauthToAuthPersistentDataModel,
} from "./checkout-page-loader";
import { CheckoutSkeletonWidget } from "./screen/checkout-skeleton-widget";

type Page = (s: RouteState) => PageSpec<ReactNode>;

function checkoutModel(s: RouteState, newPatient: boolean): UnauthToAuthPersistentDataModel {
  return {
    newPatient,
    valuePropOnPreview: s.query.get("VALUE_PROP_ON_PREVIEW"),
    valuePropOnPreviewDaysUntilDelivery: s.query.get("vantra.VALUE_PROP_ON_PREVIEW_DAYS_UNTIL_DELIVERY"),
  };
}

/** The checkout's pages: the step list from the purchase list or a link, the attestation, the confirmation. */
export function checkoutPages(deps: CheckoutLoaderDeps): {
  readonly fromPurchaseList: Page;
  readonly fromLink: Page;
  readonly attestation: Page;
  readonly confirmed: Page;
} {
  const checkout = (
    s: RouteState,
    model: UnauthToAuthPersistentDataModel,
    showCloseButton: boolean,
    popToPath: string | null,
  ) =>
    deferred(
      () => getCartAndLoadLibrary(s, model, deps, { showCloseButton, popToPath }),
      <CheckoutSkeletonWidget
        pharmacyId={s.params.pharmacyId ?? null}
        pharmacyName={deps.cachedCurrentPharmacyName()}
        label={TaveloStrings.loading}
      />,
    );
  return {
    fromPurchaseList: (s) => ({ kind: "slide", view: checkout(s, checkoutModel(s, false), false, null) }),
    fromLink: (s) => ({
      kind: "slideUp",
      view: checkout(s, checkoutModel(s, queryFlag(s, "newPatient")), true, "/home"),
    }),
    attestation: (s) => ({
      kind: "slide",
      keyed: true,
      view: deferred(() => import("./checkout-page").then((m) => <m.AttestationPage extra={s.extra} />)),
    }),
    confirmed: () => ({
      kind: "standard",
      view: deferred(() => deps.loadPostCheckoutScreen().then((make) => make())),
    }),
  };
}
