/*
 * Handles order receipts, order signatures and the refill flow: enrollments, preferences, refill
 * requests, consents and automatic refills. The routes work together through collections in
 * standIn.world. A refill request is stored in requestedRefills, offered by the refill view while
 * it is open, and, once granted, copied to placedRefills and marked in answeredRefillRequests.
 * Scenario flags choose seeds or force an error, and the forced errors here return before the
 * route stores anything.
 */
import { type HttpResponseResolver, http, type RequestHandler } from "msw";
import { automaticRefillGroups, automaticRefillGroupsNeedingRequest } from "../seed/automatic-refill-seed";
import { demoDate } from "../seed/demo-clock";
import { FILLS_NEEDING_ENROLLMENT } from "../seed/medication-detail-seed";
import { worldMedicationGroups } from "../seed/prescription-seed";
import { receiptOf } from "../seed/receipt-seed";
import { placedRefillDetails } from "../seed/refill-seed";
import {
  OKAFOR,
  REFILL_DELIVERY_OPTION,
  REFILL_PICKUP_OPTION,
  REFILL_VIEW_REQUESTS,
  REQUESTED_REFILL_PRICES,
  refillRequest,
  ZERO_REFILL_VIEW_REQUESTS,
} from "../seed/refill-view-seed";
import type { JsonObject } from "../seed/seed-json";
import type { StandIn } from "../stand-in";
import { DEMO_PATIENT, DEMO_PHARMACY, demoPharmacyOf } from "../world";
import { apiPath } from "./api-path";
import { orderDetailsOf } from "./order-handlers";
import { jsonBody, okEmpty, okValue, okValues, scenarioAware } from "./replies";
import { errorReply } from "./server-replies";

/** The demo patient's upcoming automatic refills at ph-100, without the declined ones and emptied groups. */
function automaticRefills(standIn: StandIn, personId: string, pharmacyId: string): JsonObject[] {
  // Any other patient or pharmacy gets an empty list, not an error.
  if (personId !== DEMO_PATIENT.personId || pharmacyId !== DEMO_PHARMACY.id) return [];
  if (standIn.has("no-automatic-refills")) return [];
  const groups = standIn.has("automatic-refill-needs-request")
    ? automaticRefillGroupsNeedingRequest()
    : automaticRefillGroups();
  const declined = standIn.world.declinedAutomaticRefills;
  return groups
    .map((group) => {
      const requests = Array.isArray(group.refillRequests) ? group.refillRequests : [];
      // Ids are compared as strings because the decline route stores them through String.
      const kept = requests.filter(
        (r) => !declined.has(String((r as JsonObject).oneTimeRefillConsentExternalId)),
      );
      // The spread makes a new group, so the seed's own object keeps its full list. Groups left
      // empty are removed by the filter below.
      return { ...group, refillRequests: kept };
    })
    .filter((group) => group.refillRequests.length > 0);
}

/** The refill request a patient's request makes of a fill, as the refill view lists it. */
function requestedRefill(standIn: StandIn, fillId: string, otrcId: string): JsonObject {
  const medications = worldMedicationGroups(standIn.world).flatMap((group) =>
    Array.isArray(group.medications) ? (group.medications as JsonObject[]) : [],
  );
  // The fill may match no medication. The row is then undefined and each field falls back: the
  // fill id serves as the drug name, the rxId becomes "rx-" plus the fill id, and the request
  // counts as a REFILL with 3 refills left.
  const row = medications.find((m) => m.lastRxFillId === fillId);
  return refillRequest({
    otrcId,
    rxId: String(row?.rxId ?? `rx-${fillId}`),
    drugName: String(row?.drugName ?? fillId),
    price: REQUESTED_REFILL_PRICES[fillId] ?? 0,
    daySupply: 30,
    refillsLeft: row?.refillType === "ZRF" ? 0 : 3,
    type: row?.refillType === "ZRF" ? "ZRF" : "REFILL",
    prescriber: OKAFOR,
  });
}

