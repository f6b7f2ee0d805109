// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { STAND_IN_TEST_URL, useNodeStandIn } from "../../stand-in/node";
import { InsuranceCaptureResponse } from "../account";
import { accountClientFactory } from "../account/account-repository/account-clients";
import { accountTestKit } from "../account/account-repository/account-repository-test-kit";
import { testApiDependencies } from "../api/api-test-dependencies";
import { LocaleManager } from "../l10n";
import { InsuranceCaptureBloc, type InsuranceCaptureRepository } from "./insurance-capture-bloc";
import {
  CancelCaptureCardEvent,
  CardCapturedEvent,
  CardCaptureError,
  type InsuranceCaptureEvent,
  NoInsuranceCheckboxEvent,
  RefetchInsuranceCaptureEvent,
  SessionIdProvidedICEvent,
} from "./insurance-capture-events";
import type { InsuranceCaptureState } from "./insurance-capture-states";

const { standIn } = useNodeStandIn();
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

/**
 * Builds the bloc over the account repository, which talks to the standIn server, unless a test
 * passes its own. States are collected by short name and log calls by event name only; the
 * properties are dropped.
 */
function machine(repository?: InsuranceCaptureRepository) {
  const deps = testApiDependencies(STAND_IN_TEST_URL);
  const kit = accountTestKit({ clients: accountClientFactory(deps), session: deps.session, token: "tok-1" });
  const logged: string[] = [];
  const bloc = new InsuranceCaptureBloc({
    accountInfoRepository: repository ?? kit.repo,
    readImage: (path) => ({ path, arrayBuffer: async () => new ArrayBuffer(4) }),
    log: (name) => logged.push(name),
  });
  const states: string[] = [];
  bloc.subscribe((s) => states.push(nameOf(s)));
  return { bloc, kit, states, logged };
}

/**
 * Shortens class names to keep the expected lists readable: InsuranceCaptureImageSubmitting
 * becomes "Submitting". A state with a value shows it in brackets, as in
 * "NoInsuranceCheckboxUpdatedState(false)".
 */
function nameOf(s: InsuranceCaptureState): string {
  const name = s.constructor.name.replace("InsuranceCapture", "").replace("Image", "");
  return "value" in s ? `${name}(${String(s.value)})` : name;
}

async function run(bloc: InsuranceCaptureBloc, ...events: InsuranceCaptureEvent[]) {
  for (const e of events) bloc.add(e);
  // Each event waits for the one before; a short pause lets the stand-in answer them all.
  await new Promise((r) => setTimeout(r, 150));
}

/**
 * A function and not a stored list, so that each call also sees the posts received since the last
 * one. Reads of the record are left out by the method check.
 */
const insurancePosts = () =>
  standIn.received.filter((r) => r.path.includes("insuranceCapture") && r.method === "POST");

