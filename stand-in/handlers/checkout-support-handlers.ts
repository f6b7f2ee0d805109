/*
 * Answers the side questions of a checkout: coupons, photo ID upload, pickup place and supported
 * delivery types. Each route asks scenarioFailure first, so a general failure scenario wins over
 * the route's own checks. The photo upload is the one route that changes the world: it stores an
 * image address that later cart reads carry.
 */
import { http, type RequestHandler } from "msw";
import { DEMO_CART_ID, seedCoupons } from "../seed/checkout-seed";
import { pharmacyAddress } from "../seed/seed-json";
import type { StandIn } from "../stand-in";
import { DEMO_PHARMACY } from "../world";
import { apiPath } from "./api-path";
import {
  badRequest,
  errorReply,
  isObject,
  jsonBody,
  jsonReply,
  notFound,
  scenarioFailure,
} from "./server-replies";

/**
 * Checks the alphabet and up to two closing equals signs, but not that the length is a multiple of
 * four. A data URL prefix or a line break makes it fail.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Coupons, photo ID, pickup and the fulfilment kinds that checkout asks about. */
export function checkoutSupportHandlers(standIn: StandIn): RequestHandler[] {
  return [
    http.get(apiPath("prescriptions/coupons"), ({ request }) => {
      const failure = scenarioFailure(standIn);
      if (failure) return failure;
      const query = new URL(request.url).searchParams;
      // A request without cartId gets the same 404 as one naming another cart.
      if (query.get("cartId") !== DEMO_CART_ID) return notFound(standIn, "cart not found");
      const all = standIn.has("empty-cart") ? [] : seedCoupons(DEMO_PHARMACY);
      const couponId = query.get("couponId");
      // No couponId means the whole list; an id that matches nothing gives an empty list, not a
      // 404.
      const coupons = couponId === null ? all : all.filter((c) => c.id === couponId);
      return jsonReply(standIn, { coupons });
    }),
    http.post(apiPath("photo-id"), async ({ request }) => {
      const failure = scenarioFailure(standIn);
      if (failure) return failure;
      const body = await jsonBody(request);
      if (!isObject(body)) return badRequest(standIn, "invalid request format");
      // A missing or non-string file becomes empty text, which then fails the length check below
      // instead of throwing.
      const content = typeof body.fileContent === "string" ? body.fileContent : "";
      const isValid = !standIn.has("photo-id-invalid") && content.length >= 16 && BASE64.test(content);
      // Under the scenario the reply leaves photoIdentityImageUrl out, while a malformed file gets
      // it as null. Neither stores anything, so an earlier accepted photo remains.
      if (standIn.has("photo-id-invalid")) return jsonReply(standIn, { isValid: false });
      if (!isValid) return jsonReply(standIn, { isValid: false, photoIdentityImageUrl: null });
      // Must come before the address is built, since the new length numbers the file: the first
      // accepted upload becomes 1.jpg, the second 2.jpg.
      standIn.world.photoIdUploads.push(typeof body.fileName === "string" ? body.fileName : "photo-id.jpg");
      // Served by the stand-in's image CDN, so the app may show it; the cart carries it from now on.
      const address = `${new URL(request.url).origin}/images/photo-id/production/${standIn.world.photoIdUploads.length}.jpg`;
      standIn.world.photoIdImageUrl = address;
      return jsonReply(standIn, { isValid: true, photoIdentityImageUrl: address });
    }),
    http.get(apiPath("pharmacy/:pharmacyId/pickupable"), ({ params }) => {
      const failure = scenarioFailure(standIn);
      if (failure) return failure;
      const pharmacy = standIn.world.pharmacies.get(String(params.pharmacyId));
      if (!pharmacy) return notFound(standIn, "pharmacy not found");
      return jsonReply(standIn, {
        pickupAddress: pharmacyAddress(pharmacy),
        pickupAvailable: true,
        pickupLocationName: `${pharmacy.name} counter`,
      });
    }),
    http.get(apiPath("carts/:cartId/pharmacy_delivery_types"), ({ params }) => {
      const failure = scenarioFailure(standIn);
      if (failure) return failure;
      // Checked ahead of checkout-load-fails, so another cart's id gives 404 even under that
      // scenario.
      if (params.cartId !== DEMO_CART_ID) return notFound(standIn, "cart not found");
      // The delivery stage of the checkout load is where a refusal stops the load.
      if (standIn.has("checkout-load-fails"))
        return errorReply(standIn, 500, "50000000", "checkout load failed");
      return jsonReply(standIn, { deliverySupported: !standIn.has("pickup-only"), pickupSupported: true });
    }),
  ];
}
