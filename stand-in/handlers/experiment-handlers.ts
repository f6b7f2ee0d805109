/*
 * Answers the typed service's requests for experiment groups, promotional features, the login's
 * profile and the medication list and details. The answers are put together from seeds, the
 * world's saved state and the scenarios, and these routes write nothing back. The medication list
 * takes the seeded groups through two passes, saved preferences and then requested refills, each
 * of which copies what it changes.
 */
import { HttpResponse, type HttpResponseResolver, http, type RequestHandler } from "msw";
import { demoDate } from "../seed/demo-clock";
import { OTHER_MEDICATION_DETAILS, SEEDED_MEDICATION_DETAILS } from "../seed/medication-detail-seed";
import {
  seedLargeMedicationGroups,
  seedMedicationGroups,
  worldMedicationGroups,
} from "../seed/prescription-seed";
import type { JsonObject } from "../seed/seed-json";
import type { StandIn } from "../stand-in";
import { phoneOf } from "../world";
import { apiPath } from "./api-path";
import { savedPaymentMethods } from "./payment-replies";
import { okValue, okValues, scenarioAware } from "./replies";

/** The minor patient's birthday: today's date, eight years back. */
function eightYearsAgo(): string {
  // Just the first four characters are changed, which relies on demoDate putting the year first:
  // 2026-03-05 becomes 2018-03-05.
  const today = demoDate(new Date());
  return `${String(Number(today.slice(0, 4)) - 8)}${today.slice(4)}`;
}

/** A/B assignments, promotional features, the profile, medications and sponsored content of the typed service. */
export function experimentHandlers(standIn: StandIn): RequestHandler[] {
  const on = (answer: HttpResponseResolver) => scenarioAware(standIn, answer);
  const consentOf = (personId: string) => {
    const record = standIn.world.policyConsents.get(personId);
    // An empty object rather than undefined or null fields, so spreading it into the profile
    // leaves the key out altogether.
    return record ? { personPoliciesConsent: record } : {};
  };
  return [
    http.post(
      apiPath("views/experimentAssignment"),
      on(({ request }) => {
        const names = new URL(request.url).searchParams.getAll("experimentNames");
        // Returning an empty array drops a name that has no group, so the reply can be shorter
        // than the list of names asked for.
        const assignments = names.flatMap((name) => {
          const group = standIn.world.experimentGroups.get(name);
          return group
            ? [{ assignmentTs: "2026-12-01T09:30:00Z", patientABTestGroup: group, patientABTestName: name }]
            : [];
        });
        return okValues(assignments);
      }),
    ),
    http.get(
      apiPath("promotional_experiment"),
      on(() => okValue({ fillIdToSponsoredProductMapping: standIn.world.promotionalFeatures })),
    ),
    http.get(
      apiPath("views/logins/:loginId/profile"),
      on(({ params }) => {
        // Searches the patients by loginId, since that is what the path carries; the rest of the
        // profile is then looked up by personId.
        const patient = [...standIn.world.patients.values()].find((p) => p.loginId === params.loginId);
        if (!patient)
          return HttpResponse.json(
            { responseCode: "40402201", details: "Cannot find login" },
            { status: 404 },
          );
        const minor = standIn.has("minor-patient");
        // Pharmacy ids the world does not know are dropped instead of leaving holes in the list.
        const pharmacies = patient.pharmacyIds.flatMap((id) => standIn.world.pharmacies.get(id) ?? []);
        // The order of the spreads matters: the guardian-account entry comes after the
        // minor-patient one and replaces it when both scenarios are on. An email address saved in
        // the world wins over the patient's own, and no-email wins over both. A patient with no
        // saved address gets an empty address list.
        return okValue({
          loginId: patient.loginId,
          personalInfo: {
            personId: patient.personId,
            name: { firstName: patient.firstName, lastName: patient.lastName },
            emailAddress: standIn.has("no-email")
              ? null
              : (standIn.world.emailAddresses.get(patient.personId) ?? patient.email),
            phoneNumber: phoneOf(standIn.world, patient),
            // The server's personal-info record names the birth date "dob".
            dob: minor ? eightYearsAgo() : patient.dateOfBirth,
          },
          ...(minor ? { personGuardianshipInfo: { isMinorPatient: true, status: "INFO_IS_MISSING" } } : {}),
          ...(standIn.has("guardian-account")
            ? { personGuardianshipInfo: { isMinorPatient: false, status: "GUARDIAN_USES_ACCOUNT" } }
            : {}),
          paymentMethods: savedPaymentMethods(standIn, patient.personId),
          pharmacies: pharmacies.map((p) => ({ id: p.id, name: p.name, phoneNumber: p.phone })),
          // The saved delivery address, which a delivery price-increase notice shows.
          addresses: [standIn.world.addresses.get(patient.personId) ?? []].flat(),
          activeABtests: [],
          ...consentOf(patient.personId),
        });
      }),
    ),
    http.get(
      apiPath("medication/available"),
      on(() => {
        // Picks the seed function without calling it; worldMedicationGroups receives it together
        // with the world.
        const seed = standIn.has("large-history") ? seedLargeMedicationGroups : seedMedicationGroups;
        const groups = worldMedicationGroups(standIn.world, seed);
        // Both passes find a medication by lastRxFillId and leave that field alone, so the second
        // still matches after the first.
        return okValue(withRequestedRefills(standIn, withSavedPreferences(standIn, groups)));
      }),
    ),
    http.get(
      apiPath("medication/details/:lastRxFillId"),
      on(({ params }) => {
        const fillId = String(params.lastRxFillId);
        // A fill without seeded details gets the shared fallback, so this route has no 404 of its
        // own.
        const details = SEEDED_MEDICATION_DETAILS[fillId] ?? OTHER_MEDICATION_DETAILS;
        // A saved preference is what the details report, as the medication list does.
        const saved = standIn.world.refillPreferences.get(fillId);
        return okValue(saved === undefined ? details : { ...details, refillPreference: saved });
      }),
    ),
  ];
}

