import type { ReactNode } from "react";
import type { NewCheckoutScreenArgs } from "./checkout-page-loader";
import { loadRouteTable } from "./route-table-loader";

/** The checkout screen's route placeholder, shown with the loader's arguments until the checkout flow lands. */
export function loadPlaceholderCheckoutScreen(): Promise<(args: NewCheckoutScreenArgs) => ReactNode> {
  return loadRouteTable()
    .then((table) => table.loadScreenCode())
    .then((m) => ({ pharmacyId, showCloseButton, popToPath, entryFrom, model }) => (
      <m.RoutePlaceholderScreen
        screen="NewCheckoutScreen"
        args={{ pharmacyId, showCloseButton, popToPath, entryFrom, newPatient: model.newPatient }}
      />
    ));
}
