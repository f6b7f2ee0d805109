import { http, type RequestHandler } from "msw";
import { seedOrderDetails } from "../seed/order-seed";
import type { StandIn } from "../stand-in";
import { DEMO_PHARMACY } from "../world";
import { apiPath } from "./api-path";
import { errorReply, jsonReply, scenarioFailure } from "./server-replies";

export function orderHandlers(standIn: StandIn): RequestHandler[] {
  return [
    http.get(apiPath("orders/details/:orderId"), ({ params }) => {
      const failure = scenarioFailure(standIn);
      if (failure) return failure;
      const orders = standIn.has("new-patient")
        ? new Map()
        : seedOrderDetails(standIn.world.pharmacies.get(DEMO_PHARMACY.id) ?? DEMO_PHARMACY);
      const order = orders.get(String(params.orderId));
      return order ? jsonReply(standIn, order) : errorReply(standIn, 404, "40437001", "order not found");
    }),
  ];
}
