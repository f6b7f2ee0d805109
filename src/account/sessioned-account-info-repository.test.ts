// @vitest-environment node
import { HttpResponse, http } from "msw";
import { beforeAll, describe, expect, it } from "vitest";
import { STAND_IN_TEST_URL, useNodeStandIn } from "../../stand-in/node";
import { testApiDependencies } from "../api/api-test-dependencies";
import { ClientErrorException } from "../api/errors/api-exception";
import type { TypedResponse } from "../api/typed";
import { LocaleManager } from "../l10n";
import { accountClientFactory } from "./account-repository/account-clients";
import { accountTestKit, deferred } from "./account-repository/account-repository-test-kit";
import type { PharmacyInfo } from "./pharmacy-info";
import { UserAddress } from "./user-address";

/**
 * The log and the server are shared by the whole file. Tests that expect `standIn.received` to be
 * empty, or read its first entry as the first call, hold only while the log starts empty for each
 * test.
 */
const { standIn, server } = useNodeStandIn();
// Several expectations compare full English messages, such as the one for an empty phone number,
// so the language is set before the first test runs.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

/**
 * Paths are joined to the base URL as they are, so they are written without a leading slash. The
 * log shows them with one: `views/logins/:loginId/profile` is received as
 * `/views/logins/L/profile`.
 */
const api = (path: string) => `${STAND_IN_TEST_URL}${path}`;

/** Overrides run before the stand-in's own request log, so they log what they answer themselves. */
function answer(
  method: "get" | "post",
  path: string,
  reply: (info: {
    params: Record<string, string | readonly string[] | undefined>;
  }) => Response | Promise<Response>,
) {
  return http[method](api(path), async ({ request, params }) => {
    // Recorded before the reply is made, so a request counts as received even while its answer is
    // held back or when it ends in a network error.
    await standIn.record(request);
    return reply({ params });
  });
}

/** A repository on the real clients, talking to the stand-in. */
function standInKit(token = "token-A") {
  // The clients and the repository share one session object, so a test that changes
  // `session.sessionId` changes it for both. An empty token gives a signed-out kit.
  const deps = testApiDependencies(STAND_IN_TEST_URL);
  return accountTestKit({ clients: accountClientFactory(deps), session: deps.session, token });
}

/**
 * A success reply whose first name repeats the person id, so a test can tell whose profile it got.
 * Its single pharmacy, `ph-100`, is the one the chat test expects to be queried.
 */
function profileOf(personId: string, loginId: string) {
  return {
    responseCode: "20000000",
    value: {
      loginId,
      loginType: "P",
      personalInfo: { personId, name: { firstName: personId, lastName: "Patient" } },
      pharmacies: [{ id: "ph-100", name: "Stand-in Pharmacy" }],
    },
  };
}

describe("profile loads against the server", () => {
  it("send one GET for two concurrent loads, and none for a cached profile that needs no new data", async () => {
    server.use(answer("get", "views/logins/:loginId/profile", () => HttpResponse.json(profileOf("P", "L"))));
    const { repo } = standInKit();
    const emitted: unknown[] = [];
    repo.userProfileStream.listen((p) => emitted.push(p));
    // Both loads start before either can be answered. One GET and one emitted profile show that
    // the second call joins the first instead of sending its own.
    await Promise.all([repo.fetchUserProfile(), repo.fetchUserProfile()]);
    expect(
      standIn.received.filter((r) => r.method === "GET" && r.path === "/views/logins/L/profile"),
    ).toHaveLength(1);
    expect(emitted).toHaveLength(1);
    // The first load is already in the log, so the cached read is checked against this count
    // rather than against zero.
    const before = standIn.received.length;
    await repo.fetchUserProfile({ needsNewData: false });
    expect(standIn.received).toHaveLength(before);
  });

  it("keep a slow answer for A out of B's session after a logout", async () => {
    const releaseA = deferred<void>();
    server.use(
      answer("get", "views/logins/:loginId/profile", async ({ params }) => {
        // Only login-A's answer waits for the release; login-B's returns at once and can overtake
        // it.
        if (params.loginId === "login-A") await releaseA.promise;
        const person = params.loginId === "login-A" ? "A" : "B";
        return HttpResponse.json(profileOf(person, String(params.loginId)));
      }),
    );
    const { repo, session } = standInKit();
    repo.resetSessionInfo("token-A", "A", "login-A");
    const loadA = repo.fetchUserProfile();
    // Gives A's request time to reach the handler, so its answer is truly outstanding when the
    // logout begins.
    await new Promise((resolve) => setTimeout(resolve, 20));
    repo.clearClients();
    // Must come before the session id is cleared: `deleteDeviceTokenAPI` reads the id from the
    // session and returns without a request when there is none.
    await repo.deleteDeviceTokenAPI();
    session.sessionId = undefined;
    await repo.resetCache();
    session.sessionId = "token-B";
    repo.clearClients();
    repo.resetSessionInfo("token-B", "B", "login-B");
    const profileB = await repo.fetchUserProfile();
    // A's answer is let go only after B's profile is in place. Awaiting `loadA` next matters:
    // without it the checks could run before the late answer was handled, and would pass even if
    // it overwrote B's profile.
    releaseA.resolve();
    await loadA;
    expect(profileB?.personalInfo?.personId).toBe("B");
    expect(repo.cachedUserProfile?.personalInfo?.personId).toBe("B");
  });
});

