/*
 * Answers the cart, over-the-counter, health data, delivery, fee, tip and order requests of a
 * checkout from the state in standIn.world.checkout. Cart lines are seeded on first use and then
 * changed in place or replaced by later requests, so what one route stores shows in the next cart
 * read. Scenario flags are read while a request is answered, and promotions are laid over a copy
 * of the lines rather than stored. The order post ties it together: it records the body, may be
 * refused, builds the order from the current lines and then takes the accepted ones out of the
 * cart.
 */
import { delay, HttpResponse, type HttpResponseResolver, http, type RequestHandler } from "msw";
import {
  ADDABLE_FILLS,
  CART_FILLS,
  cartLine,
  DEMO_CART_ID,
  OTC_OFFERS,
  otcLine,
  otcOffer,
  SERVICE_FEE,
  seedCartLines,
  seedDeliveryOptions,
  TIP_OPTIONS,
} from "../seed/checkout-seed";
import { placedOrder } from "../seed/placed-order";
import type { JsonObject } from "../seed/seed-json";
import type { StandIn } from "../stand-in";
import { demoPharmacyOf, storedAddressDeliverable } from "../world";
import { apiPath } from "./api-path";
import { orderPostRefusal, savedPaymentMethods } from "./payment-replies";
import { jsonBody, okEmpty, okValue, okValues, scenarioAware } from "./replies";
import { errorReply, isObject, sessionPatient } from "./server-replies";

/** The server's code for a patient without health data on file. */
const NO_HEALTH_DATA = "40420382";
/** How late the cart read answers under slow-checkout. */
export const SLOW_CHECKOUT_MS = 2000;

/** The demo cart's lines, seeded from the scenarios at the first read. */
export function cartLinesOf(standIn: StandIn): Record<string, unknown>[] {
  const checkout = standIn.world.checkout;
  // Seeds just when nothing is stored yet, so a cart emptied by deletes or an order stays an empty
  // array and is not refilled. The scenarios read here therefore shape the lines once; choosing
  // another scenario has no effect on lines already stored.
  checkout.cartLines ??= standIn.has("empty-cart")
    ? []
    : withPreferenceChoices(standIn, seedCartLines({ refrigerated: standIn.has("refrigerated") }));
  // This is the stored array, not a copy: the add routes rely on that when they push onto it.
  return checkout.cartLines;
}

/** The manufacturer promotion ci-2 carries under the promotion scenario. */
export const DEMO_PROMOTION = "BauschLombAccess";

/** Lines as a cart read shows them: under promotion, ci-2 with its promotion and whether it is attested. */
function withPromotions(standIn: StandIn, lines: Record<string, unknown>[]): Record<string, unknown>[] {
  // The promotion is worked out on each read and not saved with the line, so an attestation posted
  // later shows as attested in the next cart read.
  if (!standIn.has("promotion")) return lines;
  const attested = standIn.world.checkout.attestedPromotions.has(DEMO_PROMOTION);
  return lines.map((line) =>
    line.id === "ci-2"
      ? { ...line, promotions: [{ promotionName: DEMO_PROMOTION, attested, promotionalPrice: 10 }] }
      : line,
  );
}

/** Under the refill-preference scenarios ci-1 offers both choices, and may preselect scheduled refills. */
function withPreferenceChoices(standIn: StandIn, lines: JsonObject[]): JsonObject[] {
  // Either scenario offers both choices, but just refill-default sets the preselection. Under
  // refill-preference alone, ci-1 gets ALWAYS and ASK with preselectAlwaysAsDefault false.
  const preselect = standIn.has("refill-default");
  if (!preselect && !standIn.has("refill-preference")) return lines;
  return lines.map((line) =>
    line.id !== "ci-1"
      ? line
      : {
          ...line,
          preselectAlwaysAsDefault: preselect,
          fill: { ...(line.fill as JsonObject), checkoutAllowedPreferences: ["ALWAYS", "ASK"] },
        },
  );
}

/** The demo cart as the server writes it. */
export function demoCart(standIn: StandIn): Record<string, unknown> {
  // Needing a photo ID comes from the scenario, while its validity comes from the stored image
  // address. With photo-id-required and no upload the cart says required and not valid; once the
  // photo-id route stores an address, the next read says valid.
  return {
    id: DEMO_CART_ID,
    items: withPromotions(standIn, cartLinesOf(standIn)),
    requiresPhotoId: standIn.has("photo-id-required"),
    photoIdentityImageUrl: standIn.world.photoIdImageUrl,
    isPhotoIdValid: standIn.world.photoIdImageUrl !== null,
    activeABTests: [],
    patientGroup: 2,
    showCondensedCheckoutFunnelV4: standIn.has("condensed-funnel"),
  };
}