/**
 * A requested prescription awaits the patient's consent to its refill (the refill view holds it) until
 * the refill is placed or declined; then it is neither requestable nor awaiting consent.
 */
function withRequestedRefills(standIn: StandIn, groups: JsonObject[]): JsonObject[] {
  const requested = standIn.world.requestedRefills;
  if (requested.size === 0) return groups;
  return groups.map((group) => ({
    ...group,
    medications: (group.medications as JsonObject[]).map((m) => {
      // Requests are matched by the medication's last fill; one without a request is returned as
      // it is.
      const refill = requested.get(String(m.lastRxFillId));
      if (refill === undefined) return m;
      const otrcId = String(refill.oneTimeRefillConsentExternalId);
      // Both flags are removed before the choice below, so an answered request ends with neither.
      // One still waiting gets isConsentable back as true, plus the consent id the app needs to
      // answer it, but stays without isReadyForRefillRequest.
      const { isReadyForRefillRequest: _request, isConsentable: _consent, ...rest } = m;
      return standIn.world.answeredRefillRequests.has(otrcId)
        ? rest
        : { ...rest, lastRxFillStatus: "S", isConsentable: true, lastRxFillOTRCId: otrcId };
    }),
  }));
}

/** The medication list with the scenarios' and the posted refill preferences. */
function withSavedPreferences(standIn: StandIn, groups: JsonObject[]): JsonObject[] {
  // A copy, so the scenario defaults set below do not end up in the world as if the patient had
  // saved them.
  const saved = new Map(standIn.world.refillPreferences);
  // A preference already saved for rxf-1001 wins; the scenarios fill in just when there is none.
  if (!saved.has("rxf-1001")) {
    // Tested first, so always-preference decides when it is combined with the other refill
    // scenarios.
    if (standIn.has("always-preference")) saved.set("rxf-1001", "ALWAYS");
    else if (standIn.has("refill-preference") || standIn.has("refill-default")) saved.set("rxf-1001", "");
  }
  if (saved.size === 0) return groups;
  return groups.map((group) => ({
    ...group,
    medications: (group.medications as JsonObject[]).map((m) => {
      const preference = saved.get(String(m.lastRxFillId));
      if (preference === undefined) return m;
      // The seed's preference is taken out first, so a medication can end up without the field
      // instead of keeping an outdated value.
      const { refillPreference: _old, ...rest } = m;
      return preference === "" ? rest : { ...rest, refillPreference: preference };
    }),
  }));
}