describe("contact senders against the server", () => {
  it("map a 422 street error and post the address without its territory", async () => {
    server.use(
      answer("post", "views/persons/:personId/addresses", () =>
        HttpResponse.json({ responseCode: "42200000", details: "E.STREET.INVALID" }, { status: 422 }),
      ),
    );
    const { repo } = standInKit();
    const address = new UserAddress({
      streetAddress1: "1 Nowhere",
      city: "Austin",
      usTerritory: "TX",
      postalCode: "78701",
    });
    // The result of a send is the text to show, here chosen from the reply's `details`; a
    // successful send gives null instead.
    expect(await repo.sendAddress(address)).toBe("The street name is invalid on the address\nyou entered.");
    const [posted] = standIn.receivedAt("views/persons/P/addresses");
    // The address was built with "TX", yet the posted body must carry an explicit null for the
    // territory.
    expect(posted?.body).toMatchObject({ streetAddress1: "1 Nowhere", usTerritory: null });
    expect(posted?.headers.authorization).toBe("Bearer token-A");
  });

  it("send nothing for an empty phone number", async () => {
    const { repo } = standInKit();
    expect(await repo.sendPhone("")).toBe("Mobile phone number is required");
    expect(standIn.received).toHaveLength(0);
  });
});

describe("sign-in link request", () => {
  // The body's code decides, not the HTTP status: the first row is a 200 that still throws,
  // because its code is not 20000000. `failure` is set from the status of unsuccessful replies
  // only, and 404 leaves it undefined while 500 gives "server".
  it.each([
    [{ responseCode: "20232298", details: "d" }, 200, undefined],
    [{ responseCode: "40402201", details: "cannot find login" }, 404, undefined],
    [{ responseCode: "50000000", details: "java.lang.NullPointerException" }, 500, "server"],
  ])("throws %j as a client error with its code", async (reply, status, failure) => {
    server.use(answer("post", "requestLoginLink", () => HttpResponse.json(reply, { status })));
    const { repo } = standInKit("");
    // The catch turns the rejection into a value to inspect. Had the call succeeded, `thrown`
    // would be `true` and the class check would fail.
    const thrown = await repo
      .postRequestMagicLinkAPI({ emailAddress: "a@example.com" })
      .catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(ClientErrorException);
    expect(thrown).toMatchObject({ responseCode: reply.responseCode, details: reply.details, failure });
  });

  it("marks a dropped connection as such", async () => {
    // A network error carries no reply, so there is no response code to report and only `failure`
    // tells what happened.
    server.use(answer("post", "requestLoginLink", () => HttpResponse.error()));
    const { repo } = standInKit("");
    const thrown = await repo
      .postRequestMagicLinkAPI({ emailAddress: "a@example.com" })
      .catch((e: unknown) => e);
    expect(thrown).toMatchObject({ responseCode: undefined, failure: "connection" });
  });

  it("answers true for 20000000 and sends the date of birth as a date", async () => {
    server.use(answer("post", "requestLoginLink", () => HttpResponse.json({ responseCode: "20000000" })));
    const { repo } = standInKit("");
    expect(await repo.postRequestMagicLinkAPI({ phoneNumber: "+16505551010", dob: "1990-12-31" })).toBe(true);
    // The date of birth is parsed to a date and written back without a time. The missing email
    // address is sent as null, not left out.
    expect(standIn.receivedAt("requestLoginLink")[0]?.body).toEqual({
      dob: "1990-12-31",
      emailAddress: null,
      phoneNumber: "+16505551010",
    });
  });
});

describe("chat pharmacies against the server", () => {
  it("query every pharmacy and return none while chat is switched off remotely", async () => {
    server.use(answer("get", "views/logins/:loginId/profile", () => HttpResponse.json(profileOf("P", "L"))));
    const { repo, remoteSwitches } = standInKit();
    // The switch empties the result but does not stop the queries: the profile's one pharmacy is
    // still asked once for its MESSAGING feature.
    remoteSwitches.set("disable_chat_mvp", true);
    expect(await repo.getChatEnabledPharmacies()).toEqual([]);
    expect(standIn.receivedAt("patient/config/pharmacy/ph-100/feature/MESSAGING")).toHaveLength(1);
  });

  it("ask nothing while signed out", async () => {
    const { repo } = standInKit("");
    expect(await repo.getChatEnabledPharmacies()).toEqual([]);
    expect(standIn.received).toHaveLength(0);
  });
});

