/*
 * Builds the medication, refill and checkout preview pages and returns them keyed by route name.
 * Each builder runs once per call: the auto-refill, preview and refill builders give groups of
 * pages, while the checkout preview and the medication details are one page each. The refill
 * builder gets only the refillScreen part of the services; the others get the whole set.
 */
import { autoRefillPages, previewPages } from "../../auto-refill/auto-refill-routes";
import { checkoutPreviewPage } from "../../checkout/checkout-routes";
import { medicationDetailsPage } from "../../prescriptions/prescription-routes";
import { refillPages } from "../../refill/refill-routes";
import type { TypedRouteServices } from "./typed-route-services";

export function medicationRefillPages(svc: TypedRouteServices) {
  const autoRefill = autoRefillPages(svc);
  const previews = previewPages(svc);
  const refillScreen = refillPages(svc.refillScreen);
  const checkoutPreview = checkoutPreviewPage(svc);
  const medicationDetails = medicationDetailsPage(svc);

  return {
    RxlistMedicationDetailsRoute: medicationDetails,
    RefillRoute: refillScreen.refill,
    ZrfTitrationRoute: previews.zrfTitration,
    RefillPriceIncreaseRoute: autoRefill.priceIncrease,
    RefillConfirmedRoute: refillScreen.confirmed,
    RefillAlwaysRoute: autoRefill.refillAlways,
    EncourageAlwaysStandaloneRoute: autoRefill.encourageAlways,
    RefillPreviewRoute: previews.refillPreview,
    CheckoutPreviewRoute: checkoutPreview,
  } as const;
}
