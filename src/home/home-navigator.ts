/*
 * Turns a screen's request for a destination into a location string and, for some destinations, a
 * logged event or an event for another state machine. The navigation methods fill in missing
 * values, build the location and pass it to `attemptNav`, which picks the router and the
 * operation. The chat method stands apart: it uses a router handed to it or sends a join event to
 * the chat, so it takes no screen. The one thing remembered between calls is whether a cart add is
 * running; the current pharmacy and the routers are asked for anew through the ports.
 */
import { RefillType } from "../api/enums";
import type { CheckoutRepository, RxlistEvent } from "../prescriptions";
import { ReloadRxlistEvent } from "../prescriptions";
import {
  EncourageAlwaysStandaloneRoute,
  ExploreDetailsRoute,
  ExploreRoute,
  ExploreSavedRoute,
  ExploreSearchRoute,
  ExploreToviRoute,
  GoRoutePath,
  OrderDetailsRoute,
  OrderRoute,
  PharmacyRoute,
  ReceiptRoute,
  RefillAlwaysRoute,
  type RefillPriceIncreaseEntryPoint,
  RefillPriceIncreaseRoute,
  RefillRoute,
  type SanityArticleCategory,
  type SanityArticleDetailsEntryPoint,
  type ToviEntryPoints,
  ToviRoute,
  VaccineRoute,
  ViewMessageRoute,
  type ZrfEntryPoint,
  ZrfTitrationRoute,
} from "../router/routing-kit";
import { type HomeEvent, RefreshHomeEvent } from "./home-events";
import { type HomePharmacyChat, PharmacyChatJoinChannel } from "./home-ports";

type RefillTypeMember = RefillType;

/** A router's two plain operations, as a screen reaches it. */
export interface NavRouter {
  /**
   * With only `go` and `push` here, a replacement asked of a screen's own router is carried out as
   * `go`.
   */
  go(location: string, options?: { readonly extra?: unknown }): void;
  push(location: string, options?: { readonly extra?: unknown }): Promise<unknown>;
}

/** The app-wide router: also replaces the top page. */
export interface AppNavRouter extends NavRouter {
  replace(location: string, options?: { readonly extra?: unknown }): void;
}

/**
 * The screen a navigation starts from. Its router may be out of reach (the screen was already
 * removed); reading it then throws, and the app-wide router takes over.
 */
export interface ScreenContext {
  router(): NavRouter;
}

/**
 * With neither flag set the navigation is a `go`; with both set, `isPush` wins.
 * `isPushReplacement` makes a difference only on the app-wide router.
 */
export interface AttemptNavOptions {
  readonly extra?: unknown;
  readonly isPush?: boolean;
  readonly isPushReplacement?: boolean;
}

/** An article to open, with where it was opened from. */
export interface ExploreDetailsScreenParams {
  /**
   * Null is written into the location as an empty id.
   */
  readonly articleId: string | null;
  readonly fromArticle: boolean;
  readonly entryPoint: SanityArticleDetailsEntryPoint;
  readonly categoryTab?: SanityArticleCategory;
}

/**
 * The state machines and the app-wide router are reached through functions, called at the moment
 * of use, so the navigator can be built before they exist and keeps no reference to them.
 */
export interface HomeNavigatorPorts {
  readonly appRouter: () => AppNavRouter;
  readonly log: (eventName: string, properties?: Readonly<Record<string, unknown>>) => void;
  /** The current context pharmacy; null when none. */
  readonly currentPharmacyId: () => string | null;
  readonly home: () => { add(event: HomeEvent): void };
  readonly rxlist: () => { add(event: RxlistEvent): void };
  /** The cart's repository, awaited: its code may load at this call. */
  readonly checkout: () => CheckoutRepository | Promise<CheckoutRepository>;
  readonly pharmacyChat: () => HomePharmacyChat;
}

/**
 * Keyed by the full set of entry points, so adding one to the type without an event name here
 * fails to compile. The names don't all follow the key: post_checkout logs
 * checkout_navigated_health_ai.
 */
const TOVI_EVENTS: Readonly<Record<ToviEntryPoints, string>> = {
  home: "home_navigated_health_ai",
  explore: "explore_navigated_health_ai",
  post_checkout: "checkout_navigated_health_ai",
  help: "help_navigated_health_ai",
};

