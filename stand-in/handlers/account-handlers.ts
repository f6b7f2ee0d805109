/*
 * Answers a session client's account requests out of the in-memory world that the given StandIn
 * holds. Writes keep what was posted and later reads on the same StandIn return it, so a caller
 * can post and then read back. Address, consent and preference routes take the person from the
 * URL, while phone, email and payment routes take the person from the session, so the two sides of
 * a pair have to use the same key. Named scenarios, tested with standIn.has, turn a reply into a
 * refusal or another shape.
 */
import { HttpResponse, type HttpResponseResolver, http, type RequestHandler } from "msw";
import { keepConsentChoices } from "../policy-consents";
import { demoDate } from "../seed/demo-clock";
import { seedInsuranceCard } from "../seed/insurance-seed";
import { ALDER_VACCINES, HARBOR_VACCINES } from "../seed/vaccine-seed";
import type { StandIn } from "../stand-in";
import {
  DEMO_PATIENT,
  DEMO_PHARMACY,
  pharmacyFeatureOn,
  SECOND_PHARMACY,
  storedAddressDeliverable,
} from "../world";
import { apiPath } from "./api-path";
import { savedMethodOf } from "./payment-replies";
import { jsonBody, okEmpty, okValue, scenarioAware } from "./replies";
import { errorReply, sessionPatient } from "./server-replies";

/**
 * The day shown for a phone number that no one has posted; a posted number gets the current day
 * instead.
 */
const UPDATED_ON = "2026-11-02";

/**
 * The id is the same for every number, so a new number reads as a change to one record and not as
 * a second phone.
 */
function phoneRecord(e164: string, updatedOn = UPDATED_ON) {
  return {
    id: "phone-1",
    e164Format: e164,
    type: "MOBILE",
    updateSource: "PATIENT",
    successfullyUsed: true,
    updatedOn,
  };
}

/**
 * A function and not a constant, so the day is worked out at each call; a constant would keep the
 * day on which the module was loaded.
 */
const todayInZone = () => demoDate(new Date());

