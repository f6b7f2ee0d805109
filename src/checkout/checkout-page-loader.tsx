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

/** What the loader needs from the session, account and checkout subsystems. */
export interface CheckoutLoaderDeps {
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
  /** The order confirmation, which closes through the router. */
  loadPostCheckoutScreen(): Promise<() => ReactNode>;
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
  deps: CheckoutLoaderDeps,
  { showCloseButton = true, popToPath = "/home" }: CheckoutLoaderOptions = {},
): Promise<ReactNode> {
  const ids = deps.currentSessionIds();
  deps.resetCheckoutSessionInfo(ids.sessionId ?? "", ids.personId ?? "", ids.loginId ?? "");
  const pharmacyId = state.params.pharmacyId ?? "";
  deps.setCurrentPharmacyId(pharmacyId);
  const entryFrom = state.query.get("entryFrom");
  return deps.loadCheckoutScreen().then((make) => {
    const screen = make({ pharmacyId, showCloseButton, popToPath, entryFrom, model });
    CheckoutEntryValues.storeCheckoutContext(model, entryFrom);
    return screen;
  });
}
