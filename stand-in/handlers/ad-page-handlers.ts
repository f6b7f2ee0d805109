/*
 * Turns a magic link token into the ad page of the patient and pharmacy the link names, and
 * records engagement notices in the world. A token is first compared with the used one and then
 * looked up as a link, and the first check that fails decides the reply. Both handlers ask for a
 * scenario failure before anything else, so a failing scenario records nothing.
 */
import { http, type RequestHandler } from "msw";
import { adPage } from "../seed/preview-seed";
import type { StandIn } from "../stand-in";
import { USED_MAGIC_TOKEN } from "../world";
import { apiPath } from "./api-path";
import { jsonReply, scenarioFailure } from "./server-replies";

/** The prescription-received page, reached without a session, and its engagement notice. */
export function adPageHandlers(standIn: StandIn): RequestHandler[] {
  return [
    http.post(apiPath("notifications/engagement/:linkId"), ({ params }) => {
      const failure = scenarioFailure(standIn);
      if (failure) return failure;
      // Appended to a list, so a link reported twice appears twice, in order of arrival.
      standIn.world.engagementLinks.push(String(params.linkId));
      return jsonReply(standIn, { responseCode: "20000000", details: null });
    }),
    http.get(apiPath("ads/ad/page"), ({ request }) => {
      const failure = scenarioFailure(standIn);
      if (failure) return failure;
      const token = new URL(request.url).searchParams.get("magic_token") ?? "";
      // Tested before the lookup, so a used token gets its own code and never the not-found
      // answer, whether or not the link is still in the map.
      if (token === USED_MAGIC_TOKEN) {
        return jsonReply(standIn, {
          code: "40600000",
          data: null,
          errors: [{ errorCode: "TOKEN_NOT_USABLE", field: "magic_token", message: "Token is not usable" }],
          message: "Not usable",
        });
      }
      const link = standIn.world.magicLinks.get(token);
      // An undefined link passes through to both values, so the single test below covers an
      // unknown token, an unknown patient and an unknown pharmacy.
      const patient = link && standIn.world.patients.get(link.personId);
      const pharmacy = link && standIn.world.pharmacies.get(link.pharmacyId);
      // The ad server reports its problems in the envelope, with a success status.
      if (!patient || !pharmacy) {
        return jsonReply(standIn, {
          code: "40400000",
          data: null,
          errors: [
            { errorCode: "PERSON_NOT_FOUND", field: "magic_token", message: "No person for this link" },
          ],
          message: "Not found",
        });
      }
      return jsonReply(standIn, {
        code: "20000000",
        data: adPage(patient, pharmacy),
        errors: [],
        message: "OK",
      });
    }),
  ];
}
