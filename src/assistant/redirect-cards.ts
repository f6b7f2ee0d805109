/*
 * Turns a redirect route and the patient's support context into the list of cards to draw, with no
 * stored state and no server call. `redirectCardsOf` picks the case: pharmacies and carts go
 * through `pharmacyCard`, orders through `orderCard`, and other routes become a single
 * `plainCard`. Each helper fills the whole `RedirectCard`, setting the fields its kind has no use
 * for to null or false.
 */
import { format } from "date-fns";
import type { OrderDeliveryContextDtoTvl, UserSupportContextDtoTvl } from "../api/records";
import { TaveloStrings } from "../l10n";
import { DateTime } from "../lib/date-time";
import { type SupportRedirectRoutes, supportRedirectTitle } from "./support-redirect-routes";

export type ToviOrderType = "delivery" | "pickup";

/** The order a card stands for. */
export interface OrderRedirectInfo {
  readonly type: ToviOrderType;
  readonly arriveDate: string | null;
  readonly pharmacyName: string | null;
  readonly orderId: string;
}

/** One redirect card and what its tap hands to the screen. */
export interface RedirectCard {
  readonly redirect: SupportRedirectRoutes;
  readonly title: string;
  readonly pharmacyId: string | null;
  readonly pharmacyPhone: string | null;
  readonly messagingActivePharmacy: boolean;
  readonly orderInfo: OrderRedirectInfo | null;
}

/** "MMM d, y" of an arrive date; empty when there is none or it cannot be read. */
function arriveText(arriveDate: string | null): string {
  if (arriveDate === null) return "";
  const parsed = DateTime.tryParse(arriveDate);
  return parsed === null ? "" : format(parsed.toJsDate(), "MMM d, y");
}

/**
 * Looks the pharmacy up in the context by id. An id that matches none still gives a card, with an
 * empty name in the title and no phone. Phone and messaging are filled just for a pharmacist card
 * with a non-null id, so a checkout card carries neither.
 */
function pharmacyCard(
  redirect: "pharmacist" | "checkout",
  pharmacyId: string | null,
  context: UserSupportContextDtoTvl,
): RedirectCard {
  const pharmacy = context.pharmacies.find((p) => p.pharmacyId === pharmacyId);
  const name = pharmacy?.name ?? "";
  const base = supportRedirectTitle(redirect);
  const isPharmacist = redirect === "pharmacist" && pharmacyId !== null;
  return {
    redirect,
    title: redirect === "pharmacist" ? `${base} ${name}` : `${base} ${TaveloStrings.at} ${name}`,
    pharmacyId,
    pharmacyPhone: isPharmacist ? (pharmacy?.phoneNumber ?? null) : null,
    messagingActivePharmacy: isPharmacist && pharmacy?.messagingEnabled === true,
    orderInfo: null,
  };
}

function orderCard(type: ToviOrderType, order: OrderDeliveryContextDtoTvl): RedirectCard {
  // An order may lack `orderId`; `otrcId` is used then, and an empty string when both are missing.
  const info: OrderRedirectInfo = {
    type,
    arriveDate: order.arriveDate,
    pharmacyName: order.pharmacyName,
    orderId: order.orderId ?? order.otrcId ?? "",
  };
  const ready = type === "pickup" ? TaveloStrings.toviPickupReady : TaveloStrings.toviDeliveryReady;
  return {
    redirect: "orders",
    title: `${ready} ${arriveText(info.arriveDate)} ${TaveloStrings.at} ${info.pharmacyName ?? ""}`,
    pharmacyId: null,
    pharmacyPhone: null,
    messagingActivePharmacy: false,
    orderInfo: info,
  };
}

const plainCard = (redirect: SupportRedirectRoutes): RedirectCard => ({
  redirect,
  title: supportRedirectTitle(redirect),
  pharmacyId: null,
  pharmacyPhone: null,
  messagingActivePharmacy: false,
  orderInfo: null,
});

/** The cards an answer with this redirect shows, built from the support context. */
export function redirectCardsOf(
  redirect: SupportRedirectRoutes,
  context: UserSupportContextDtoTvl,
): RedirectCard[] {
  switch (redirect) {
    case "none":
      return [];
    case "pharmacist":
      return context.pharmacies.map((p) => pharmacyCard("pharmacist", p.pharmacyId, context));
    case "checkout":
      // Without carts the pharmacies are offered instead: 0 carts and 3 pharmacies give 3 cards
      // whose redirect is "pharmacist". `ToviBloc` makes the same switch for the redirect it logs,
      // so change both together.
      return context.carts.length > 0
        ? context.carts.map((c) => pharmacyCard("checkout", c.pharmacyId, context))
        : context.pharmacies.map((p) => pharmacyCard("pharmacist", p.pharmacyId, context));
    case "orders": {
      const orders = context.orders;
      // Null and two empty lists count alike and give one general card; 2 pickups and 1 delivery
      // give 3 cards, pickups first.
      if (orders === null || orders.pickup.length + orders.delivery.length === 0)
        return [plainCard("orders")];
      return [
        ...orders.pickup.map((o) => orderCard("pickup", o)),
        ...orders.delivery.map((o) => orderCard("delivery", o)),
      ];
    }
    default:
      return [plainCard(redirect)];
  }
}