describe("the insurance capture machine against the demo world", () => {
  it("uploads a confirmed photo to the stored capture id, then reads the new record", async () => {
    const { bloc, kit, states, logged } = machine();
    // The stored id has to be there before the upload, as it becomes the last part of the path
    // checked below.
    kit.preferences.insuranceCaptID = "abc";
    await run(
      bloc,
      new CardCapturedEvent("/captures/card.jpg"),
      new CancelCaptureCardEvent(),
      new RefetchInsuranceCaptureEvent(),
    );
    // Each event begins with "Loading". The upload gives the first three states, and the cancel
    // and the refetch give two each, ending in "Viewing".
    expect(states).toEqual(["Loading", "Submitting", "Finished", "Loading", "Viewing", "Loading", "Viewing"]);
    const [post] = insurancePosts();
    expect(post?.path).toMatch(/\/insuranceCapture\/abc$/);
    expect(post?.body).toEqual({
      file: { fileContent: "aGVsbG8=", filename: "card.jpg" },
      noInsurance: false,
    });
    expect(logged).toEqual(["insurance_capture_uploaded"]);
    expect(bloc.insuranceCaptureResponse?.status).toBe("RECEIVED");
  });

  it("records no insurance when ticked, and sends nothing when unticked", async () => {
    const { bloc, states } = machine();
    await run(bloc, new SessionIdProvidedICEvent());
    // Loads an existing record first, so that the null after ticking the box is a real change and
    // not just the starting value.
    expect(bloc.insuranceCaptureResponse?.id).toBe("ic-1");
    await run(bloc, new NoInsuranceCheckboxEvent(true));
    // The pattern keeps only the last part of the path. Here that is the bare resource name, so no
    // capture id was added, although a record had been loaded.
    expect(insurancePosts().map((r) => [r.path.replace(/^.*\//, ""), r.body])).toEqual([
      ["insuranceCapture", { file: null, noInsurance: true }],
    ]);
    // After the post the bloc holds no record. The session event that follows reads it again and
    // finds the new status.
    expect(bloc.insuranceCaptureResponse).toBeNull();
    await run(bloc, new SessionIdProvidedICEvent());
    expect(bloc.insuranceCaptureResponse?.status).toBe("NO_INSURANCE");
    await run(bloc, new NoInsuranceCheckboxEvent(false));
    // Still the one post from ticking the box: unticking changes the state but sends nothing and
    // leaves the record as it was.
    expect(insurancePosts()).toHaveLength(1);
    expect(bloc.insuranceCaptureResponse?.status).toBe("NO_INSURANCE");
    expect(states.slice(-2)).toEqual(["Loading", "NoInsuranceCheckboxUpdatedState(false)"]);
  });

  it("reads no record for a new patient, and a camera error alone leaves it loading", async () => {
    // Switches the server's data before the machine is built, so its first read already finds no
    // record.
    standIn.reset("new-patient");
    const { bloc, states } = machine();
    await run(bloc, new SessionIdProvidedICEvent(), new CardCaptureError("camera broke"));
    expect(bloc.insuranceCaptureResponse).toBeNull();
    // The first two states belong to the session event. The camera error adds only "Loading", with
    // nothing after it.
    expect(states).toEqual(["Loading", "Viewing", "Loading"]);
  });
});

describe("the insurance capture machine's failures", () => {
  // The pharmacy fetch fails by default, so every machine built on this repository must also get
  // past that failure, including those in the refusal tests below.
  const repo = (over: Partial<InsuranceCaptureRepository>): InsuranceCaptureRepository => ({
    pharmacyInfoById: new Map(),
    fetchPharmacyInfo: async () => {
      throw new Error("pharmacies down");
    },
    fetchInsuranceCaptureInfo: async () => null,
    sendInsurancePhoto: async () => null,
    sendNoInsurance: async () => null,
    ...over,
  });

  it("goes on with the event when the pharmacies cannot be loaded", async () => {
    const { bloc, states } = machine(repo({}));
    await run(bloc, new SessionIdProvidedICEvent());
    expect(states).toEqual(["Loading", "Viewing"]);
  });

  // A string returned by either send is the refusal text, and it has to reach the error state
  // unchanged. In the default repository both return null, which is no error.
  it.each([
    [
      "an upload refused",
      new CardCapturedEvent("/x/card.jpg"),
      { sendInsurancePhoto: async () => "Refused" },
      "Refused",
    ],
    [
      "a no-insurance post refused",
      new NoInsuranceCheckboxEvent(true),
      { sendNoInsurance: async () => "Nope" },
      "Nope",
    ],
  ] as const)("ends %s in an error state with its text", async (_, event, over, text) => {
    const { bloc } = machine(repo(over));
    await run(bloc, event);
    // Compares the message alone, so other fields of the error state may differ.
    expect(bloc.state).toMatchObject({ message: text });
  });
});

describe("InsuranceCaptureResponse", () => {
  const base = { id: "ic-1", personId: "p-1", status: "RECEIVED", updatedTs: "2026-11-02T15:00:00Z" };

  it.each([
    ["without personId", { id: "ic-1" }],
    ["with a numeric id", { ...base, id: 7 }],
  ])("fails to read a record %s", (_, json) => {
    expect(() => InsuranceCaptureResponse.fromJson(json)).toThrow(TypeError);
  });

  // Only a non-empty string counts as an image address: an object and "" both give null. "PENDING"
  // and a null status read as nothing on file, even though the base record carries an update time.
  it.each([
    ["RECEIVED", "https://x/card.jpg", true, "https://x/card.jpg", "Insurance updated 11/02/2026"],
    ["NO_INSURANCE", null, false, null, "No insurance coverage, updated 11/02/2026"],
    ["PENDING", { url: "x" }, false, null, "No insurance information on file"],
    [null, "", false, null, "No insurance information on file"],
  ])("status %j with image %j", (status, image, onRecord, address, text) => {
    const r = InsuranceCaptureResponse.fromJson({ ...base, status, insuranceImageUrl: image });
    expect([r.hasInsuranceInfoOnRecord, r.imageAddress, r.toString()]).toEqual([onRecord, address, text]);
  });

  it("writes all eight keys in order and shows no date without one", () => {
    const r = InsuranceCaptureResponse.fromJson({
      id: "ic-1",
      personId: "p-1",
      pharmacyInfo: { id: "ph-1", name: "One" },
    });
    expect(r.getUpdateDate).toBe("");
    // Compares the JSON text because toEqual would ignore key order. Fields missing from the input
    // are written as null and not left out, down to the phone number inside pharmacyInfo.
    expect(JSON.stringify(r.toJson())).toBe(
      '{"id":"ic-1","medicationNames":null,"updatedTs":null,"status":null,"insuranceImageUrl":null,' +
        '"pharmacyInfo":{"id":"ph-1","name":"One","phoneNumber":null},"personId":"p-1","loginId":null}',
    );
  });
});
