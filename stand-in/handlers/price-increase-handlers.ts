/*
 * Shows a price-increase notice and records the patient's answer to it. The GET and the POST share
 * world.priceIncreaseAnswers, keyed by person and pharmacy: once the POST has stored an answer,
 * the GET replies not found for that pair. Both routes accept only a pharmacy listed for the
 * patient.
 */
import { http, type RequestHandler } from "msw";
import { PRICE_INCREASE_NOTICE, PRICE_INCREASE_PICKUP_NOTICE } from "../seed/price-increase-seed";
import type { StandIn } from "../stand-in";
import { apiPath } from "./api-path";
import {
  badRequest,
  isObject,
  jsonBody,
  jsonReply,
  notFound,
  scenarioFailure,
  singleValue,
} from "./server-replies";

/** A price-increase notice per patient and pharmacy, until the patient answers it. */
export function priceIncreaseHandlers(standIn: StandIn): RequestHandler[] {
  // An unknown patient yields undefined from the optional chain, and the comparison with true
  // turns that into false.
  const known = (personId: string, pharmacyId: string) =>
    standIn.world.patients.get(personId)?.pharmacyIds.includes(pharmacyId) === true;
  return [
    http.get(apiPath("patient/:personId/pharmacy/:pharmacyId/price-increase"), ({ params }) => {
      const failure = scenarioFailure(standIn);
      if (failure) return failure;
      // The POST below must build its key in the same form, or an answered notice would keep
      // appearing.
      const key = `${String(params.personId)}/${String(params.pharmacyId)}`;
      if (
        !known(String(params.personId), String(params.pharmacyId)) ||
        standIn.world.priceIncreaseAnswers.has(key)
      ) {
        return notFound(standIn, "no price increase");
      }
      return jsonReply(
        standIn,
        singleValue(
          standIn.has("price-increase-pickup") ? PRICE_INCREASE_PICKUP_NOTICE : PRICE_INCREASE_NOTICE,
        ),
      );
    }),
    http.post(apiPath("patient/:personId/carts/:pharmacyId/price-increase"), async ({ params, request }) => {
      const failure = scenarioFailure(standIn);
      if (failure) return failure;
      if (!known(String(params.personId), String(params.pharmacyId)))
        return notFound(standIn, "cart not found");
      const body = await jsonBody(request);
      // Tests the type and not the truth of active, since false is a valid answer.
      if (!isObject(body) || typeof body.active !== "boolean") return badRequest(standIn, "active missing");
      // The GET checks only that the key exists, so false closes the notice just as true does. A
      // second post overwrites the first answer.
      standIn.world.priceIncreaseAnswers.set(
        `${String(params.personId)}/${String(params.pharmacyId)}`,
        body.active,
      );
      return jsonReply(standIn, { responseCode: "20000000", details: null });
    }),
  ];
}