/**
 * The one way screens open an in-app destination. Each function logs its event first, builds the
 * location and hands it to `attemptNav`, which falls back to the app-wide router when the screen's
 * own router is out of reach.
 */
export class HomeNavigator {
  /**
   * True only while an add to the cart is running. A checkout opened without a fill to add leaves
   * it false.
   */
  private checkoutInFlight = false;

  constructor(private readonly deps: HomeNavigatorPorts) {}

  /**
   * Only null and undefined fall through to the current pharmacy; an empty string counts as given
   * and is kept. With no current pharmacy either, the result is an empty string, so the route
   * builders get a string in every case.
   */
  private pharmacyOrCurrent(pharmacyId: string | null | undefined): string {
    return pharmacyId ?? this.deps.currentPharmacyId() ?? "";
  }

  /** Exactly one navigation: through the screen's router, else through the app-wide one. */
  attemptNav(context: ScreenContext | null, location: string, options: AttemptNavOptions = {}): void {
    // Tests for undefined, not for falsiness, so an `extra` of false or null still reaches the
    // page. Without one, the key is left out altogether.
    const nav = options.extra === undefined ? {} : { extra: options.extra };
    try {
      // Throwing inside the try sends a missing screen down the same path as a screen whose router
      // can't be read.
      if (context === null) throw new Error("No screen to navigate from");
      const router = context.router();
      // `void` drops the promise of the pushed page, so the caller isn't held up until that page
      // settles.
      if (options.isPush) void router.push(location, nav);
      else router.go(location, nav);
      // Without this return the app-wide router below would navigate a second time.
      return;
    } catch {
      // The screen is gone: the app-wide router navigates instead.
    }
    const app = this.deps.appRouter();
    // The order of these tests gives push precedence over replace. For /x the three outcomes are
    // push /x, replace /x and go /x.
    if (options.isPush) void app.push(location, nav);
    else if (options.isPushReplacement) app.replace(location, nav);
    else app.go(location, nav);
  }

  navToRoot(context: ScreenContext | null): void {
    this.attemptNav(context, "/");
  }

  navToMedications(
    context: ScreenContext | null,
    options: {
      readonly detailsImmediatelyShowsPrefsSheet?: boolean;
      readonly rxfIdToContinueTo?: string | null;
      readonly entryFrom?: string | null;
      readonly reloadList?: boolean;
    } = {},
  ): void {
    let location = GoRoutePath.rxListWithParams(
      options.detailsImmediatelyShowsPrefsSheet ?? false,
      options.rxfIdToContinueTo,
    );
    // Null and an empty string both leave the parameter out. With refill_button and no other
    // option the location ends in detailsImmediatelyShowsPrefsSheet=false&entryFrom=refill_button.
    if (options.entryFrom) location = GoRoutePath.withEntryFromQueryParam(location, options.entryFrom);
    this.deps.log("home_navigated_medications");
    this.attemptNav(context, location);
    // Sent after the navigation and on every call, whereas the list reload below has to be asked
    // for.
    this.deps.home().add(new RefreshHomeEvent());
    if (options.reloadList) this.deps.rxlist().add(new ReloadRxlistEvent());
  }

  /**
   * Adds the fill to the cart first, then opens the checkout whatever the add answered (a fill already
   * in the cart included). A call while an add is under way does nothing, so a double tap adds once.
   */
  async navToCheckout(
    context: ScreenContext | null,
    entryFrom: string,
    options: {
      readonly pharmacyId?: string | null;
      readonly newPatient?: boolean;
      readonly addRxFillId?: string | null;
    } = {},
  ): Promise<void> {
    // The second call is dropped, not queued: its promise resolves at once and it opens nothing,
    // since the first call will open the checkout.
    if (this.checkoutInFlight) return;
    // Resolved before the add is awaited, so the checkout opens for the pharmacy that was current
    // at the call, even if that changes while the add runs.
    const pharmacyId = this.pharmacyOrCurrent(options.pharmacyId);
    // Without a fill nothing is awaited, so the checkout opens within the call itself.
    if (options.addRxFillId) {
      // Must be set before the first await; a second tap could otherwise get past the check above
      // while the repository's code is still loading.
      this.checkoutInFlight = true;
      try {
        // The inner await gets the repository, the outer one the add. A failure of either lands in
        // the catch, and the add's answer isn't read, so a null answer leads to the checkout too.
        await (await this.deps.checkout()).addCartItem(options.addRxFillId);
      } catch {
        // The checkout opens with the cart as the server has it.
      } finally {
        // Runs on failure as well; a flag left at true would block every later checkout of this
        // navigator.
        this.checkoutInFlight = false;
      }
    }
    this.attemptNav(context, GoRoutePath.checkout(options.newPatient ?? false, pharmacyId, false, entryFrom));
  }