/** Records the open requests a refill post grants as requested refills, newest first. */
function placeGrantedRefills(standIn: StandIn, post: Record<string, unknown>): void {
  const world = standIn.world;
  const granted = Array.isArray(post.grantedRefillRequests) ? post.grantedRefillRequests.map(String) : [];
  // Offers the patient's own requests first, then both seeded lists, so on equal ids find takes
  // the patient's one. Requests answered earlier are filtered out, which keeps a repeated grant
  // from placing the same refill again.
  const offered = [
    ...world.requestedRefills.values(),
    ...REFILL_VIEW_REQUESTS,
    ...ZERO_REFILL_VIEW_REQUESTS,
  ].filter((r) => !world.answeredRefillRequests.has(String(r.oneTimeRefillConsentExternalId)));
  // An id that matches no open request adds nothing and raises no error. The result follows the
  // order of the posted ids.
  const requests = granted.flatMap((id): JsonObject[] => {
    const request = offered.find((r) => r.oneTimeRefillConsentExternalId === id);
    return request === undefined ? [] : [request];
  });
  // Taken once, so all refills of one post share the same day.
  const today = demoDate(new Date());
  const placed = requests.map((request, i) =>
    placedRefillDetails(request, post, demoPharmacyOf(world), today, i === 0),
  );
  // A Map iterates in insertion order, so a new one is built with the fresh refills ahead of the
  // earlier ones; adding to the old map would put them last.
  world.placedRefills = new Map([
    ...placed.map((r): [string, JsonObject] => [String(r.otrcId), r]),
    ...world.placedRefills,
  ]);
}

/** ph-100's refill view of the asked type; no requests elsewhere or under empty-cart. */
function refillView(standIn: StandIn, pharmacyId: string, refillTypeCode: string | null): JsonObject {
  const atDemoPharmacy = pharmacyId === DEMO_PHARMACY.id && !standIn.has("empty-cart");
  const free = standIn.has("free-refill");
  // A missing or unknown type code is read as REFILL.
  const type = refillTypeCode === "ZRF" ? "ZRF" : "REFILL";
  // Applies to both sources below. The patient's requests are stored oldest first, and the reverse
  // call puts the newest at the top of the view.
  const open = (request: JsonObject) =>
    !standIn.world.answeredRefillRequests.has(String(request.oneTimeRefillConsentExternalId));
  // The patient's own open requests make the refill; without any, the pharmacy's seeded ones do.
  const requested = [...standIn.world.requestedRefills.values()]
    .filter((r) => r.type === type && open(r))
    .reverse();
  // Used only when the patient has no open request of this type. One open request of their own
  // therefore hides all the seeded ones.
  const seeded = (type === "ZRF" ? ZERO_REFILL_VIEW_REQUESTS : REFILL_VIEW_REQUESTS).filter(open);
  // The free-refill scenario copies each request with a zero price, leaving the stored and seeded
  // objects as they are.
  const requests = (requested.length > 0 ? requested : seeded).map((request) =>
    free ? { ...request, priceOfLastSoldFill: 0 } : request,
  );
  // Only the three fees are replaced, in a copy, because REFILL_DELIVERY_OPTION is shared by all
  // requests.
  const delivery = free
    ? {
        ...REFILL_DELIVERY_OPTION,
        deliveryFeeTotal: 0,
        refrigerationFeeTotal: 0,
        deliverySignatureFeeTotal: 0,
      }
    : REFILL_DELIVERY_OPTION;
  // For another pharmacy or under empty-cart only refillRequests is emptied; the delivery, pickup
  // and photo ID fields are still filled in.
  return {
    pharmacy: { id: pharmacyId },
    refillRequests: atDemoPharmacy ? requests : [],
    // A pickup-only pharmacy offers no delivery option.
    deliveryOption: standIn.has("pickup-only") ? null : delivery,
    pickupOption: REFILL_PICKUP_OPTION,
    defaultDeliveryType: "TD",
    requiresPhotoId: standIn.has("photo-id-required"),
    // As the cart: the last uploaded photo ID is on file from then on.
    photoIdentityImageUrl: standIn.world.photoIdImageUrl,
    isPhotoIdValid: standIn.world.photoIdImageUrl !== null,
  };
}

