// @vitest-environment node
import { describe, expect, it } from "vitest";
import { deferred } from "../lib/promise/deferred-test-kit";
import { analyticsTestKit, settle, TEST_ANALYTICS_BASE } from "./analytics-test-kit";
import { getHash } from "./person-id-hash";
import type { AnalyticsAccountSource } from "./tavelo-app-info";
import { VantraLogLevel } from "./vantra-log-level";

/**
 * The keys of an event with no person and no account, in sending order. The tests compare this
 * list by position, and account facts, when known, slot in between rather than at the end.
 */
const FIXED_KEYS = [
  "vantra.platform",
  "vantra.event_ts",
  "vantra.OS",
  "vantra.device",
  "vantra.version",
  "vantra.user_agent",
  "person.application",
  "person.has_address",
  "person.has_invalid_address",
  "vantra.event_name",
  "vantra.log_level",
];

/**
 * Two addresses, so that the tests can tell which one supplies person.postal_code and
 * person.state. Overrides replace whole fields: a cachedUserProfile of null removes the group and
 * both addresses.
 */
function account(overrides: Partial<AnalyticsAccountSource> = {}): AnalyticsAccountSource {
  return {
    cachedUserProfile: {
      personalInfo: { patientGroup: 3 },
      addresses: [
        { postalCode: "60601", usTerritory: "IL" },
        { postalCode: "10001", usTerritory: "NY" },
      ],
    },
    cachedUserAddress: { isValid: true },
    currentContextPharmacyId: () => "ph-100",
    helpExperience: "health_ai",
    ...overrides,
  };
}

/**
 * Runs setup before initialize, then logs one event and hands back its request. The length check
 * fails the test if the event was dropped or sent twice, and it is what lets the index read after
 * it assume an entry.
 */
async function sendOne(
  props: Record<string, unknown> | undefined,
  setup: (kit: ReturnType<typeof analyticsTestKit>) => void = () => {},
) {
  const kit = analyticsTestKit();
  setup(kit);
  await kit.provider.initialize({ Vantra: "cred-1" });
  await kit.provider.log("some_event", { eventProperties: props });
  expect(kit.sent).toHaveLength(1);
  return kit.sent[0]!;
}