  navToRefillAsk(
    context: ScreenContext | null,
    pharmacyId: string,
    refillType: RefillTypeMember,
    options: { readonly newPatient?: boolean } = {},
  ): void {
    this.deps.log("home_navigated_refill");
    this.attemptNav(
      context,
      RefillRoute.location({ pharmacyId, newPatient: options.newPatient ?? false, refillType }),
    );
  }

  navToRefillAndCheckTitration(
    context: ScreenContext | null,
    refillType: RefillTypeMember,
    entryPoint: ZrfEntryPoint,
    options: { readonly pharmacyId?: string | null; readonly newPatient?: boolean } = {},
  ): void {
    // Resolved here because `navToRefillAsk` takes a plain string and has no fallback of its own.
    const pharmacyId = this.pharmacyOrCurrent(options.pharmacyId);
    const newPatient = options.newPatient ?? false;
    // A zero refill goes to the titration page and logs no event. Every other type goes on to
    // `navToRefillAsk`, which logs home_navigated_refill and has no use for the entry point.
    if (refillType === RefillType.zeroRefill) {
      this.attemptNav(
        context,
        ZrfTitrationRoute.location({ pharmacyId, newPatient, refillType, entryPoint }),
      );
      return;
    }
    this.navToRefillAsk(context, pharmacyId, refillType, { newPatient });
  }

  navToRefillPriceIncrease(
    context: ScreenContext | null,
    entryPoint: RefillPriceIncreaseEntryPoint,
    pharmacyId: string | null,
    options: { readonly newPatient?: boolean } = {},
  ): void {
    this.attemptNav(
      context,
      RefillPriceIncreaseRoute.location({
        pharmacyId: this.pharmacyOrCurrent(pharmacyId),
        newPatient: options.newPatient ?? false,
        entryPoint,
      }),
    );
  }

  navToRefillEnrollment(context: ScreenContext | null): void {
    this.deps.log("home_navigated_refillEnrollment");
    this.attemptNav(context, "/home/refillEnrollmentConsentForm");
  }

  navToEncourageAlwaysStandalone(context: ScreenContext | null, rxfId: string): void {
    this.deps.log("home_navigated_encourage_always_standalone");
    this.attemptNav(context, EncourageAlwaysStandaloneRoute.location({ rxfId }));
  }

  navToCancelAutoRefill(context: ScreenContext | null, newPatient: boolean, pharmacyId: string | null): void {
    this.deps.log("home_navigated_cancel_auto_refill");
    // A null pharmacy is written as an empty string here; the current pharmacy isn't consulted.
    this.attemptNav(context, RefillAlwaysRoute.location({ pharmacyId: pharmacyId ?? "", newPatient }));
  }

  navToPharmacy(context: ScreenContext | null): void {
    this.attemptNav(context, PharmacyRoute.location({}));
  }

  navToOrders(
    context: ScreenContext | null,
    options: { readonly entryFrom?: string | null; readonly successfulCheckoutBeforeNav?: boolean } = {},
  ): void {
    this.attemptNav(
      context,
      OrderRoute.location({
        from: options.entryFrom ?? undefined,
        successfulCheckoutBeforeNav: options.successfulCheckoutBeforeNav ?? false,
      }),
    );
  }

  navToOrderDetails(
    context: ScreenContext | null,
    orderId: string | null,
    options: { readonly thereAreMultipleRefillsInOrderList?: boolean } = {},
  ): void {
    // Catches both null and an empty string, since a details location needs an id. Both open
    // /orders.
    if (!orderId) {
      this.navToOrders(context);
      return;
    }
    // The flag travels as `extra`, outside the location. Its default of false is still passed on,
    // because `attemptNav` leaves out only undefined.
    this.attemptNav(context, OrderDetailsRoute.location({ id: orderId }), {
      extra: options.thereAreMultipleRefillsInOrderList ?? false,
    });
  }

