/*
 * Answers the patient refill routes through msw: list, details, postponement and titration choice.
 * Each route asks scenarioFailure first, so the server-errors scenario wins over any check of the
 * input. The list is rebuilt for each request from placed and seeded refills plus the weeks kept
 * in the world; the delay post stores nothing but weeks, and the next read turns them into moved
 * dates. Both titration routes take their choices from the same lookup, so the put accepts just
 * what the get offers for the same query.
 */
import { http, type RequestHandler } from "msw";
import { AUTOMATIC_REFILL_IDS } from "../seed/automatic-refill-seed";
import { refillListEntry, seedRefillDetails, TITRATION_CHOICES } from "../seed/refill-seed";
import type { JsonObject } from "../seed/seed-json";
import type { StandIn } from "../stand-in";
import { DEMO_PHARMACY, demoPharmacyOf } from "../world";
import { apiPath } from "./api-path";
import { badRequest, isObject, jsonBody, jsonReply, notFound, scenarioFailure } from "./server-replies";

const DELAY_WEEKS: Readonly<Record<string, number>> = {
  ONE_WEEK: 1,
  TWO_WEEK: 2,
  THREE_WEEK: 3,
  FOUR_WEEK: 4,
};

/**
 * Counts in UTC, so the machine's time zone can't shift the day, and lets the date roll over
 * months and years: "2026-12-28" plus 1 week is day 35 of December, which becomes "2027-01-04". A
 * time part is cut off. A value that is not a string, such as null, comes back unchanged, whatever
 * the casts in refills say.
 */
