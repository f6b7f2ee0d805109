/*
 * Serves the pharmacy chat calls and the context that the assistant's questions are sent with.
 * Creating a channel writes to the world's channel map, and the user info reply is derived from
 * that map, so it changes once a channel exists. The assistant's context mixes fixed sample data
 * with the session patient's pharmacies and the delivery day taken from the order details.
 * Scenario failures replace the normal reply in each handler.
 */
import { http, type RequestHandler } from "msw";
import { demoDate } from "../seed/demo-clock";
import type { StandIn } from "../stand-in";
import { pharmacyFeatureOn } from "../world";
import { apiPath } from "./api-path";
import { ASSISTANT_DELIVERY_ORDER, demoDeliveryArrival } from "./assistant-handlers";
import { badRequest, isObject, jsonBody, jsonReply, scenarioFailure, sessionPatient } from "./server-replies";

/** Pharmacy chat, the messaging preview and the assistant's user context. */
export function chatHandlers(standIn: StandIn): RequestHandler[] {
  return [
    http.get(apiPath("patient/chat/userToken"), ({ request }) => {
      const patient = sessionPatient(standIn, request);
      // The normal reply is built only when there is no scenario failure, since ?? skips its right
      // side otherwise.
      return scenarioFailure(standIn) ?? jsonReply(standIn, { token: `chat-token-${patient.personId}` });
    }),
    http.get(apiPath("patient/chat/userInfo"), () => {
      // Counts the channels of the whole world, not just those of the session's patient; the first
      // one created switches the unread count from 0 to 2.
      const channels = standIn.world.chatChannels.size;
      return (
        scenarioFailure(standIn) ??
        jsonReply(standIn, { hasAnyChannel: channels > 0, unreadMessages: channels > 0 ? 2 : 0 })
      );
    }),
    http.post(apiPath("patient/chat/createChannel"), async ({ request }) => {
      const failure = scenarioFailure(standIn);
      if (failure) return failure;
      const body = await jsonBody(request);
      const pharmacyId = isObject(body) ? body.pharmacyId : undefined;
      // The type test comes first, so a body that is not an object, or has no pharmacy id, gets
      // the same bad-request answer as an unknown pharmacy.
      if (typeof pharmacyId !== "string" || !standIn.world.pharmacies.has(pharmacyId)) {
        return badRequest(standIn, "unknown pharmacy");
      }
      const patient = sessionPatient(standIn, request);
      // The server's channel id: person id, "_", pharmacy id.
      const channelId = `${patient.personId}_${pharmacyId}`;
      // The key is built from the person and the pharmacy, so creating the same channel again
      // returns the same id and adds no second entry.
      standIn.world.chatChannels.set(channelId, pharmacyId);
      return jsonReply(standIn, { channelId, memberUserIds: [patient.personId, `team-${pharmacyId}`] });
    }),
    http.get(apiPath("patient/chat/messagingPreview/taggedFill"), ({ request }) => {
      const failure = scenarioFailure(standIn);
      if (failure) return failure;
      const pharmacyId = new URL(request.url).searchParams.get("pharmacyId");
      // A missing parameter is null and is caught by the first half of the test, before the
      // lookup.
      if (!pharmacyId || !standIn.world.pharmacies.has(pharmacyId)) {
        return badRequest(standIn, "unknown pharmacy");
      }
      return jsonReply(standIn, {
        copyOptionType: "PRESCRIPTION_READY_COPAY",
        taggedFillInfo: ["Atorvastatin 20 mg tablet · $10.00", "Insulin glargine 100 unit/mL pen · $35.00"],
      });
    }),
    http.get(apiPath("healthGPT/userSupportContext"), ({ request }) => {
      const failure = scenarioFailure(standIn);
      if (failure) return failure;
      const patient = sessionPatient(standIn, request);
      // Pharmacies without messaging are dropped, then ids the world does not know. The patient's
      // order is kept, and the first one left is named in the cart and the delivery below; with
      // none left those names are null.
      const pharmacies = patient.pharmacyIds
        .filter((id) => pharmacyFeatureOn(standIn.world, id, "MESSAGING"))
        .map((id) => standIn.world.pharmacies.get(id))
        .filter((p) => p !== undefined);
      // The streamed answer about an order takes its day from the same function, so the context
      // and the answer agree. Null means there is no such order and leaves the delivery list
      // empty.
      const arrival = demoDeliveryArrival(standIn);
      // The cart's two prices, 4.00 and 10.00, add up to its subtotal of 14.00, and the
      // assistant's checkout answer quotes the same items and total, so a change here has to be
      // made there too.
      return jsonReply(standIn, {
        carts: [
          {
            items: [
              { name: "Lisinopril 10 mg tablet", price: 4.0 },
              { name: "Metoprolol 25 mg tablet", price: 10.0 },
            ],
            pharmacyId: pharmacies[0]?.id ?? null,
            pharmacyName: pharmacies[0]?.name ?? null,
            subtotal: 14.0,
          },
        ],
        currentDate: demoDate(new Date()),
        orders: {
          delivery:
            arrival === null
              ? []
              : [
                  {
                    arriveDate: arrival,
                    orderId: ASSISTANT_DELIVERY_ORDER,
                    otrcId: null,
                    pharmacyName: pharmacies[0]?.name ?? null,
                  },
                ],
          pickup: [],
        },
        pharmacies: pharmacies.map((p) => ({
          messagingEnabled: pharmacyFeatureOn(standIn.world, p.id, "MESSAGING"),
          name: p.name,
          nextOpening: "Tomorrow 9:00 AM",
          openUntil: "7:00 PM",
          pharmacyId: p.id,
          phoneNumber: p.phone,
        })),
        refills: [{ drugName: "Atorvastatin 20 mg tablet", eligibleDate: "2027-01-02", refillsRemaining: 3 }],
        user: {
          age: 36,
          currentMeds: [
            "Lisinopril 10 mg tablet",
            "Metoprolol 25 mg tablet",
            "Atorvastatin 20 mg tablet",
            "Insulin glargine 100 unit/mL pen",
          ],
          pastMeds: ["Omeprazole 20 mg"],
          plannedMeds: [],
          territory: null,
        },
      });
    }),
  ];
}
