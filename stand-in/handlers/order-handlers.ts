/*
 * Serves the paged order list and the details of one order. Both join two sources: orders placed
 * during the session, kept in world.checkout.placedOrders, and seeded orders chosen by the
 * scenario. The seeds are built again on each request, while placed orders come from the shared
 * world, so a new order shows up in the next list. Scenario failures are answered before any
 * lookup.
 */
import { http, type RequestHandler } from "msw";
import {
  orderListEntry,
  seedLargeOrderHistory,
  seedLongOrderHistory,
  seedOrderDetails,
  seedOrders,
} from "../seed/order-seed";
import type { JsonObject } from "../seed/seed-json";
import type { StandIn } from "../stand-in";
import { demoPharmacyOf } from "../world";
import { apiPath } from "./api-path";
import { errorReply, jsonReply, scenarioFailure } from "./server-replies";

const PAGE_SIZE_DEFAULT = 15;

/** The seeded orders in the server's order, as the scenario has them. */
function seededOrdersOf(standIn: StandIn): JsonObject[] {
  const pharmacy = demoPharmacyOf(standIn.world);
  if (standIn.scenario === "new-patient") return [];
  if (standIn.scenario === "order-history-30") return seedLongOrderHistory(pharmacy);
  if (standIn.has("large-history")) return seedLargeOrderHistory(pharmacy);
  return seedOrders(pharmacy);
}

/** The patient's orders, newest first: those the order post placed, then the seeded ones. */
function ordersOf(standIn: StandIn): JsonObject[] {
  return [...standIn.world.checkout.placedOrders, ...seededOrdersOf(standIn)];
}

/** One order's details: a placed one, or a seeded one (none of those for a new patient). */
export function orderDetailsOf(standIn: StandIn, orderId: string): JsonObject | undefined {
  const placed = standIn.world.checkout.placedOrders.find((o) => o.orderId === orderId);
  // For a new patient an id that was not placed stays undefined, which the details route turns
  // into a 404. A placed order wins over a seeded one with the same id.
  if (placed !== undefined || standIn.has("new-patient")) return placed;
  return seedOrderDetails(demoPharmacyOf(standIn.world)).get(orderId);
}

function whole(text: string | null, fallback: number): number {
  // Null, "abc", "-1" and "1.5" all give the fallback, while an empty string converts to 0 and is
  // accepted.
  const n = Number(text ?? fallback);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

export function orderHandlers(standIn: StandIn): RequestHandler[] {
  return [
    http.get(apiPath("orders"), ({ request }) => {
      const failure = scenarioFailure(standIn);
      if (failure) return failure;
      const query = new URL(request.url).searchParams;
      const page = whole(query.get("page"), 0);
      // The minimum of 1 keeps size=0 from dividing by zero in totalPages.
      const size = Math.max(1, whole(query.get("size"), PAGE_SIZE_DEFAULT));
      const all = ordersOf(standIn);
      // Pages count from 0: with 20 orders and size 15, page 1 takes slice(15, 30), which holds 5
      // orders, and totalPages is 2. A page past the end gives an empty list.
      const orders = all.slice(page * size, (page + 1) * size).map(orderListEntry);
      return jsonReply(standIn, {
        orders,
        totalOrders: all.length,
        totalPages: Math.ceil(all.length / size),
      });
    }),
    http.get(apiPath("orders/details/:orderId"), ({ params }) => {
      const failure = scenarioFailure(standIn);
      if (failure) return failure;
      const order = orderDetailsOf(standIn, String(params.orderId));
      return order ? jsonReply(standIn, order) : errorReply(standIn, 404, "40437001", "order not found");
    }),
  ];
}