function addWeeks(date: unknown, weeks: number): unknown {
  if (typeof date !== "string") return date;
  const d = new Date(`${date.slice(0, 10)}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + weeks * 7);
  return d.toISOString().slice(0, 10);
}

/** The patient's refill requests (those placed first, newest first), with the postponements the delay post made. */
function refills(standIn: StandIn): Map<string, JsonObject> {
  const placed = standIn.world.placedRefills;
  const seeded = standIn.has("new-patient") ? [] : [...seedRefillDetails(demoPharmacyOf(standIn.world))];
  // A Map keeps insertion order, which puts the placed refills first. Seeded entries with a placed
  // id are filtered out because a later duplicate would replace the placed refill's value.
  const all = new Map([...placed, ...seeded.filter(([id]) => !placed.has(id))]);
  for (const [otrcId, weeks] of standIn.world.refillDelays) {
    const refill = all.get(otrcId);
    // The delay post also accepts automatic refill ids, so a stored delay may have no entry in
    // this map.
    if (!refill) continue;
    // Writes a copy, since the placed refills live on in the world: changed in place, they would
    // move by the same weeks again at each read. Setting an existing key keeps its position in the
    // list.
    all.set(otrcId, {
      ...refill,
      isDelayed: true,
      expectedDeliveryStartDate: addWeeks(refill.expectedDeliveryStartDate, weeks) as string,
      expectedDeliveryEndDate: addWeeks(refill.expectedDeliveryEndDate, weeks) as string,
      patientDateOfDelivery: addWeeks(refill.patientDateOfDelivery, weeks) as string,
    });
  }
  return all;
}

/**
 * Undefined means the person is missing or unknown, and the callers answer 404. An empty array
 * means a known person with nothing to choose; it is truthy, so the get still replies with an
 * empty list. Leaving out the pharmacy counts as asking for the demo pharmacy.
 */
function titrationFor(standIn: StandIn, url: URL) {
  const person = url.searchParams.get("personExternalId");
  const pharmacy = url.searchParams.get("pharmacyExternalId");
  if (!person || !standIn.world.patients.has(person)) return undefined;
  if (standIn.has("new-patient")) return [];
  return pharmacy === null || pharmacy === DEMO_PHARMACY.id ? TITRATION_CHOICES : [];
}

export function refillHandlers(standIn: StandIn): RequestHandler[] {
  return [
    http.get(apiPath("patient/refills"), () => {
      const failure = scenarioFailure(standIn);
      if (failure) return failure;
      const list = [...refills(standIn).values()].map(refillListEntry);
      return jsonReply(standIn, { refills: list, totalRefills: list.length });
    }),
    http.get(apiPath("patient/refills/details/:otrcId"), ({ params }) => {
      const failure = scenarioFailure(standIn);
      if (failure) return failure;
      const refill = refills(standIn).get(String(params.otrcId));
      return refill ? jsonReply(standIn, refill) : notFound(standIn, "refill request not found");
    }),
    http.post(apiPath("views/refills/always/delay"), async ({ request }) => {
      const failure = scenarioFailure(standIn);
      if (failure) return failure;
      const body = await jsonBody(request);
      if (!isObject(body) || !Array.isArray(body.otrcIds)) return badRequest(standIn, "otrcIds missing");
      const weeks = DELAY_WEEKS[String(body.refillDelayInWeeks)];
      if (weeks === undefined) return badRequest(standIn, "unknown delay");
      const known = refills(standIn);
      const ids = body.otrcIds.map(String);
      // Checks the ids together before anything is stored, so one unknown id leaves every delay as
      // it was.
      if (ids.some((id) => !known.has(id) && !AUTOMATIC_REFILL_IDS.includes(id)))
        return notFound(standIn, "refill request not found");
      // Delays add up: TWO_WEEK followed by ONE_WEEK stores 3, and the dates then move 21 days
      // from the original ones.
      for (const id of ids)
        standIn.world.refillDelays.set(id, (standIn.world.refillDelays.get(id) ?? 0) + weeks);
      return jsonReply(standIn, { responseCode: "20000000", details: null });
    }),
    http.get(apiPath("views/refills/titration_selection"), ({ request }) => {
      const failure = scenarioFailure(standIn);
      if (failure) return failure;
      const choices = titrationFor(standIn, new URL(request.url));
      if (!choices) return notFound(standIn, "person not found");
      return jsonReply(standIn, {
        titrationOptionsList: choices.map((c) => ({
          otrcExternalId: c.otrcId,
          prescriptionDto: c.prescription,
          titrationOptions: c.options,
        })),
      });
    }),
    http.put(apiPath("views/refills/titration_selection"), async ({ request }) => {
      const failure = scenarioFailure(standIn);
      if (failure) return failure;
      const choices = titrationFor(standIn, new URL(request.url));
      if (!choices) return notFound(standIn, "person not found");
      const body = await jsonBody(request);
      if (!isObject(body) || !Array.isArray(body.titrationSelections)) {
        return badRequest(standIn, "titrationSelections missing");
      }
      const refillRxs: JsonObject[] = [];
      const titratedRxs: JsonObject[] = [];
      for (const selection of body.titrationSelections) {
        if (!isObject(selection)) return badRequest(standIn, "bad selection");
        const choice = choices.find((c) => c.otrcId === selection.otrcExtId);
        const option = choice?.options.find((o) => o.ndc === selection.requestedTitrationNdc);
        // With an empty choice list, any selection ends here.
        if (!choice || !option) return badRequest(standIn, "unknown titration option");
        standIn.world.titrationSelections.set(choice.otrcId, String(option.ndc));
        // An increase is reported under a new name made of drug, dose and unit, so 10 and "mg" end
        // the name in "10 mg". Any other type counts as a plain refill under its present dispensed
        // name.
        if (option.titrationType === "INCREASE") {
          titratedRxs.push({
            ...choice.prescription,
            dispensedDrugName: `${choice.prescription.drugName} ${option.drugDose} ${option.drugDoseUnit}`,
          });
        } else {
          refillRxs.push({
            daySupply: choice.prescription.daysSupply ?? null,
            name: choice.prescription.dispensedDrugName ?? null,
            price: 25.0,
          });
        }
      }
      return jsonReply(standIn, { refillRxs, titratedRxs });
    }),
  ];
}
