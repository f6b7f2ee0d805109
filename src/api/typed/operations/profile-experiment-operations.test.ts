// @vitest-environment node
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { STAND_IN_TEST_URL, useNodeStandIn } from "../../../../stand-in/node";
import { testApiDependencies } from "../../api-test-dependencies";
import { Feature } from "../../enums";
import { RefillPreferenceUpdateDtoTvl } from "../../records";
import { generatedMapping } from "../json-converter";
import { getNewTaveloApi, type TaveloApi } from "../tavelo-api";
import * as ops from "./index";

const { standIn, server } = useNodeStandIn();

/**
 * Builds a new service with its own session for each call, so no test inherits a token from
 * another.
 */
const api = () => {
  const deps = testApiDependencies(STAND_IN_TEST_URL);
  deps.session.sessionId = "token-1";
  return getNewTaveloApi(deps);
};

/**
 * The body is kept as raw text, so a case also fixes key order and spacing. An empty string means
 * no body was sent.
 */
type Sent = readonly [method: string, path: string, rawQuery: string, bodyText: string];
type Case = readonly [string, (a: TaveloApi) => Promise<unknown>, Sent];

/**
 * Expected queries follow the order in which the operation writes its keys, not its argument
 * order: adsAdImpressionPost takes "ad-1", "mt", "req-1" but sends request_id first. List values
 * repeat their key once per element, and some values are added by the operation itself, such as
 * client_type=app or size=15.
 */
const CASES: readonly Case[] = [
  [
    "viewsLoginsLoginIdProfileGet",
    (a) => ops.viewsLoginsLoginIdProfileGet(a, "login-123"),
    ["GET", "/views/logins/login-123/profile", "", ""],
  ],
  [
    "viewsRefillsPatientPersonExternalIdPharmacyPharmacyExternalIdGet",
    (a) => ops.viewsRefillsPatientPersonExternalIdPharmacyPharmacyExternalIdGet(a, "p", "ph", "ZRF"),
    ["GET", "/views/refills/patient/p/pharmacy/ph", "refillTypeCode=ZRF", ""],
  ],
  [
    "viewsExperimentAssignmentPost",
    (a) => ops.viewsExperimentAssignmentPost(a, ["WREN_EXP", "GLADLY_EXP"]),
    ["POST", "/views/experimentAssignment", "experimentNames=WREN_EXP&experimentNames=GLADLY_EXP", ""],
  ],
  [
    "adsAdImpressionPost",
    (a) => ops.adsAdImpressionPost(a, "ad-1", "mt", "req-1"),
    ["POST", "/ads/ad/impression", "request_id=req-1&ad_id=ad-1&magic_token=mt", ""],
  ],
  [
    "adsAdGet",
    (a) => ops.adsAdGet(a, "ph-100", "APP_HOME", { sourceExternalId: "src", magicToken: "mt" }),
    [
      "GET",
      "/ads/ad",
      "placement=APP_HOME&client_type=app&source_external_id=src&pharmacy_external_id=ph-100&magic_token=mt",
      "",
    ],
  ],
  [
    "medicationDetailsLastRxFillIdGet",
    (a) => ops.medicationDetailsLastRxFillIdGet(a, "rxf-1001"),
    ["GET", "/medication/details/rxf-1001", "", ""],
  ],
  [
    "patientConfigPharmacyPharmacyIdFeatureFeatureGet",
    (a) => ops.patientConfigPharmacyPharmacyIdFeatureFeatureGet(a, Feature.messaging, "ph-100"),
    ["GET", "/patient/config/pharmacy/ph-100/feature/MESSAGING", "", ""],
  ],
  ["medicationAvailableGet", (a) => ops.medicationAvailableGet(a), ["GET", "/medication/available", "", ""]],
  [
    "cartsGet",
    (a) => ops.cartsGet(a, false, "p-1", "ph-100"),
    ["GET", "/carts", "person_id=p-1&pharmacy_id=ph-100&is_new_patient=false", ""],
  ],
  [
    "viewsRefillsRefillPreferencesPost",
    (a) =>
      ops.viewsRefillsRefillPreferencesPost(
        a,
        RefillPreferenceUpdateDtoTvl.create({ preference: "ALWAYS", prescriptionFillId: "f", source: "RR" }),
      ),
    [
      "POST",
      "/views/refills/refill_preferences",
      "",
      '{"preference":"ALWAYS","prescriptionFillId":"f","source":"RR"}',
    ],
  ],
  ["ordersGet", (a) => ops.ordersGet(a, 2), ["GET", "/orders", "page=2&size=15", ""]],
];

