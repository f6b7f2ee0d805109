import { http, type RequestHandler } from "msw";
import type { StandIn } from "../stand-in";
import { phoneOf } from "../world";
import { apiPath } from "./api-path";
import { errorReply, isObject, jsonBody, jsonReply, scenarioFailure, singleValue } from "./server-replies";

/**
 * The sign-in link request. A known e-mail or phone (with the date of birth when one is given)
 * gets a link sent; anything else is answered as the server does for no matching login.
 */
export function loginLinkHandlers(standIn: StandIn): RequestHandler[] {
  return [
    http.post(apiPath("requestLoginLink"), async ({ request }) => {
      const failure = scenarioFailure(standIn);
      if (failure) return failure;
      const body = await jsonBody(request);
      if (!isObject(body)) return errorReply(standIn, 400, "42215106", "invalid request format");
      const hasDob = body.dob !== null && body.dob !== undefined;
      if (standIn.has("link-needs-dob") && !hasDob) {
        // The server answers this with a success status and its own code.
        return errorReply(standIn, 200, "20232300", "date of birth required");
      }
      // The app sends the phone as "+1" and the masked entry, "+1(650) 555-1010": compare the digits.
      const digits = (v: unknown) => (typeof v === "string" ? v.replace(/\D/g, "") : null);
      // A deleted account has no login any more; a saved phone replaces the seeded one.
      const patient = [...standIn.world.patients.values()].find(
        (p) =>
          !standIn.world.deletedPersons.has(p.personId) &&
          (body.emailAddress === p.email ||
            (digits(body.phoneNumber) !== null &&
              digits(body.phoneNumber) === digits(phoneOf(standIn.world, p)))) &&
          (body.dob === null || body.dob === undefined || body.dob === p.dateOfBirth),
      );
      if (!patient) return errorReply(standIn, 404, "40402201", "cannot find login");
      return jsonReply(standIn, { ...singleValue("sent"), details: "A sign-in link was sent." });
    }),
  ];
}
