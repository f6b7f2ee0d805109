import { http, type RequestHandler } from "msw";
import { checkoutCartPreview, previewPerson, refillCartPreview } from "../seed/preview-seed";
import type { StandIn } from "../stand-in";
import { NEW_PATIENT_MAGIC_TOKEN } from "../world";
import { apiPath } from "./api-path";
import { cartLinesOf } from "./checkout-handlers";
import { errorReply, jsonReply, scenarioFailure, singleValue } from "./server-replies";

/** Fill ids of the cart lines that ship cold: the preview tells what the checkout will. */
function refrigeratedFillsOf(lines: readonly Record<string, unknown>[]): ReadonlySet<string> {
  const ids = new Set<string>();
  for (const line of lines) {
    const fill = line.fill;
    if (line.requiresRefrigeration === true && typeof fill === "object" && fill !== null && "id" in fill)
      ids.add(String(fill.id));
  }
  return ids;
}

/** What a magic link opens before sign-in: the refill cart preview and the person preview. */
export function previewHandlers(standIn: StandIn): RequestHandler[] {
  const linkOf = (token: string | null) => {
    const link = token ? standIn.world.magicLinks.get(token) : undefined;
    const patient = link && standIn.world.patients.get(link.personId);
    const pharmacy = link && standIn.world.pharmacies.get(link.pharmacyId);
    return link && patient && pharmacy ? { link, patient, pharmacy } : undefined;
  };
  return [
    // The preview keeps its envelope: the app reads "value" itself.
    http.get(apiPath("cart_preview"), ({ request }) => {
      const failure = scenarioFailure(standIn);
      if (failure) return failure;
      const token = new URL(request.url).searchParams.get("magicToken");
      const found = linkOf(token);
      if (!found) return errorReply(standIn, 406, "40602305", "token not usable");
      const preview = checkoutCartPreview(found.patient, found.pharmacy, {
        newPatient: token === NEW_PATIENT_MAGIC_TOKEN || standIn.has("new-patient"),
        condensed: standIn.has("condensed-preview"),
        photoIdRequired: standIn.has("photo-id-required"),
        refrigeratedFills: refrigeratedFillsOf(cartLinesOf(standIn)),
      });
      return jsonReply(standIn, singleValue(preview));
    }),
    // The typed service names the refill type "refillTypeCode", the session-less client "refillType".
    http.get(apiPath("refill_cart_preview"), ({ request }) => {
      const failure = scenarioFailure(standIn);
      if (failure) return failure;
      const query = new URL(request.url).searchParams;
      const found = linkOf(query.get("magicToken"));
      if (!found) return errorReply(standIn, 406, "40602305", "token not usable");
      const pharmacyId = query.get("pharmacyExternalId");
      if (pharmacyId && pharmacyId !== found.pharmacy.id) {
        return errorReply(standIn, 404, "40463012", "pharmacy not found");
      }
      const preview = refillCartPreview(found.link, found.patient, found.pharmacy, standIn.has("empty-cart"));
      return jsonReply(standIn, singleValue(preview));
    }),
    http.get(apiPath("views/persons/preview"), ({ request }) => {
      const failure = scenarioFailure(standIn);
      if (failure) return failure;
      const found = linkOf(new URL(request.url).searchParams.get("magicToken"));
      if (!found) return errorReply(standIn, 404, "40420202", "cannot find person");
      const person = previewPerson(found.patient);
      // A new patient has given no consent yet: the preview carries no consent record.
      if (standIn.has("new-patient")) delete person.personPoliciesConsent;
      return jsonReply(standIn, singleValue(person));
    }),
  ];
}
