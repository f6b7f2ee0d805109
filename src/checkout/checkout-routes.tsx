import { type ReactNode, useEffect } from "react";
import { TaveloStrings, withTextArea } from "../l10n";
import { lazyScreen, lazyScreenUnlessLoaded } from "../router/lazy-screen";
import { queryFlag, type RouteState } from "../router/route-types";
import { isInAppPath } from "../router/safe-addresses";
import { firstError, pageCodeLoad } from "../router/typed/awaited-view";
import { perState } from "../router/typed/route-codec";
import { CheckoutPreviewRoute } from "../router/typed/typed-addresses";
import { awaitedPage, loadingScreen, notFound, type PageView } from "../router/typed/typed-page-kit";
import {
  type CheckoutLoaderPorts,
  checkoutScreenIfLoaded,
  getCartAndLoadLibrary,
  type UnauthToAuthPersistentDataModel,
} from "./checkout-page-loader";
import { CheckoutSkeletonWidget } from "./screen/checkout-skeleton-widget";

function checkoutModel(s: RouteState, newPatient: boolean): UnauthToAuthPersistentDataModel {
  return {
    newPatient,
    valuePropOnPreview: s.query.get("VALUE_PROP_ON_PREVIEW"),
    valuePropOnPreviewDaysUntilDelivery: s.query.get("vantra.VALUE_PROP_ON_PREVIEW_DAYS_UNTIL_DELIVERY"),
  };
}

/** The checkout's pages: the step list from the purchase list or a link, the attestation, the confirmation. */
export function checkoutPages(deps: CheckoutLoaderPorts): {
  readonly fromPurchaseList: PageView;
  readonly fromLink: PageView;
  readonly attestation: PageView;
  readonly confirmed: PageView;
} {
  const checkout = (
    s: RouteState,
    model: UnauthToAuthPersistentDataModel,
    showCloseButton: boolean,
    popToPath: string | null,
  ) =>
    // With its code there, the screen is drawn at once: its own placeholder stands in while it loads.
    lazyScreenUnlessLoaded(
      s,
      () => checkoutScreenIfLoaded(s, model, deps, { showCloseButton, popToPath }),
      () => getCartAndLoadLibrary(s, model, deps, { showCloseButton, popToPath }),
      <CheckoutSkeletonWidget
        pharmacyId={s.params.pharmacyId ?? null}
        pharmacyName={deps.cachedCurrentPharmacyName()}
        label={TaveloStrings.loading}
      />,
    );
  return {
    fromPurchaseList: (s) => checkout(s, checkoutModel(s, false), false, null),
    fromLink: (s) => checkout(s, checkoutModel(s, queryFlag(s, "newPatient")), true, "/home"),
    attestation: (s) =>
      lazyScreen(s, () =>
        withTextArea("purchase", import("./checkout-page")).then((m) => (
          <m.AttestationPage extra={s.extra} />
        )),
      ),
    confirmed: (s) => lazyScreen(s, () => deps.loadPostCheckoutScreen().then((make) => make())),
  };
}

/** What the checkout preview page is opened with; `from` is already an in-app path. */
export interface CheckoutPreviewScreenArgs {
  readonly pharmacyId: string;
  readonly magicToken: string;
  readonly from: string;
}

/** What the signed-out checkout preview reads, loads and logs. */
export interface CheckoutPreviewRouteServices {
  readonly session: { peekStashedToken(): Promise<string | null> };
  /** Loads the signed-out checkout preview's code. */
  readonly checkoutPreview: { loadScreen(): Promise<(args: CheckoutPreviewScreenArgs) => ReactNode> };
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
  /** "checkout_funnel_type" and "person.external_id" of a magic-link token. */
  checkoutPropsFromToken(token: string): Readonly<Record<string, unknown>>;
}

function CheckoutPreviewLoaded({
  svc,
  make,
  token,
  pharmacyId,
  from,
}: {
  svc: CheckoutPreviewRouteServices;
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

/** The signed-out checkout preview a link opens. */
export function checkoutPreviewPage(svc: CheckoutPreviewRouteServices): PageView {
  const stashedToken = perState<Promise<string | null>>();
  const previewCode = perState<Promise<(args: CheckoutPreviewScreenArgs) => ReactNode>>();
  return (s) => {
    const v = CheckoutPreviewRoute.fromState(s);
    // "from" comes from the address bar and is handed on to the date-of-birth check and the resend path.
    const from = isInAppPath(v.from) ? v.from : "/";
    const loads = () =>
      firstError([
        stashedToken(s, () => svc.session.peekStashedToken()),
        pageCodeLoad(previewCode(s, () => svc.checkoutPreview.loadScreen())),
      ]);
    const done = ([token, make]: readonly [string | null, (args: CheckoutPreviewScreenArgs) => ReactNode]) =>
      typeof token !== "string" ? (
        notFound()
      ) : (
        <CheckoutPreviewLoaded svc={svc} make={make} token={token} pharmacyId={v.pharmacyId} from={from} />
      );
    return awaitedPage({ loads, loading: loadingScreen, done });
  };
}