/** Order details, the order list and order signatures. */
export function purchaseHandlers(standIn: StandIn): RequestHandler[] {
  const on = (answer: HttpResponseResolver) => scenarioAware(standIn, answer);
  return [
    http.get(
      apiPath("orders/orderInfo/:orderId"),
      on(({ params }) => {
        const pharmacy = demoPharmacyOf(standIn.world);
        // Uses the same lookup as the order details route, so an order placed in this session has
        // a receipt too.
        const order = orderDetailsOf(standIn, String(params.orderId));
        return order
          ? okValue(receiptOf(pharmacy, order))
          : errorReply(standIn, 404, "40437001", "order not found");
      }),
    ),
    http.post(
      apiPath("signature/submitSignatureForOrder/:orderId"),
      on(() =>
        standIn.has("sign-order-fails")
          ? errorReply(standIn, 500, "50000000", "signature not saved")
          : okEmpty(),
      ),
    ),
  ];
}

/** Refill requests, preferences, enrollments and automatic refills. */
export function refillPreferenceHandlers(standIn: StandIn): RequestHandler[] {
  const on = (answer: HttpResponseResolver) => scenarioAware(standIn, answer);
  // The GET and the plain POST share this path. The POST only acknowledges; declines are stored by
  // the separate decline route.
  const always = "views/refills/always/patient/:personId/pharmacy/:pharmacyId";
  return [
    http.get(
      apiPath("refillEnrollments/needed/:fillId"),
      on(({ params }) => {
        const fillId = String(params.fillId);
        const enrolledTs = standIn.world.enrolledFills.get(fillId);
        // An enrolled fill is never reported as needed. enrolledTs appears only once the fill is
        // enrolled, and rxf-1001 also needs an enrollment under the enrollment-needed scenario.
        return okValue({
          prescriptionFillExtId: fillId,
          needed:
            enrolledTs === undefined &&
            (FILLS_NEEDING_ENROLLMENT.includes(fillId) ||
              (fillId === "rxf-1001" && standIn.has("enrollment-needed"))),
          ...(enrolledTs === undefined ? {} : { enrolledTs }),
        });
      }),
    ),
    http.post(
      apiPath("refillEnrollments"),
      on(async ({ request }) => {
        const posted = (await jsonBody(request)) as { prescriptionFillExtIds?: unknown; signee?: unknown };
        // Checked before the writes below, so a failed enrollment records neither the body nor a
        // fill.
        if (standIn.has("enrollment-fails")) {
          return errorReply(standIn, 500, "50000000", "stand-in enrollment failure");
        }
        standIn.world.refillEnrollmentBodies.push(posted);
        const ids = Array.isArray(posted.prescriptionFillExtIds) ? posted.prescriptionFillExtIds : [];
        // One timestamp serves the stored fills and the reply, so the needed route later returns
        // the same enrolledTs. Enrolling a fill again replaces its time.
        const now = new Date().toISOString();
        for (const id of ids) standIn.world.enrolledFills.set(String(id), now);
        const signee = typeof posted.signee === "string" ? posted.signee : "";
        return okValues(ids.map((id) => ({ prescriptionFillExtId: id, signee, enrolledTs: now })));
      }),
    ),
    http.post(
      apiPath("views/refills/refill_preferences/consultation_preference"),
      on(async ({ request }) => {
        if (standIn.has("consultation-preference-fails")) {
          return errorReply(standIn, 500, "50000000", "stand-in consultation preference failure");
        }
        // The body is kept as it was parsed, with no check of its shape.
        standIn.world.consultationPreferenceBodies.push(await jsonBody(request));
        return okEmpty();
      }),
    ),
    // One shape for both callers: the session client unwraps the list, the typed service keeps the envelope.
    http.post(
      apiPath("views/refills/refill_preferences"),
      on(async ({ request }) => {
        const posted = (await jsonBody(request)) as Record<string, unknown>;
        const fillId = posted.prescriptionFillId ?? null;
        // Saves only when both the fill id and the preference are strings. Otherwise nothing is
        // stored, yet the reply still echoes what was posted, with null for missing fields.
        if (typeof fillId === "string" && typeof posted.preference === "string") {
          standIn.world.refillPreferences.set(fillId, posted.preference);
        }
        return okValue([
          {
            referenceFillId: fillId,
            prescriptionFillId: fillId,
            preference: posted.preference ?? null,
            source: posted.source ?? null,
          },
        ]);
      }),
    ),
    // A request makes a refill of that prescription (otrc-1, otrc-2, …; the same one while it is open)
    // and saves the chosen preference.
    http.post(
      apiPath("views/refills/requestAndUpdatePreference"),
      on(async ({ request }) => {
        const posted = await jsonBody(request);
        const body = typeof posted === "object" && posted !== null ? (posted as Record<string, unknown>) : {};
        const fillId = body.prescriptionFillExternalId;
        // Checked before any write, so a request without a fill id leaves the saved preference
        // alone.
        if (typeof fillId !== "string") return errorReply(standIn, 400, "40000000", "invalid request format");
        if (typeof body.refillPreferenceChoice === "string") {
          standIn.world.refillPreferences.set(fillId, body.refillPreferenceChoice);
        }
        const world = standIn.world;
        const existing = world.requestedRefills.get(fillId);
        const existingId = String(existing?.oneTimeRefillConsentExternalId ?? "");
        // While the earlier request is open its id is returned again and no second refill is made;
        // the preference above has been updated all the same. Once it is answered, the code goes
        // on to make a new request.
        if (existing !== undefined && !world.answeredRefillRequests.has(existingId)) {
          return okValue({ oneTimeRefillConsentExternalId: existingId });
        }
        const otrcId = `otrc-${String(world.requestedRefills.size + 1)}`;
        // Setting an existing key would keep its old place in the Map. Deleting it first moves the
        // new request to the end, which the refill view's reversal then lists first.
        world.requestedRefills.delete(fillId);
        world.requestedRefills.set(fillId, requestedRefill(standIn, fillId, otrcId));
        return okValue({ oneTimeRefillConsentExternalId: otrcId });
      }),
    ),
    // Grants and declines of refill consents; each answer is kept.
    http.post(
      apiPath("views/refills/patient/:personId/pharmacy/:pharmacyId"),
      on(async ({ request, params }) => {
        if (standIn.has("decline-fails")) {
          return errorReply(standIn, 500, "50000000", "stand-in decline failure");
        }
        const key = `${String(params.personId)}/${String(params.pharmacyId)}`;
        // Answers for one patient and pharmacy build up in a single list in order of arrival. The
        // first answer starts a new array, which is why it has to be set back into the map.
        const answers = standIn.world.refillConsentAnswers.get(key) ?? [];
        const posted = await jsonBody(request);
        answers.push(posted);
        standIn.world.refillConsentAnswers.set(key, answers);
        // Granted requests join the patient's refills; answered ones, granted or declined, are not offered again.
        const body = typeof posted === "object" && posted !== null ? (posted as Record<string, unknown>) : {};
        // Must run before the ids are marked as answered. placeGrantedRefills looks only among
        // unanswered requests, so the other order would place nothing.
        placeGrantedRefills(standIn, body);
        // Granted and declined ids are treated alike here, and a list that is missing or not an
        // array is skipped.
        for (const list of [body.grantedRefillRequests, body.declinedRefillRequests]) {
          if (Array.isArray(list))
            for (const id of list) standIn.world.answeredRefillRequests.add(String(id));
        }
        return okEmpty();
      }),
    ),
    http.get(
      apiPath("views/refills/patient/:personId/pharmacy/:pharmacyId"),
      on(({ params, request }) =>
        okValue(
          refillView(
            standIn,
            String(params.pharmacyId),
            new URL(request.url).searchParams.get("refillTypeCode"),
          ),
        ),
      ),
    ),
    http.get(
      apiPath(always),
      on(({ params }) =>
        standIn.has("automatic-refills-fail")
          ? errorReply(standIn, 500, "50000000", "stand-in automatic refills failure")
          : okValues(automaticRefills(standIn, String(params.personId), String(params.pharmacyId))),
      ),
    ),
    http.post(
      apiPath(always),
      on(() => okEmpty()),
    ),
    http.post(
      apiPath("views/refills/always/decline/patient/:personId/pharmacy/:pharmacyId"),
      on(async ({ request }) => {
        const ids = await jsonBody(request);
        // The body is the array of consent ids itself. They go into a Set, so declining one twice
        // has no further effect, and automaticRefills leaves them out from the next GET on. A body
        // that is not an array changes nothing but still gets the empty success reply.
        if (Array.isArray(ids)) for (const id of ids) standIn.world.declinedAutomaticRefills.add(String(id));
        return okEmpty();
      }),
    ),
  ];
}
