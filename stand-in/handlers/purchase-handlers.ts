import { type HttpResponseResolver, http, type RequestHandler } from "msw";
import { automaticRefillGroups, automaticRefillGroupsNeedingRequest } from "../seed/automatic-refill-seed";
import { FILLS_NEEDING_ENROLLMENT } from "../seed/medication-detail-seed";
import { seedReceipt } from "../seed/receipt-seed";
import {
  REFILL_DELIVERY_OPTION,
  REFILL_PICKUP_OPTION,
  REFILL_VIEW_REQUESTS,
  ZERO_REFILL_VIEW_REQUESTS,
} from "../seed/refill-view-seed";
import type { JsonObject } from "../seed/seed-json";
import type { StandIn } from "../stand-in";
import { DEMO_PATIENT, DEMO_PHARMACY } from "../world";
import { apiPath } from "./api-path";
import { jsonBody, okEmpty, okValue, okValues, scenarioAware } from "./replies";
import { errorReply } from "./server-replies";

/** The demo patient's upcoming automatic refills at ph-100, without the declined ones and emptied groups. */
function automaticRefills(standIn: StandIn, personId: string, pharmacyId: string): JsonObject[] {
  if (personId !== DEMO_PATIENT.personId || pharmacyId !== DEMO_PHARMACY.id) return [];
  if (standIn.has("no-automatic-refills")) return [];
  const groups = standIn.has("automatic-refill-needs-request")
    ? automaticRefillGroupsNeedingRequest()
    : automaticRefillGroups();
  const declined = standIn.world.declinedAutomaticRefills;
  return groups
    .map((group) => {
      const requests = Array.isArray(group.refillRequests) ? group.refillRequests : [];
      const kept = requests.filter(
        (r) => !declined.has(String((r as JsonObject).oneTimeRefillConsentExternalId)),
      );
      return { ...group, refillRequests: kept };
    })
    .filter((group) => group.refillRequests.length > 0);
}

/** The refill requests a patient granted at a pharmacy: the server no longer offers them. */
function grantedRequests(standIn: StandIn, personId: string, pharmacyId: string): Set<string> {
  const answers = standIn.world.refillConsentAnswers.get(`${personId}/${pharmacyId}`) ?? [];
  const granted = new Set<string>();
  for (const answer of answers) {
    const ids = (answer as JsonObject | null)?.grantedRefillRequests;
    if (Array.isArray(ids)) for (const id of ids) granted.add(String(id));
  }
  return granted;
}

/** ph-100's refill view of the asked type, without the granted requests; none elsewhere or under empty-cart. */
function refillView(
  standIn: StandIn,
  personId: string,
  pharmacyId: string,
  refillTypeCode: string | null,
): JsonObject {
  const atDemoPharmacy = pharmacyId === DEMO_PHARMACY.id && !standIn.has("empty-cart");
  const free = standIn.has("free-refill");
  const granted = grantedRequests(standIn, personId, pharmacyId);
  const requests = (refillTypeCode === "ZRF" ? ZERO_REFILL_VIEW_REQUESTS : REFILL_VIEW_REQUESTS)
    .filter((request) => !granted.has(String(request.oneTimeRefillConsentExternalId)))
    .map((request) => (free ? { ...request, priceOfLastSoldFill: 0 } : request));
  const delivery = free
    ? {
        ...REFILL_DELIVERY_OPTION,
        deliveryFeeTotal: 0,
        refrigerationFeeTotal: 0,
        deliverySignatureFeeTotal: 0,
      }
    : REFILL_DELIVERY_OPTION;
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
        const pharmacy = standIn.world.pharmacies.get(DEMO_PHARMACY.id) ?? DEMO_PHARMACY;
        const receipt = standIn.has("new-patient") ? null : seedReceipt(pharmacy, String(params.orderId));
        return receipt ? okValue(receipt) : errorReply(standIn, 404, "40437001", "order not found");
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
  const always = "views/refills/always/patient/:personId/pharmacy/:pharmacyId";
  return [
    http.get(
      apiPath("refillEnrollments/needed/:fillId"),
      on(({ params }) => {
        const fillId = String(params.fillId);
        const enrolledTs = standIn.world.enrolledFills.get(fillId);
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
        if (standIn.has("enrollment-fails")) {
          return errorReply(standIn, 500, "50000000", "stand-in enrollment failure");
        }
        standIn.world.refillEnrollmentBodies.push(posted);
        const ids = Array.isArray(posted.prescriptionFillExtIds) ? posted.prescriptionFillExtIds : [];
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
    http.post(
      apiPath("views/refills/requestAndUpdatePreference"),
      on(() => okValue({ oneTimeRefillConsentExternalId: "otrc-1" })),
    ),
    // Grants and declines of refill consents; each answer is kept.
    http.post(
      apiPath("views/refills/patient/:personId/pharmacy/:pharmacyId"),
      on(async ({ request, params }) => {
        if (standIn.has("decline-fails")) {
          return errorReply(standIn, 500, "50000000", "stand-in decline failure");
        }
        const key = `${String(params.personId)}/${String(params.pharmacyId)}`;
        const answers = standIn.world.refillConsentAnswers.get(key) ?? [];
        answers.push(await jsonBody(request));
        standIn.world.refillConsentAnswers.set(key, answers);
        return okEmpty();
      }),
    ),
    http.get(
      apiPath("views/refills/patient/:personId/pharmacy/:pharmacyId"),
      on(({ params, request }) =>
        okValue(
          refillView(
            standIn,
            String(params.personId),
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
        if (Array.isArray(ids)) for (const id of ids) standIn.world.declinedAutomaticRefills.add(String(id));
        return okEmpty();
      }),
    ),
  ];
}