describe("AnalyticsProvider requests", () => {
  it("posts one event to send-message/ with the Apikey header and the fixed keys in order", async () => {
    const request = await sendOne({ step: "cart" });
    expect(request.method).toBe("POST");
    expect(request.url).toBe(`${TEST_ANALYTICS_BASE}send-message/`);
    expect(request.headers.authorization).toBe("Apikey cred-1");
    expect(request.headers["content-type"]).toBe("application/json");
    expect(request.headers["x-app-name"]).toBeUndefined();
    expect(Object.keys(request.body)).toEqual([...FIXED_KEYS, "vantra.step"]);
    expect(request.body).toMatchObject({
      "vantra.platform": "Android",
      "vantra.event_ts": "2026-03-04T05:06:07.089Z",
      "vantra.OS": "android 14",
      "vantra.device": "googlepanther",
      "vantra.version": "1.0.0",
      "vantra.user_agent": "com.tavelo.test/1.0.0(1) android test-host",
      "person.application": "TaveloMobile",
      "person.has_address": false,
      "person.has_invalid_address": false,
      "vantra.event_name": "some_event",
      "vantra.log_level": "INFO",
    });
    expect(request.keepalive).toBe(false);
  });

  it("writes every account fact in its place when a person and profile are known", async () => {
    const request = await sendOne({ a: 1 }, (kit) => {
      kit.state.personId = "person-123";
      kit.state.account = account();
    });
    // Account facts have set places: the group stands before person.application, the person and
    // pharmacy facts before vantra.event_name. The postal code and state come from the first of
    // the two addresses, and group 3 goes out as "3".
    expect(Object.entries(request.body)).toEqual([
      ["vantra.platform", "Android"],
      ["vantra.event_ts", "2026-03-04T05:06:07.089Z"],
      ["vantra.OS", "android 14"],
      ["vantra.device", "googlepanther"],
      ["vantra.version", "1.0.0"],
      ["vantra.user_agent", "com.tavelo.test/1.0.0(1) android test-host"],
      ["vantra.patient_group", "3"],
      ["person.application", "TaveloMobile"],
      ["person.external_id", "person-123"],
      ["person.hashed_external_id", getHash("person-123")],
      ["person.postal_code", "60601"],
      ["person.state", "IL"],
      ["person.has_address", true],
      ["person.has_invalid_address", false],
      ["pharmacy.external_id", "ph-100"],
      ["vantra.support_experience", "health_ai"],
      ["vantra.event_name", "some_event"],
      ["vantra.log_level", "INFO"],
      ["vantra.a", 1],
    ]);
    // The expected body above calls the same getHash, so it would follow any change to it. This
    // literal pins the digest itself.
    expect(getHash("person-123")).toBe("57f2bb2e3335a561a50013ec051e5b7a5d3ebc121c47a27867f2ef3bf338abcf");
  });

  it.each<[string, Record<string, unknown>, (body: Record<string, unknown>) => void]>([
    [
      "platform replaces its fixed key in place",
      { platform: "web" },
      (body) => {
        expect(Object.keys(body)[0]).toBe("vantra.platform");
        expect(body["vantra.platform"]).toBe("web");
        // Prefixing turns platform into vantra.platform, which is already in the body, so the
        // value changes and no key is added.
        expect(Object.keys(body)).toEqual(FIXED_KEYS);
      },
    ],
    [
      "a key already prefixed is prefixed again",
      { "vantra.x": 1, "vantra.delivery_options_type": "d" },
      (body) => {
        // Keys that already start with the prefix get no exemption: vantra.x becomes
        // vantra.vantra.x, and nothing is left under the name that was passed in.
        expect(body["vantra.vantra.x"]).toBe(1);
        expect(body["vantra.vantra.delivery_options_type"]).toBe("d");
        expect(body).not.toHaveProperty("vantra.x");
      },
    ],
    [
      "a null value is dropped and false is kept",
      { gone: null, kept: false, zero: 0, empty: "" },
      (body) => {
        // The drop is for null alone. A truthiness test would also lose false, 0 and the empty
        // string, which are real values.
        expect(body).not.toHaveProperty("vantra.gone");
        expect(body["vantra.kept"]).toBe(false);
        expect(body["vantra.zero"]).toBe(0);
        expect(body["vantra.empty"]).toBe("");
      },
    ],
    [
      "pass-through keys keep their names; other dotted keys are prefixed",
      {
        "prescription.ndc": "n",
        "pharmacy.checkout_active": true,
        "pharmacy.chain_external_id": "c",
        "order.external_id": "o",
        "coupons.count": 2,
      },
      (body) => {
        // Passing through goes by the full key and not by its first part: pharmacy.checkout_active
        // keeps its name while pharmacy.chain_external_id, with the same start, is prefixed.
        expect(body).toMatchObject({
          "prescription.ndc": "n",
          "pharmacy.checkout_active": true,
          "vantra.pharmacy.chain_external_id": "c",
          "vantra.order.external_id": "o",
          "vantra.coupons.count": 2,
        });
      },
    ],
    [
      "person.external_id without a known person is appended at the end",
      { "person.external_id": "p-9" },
      (body) => {
        // With no person known the fixed block has no such key to replace, so the property lands
        // behind vantra.log_level. No hash is made from it either.
        expect(Object.keys(body).at(-1)).toBe("person.external_id");
        expect(body).not.toHaveProperty("person.hashed_external_id");
      },
    ],
    [
      "sign-in secrets in properties are filtered",
      {
        magicToken: "abc",
        link: "https://app.example/login?magic_token=abc&from=%2Fhome",
        nested: { email: "a@b.example", note: "call +13125550100" },
      },
      (body) => {
        // Three shapes of secret: a value under a telling key, a query parameter inside a link,
        // and values nested in an object. In the link and the note just the secret part is
        // replaced, so from=%2Fhome and the word call remain.
        expect(body["vantra.magicToken"]).toBe("[Filtered]");
        expect(body["vantra.link"]).toBe("https://app.example/login?magic_token=[Filtered]&from=%2Fhome");
        expect(body["vantra.nested"]).toEqual({ email: "[Filtered]", note: "call [Filtered]" });
      },
    ],
    [
      "lists and maps go out as JSON",
      { list: [1, "a"], map: { b: null } },
      (body) => {
        expect(body["vantra.list"]).toEqual([1, "a"]);
        // Null is dropped at the top level; inside a nested map it stays.
        expect(body["vantra.map"]).toEqual({ b: null });
      },
    ],
  ])("%s", async (_name, props, check) => {
    check((await sendOne(props)).body);
  });

  it("a pharmacy.external_id property replaces the current pharmacy's id at its place", async () => {
    const request = await sendOne({ "pharmacy.external_id": "ph-other" }, (kit) => {
      kit.state.account = account();
    });
    const keys = Object.keys(request.body);
    expect(request.body["pharmacy.external_id"]).toBe("ph-other");
    // The place is checked against its neighbour: with a full account pharmacy.external_id stands
    // right before vantra.support_experience, and an appended key would come after it.
    expect(keys.indexOf("pharmacy.external_id")).toBe(keys.indexOf("vantra.support_experience") - 1);
  });

  // isValid decides when present, and valid counts when isValid is missing. Row three has isValid
  // false beside valid true and is invalid. An address with neither is held but invalid, while no
  // address at all is neither held nor invalid.
  it.each<[string, AnalyticsAccountSource["cachedUserAddress"], boolean, boolean]>([
    ["no held address", null, false, false],
    ["an address without validity", {}, true, true],
    ["isValid false", { isValid: false, valid: true }, true, true],
    ["valid true without isValid", { valid: true }, true, false],
  ])("has_address and has_invalid_address with %s", async (_name, address, has, invalid) => {
    const request = await sendOne(undefined, (kit) => {
      kit.state.account = account({ cachedUserProfile: null, cachedUserAddress: address });
    });
    expect(request.body["person.has_address"]).toBe(has);
    expect(request.body["person.has_invalid_address"]).toBe(invalid);
    expect(request.body).not.toHaveProperty("person.postal_code");
    expect(request.body).not.toHaveProperty("vantra.patient_group");
  });

  it("a personId given to log wins over the session's", async () => {
    const kit = analyticsTestKit();
    kit.state.personId = "session-person";
    await kit.provider.initialize({ Vantra: "k" });
    await kit.provider.log("e", { personId: "given", logLevel: VantraLogLevel.ERROR });
    expect(kit.sent[0]?.body).toMatchObject({
      "person.external_id": "given",
      "person.hashed_external_id": getHash("given"),
      "vantra.log_level": "ERROR",
    });
  });

  it("sends events in the order they were logged while the person id's hash first loads", async () => {
    const kit = analyticsTestKit();
    await kit.provider.initialize({ Vantra: "k" });
    // Not awaited, so the three calls overlap. The first has to wait for its hash while the
    // second, without a person, has no hash to wait for and could overtake it if sending did not
    // keep the logging order.
    void kit.provider.log("with_person", { personId: "p1" });
    void kit.provider.log("without_person");
    void kit.provider.log("with_person_again", { personId: "p1" });
    await settle();
    expect(kit.names()).toEqual(["with_person", "without_person", "with_person_again"]);
    expect(kit.sent.map((r) => r.body["person.hashed_external_id"])).toEqual([
      getHash("p1"),
      undefined,
      getHash("p1"),
    ]);
  });

  it("drops tavelo_app_session_ended without a person, sends other events without person keys", async () => {
    const kit = analyticsTestKit();
    await kit.provider.initialize({ Vantra: "k" });
    await kit.provider.log("tavelo_app_session_ended");
    await kit.provider.log("other");
    expect(kit.names()).toEqual(["other"]);
    expect(kit.sent[0]?.body).not.toHaveProperty("person.external_id");
    await kit.provider.log("tavelo_app_session_ended", { personId: "p" });
    expect(kit.names()).toEqual(["other", "tavelo_app_session_ended"]);
  });

  it("uses keepalive for events posted while the page hides", async () => {
    const kit = analyticsTestKit();
    await kit.provider.initialize({ Vantra: "k" });
    // Set after initialize, so the flag has to be read when the event is sent. keepalive lets a
    // fetch outlive the page that started it.
    kit.state.hiding = true;
    await kit.provider.log("hidden", { eventProperties: { a: 1 } });
    expect(kit.sent[0]?.keepalive).toBe(true);
    expect(kit.sent[0]?.body["vantra.a"]).toBe(1);
    expect(kit.sent[0]?.headers.authorization).toBe("Apikey k");
  });
});

