import type { ReactNode } from "react";
import type { RouteState } from "../router/route-types";
import { CheckoutEntryValues, type UnauthToAuthPersistentDataModel } from "./checkout-entry-values";

export type { UnauthToAuthPersistentDataModel };

export interface NewCheckoutScreenArgs {
  readonly pharmacyId: string;
  readonly showCloseButton: boolean;
  readonly popToPath: string | null;
  readonly entryFrom: string | null;
  readonly model: UnauthToAuthPersistentDataModel;
}

/**
 * The checkout screen's code in the order its load fetches it: its page, its services, its texts. Loaded
 * ahead a part at a time, each part's files are asked for in a task of their own.
 */
export const CHECKOUT_SCREEN_PARTS = ["page", "services", "texts"] as const;
export type CheckoutScreenPart = (typeof CHECKOUT_SCREEN_PARTS)[number];

/** What the loader needs from the session, account and checkout subsystems. */
export interface CheckoutLoaderPorts {
  currentSessionIds(): {
    readonly sessionId?: string | null;
    readonly personId?: string | null;
    readonly loginId?: string | null;
  };
  resetCheckoutSessionInfo(sessionId: string, personId: string, loginId: string): void;
  setCurrentPharmacyId(pharmacyId: string): void;
  /** The current pharmacy's name as the account caches it, for the placeholder's app bar. */
  cachedCurrentPharmacyName(): string | null;
  loadCheckoutScreen(): Promise<(args: NewCheckoutScreenArgs) => ReactNode>;
  /** One part of what `loadCheckoutScreen` loads, through the same once-only loads. */
  loadCheckoutScreenPart(part: CheckoutScreenPart): Promise<unknown>;
  /** What `loadCheckoutScreen` gives, once it has loaded; null before. */
  loadedCheckoutScreen(): ((args: NewCheckoutScreenArgs) => ReactNode) | null;
  /** The order confirmation, which closes through the router. */
  loadPostCheckoutScreen(): Promise<() => ReactNode>;
}

/**
 * The checkout screen's code as steps to load ahead: its parts in its load's order, then the screen itself,
 * which then finds them all there.
 */
export function checkoutScreenCode(deps: CheckoutLoaderPorts): readonly (() => Promise<unknown>)[] {
  return [
    ...CHECKOUT_SCREEN_PARTS.map((part) => () => deps.loadCheckoutScreenPart(part)),
    () => deps.loadCheckoutScreen(),
  ];
}

export interface CheckoutLoaderOptions {
  readonly showCloseButton?: boolean;
  readonly popToPath?: string | null;
}

/**
 * Resets the checkout session, sets the context pharmacy, then loads the checkout screen and leaves the
 * screen's entry values for the checkout's steps.
 */
export function getCartAndLoadLibrary(
  state: RouteState,
  model: UnauthToAuthPersistentDataModel,
  deps: CheckoutLoaderPorts,
  options: CheckoutLoaderOptions = {},
): Promise<ReactNode> {
  const open = enterCheckout(state, model, deps, options);
  return deps.loadCheckoutScreen().then(open);
}

/** `getCartAndLoadLibrary` in this very call when the screen's code is there; undefined (and nothing done) else. */
export function checkoutScreenIfLoaded(
  state: RouteState,
  model: UnauthToAuthPersistentDataModel,
  deps: CheckoutLoaderPorts,
  options: CheckoutLoaderOptions = {},
): ReactNode | undefined {
  const make = deps.loadedCheckoutScreen();
  return make === null ? undefined : enterCheckout(state, model, deps, options)(make);
}

function enterCheckout(
  state: RouteState,
  model: UnauthToAuthPersistentDataModel,
  deps: CheckoutLoaderPorts,
  { showCloseButton = true, popToPath = "/home" }: CheckoutLoaderOptions,
): (make: (args: NewCheckoutScreenArgs) => ReactNode) => ReactNode {
  const ids = deps.currentSessionIds();
  deps.resetCheckoutSessionInfo(ids.sessionId ?? "", ids.personId ?? "", ids.loginId ?? "");
  const pharmacyId = state.params.pharmacyId ?? "";
  deps.setCurrentPharmacyId(pharmacyId);
  const entryFrom = state.query.get("entryFrom");
  return (make) => {
    const screen = make({ pharmacyId, showCloseButton, popToPath, entryFrom, model });
    CheckoutEntryValues.storeCheckoutContext(model, entryFrom);
    return screen;
  };
}
