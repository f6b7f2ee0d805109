/** A signed-in link destination, as the start-up view passes it on. */
export interface HomeDeeplinkRequest {
  readonly destination: string;
  readonly param?: string | undefined;
  readonly param2?: string | undefined;
  readonly pharmacyId?: string | null;
  readonly newPatient?: boolean;
  readonly successfulCheckoutBeforeNav?: boolean;
}

/** The navigations the dispatcher uses so far. */
export interface HomeNavRouterNavigator {
  navToOrders(entryFrom: string, successfulCheckoutBeforeNav?: boolean): void;
  navToRoot(): void;
}

export interface HomeNavRouterDeps {
  readonly navigator: HomeNavRouterNavigator;
  readonly log: (eventName: string, eventProperties?: Readonly<Record<string, unknown>>) => void;
}

/**
 * Turns a link destination name into a navigation inside the signed-in app. Names are compared
 * exactly; a name of no row goes to the root location. Destinations whose screens are not built yet
 * fall through to the root as well.
 */
export class HomeNavRouter {
  constructor(private readonly deps: HomeNavRouterDeps) {}

  deeplink(request: HomeDeeplinkRequest): void {
    const { navigator, log } = this.deps;
    switch (request.destination) {
      case "orders":
        log("home_deeplink_navigated_orders");
        navigator.navToOrders("deep_link");
        return;
      case "ordersPostCheckout":
        log("home_deeplink_navigated_orders");
        navigator.navToOrders("post_checkout", request.successfulCheckoutBeforeNav ?? false);
        return;
      case "price":
        return;
      default:
        navigator.navToRoot();
    }
  }
}