/** A posted US number in E.164 ("+1" and ten digits); the body is the number as a JSON string. */
function e164Of(posted: unknown): string | null {
  // Works on a copy of the argument because the value may be unwrapped once before its digits are
  // taken.
  let value = posted;
  // The number may arrive encoded twice: a JSON string holding a JSON string.
  if (typeof value === "string" && value.startsWith('"')) {
    try {
      // A text that opens with a quote but is not valid JSON, such as one with no closing quote,
      // would throw here; it counts as an invalid number instead.
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  // Bare digits are valid JSON and parse to a number, so numbers are let through beside strings;
  // null, objects and booleans are not.
  if (typeof value !== "string" && typeof value !== "number") return null;
  // Dropping every non-digit lets the usual ways of writing a number meet: "(312) 555-0123"
  // becomes "3125550123", which the next line turns into "+13125550123".
  const digits = String(value).replace(/\D/g, "");
  if (digits.length === 10) return `+1${digits}`;
  // Eleven digits count only with the country code 1 in front: "+1 312-555-0123" gives
  // "13125550123" and so the same result as the ten-digit form.
  if (digits.length === 11 && digits.startsWith("1")) return `+${digits}`;
  // Any other length, an empty text included, yields null, which the phone post answers with
  // status 400.
  return null;
}

/** A pharmacy's eligible vaccines; ph-200 offers some only under two-vaccine-pharmacies. */
function eligibleVaccines(standIn: StandIn, pharmacyId: string) {
  if (pharmacyId === DEMO_PHARMACY.id) return HARBOR_VACCINES;
  // Without the scenario the second pharmacy falls through to the empty list, the same answer an
  // unknown pharmacy id gets.
  if (pharmacyId === SECOND_PHARMACY.id && standIn.has("two-vaccine-pharmacies")) return ALDER_VACCINES;
  return [];
}

/** Account calls of the session client: address, phone, insurance, consents, payment, vaccines, preferences. */
export function accountHandlers(standIn: StandIn): RequestHandler[] {
  const on = (answer: HttpResponseResolver) => scenarioAware(standIn, answer);
  // The first pharmacy in the map's insertion order, looked up at each call so that changes to the
  // world are seen. It is undefined for an empty map, which is why its caller falls back to null.
  const pharmacy = () => [...standIn.world.pharmacies.values()][0];
  /** A post replaces the card on file: a photo, or the word that there is no insurance. */
  const keepInsurance = (body: unknown) => {
    const world = standIn.world;
    // The raw body is logged before it is examined. Under the new-patient scenario the card read
    // returns null until this list has an entry, so this push is also what makes the card visible.
    world.insurancePosts.push(body);
    // A body that is not an object reads as one without fields, so the lookups below cannot fail
    // on null.
    const post = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
    const file =
      typeof post.file === "object" && post.file !== null ? (post.file as Record<string, unknown>) : null;
    const content = typeof file?.fileContent === "string" ? file.fileContent : "";
    // Only the literal true declares that there is no insurance; the string "true" or the number 1
    // leaves the post to be taken as a photo.
    const noInsurance = post.noInsurance === true;
    // The card is built anew from the seed and not patched, so nothing of an earlier post
    // survives. The spread has to come first for the three fields after it to win. A noInsurance
    // post sets the image to null even when it also carries a file.
    world.insuranceCard = {
      ...seedInsuranceCard(DEMO_PATIENT.personId, DEMO_PATIENT.loginId),
      updatedTs: new Date().toISOString(),
      status: noInsurance ? "NO_INSURANCE" : "RECEIVED",
      insuranceImageUrl: noInsurance ? null : `data:image/jpeg;base64,${content}`,
    };
    return okEmpty();
  };
  return [
    http.delete(
      apiPath("persons/:personId"),
      on(({ params }) => {
        // Only the id is noted, and the person's address, phone and other entries stay in the
        // world. Whatever should treat the person as deleted has to look in this set.
        standIn.world.deletedPersons.add(String(params.personId));
        return okEmpty();
      }),
    ),
    http.post(
      apiPath("address/deliverable"),
      on(({ request }) => {
        // Tested first, so pickup-only decides the reason even when the address could not be
        // delivered to either.
        if (standIn.has("pickup-only"))
          return okValue({ deliveryAvailable: false, deliveryUnavailableReason: "PHARMACY_PICKUP_ONLY" });
        // The answer is for the address on file.
        if (
          standIn.has("undeliverable-address") ||
          !storedAddressDeliverable(standIn.world, sessionPatient(standIn, request).personId)
        )
          return okValue({ deliveryAvailable: false, deliveryUnavailableReason: "NVS" });
        return okValue({ deliveryAvailable: true, deliveryUnavailableReason: null });
      }),
    ),
    http.post(
      apiPath("views/persons/:personId/addresses"),
      on(async ({ request, params }) => {
        // The refusal comes before anything is stored, so the address on file stays as it was.
        if (standIn.has("address-refused")) {
          return HttpResponse.json(
            { responseCode: "42200000", details: "E.HOUSE_NUMBER.MISSING" },
            { status: 422 },
          );
        }
        const posted = (await jsonBody(request)) as Record<string, unknown>;
        // Has to be read before the new address is set below, since the comparison needs the one
        // being replaced.
        const before = standIn.world.addresses.get(String(params.personId));
        // Three fields decide whether this is the same address, compared exactly. Changing only a
        // second street line keeps successfullyUsed as it was, while a new postal code or a
        // different spelling of the street resets it to false.
        const sameAddress =
          before !== undefined &&
          ["streetAddress1", "city", "postalCode"].every((key) => before[key] === posted[key]);
        // The server verifies what it accepts (a refused address answers 422 above); a new address
        // has had no deliveries yet.
        const saved = {
          ...posted,
          addressId: "addr-1",
          usTerritory: posted.usTerritory ?? "IL",
          isValid: true,
          valid: true,
          successfullyUsed: sameAddress ? (before.successfullyUsed ?? false) : false,
        };
        // Stored under the person id of the path; the address read finds it again by its person_id
        // query parameter, and the delivery check looks at the stored address too.
        standIn.world.addresses.set(String(params.personId), saved);
        return okValue(saved);
      }),
    ),
    http.get(
      apiPath("addresses"),
      on(({ request }) => {
        // A missing parameter becomes an empty string so that the lookup has a string key; a key
        // without an entry ends in the 404 below.
        const personId = new URL(request.url).searchParams.get("person_id") ?? "";
        const address = standIn.world.addresses.get(personId);
        if (!address)
          return HttpResponse.json({ responseCode: "40400000", details: "no address" }, { status: 404 });
        return okValue(address);
      }),
    ),
    // The number is kept for its person, and the next reads return it.
    http.post(
      apiPath("phone_numbers"),
      on(async ({ request }) => {
        const e164 = e164Of(await jsonBody(request));
        // Returning here leaves the number stored earlier in place.
        if (e164 === null) return errorReply(standIn, 400, "40000000", "invalid phone number");
        const personId = sessionPatient(standIn, request).personId;
        standIn.world.phoneNumbers.set(personId, e164);
        return okValue(phoneRecord(e164, todayInZone()));
      }),
    ),
    http.get(
      apiPath("phone_numbers"),
      on(({ request }) => {
        const personId = sessionPatient(standIn, request).personId;
        // Only the number is stored, not the day of the post, so a saved number is reported as
        // updated on the day of the read. A person without an entry gets the demo patient's
        // number.
        const saved = standIn.world.phoneNumbers.get(personId);
        return okValue(
          saved === undefined ? phoneRecord(DEMO_PATIENT.phone) : phoneRecord(saved, todayInZone()),
        );
      }),
    ),
    http.get(
      apiPath("insuranceCapture"),
      // A new patient has no card until they post one.
      on(() =>
        okValue(
          standIn.has("new-patient") && standIn.world.insurancePosts.length === 0
            ? null
            : standIn.world.insuranceCard,
        ),
      ),
    ),
    http.post(
      apiPath("insuranceCapture"),
      on(async ({ request }) => keepInsurance(await jsonBody(request))),
    ),
    http.post(
      apiPath("insuranceCapture/:id"),
      on(async ({ request }) => keepInsurance(await jsonBody(request))),
    ),
    http.post(
      apiPath("promotions/attestation/:id"),
      on(() => okEmpty()),
    ),
    http.put(
      apiPath("persons/:personId/profile/policyConsent"),
      on(async ({ request, params }) => {
        keepConsentChoices(standIn.world, String(params.personId), await jsonBody(request));
        return okEmpty();
      }),
    ),
    http.put(
      apiPath("persons/:personId/profile/guardianshipInfo"),
      // The declaration is kept in the received log; the answer is the guardianship it makes.
      on(() => okValue({ isMinorPatient: standIn.has("minor-patient"), status: "GUARDIAN_USES_ACCOUNT" })),
    ),
    http.post(
      apiPath("billing/paymentMethods/create"),
      on(async ({ request }) => {
        const posted = (await jsonBody(request)) as { paymentMethodId?: unknown };
        if (standIn.has("card-save-fails")) return errorReply(standIn, 402, "40200000", "card declined");
        // The saved method becomes the whole list, so a second card replaces the first. A declined
        // card has returned above and leaves the list alone.
        const method = savedMethodOf(posted.paymentMethodId);
        // The next profile read returns it.
        standIn.world.checkout.paymentMethods.set(sessionPatient(standIn, request).personId, [method]);
        return okValue({ paymentMethodDto: method });
      }),
    ),
    http.delete(
      apiPath("billing/paymentMethods/:paymentMethodId"),
      on(({ request }) => {
        // The next profile read has no card.
        standIn.world.checkout.paymentMethods.set(sessionPatient(standIn, request).personId, []);
        return okEmpty();
      }),
    ),
    http.get(
      apiPath("patient/vaccine/pharmacy/:pharmacyId/eligible-vaccines"),
      on(({ params }) => okValue({ vaccines: eligibleVaccines(standIn, String(params.pharmacyId)) })),
    ),
    http.get(
      apiPath("patient/vaccine/pharmacies"),
      on(() =>
        okValue({
          vaccinePharmacies: standIn.has("two-vaccine-pharmacies")
            ? [
                { pharmacyId: DEMO_PHARMACY.id, isLastFillSoldPharmacy: false },
                { pharmacyId: SECOND_PHARMACY.id, isLastFillSoldPharmacy: true },
              ]
            : [{ pharmacyId: pharmacy()?.id ?? null, isLastFillSoldPharmacy: true }],
        }),
      ),
    ),
    http.post(
      apiPath("person/language/:personId"),
      on(() => okEmpty()),
    ),
    http.post(
      apiPath("persons/:personId/preference"),
      on(async ({ request, params }) => {
        const posted = (await jsonBody(request)) as { preferences?: Record<string, unknown> } | null;
        const personId = String(params.personId);
        // A copy of the stored choices is changed and then put back, so posted keys overwrite and
        // the rest stay: {a: "ON", b: "ON"} with a post of {b: "OFF"} becomes {a: "ON", b: "OFF"}.
        const kept = { ...(standIn.world.notificationPreferences.get(personId) ?? {}) };
        for (const [key, value] of Object.entries(posted?.preferences ?? {})) {
          // Values that are not strings are skipped, so posting null for a key keeps its earlier
          // value and does not clear it.
          if (typeof value === "string") kept[key] = value;
        }
        standIn.world.notificationPreferences.set(personId, kept);
        return okEmpty();
      }),
    ),
    http.get(
      apiPath("persons/:personId/preference"),
      on(({ params }) =>
        okValue({ preferences: standIn.world.notificationPreferences.get(String(params.personId)) ?? {} }),
      ),
    ),
    // The address is kept for the profile; one address and one scenario are refused.
    http.put(
      apiPath("email_addresses"),
      on(async ({ request }) => {
        if (standIn.has("email-other-login")) {
          return errorReply(standIn, 409, "40935000", "stand-in: associated with another login");
        }
        const posted = (await jsonBody(request)) as { emailAddress?: unknown };
        // Anything but a string becomes an empty string, so the lower-casing below has a string to
        // work on.
        const address = typeof posted.emailAddress === "string" ? posted.emailAddress : "";
        if (address.toLowerCase() === "taken@example.com") {
          return errorReply(standIn, 409, "40913421", "stand-in: email address not available");
        }
        standIn.world.emailAddresses.set(sessionPatient(standIn, request).personId, address);
        return okEmpty();
      }),
    ),
    http.post(
      apiPath("device/fcm_device_token"),
      on(() => okEmpty()),
    ),
    http.delete(
      apiPath("device/fcm_device_token"),
      on(() => okEmpty()),
    ),
    // A bare truth value: the typed service reads it as it is, the session client too.
    http.get(
      apiPath("patient/config/pharmacy/:pharmacyId/feature/:feature"),
      on(({ params }) => {
        const feature = String(params.feature);
        // This boolean hides the wrapper of the same name, but only inside this resolver.
        const on = pharmacyFeatureOn(standIn.world, String(params.pharmacyId), feature);
        // The consultation feature needs both the pharmacy's own setting and the consultations
        // scenario; every other feature follows the pharmacy's setting alone.
        return HttpResponse.json(
          on && (feature !== "ASK_CONSULTATION_PREFERENCE" || standIn.has("consultations")),
        );
      }),
    ),
  ];
}