  navToOrderDetailsReceipt(context: ScreenContext | null, orderId: string): void {
    if (orderId === "") {
      this.navToOrders(context);
      return;
    }
    this.attemptNav(context, ReceiptRoute.location({ id: orderId }));
  }

  navToSignOrder(context: ScreenContext | null, orderId: string): void {
    this.deps.log("home_navigated_order_sign");
    this.attemptNav(context, GoRoutePath.signOrder(orderId));
  }

  /** No page is registered for a stand-alone intake form, so the router's not-found page shows. */
  navToIntakeForm(context: ScreenContext | null, intakeFormId: string | null): void {
    this.deps.log("home_navigated_intake_form");
    this.attemptNav(context, GoRoutePath.intakeFormStandalone(intakeFormId ?? ""));
  }

  /** Needs no screen: the view-message page opens only through a given router; else the chat decides. */
  navToStreamChat(
    pharmacyId: string | null,
    options: {
      readonly showViewMessagePage?: boolean;
      readonly taveloAppRouter?: NavRouter | null;
      readonly navDirectlyToChatEventName?: string;
      readonly navigatingFromViewMessagePage?: boolean;
      readonly tavbotChatLog?: string | null;
      readonly toviEntryPoint?: ToviEntryPoints | null;
    } = {},
  ): void {
    // Also narrows `pharmacyId` to a string for the branches below.
    const hasPharmacy = pharmacyId !== null && pharmacyId !== "";
    // Both conditions are needed: asked for without a pharmacy, the view-message page is passed
    // over and the call goes on to join the chat.
    if (options.showViewMessagePage && hasPharmacy) {
      this.deps.log("home_navigated_view_message");
      options.taveloAppRouter?.go(ViewMessageRoute.location({ pharmacyId }));
      return;
    }
    // A caller's event name replaces the default, so one event is logged per call, not two.
    this.deps.log(options.navDirectlyToChatEventName ?? "home_navigated_stream_chat");
    const fromViewMessage = options.navigatingFromViewMessagePage ?? false;
    // No router is involved here. The chat log and the assistant's entry point are passed on only
    // together with a pharmacy; without one the join carries neither.
    this.deps.pharmacyChat().add(
      hasPharmacy
        ? new PharmacyChatJoinChannel({
            pharmacyId,
            enteredVia: "SMS Link",
            navigatingFromViewMessagePage: fromViewMessage,
            tavbotChatLog: options.tavbotChatLog ?? null,
            toviEntryPoint: options.toviEntryPoint ?? null,
          })
        : new PharmacyChatJoinChannel({
            pharmacyId: null,
            enteredVia: "SMS Link",
            navigatingFromViewMessagePage: fromViewMessage,
          }),
    );
  }

  navToTovi(context: ScreenContext | null, entryPoint: ToviEntryPoints): void {
    this.deps.log(TOVI_EVENTS[entryPoint]);
    // Explore has an assistant page under its own path: explore gives
    // /explore/WrenAI?entrypoint=explore, while post_checkout gives
    // /WrenAI?entrypoint=post_checkout.
    const location =
      entryPoint === "explore"
        ? ExploreToviRoute.location({ entrypoint: "explore" })
        : ToviRoute.location({ entrypoint: entryPoint });
    this.attemptNav(context, location);
  }

  navToVaccines(context: ScreenContext | null): void {
    this.attemptNav(context, VaccineRoute.location({}));
  }

  navToExplore(context: ScreenContext | null): void {
    // Pushed, like the other Explore pages below, so the page it was opened from stays underneath
    // to go back to.
    this.attemptNav(context, ExploreRoute.location({ tab: "medical_conditions" }), { isPush: true });
  }

  navToExploreDetails(context: ScreenContext | null, params: ExploreDetailsScreenParams): void {
    this.attemptNav(
      context,
      ExploreDetailsRoute.location({
        id: params.articleId ?? "",
        fromArticle: params.fromArticle,
        from: params.entryPoint,
        fromTab: params.categoryTab ?? "medical_conditions",
      }),
      { isPush: true },
    );
  }

  navToExploreSaved(context: ScreenContext | null): void {
    this.attemptNav(context, ExploreSavedRoute.location({}), { isPush: true });
  }

  navToExploreSearch(context: ScreenContext | null): void {
    this.attemptNav(context, ExploreSearchRoute.location({}), { isPush: true });
  }
}