describe("typed service operations", () => {
  it.each(CASES)(
    "%s sends the exact request and succeeds",
    async (_name, call, [method, path, rawQuery, bodyText]) => {
      // The cast is needed because the cases return differently typed replies, which the table
      // holds as unknown.
      const response = (await call(api())) as { isSuccessful: boolean; body: unknown };
      // Takes the first recorded request, which is this case's own only because the record is
      // empty when a test starts.
      const [sent] = standIn.received;
      expect([sent?.method, sent?.path, sent?.rawQuery, sent?.bodyText]).toEqual([
        method,
        path,
        rawQuery,
        bodyText,
      ]);
      expect(sent?.headers.authorization).toBe("Bearer token-1");
      expect(response.isSuccessful).toBe(true);
      // Compared with null and not tested for truth, since a feature flag may rightly decode to
      // false.
      expect(response.body).not.toBeNull();
    },
  );

  // Covers both ways of leaving a value out: an options object that is not passed and an explicit
  // null. Neither may produce an empty parameter such as "refillTypeCode=".
  it("leaves out absent optional arguments", async () => {
    await ops.adsAdGet(api(), "ph-100", "APP_HOME");
    await ops.viewsRefillsPatientPersonExternalIdPharmacyPharmacyExternalIdGet(api(), "p", "ph", null);
    expect(standIn.received.map((r) => r.rawQuery)).toEqual([
      "placement=APP_HOME&client_type=app&pharmacy_external_id=ph-100",
      "",
    ]);
  });

  it("sends a JSON content type with the refill preference body only", async () => {
    await ops.viewsRefillsRefillPreferencesPost(
      api(),
      RefillPreferenceUpdateDtoTvl.create({ preference: "ASK", prescriptionFillId: "f", source: "RR" }),
    );
    // The names travel in the query, so this POST is the one expected to have an empty body below.
    // The record keeps sending order: index 0 is the preference, index 1 the experiment.
    await ops.viewsExperimentAssignmentPost(api(), ["WREN_EXP"]);
    expect(standIn.received[0]?.headers["content-type"]).toBe("application/json");
    expect(standIn.received[1]?.bodyText).toBe("");
  });

  it("registers the reply type before sending; the truth-value reply registers nothing", async () => {
    await ops.ordersGet(api(), 0);
    expect(generatedMapping.has("PatientOrdersDtoTvl")).toBe(true);
    // Replies with the bare text "false", which must arrive as the boolean and not as a non-empty,
    // hence truthy, string.
    server.use(http.get("*/patient/config/pharmacy/:id/feature/:f", () => new HttpResponse("false")));
    // Taken after ordersGet has added its types, so any growth from here on would come from the
    // flag request alone.
    const size = generatedMapping.size;
    const flag = await ops.patientConfigPharmacyPharmacyIdFeatureFeatureGet(api(), Feature.refill, "ph");
    expect(flag.body).toBe(false);
    expect(generatedMapping.size).toBe(size);
  });

  it("reads the envelopes it is given", async () => {
    const assignments = await ops.viewsExperimentAssignmentPost(api(), ["WREN_EXP", "UNKNOWN_TEST"]);
    // Two names are asked for and one assignment comes back: the unknown test is left out without
    // an error. Callers must therefore match by name, not by position.
    expect(assignments.body?.values.map((a) => [a.patientABTestName, a.patientABTestGroup])).toEqual([
      ["WREN_EXP", "TEST"],
    ]);
    const profile = await ops.viewsLoginsLoginIdProfileGet(api(), "login-123");
    expect(profile.body?.value?.personalInfo?.personId).toBe("person-123");
  });
});
