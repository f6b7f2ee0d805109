/*
 * Takes a destination name with loosely typed parameters and turns it into navigator calls, adding
 * analytics events and repository work where a destination needs them. The router keeps no state
 * of its own: account ids, repositories and the Home event sink come from port functions called
 * while a link is being handled. Branches that await other work, such as the cart link and
 * declining refills, depend on the order of their steps. Declining refills handles its own
 * failures, whereas a rejection from another awaited step reaches the caller of deeplink.
 */
import { RefillType } from "../api/enums";
import type { CheckoutRepository, RefillRepository } from "../prescriptions";
import { ExploreDetailsRoute } from "../router/routing-kit";
import { type HomeEvent, RefreshHomeEvent } from "./home-events";
import type { HomeNavigator, NavRouter, ScreenContext } from "./home-navigator";

/** A signed-in link destination, as the start-up view passes it on. */
export interface HomeDeeplinkRequest {
  readonly destination: string;
  /**
   * Its meaning depends on the destination: a fill id for medicationDetails, an order id for
   * signOrder, an article id for exploreDetails, the capture id for insurance.
   */
  readonly param?: string | undefined;
  /**
   * Also read per destination: a RefillType member name for refill, the cart item for
   * autoAddToCartCheckout, the text "true" for medicationDetails.
   */
  readonly param2?: string | undefined;
  /**
   * Absent and null are treated alike; declineRefills turns both into an empty string.
   */
  readonly pharmacyId?: string | null;
  readonly newPatient?: boolean;
  readonly specialQueryParamsInDeeplink?: unknown;
  readonly successfulCheckoutBeforeNav?: boolean;
  /** The app-wide router; only the chat destination uses it, to open the view-message page. */
  readonly taveloAppRouter?: NavRouter | null;
  readonly context?: ScreenContext | null;
}

/** The session ids the dispatcher hands over, and the insurance-capture id it stores. */
export interface HomeNavRouterAccount {
  readonly sessionId: string;
  readonly personId: string;
  readonly loginId: string;
  setCaptureSessionInfo(captureId: string | null): Promise<void>;
}

export interface HomeNavRouterPorts {
  readonly navigator: HomeNavigator;
  readonly log: (eventName: string, eventProperties?: Readonly<Record<string, unknown>>) => void;
  readonly account: () => HomeNavRouterAccount;
  /** The purchase repositories, awaited: their code may load at this call. */
  readonly checkout: () => CheckoutRepository | Promise<CheckoutRepository>;
  readonly refill: () => RefillRepository | Promise<RefillRepository>;
  readonly home: () => { add(event: HomeEvent): void };
  /** Logs "home_navigated_insurance" and pushes the insurance-capture page. */
  readonly navToInsurance: () => Promise<void>;
  /** Shows an error snack bar on the root message area, when there is one. */
  readonly showErrorSnackBar: (text: string) => void;
}

// Fixed English, as the server-side flows that send these links word them.
export const DECLINE_REFILLS_FAILED = "We encountered an error, please review your refills.";

/**
 * Compares strictly: { showPreview: true } gives true, while the string "true", the number 1, a
 * missing key or a null payload give false without throwing.
 */
function showsPreview(special: unknown): boolean {
  return (special as { showPreview?: unknown } | null | undefined)?.showPreview === true;
}

/**
 * Turns a link destination name into a navigation inside the signed-in app. Names are compared
 * exactly, in the table's order; a name of no row goes to the root location.
 */
export class HomeNavRouter {
  constructor(private readonly deps: HomeNavRouterPorts) {}

  /** Logs the checkout link event, then opens the current pharmacy's checkout. */
  navToCheckoutWithAnalytics(context: ScreenContext | null, newPatient: boolean): Promise<void> {
    this.deps.log("home_deeplink_navigated_checkout");
    return this.deps.navigator.navToCheckout(context, "deep_link", { newPatient });
  }