describe("logout", () => {
  it("removes the push token with the ending session and leaves no bearer behind", async () => {
    const { repo, session } = standInKit();
    repo.initClient();
    // The kept clients are dropped first, yet the DELETE below still carries token-A, because
    // `deleteDeviceTokenAPI` makes a client of its own from the session id.
    repo.clearClients();
    await repo.deleteDeviceTokenAPI();
    session.sessionId = undefined;
    await repo.resetCache();
    // Without a session the call gives false, and no request for it shows up in `later`. The chat
    // user read below likewise sends nothing, so the pharmacy read is the only later request.
    expect(await repo.postDeviceTokenAPI("push-1")).toBe(false);
    await repo.loadPharmacyInfo("ph-100");
    await repo.getChatUserInfoAPI();
    const [removal, ...later] = standIn.received;
    expect(removal).toMatchObject({ method: "DELETE", path: "/device/fcm_device_token" });
    expect(removal?.headers.authorization).toBe("Bearer token-A");
    expect(later.map((r) => r.path)).toEqual(["/pharmacies/info/ph-100"]);
    // `every` is also true for an empty list; the path check above makes sure there is one request
    // to look at.
    expect(later.every((r) => r.headers.authorization === undefined)).toBe(true);
  });
});

describe("ids in paths", () => {
  it("go percent-encoded into their one segment", async () => {
    const { repo } = standInKit();
    // Only the path matters, so a failed answer for this odd id is ignored. Unencoded, the slashes
    // and `..` would change the path and `?` would start a query; encoded, `/` becomes `%2F`, the
    // space `%20` and `?` `%3F`, while the dots stay.
    await repo.loadPharmacyInfo("ph/../1 x?y").catch(() => null);
    expect(standIn.received.map((r) => r.path)).toContain("/pharmacies/info/ph%2F..%2F1%20x%3Fy");
  });
});

