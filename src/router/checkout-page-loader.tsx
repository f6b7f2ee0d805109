import type { ReactNode } from "react";
import { loadRouteTable } from "./route-table-loader";
import type { RouteState } from "./route-types";

/** What the checkout flow keeps from a signed-out preview into the signed-in checkout. */
export interface UnauthToAuthPersistentDataModel {
  readonly isNewPatient: boolean;
  readonly valuePropOnPreview: string | null;
  readonly valuePropDaysUntilDelivery: string | null;
}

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
  /** Keeps the model and the entry source for the checkout flow. */
  storeCheckoutContext(model: UnauthToAuthPersistentDataModel, entryFrom: string | null): void;
  loadCheckoutScreen(): Promise<(args: NewCheckoutScreenArgs) => ReactNode>;
}

export interface CheckoutLoaderOptions {
  readonly showCloseButton?: boolean;
  readonly popToPath?: string | null;
}

/** Resets the checkout session, sets the context pharmacy, then loads the checkout screen. */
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
    deps.storeCheckoutContext(model, entryFrom);
    return screen;
  });
}

/** The checkout screen's route placeholder, shown with the loader's arguments until the checkout flow lands. */
export function loadPlaceholderCheckoutScreen(): Promise<(args: NewCheckoutScreenArgs) => ReactNode> {
  return loadRouteTable()
    .then((table) => table.loadScreenCode())
    .then((m) => ({ pharmacyId, showCloseButton, popToPath, entryFrom, model }) => (
      <m.RoutePlaceholderScreen
        screen="NewCheckoutScreen"
        args={{ pharmacyId, showCloseButton, popToPath, entryFrom, newPatient: model.isNewPatient }}
      />
    ));
}

/** The process-wide checkout context: the model and entry source of the checkout opened last. */
export const checkoutEntryContext: {
  model: UnauthToAuthPersistentDataModel | null;
  entryFrom: string | null;
} = { model: null, entryFrom: null };