  async deeplink(request: HomeDeeplinkRequest): Promise<void> {
    // Taken off the ports object, log runs without a receiver in the cases below, so an
    // implementation must not rely on "this".
    const { navigator: nav, log } = this.deps;
    const context = request.context ?? null;
    const newPatient = request.newPatient ?? false;
    const { param, param2 } = request;
    const pharmacyId = request.pharmacyId ?? null;
    switch (request.destination) {
      case "orders":
        log("home_deeplink_navigated_orders");
        nav.navToOrders(context, { entryFrom: "deep_link" });
        return;
      case "ordersPostCheckout":
        log("home_deeplink_navigated_orders");
        nav.navToOrders(context, {
          entryFrom: "post_checkout",
          successfulCheckoutBeforeNav: request.successfulCheckoutBeforeNav ?? false,
        });
        return;
      case "pharmacy":
        log("home_deeplink_navigated_pharmacy");
        nav.navToPharmacy(context);
        return;
      case "cancelAutoRefill":
        log("home_deeplink_navigated_cancel_autorefill");
        nav.navToCancelAutoRefill(context, newPatient, pharmacyId);
        return;
      case "insurance": {
        // Not awaited, so the page can open while the capture id is still being stored. The catch
        // keeps a failed push from surfacing as an unhandled rejection.
        void this.deps.navToInsurance().catch(() => undefined);
        // An empty param is stored as null, the same as an absent one. The event below is logged
        // only once the store has succeeded.
        await this.deps.account().setCaptureSessionInfo(param ? param : null);
        log("home_deeplink_navigated_insurance", { insuranceCaptureId: param ?? "" });
        return;
      }
      case "checkout":
        await this.navToCheckoutWithAnalytics(context, newPatient);
        return;
      case "autoAddToCartCheckout": {
        const account = this.deps.account();
        const checkout = await this.deps.checkout();
        // The repository gets the session ids before the cart call that follows. They come from
        // the account object fetched before the repository was awaited.
        checkout.resetSessionInfo(account.sessionId, account.personId, account.loginId);
        // Without an item the link ends here, with the session handed over but no checkout opened.
        // An empty string is not undefined and goes on.
        if (param2 === undefined) return;
        await checkout.addCartItem(param2);
        await this.navToCheckoutWithAnalytics(context, newPatient);
        return;
      }
      // The literal route pattern is the name being matched, colon included; a path with a real id
      // filled in would fall through to the default row.
      case "/refill/zrfTitration/pharmacy/:pharmacyId":
      case "refill": {
        log("home_deeplink_navigated_refill");
        // Looks up the member name, not the wire value: "zeroRefill" finds the zero-refill type,
        // whereas "zero-refill" finds nothing and becomes a plain refill below. The unknown member
        // is a valid name too, so it needs its own check to end up as a plain refill.
        const named = param2 === undefined ? undefined : RefillType.byName(param2);
        const refillType =
          named === undefined || named === RefillType.swaggerGeneratedUnknown ? RefillType.refill : named;
        nav.navToRefillAndCheckTitration(context, refillType, "ZRF_MESSAGE", { newPatient });
        return;
      }
      case "refillEnrollment":
        log("home_deeplink_navigated_refillEnrollment");
        nav.navToRefillEnrollment(context);
        return;
      case "medications":
        log("home_deeplink_navigated_medications");
        nav.navToMedications(context);
        return;
      case "declineRefills":
        await this.declineRefills(context, pharmacyId ?? "");
        return;
      case "signOrder":
        log("home_deeplink_navigated_order_sign", { orderId: param ?? null });
        nav.navToSignOrder(context, param ?? "");
        return;
      case "chat":
        nav.navToStreamChat(pharmacyId, {
          showViewMessagePage: showsPreview(request.specialQueryParamsInDeeplink),
          taveloAppRouter: request.taveloAppRouter ?? null,
        });
        return;
      // Listed so that the name does nothing; without this row it would reach the default and go
      // to the root location.
      case "price":
        return;
      case "intakeForm":
        nav.navToIntakeForm(context, param ?? null);
        return;
      case "exploreDetails":
        // Pushed rather than gone to, so the page the patient was on stays beneath the article.
        nav.attemptNav(context, ExploreDetailsRoute.location({ id: param ?? "" }), { isPush: true });
        return;
      case "/refill/priceIncrease/pharmacy/:pharmacyId":
        log("home_deeplink_navigated_price_increase");
        nav.navToRefillPriceIncrease(context, "sms", pharmacyId, { newPatient });
        return;
      case "medicationDetails":
        nav.navToMedications(context, {
          rxfIdToContinueTo: param ?? null,
          detailsImmediatelyShowsPrefsSheet: param2 === "true",
        });
        return;
      case "/encourageAlwaysStandalone/:rxfId":
        // Unlike the rows that replace a missing param with null or an empty string, this one
        // stays put when there is no fill.
        if (param !== undefined) nav.navToEncourageAlwaysStandalone(context, param);
        return;
      default:
        nav.navToRoot(context);
    }
  }

  /** Declines every pending refill consent of the pharmacy, then goes home. */
  private async declineRefills(context: ScreenContext | null, pharmacyId: string): Promise<void> {
    // The try spans loading the repository, reading, posting and going home, so a failure in any
    // of them leads to the same message and the prescriptions tab.
    try {
      const refill = await this.deps.refill();
      const personId = this.deps.account().personId;
      const view = await refill.getRefillsAPI(personId, pharmacyId);
      // A null view counts as no pending requests. Requests with a null or empty consent id are
      // left out, and the type guard narrows the result to plain strings for the post.
      const ids = (view?.refillRequests ?? [])
        .map((r) => r.oneTimeRefillConsentExternalId)
        .filter((id): id is string => id !== null && id !== "");
      // All ids go in one call, which is skipped when there are none; going home and reloading
      // happen either way.
      if (ids.length > 0) await refill.postDeclineMultipleConsentAPI(ids, personId, pharmacyId);
      this.deps.navigator.navToRoot(context);
      // Queued after the decline has been awaited, so the reload does not start reading before the
      // post has finished.
      this.deps.home().add(new RefreshHomeEvent());
    } catch {
      this.deps.showErrorSnackBar(DECLINE_REFILLS_FAILED);
      this.deps.navigator.navToMedications(context);
    }
  }
}