describe("the seeded patient's account against the stand-in", () => {
  function seededKit() {
    const kit = standInKit();
    kit.repo.resetSessionInfo("token-A", "person-123", "login-123");
    return kit;
  }

  // Each row holds a label, the call to run and a test of its result. Many calls turn a failure
  // into null, false or a message, so the test has to reject that value; a call that merely
  // resolves proves little.
  it.each([
    ["fetchUserPhone", (r: Repo) => r.fetchUserPhone(), (v: unknown) => v !== null],
    [
      "fetchNotificationPreferences",
      (r: Repo) => r.fetchNotificationPreferences(),
      (v: unknown) => v !== null,
    ],
    ["fetchInsuranceCaptureInfo", (r: Repo) => r.fetchInsuranceCaptureInfo(), (v: unknown) => v !== null],
    ["pharmacyHasVaccines", (r: Repo) => r.pharmacyHasVaccines("ph-100"), (v: unknown) => v === true],
    [
      "fetchPharmaciesWithVaccines",
      (r: Repo) => r.fetchPharmaciesWithVaccines(),
      (v: unknown) => (v as PharmacyInfo[]).some((p) => p.isLastFillSoldPharmacy === true),
    ],
    [
      "fetchMedicationAvailable",
      (r: Repo) => r.fetchMedicationAvailable(),
      (v: unknown) => (v as unknown[]).length > 0,
    ],
    [
      "getChatUserTokenAPI",
      (r: Repo) => r.getChatUserTokenAPI(),
      (v: unknown) => typeof v === "string" && v !== "",
    ],
    ["getChatUserInfoAPI", (r: Repo) => r.getChatUserInfoAPI(), (v: unknown) => v !== null],
    [
      "postChatChannelCreateAPI",
      (r: Repo) => r.postChatChannelCreateAPI("ph-100"),
      (v: unknown) => typeof v === "string",
    ],
    // Calls whose code loads after Home's greeting, at their first use.
    ["fetchMedicationDetail", (r: Repo) => r.fetchMedicationDetail("rxf-1002"), (v: unknown) => v !== null],
    [
      "an order's details",
      (r: Repo) => typedClient(r).ordersDetailsOrderIdGet("ord-20000"),
      (v: unknown) => (v as TypedResponse<{ orderId: string | null }>).body?.orderId === "ord-20000",
    ],
    [
      "a refill request's details",
      async (r: Repo) => {
        // The id comes from the refill list, so the details are asked for a request the server
        // itself listed. With an empty list "none" is asked for, and the row passes only if the
        // reply repeats that id.
        const otrcId = (await typedClient(r).patientRefillsGet()).body?.refills[0]?.otrcId ?? "none";
        return { otrcId, reply: await typedClient(r).patientRefillsDetailsOtrcIdGet(otrcId) };
      },
      (v: unknown) => {
        const { otrcId, reply } = v as { otrcId: string; reply: TypedResponse<{ otrcId: string | null }> };
        return reply.body?.otrcId === otrcId;
      },
    ],
    [
      "the assistant's user context",
      (r: Repo) => r.supportContextClient().healthGPTUserSupportContextGet(),
      (v: unknown) => (v as TypedResponse<unknown>).isSuccessful,
    ],
    [
      "updateRefillPreference",
      (r: Repo) => r.updateRefillPreference("ALWAYS", "rxf-1002", "MED_PAGE"),
      (v: unknown) => typeof v === "boolean",
    ],
    [
      "getTitrationOptionsForPharmacy",
      (r: Repo) => r.getTitrationOptionsForPharmacy("ph-100"),
      (v: unknown) => Array.isArray(v),
    ],
    ["putPolicyConsentAPI", (r: Repo) => r.putPolicyConsentAPI(true, false), (v: unknown) => v === true],
    ["postDeviceTokenAPI", (r: Repo) => r.postDeviceTokenAPI("push-1"), (v: unknown) => v === true],
    ["sendPhone", (r: Repo) => r.sendPhone("+16505551010"), (v: unknown) => v === null],
    ["sendEmailAddress", (r: Repo) => r.sendEmailAddress("dana@example.com"), (v: unknown) => v === null],
    ["sendNoInsurance", (r: Repo) => r.sendNoInsurance(), (v: unknown) => v === null],
    ["createPaymentMethod", (r: Repo) => r.createPaymentMethod("pm_1"), (v: unknown) => v === null],
    [
      "sendNotificationPreferenceChange",
      (r: Repo) => r.sendNotificationPreferenceChange(true, "push"),
      (v: unknown) => v === null,
    ],
  ])("%s reads the stand-in's answer", async (_, run, ok) => {
    const { repo } = seededKit();
    const value = await run(repo);
    // The value is passed as the assertion's message, so a failing row shows what the call
    // returned and not just that false is not true.
    expect(ok(value), JSON.stringify(value)).toBe(true);
  });

  it("saves an address and checks that it is deliverable", async () => {
    const { repo } = seededKit();
    await repo.fetchUserProfile();
    const address = new UserAddress({
      streetAddress1: "1 Main",
      city: "Austin",
      usTerritory: "TX",
      postalCode: "78701",
    });
    expect(await repo.sendAddress(address)).toBeNull();
    expect(repo.cachedUserAddress?.streetAddress1).toBe("1 Main");
    expect((await repo.fetchDeliverable())?.deliveryAvailable).toBe(true);
  });
});

type Repo = ReturnType<typeof standInKit>["repo"];

function typedClient(repo: Repo) {
  repo.initClient();
  // Makes a missing client fail with a clear message and narrows the nullable field for the
  // callers.
  if (repo.typedApiClient === null) throw new Error("no typed client");
  return repo.typedApiClient;
}

describe("the operations whose code loads after Home's greeting", () => {
  it("are every method of their classes, each forwarded by the repository's prototype", async () => {
    const { AccountLaterOperations } = await import("./account-repository/account-later-operations");
    const { AccountPharmacyOperations } = await import("./account-repository/account-pharmacy-operations");
    const { SessionedAccountInfoRepository } = await import("./sessioned-account-info-repository");
    const later: string[] = [];
    // Walks up from the later class and stops before the shared base, so methods of classes in
    // between are collected too, while those loaded at once are not. The base must stay an
    // ancestor: otherwise the walk reaches null and throws.
    for (
      let proto: object = AccountLaterOperations.prototype;
      proto !== AccountPharmacyOperations.prototype;
      proto = Object.getPrototypeOf(proto) as object
    ) {
      later.push(...Object.getOwnPropertyNames(proto).filter((name) => name !== "constructor"));
    }
    // Own names only, so an inherited method does not count as forwarded. TypeScript's `private`
    // and `protected` methods also appear at run time, though the typed list cannot name them;
    // adding one to the later classes makes this test fail.
    const own = Object.getOwnPropertyNames(SessionedAccountInfoRepository.prototype);
    expect(later.filter((name) => !own.includes(name))).toEqual([]);
    // Keeps the check above from passing on an empty or badly shortened list. The repository names
    // 33 later operations, so removing three of them trips this bound.
    expect(later.length).toBeGreaterThan(30);
  });
});