/** The cart's delivery options for the patient's address on file, as the scenarios shape them. */
function deliveryOptionsFor(standIn: StandIn, request: Request, now: Date): JsonObject {
  // An address that cannot be delivered to has the same effect as the pickup-only scenario, so
  // delivery can be missing with no scenario chosen.
  const pickupOnly =
    standIn.has("pickup-only") ||
    !storedAddressDeliverable(standIn.world, sessionPatient(standIn, request).personId);
  // This outranks pickup-only: with both set, delivery and pickup are both false. With pickup-only
  // alone, delivery is false and pickup stays true.
  const none = standIn.has("no-delivery-options");
  return seedDeliveryOptions(now, {
    delivery: !pickupOnly && !none,
    pickup: !none,
    preset: standIn.has("preset-fulfilment"),
  });
}

/**
 * Gives undefined for a line whose fill is not an object, so such a line does not clash with a
 * posted string id.
 */
function fillIdOf(line: Record<string, unknown>): unknown {
  return isObject(line.fill) ? line.fill.id : undefined;
}

/** Carts, over-the-counter offers, health data, delivery options, fees, tips and the order post. */
export function checkoutHandlers(standIn: StandIn): RequestHandler[] {
  // Wraps each resolver below, so the whole family shares one treatment of scenarios; a new route
  // should be wrapped as well.
  const on = (answer: HttpResponseResolver) => scenarioAware(standIn, answer);
  // A function rather than a stored reference: the state is looked up at each use, so handlers
  // built once still see a checkout object that was replaced since.
  const checkout = () => standIn.world.checkout;
  return [
    http.get(
      apiPath("carts"),
      on(async ({ request }) => {
        // The wait comes before the cart is built, so the late answer shows the lines as they are
        // after the delay.
        if (standIn.has("slow-checkout")) await delay(SLOW_CHECKOUT_MS);
        const query = new URL(request.url).searchParams;
        // For ph-200 demoCart is not called, so that read does not seed the lines.
        const carts = query.get("pharmacy_id") === "ph-200" ? [] : [demoCart(standIn)];
        // The typed service (it sends is_new_patient) reads the list record itself; the session client unwraps.
        if (query.has("is_new_patient")) return HttpResponse.json({ carts });
        return okValue({ carts });
      }),
    ),
    http.post(
      apiPath("carts"),
      on(async ({ request }) => {
        const posted = await jsonBody(request);
        const fillId = isObject(posted) ? posted.id : undefined;
        const lines = cartLinesOf(standIn);
        // Duplicates are found by the fill's id, not by the line's own ci- id, which is new for
        // each added line.
        if (lines.some((line) => fillIdOf(line) === fillId)) {
          return errorReply(standIn, 409, "40900000", "the fill is already in the cart");
        }
        if (typeof fillId !== "string") return errorReply(standIn, 400, "40000000", "invalid request format");
        // A fill the world does not name joins as a line of its own, priced at nothing.
        const fill = [...ADDABLE_FILLS, ...CART_FILLS].find((f) => f.fillId === fillId) ?? {
          fillId,
          rxId: `rx-${fillId}`,
          name: fillId,
          copay: 0,
          daySupply: 30,
        };
        // The number comes from a counter and not from the cart's length, so a deleted line's id
        // is not handed out again: with the counter at 5 the line is ci-5 and the next one ci-6.
        const line = cartLine(`ci-${checkout().nextFillLine}`, fill);
        checkout().nextFillLine += 1;
        lines.push(line);
        return okValue(line);
      }),
    ),
    http.delete(
      apiPath("carts"),
      on(({ request }) => {
        const id = new URL(request.url).searchParams.get("cart_item_id");
        // Stores a new array without the line. An unknown id removes nothing and still answers
        // success, and a delete before the first read seeds the cart first.
        checkout().cartLines = cartLinesOf(standIn).filter((line) => line.id !== id);
        return okEmpty();
      }),
    ),
    http.get(
      apiPath("otc"),
      on(() => okValues(OTC_OFFERS.map(otcOffer))),
    ),
    http.post(
      apiPath("persons/:personId/addToCart"),
      on(async ({ request }) => {
        // Refused before the body is read, so no line is added and the counter does not move.
        if (standIn.has("otc-add-fails")) return errorReply(standIn, 500, "50000000", "internal error");
        const posted = await jsonBody(request);
        // The offer ids are the keys of otcItems. The values are not read, so one key adds one
        // line.
        const wanted = isObject(posted) && isObject(posted.otcItems) ? Object.keys(posted.otcItems) : [];
        const cartItems: Record<string, unknown> = {};
        for (const id of wanted) {
          const offer = OTC_OFFERS.find((o) => o.id === id);
          // Unknown offer ids are skipped without an error; the reply then lists just the lines
          // that were added.
          if (offer === undefined) continue;
          const line = otcLine(`ci-otc-${checkout().nextOtcLine}`, offer);
          checkout().nextOtcLine += 1;
          cartLinesOf(standIn).push(line);
          // Keyed by the new line's id, not by the offer's id that was posted.
          cartItems[String(line.id)] = line;
        }
        return okValue({ cartItems });
      }),
    ),
    http.get(
      apiPath("views/persons/:personId/healthData"),
      on(({ params }) => {
        const allergies = checkout().healthData.get(String(params.personId));
        // Tests for undefined because an empty list is a real answer: a patient saved with no
        // allergies gets a 200 with an empty array, not the 404.
        if (allergies === undefined)
          return errorReply(standIn, 404, NO_HEALTH_DATA, "no health data on file");
        return okValue({ allergies });
      }),
    ),
    http.post(
      apiPath("views/persons/:personId/healthData"),
      on(async ({ request, params }) => {
        if (standIn.has("health-data-fails")) return errorReply(standIn, 500, "50000000", "internal error");
        const posted = await jsonBody(request);
        // A body without an allergies array is saved as an empty list, so the next read finds
        // health data on file.
        const allergies =
          isObject(posted) && Array.isArray(posted.allergies) ? posted.allergies.map(String) : [];
        checkout().healthData.set(String(params.personId), allergies);
        return okEmpty();
      }),
    ),
    http.post(
      apiPath("promotions/attestation/:name"),
      on(({ params }) => {
        checkout().attestedPromotions.add(String(params.name));
        return okEmpty();
      }),
    ),
    http.get(
      apiPath("carts/:cartId/delivery_options"),
      on(({ request }) => okValue(deliveryOptionsFor(standIn, request, new Date()))),
    ),
    http.post(
      apiPath("carts/:cartId/refreshServiceFeeWithDelivery"),
      on(() => okValue(SERVICE_FEE)),
    ),
    http.get(
      apiPath("consumer/cart/serviceFee"),
      on(() =>
        okValue(
          standIn.has("free-refill") ? { serviceFee: 0, serviceFeeSubsidy: 0, adminFee: 0 } : SERVICE_FEE,
        ),
      ),
    ),
    http.get(
      apiPath("carts/courier_tip"),
      on(() => okValue(TIP_OPTIONS)),
    ),
    http.post(
      apiPath("consumer/persons/:personId/cart/:cartId/checkout"),
      on(async ({ request }) => {
        const body = await jsonBody(request);
        // Recorded before the refusal check, so refused posts count too: the first post makes the
        // length 1 and firstPost true, and a retry makes it 2 and firstPost false.
        checkout().orderPosts.push(body);
        const refusal = orderPostRefusal(standIn, { firstPost: checkout().orderPosts.length === 1 });
        // Leaving here keeps the cart, the order number and the placed orders as they were, so the
        // app can post again with the same lines.
        if (refusal) return refusal;
        // The order joins the patient's orders with what the app sent.
        const personId = sessionPatient(standIn, request).personId;
        const orderId = `ord-${String(checkout().nextOrderNumber)}`;
        checkout().nextOrderNumber += 1;
        // One clock reading serves both the delivery options and the order, so their times agree.
        const now = new Date();
        const lines = cartLinesOf(standIn);
        // Put at the front, so the newest order comes first.
        checkout().placedOrders.unshift(
          placedOrder({
            orderId,
            body,
            cartLines: withPromotions(standIn, lines),
            deliveryOptions: deliveryOptionsFor(standIn, request, now),
            paymentMethod: (savedPaymentMethods(standIn, personId)[0] as JsonObject | undefined) ?? null,
            pharmacy: demoPharmacyOf(standIn.world),
            address: standIn.world.addresses.get(personId) ?? null,
            now,
          }),
        );
        // The ordered lines leave the cart, as the server's do.
        const ordered =
          isObject(body) && Array.isArray(body.acceptedCartItemExtIds) ? body.acceptedCartItemExtIds : [];
        // Runs after the order has been built from the same lines. With ci-1 and ci-2 in the cart
        // and just ci-1 accepted, ci-2 stays; without a list of accepted ids the cart keeps its
        // lines.
        checkout().cartLines = lines.filter((line) => !ordered.includes(line.id));
        return okValue({ orderId, msg: "Order placed" });
      }),
    ),
  ];
}