describe("AnalyticsProvider vendors", () => {
  // Three ways to have no usable Vantra credential: empty, under another name, or not there. log
  // still resolves in each case.
  it.each<[string, Record<string, string>]>([
    ["no credential", { Vantra: "" }],
    ["no Vantra entry", { Other: "key" }],
    ["an empty map", {}],
  ])("with %s, initialize leaves no vendor and nothing is sent", async (_name, keys) => {
    const kit = analyticsTestKit();
    await kit.provider.initialize(keys);
    await kit.provider.log("app_opened", { eventProperties: { firstLaunch: true } });
    expect(kit.sent).toEqual([]);
  });

  it("drops events logged before initialize, and a second initialize replaces the vendor", async () => {
    const kit = analyticsTestKit();
    // Logged before there is a vendor, this event is dropped and not queued. After both initialize
    // calls the late event goes out once, so the first vendor no longer sends.
    await kit.provider.log("early");
    await kit.provider.initialize({ Vantra: "first" });
    await kit.provider.initialize({ Vantra: "second" });
    await kit.provider.log("late");
    expect(kit.names()).toEqual(["late"]);
    expect(kit.sent[0]?.headers.authorization).toBe("Apikey second");
  });

  it("loads no sending code for events dropped before initialize", async () => {
    let loads = 0;
    const kit = analyticsTestKit({ sendingLoad: async () => void loads++ });
    await kit.provider.log("early");
    expect(loads).toBe(0);
  });

  it("keeps the events of a failed load, in order, and sends them with the next event's load", async () => {
    // One deferred per load call, so the test can fail the first load and complete the next by
    // itself.
    const loads: ReturnType<typeof deferred<void>>[] = [];
    const kit = analyticsTestKit({
      sendingLoad: () => {
        const load = deferred<void>();
        loads.push(load);
        return load.promise;
      },
    });
    await kit.provider.initialize({ Vantra: "k" });
    const waiting = [kit.provider.log("first"), kit.provider.log("second")];
    // Rejecting this one load settles both calls, so the second event was waiting on the same load
    // as the first.
    loads[0]?.reject(new Error("chunk lost"));
    // Their callers go on as after a failed send.
    await expect(Promise.all(waiting)).resolves.toEqual([undefined, undefined]);
    expect(kit.sent).toEqual([]);

    const third = kit.provider.log("third");
    // The third event asks for a fresh load, and the two kept events go out ahead of it.
    loads[1]?.resolve();
    await third;
    await settle();
    expect(kit.names()).toEqual(["first", "second", "third"]);
  });

  it("sends the events that waited for the sending code one after another, and a later one behind them", async () => {
    const load = deferred<void>();
    const kit = analyticsTestKit({ sendingLoad: () => load.promise });
    await kit.provider.initialize({ Vantra: "k" });
    const answer = deferred<void>();
    // Holds back the answer to each send until the test releases it, which makes the gap between
    // posting and answering visible.
    kit.state.answerAfter = answer.promise;
    const waited = [kit.provider.log("first"), kit.provider.log("second")];
    load.resolve();
    await settle();
    const later = kit.provider.log("third");
    await settle();
    // The load is done, yet second waits for first's answer and third waits behind second, though
    // it was logged after the load arrived.
    expect(kit.names()).toEqual(["first"]);
    kit.state.answerAfter = null;
    answer.resolve();
    await Promise.all([...waited, later]);
    expect(kit.names()).toEqual(["first", "second", "third"]);
    // With the backlog sent, an event goes at once again.
    kit.state.answerAfter = deferred<void>().promise;
    void kit.provider.log("fourth");
    // The fourth event never gets its answer here, so the fifth can go out only if events no
    // longer wait on each other.
    void kit.provider.log("fifth");
    await settle();
    expect(kit.names()).toEqual(["first", "second", "third", "fourth", "fifth"]);
  });

  it("stamps an event with the time it was logged, though its sending code arrived later", async () => {
    const load = deferred<void>();
    const kit = analyticsTestKit({ sendingLoad: () => load.promise });
    await kit.provider.initialize({ Vantra: "k" });
    kit.state.now = new Date("2026-03-04T05:06:07.000Z");
    const early = kit.provider.log("early");
    // The clock moves 2.5 seconds between logging and loading. A time read while sending would
    // give 09.500 instead of 07.000.
    kit.state.now = new Date("2026-03-04T05:06:09.500Z");
    load.resolve();
    await early;
    await settle();
    expect(kit.sent[0]?.body["vantra.event_ts"]).toBe("2026-03-04T05:06:07.000Z");
  });

  it("a failed send completes normally and loses the event", async () => {
    const kit = analyticsTestKit();
    // The failure stays inside log: callers get undefined and need no catch of their own.
    kit.state.failSends = true;
    await kit.provider.initialize({ Vantra: "k" });
    await expect(kit.provider.log("lost")).resolves.toBeUndefined();
  });

  it("sets the crash-report user from the Vantra id and clears it and the breadcrumbs at cleanup", async () => {
    const kit = analyticsTestKit();
    kit.provider.setUserId({ Vantra: "person-123" });
    await kit.provider.cleanup();
    // Comparing the whole list fixes the order as well: the user is cleared before the
    // breadcrumbs. The test never calls initialize, so neither setUserId nor cleanup depends on a
    // vendor.
    expect(kit.crashReporter.calls).toEqual([
      { op: "setUser", user: { id: "person-123" } },
      { op: "setUser", user: null },
      { op: "clearBreadcrumbs" },
    ]);
  });
});
