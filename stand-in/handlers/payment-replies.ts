import { SAVED_CARD } from "../seed/checkout-seed";
import type { JsonObject } from "../seed/seed-json";
import type { StandIn } from "../stand-in";
import { jsonReply } from "./server-replies";

const BRANDS = new Set(["V", "M", "A", "D"]);

/** A saved method as the profile returns it; the fake provider's ids carry brand and last four. */
export function savedMethodOf(paymentMethodId: unknown): JsonObject {
  const id = typeof paymentMethodId === "string" ? paymentMethodId : null;
  const card = id === null ? null : /^pm_fake_([A-Z])_(\d{4})_\d+$/.exec(id);
  const wallet = id?.startsWith("pm_fake_gpay_") === true;
  const type = card ? (BRANDS.has(card[1] ?? "") ? (card[1] ?? "X") : "X") : wallet ? "V" : "X";
  return {
    paymentMethodId: id,
    primaryMethod: true,
    creditCard: { cardNumber: `************${card?.[2] ?? "4242"}`, type },
    active: true,
    token: null,
  };
}

/**
 * The order post's refusals that the payment scenarios ask for; undefined otherwise. A changed price
 * and an expired window refuse the first post only: the next one follows the patient's review.
 */
export function orderPostRefusal(
  standIn: StandIn,
  { firstPost }: { firstPost: boolean },
): Response | undefined {
  if (standIn.has("card-declined")) {
    return jsonReply(standIn, { responseCode: "40200000", value: { errorEnum: "PAYMENT_DECLINED" } }, 402);
  }
  if (!firstPost) return undefined;
  if (standIn.has("price-changed")) {
    return jsonReply(standIn, { responseCode: "40937041", details: "prices changed" }, 409);
  }
  if (standIn.has("window-expired")) {
    return jsonReply(standIn, { responseCode: "40932011", details: "delivery window expired" }, 409);
  }
  return undefined;
}

/** The cards saved to the account, as the profile returns them; pm-1 under saved-card. */
export function savedPaymentMethods(standIn: StandIn, personId: string): Record<string, unknown>[] {
  const saved = standIn.world.checkout.paymentMethods.get(personId);
  if (saved !== undefined) return saved;
  return standIn.has("saved-card") ? [SAVED_CARD] : [];
}
