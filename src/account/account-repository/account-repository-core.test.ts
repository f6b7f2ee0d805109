/*
 * Tests how the account repository loads, caches and discards per-user state, with the server,
 * session store, preferences and error reporter replaced by the test kit. Most tests build a
 * repository with chosen endpoint answers, drive its public methods, then check both what was
 * returned and what was cached, emitted, reported or sent. The session generation matters
 * throughout: a result is stored only if the generation it started in is still the current one.
 * Profile loading comes first because the medication reads, the pharmacy fallback and the primary
 * payment method all depend on the cached profile.
 */
import { describe, expect, it, vi } from "vitest";
import { HttpError } from "../../api/http";
import {
  SingleResponseDataListPatientMedicationsAtPharmacyDtoTvl,
  SingleResponseDataProfileDtoTvl,
} from "../../api/records";
import { PharmacyInfo } from "../pharmacy-info";
import { SessionedAccountInfoRepository } from "../sessioned-account-info-repository";
import type { UserProfile } from "../user-profile";
import type { AccountTypedService } from "./account-ports";
import { MedicationsUnreadError } from "./account-repository-core";
import { accountTestKit, deferred, emptyReply, typedReply } from "./account-repository-test-kit";

/**
 * Both payment methods are marked primary but only pm-1 is active, so a lookup that ignored the
 * active flag would pick pm-old, which stands first. The extra fields are spread last and so
 * override the defaults above them.
 */
function profileReply(personId: string, pharmacyIds: readonly string[] = ["ph-1"], extra: object = {}) {
  return typedReply(
    SingleResponseDataProfileDtoTvl.fromJson({
      value: {
        loginId: `login-${personId}`,
        loginType: "P",
        personalInfo: { personId, name: { firstName: personId, lastName: "Patient" } },
        pharmacies: pharmacyIds.map((id) => ({ id, name: `Pharmacy ${id}` })),
        paymentMethods: [
          {
            paymentMethodId: "pm-old",
            active: false,
            primaryMethod: true,
            creditCard: { cardNumber: "1111" },
          },
          { paymentMethodId: "pm-1", active: true, primaryMethod: true, creditCard: { cardNumber: "4242" } },
        ],
        ...extra,
      },
    }),
  );
}

type ProfileGet = AccountTypedService["viewsLoginsLoginIdProfileGet"];

function kitWithProfile(get: ProfileGet) {
  return accountTestKit({ typed: { viewsLoginsLoginIdProfileGet: get } });
}

/**
 * Collects the person id of each emitted profile, with null standing for an absent one. The stream
 * does not replay, so only emissions after this call are seen; where a test calls it decides what
 * the list can contain. The returned array keeps growing as profiles are emitted.
 */
function watch(repo: { userProfileStream: { listen(l: (p: UserProfile | null) => void): () => void } }) {
  const seen: (string | null)[] = [];
  repo.userProfileStream.listen((p) => seen.push(p?.personalInfo?.personId ?? null));
  return seen;
}

describe("profile load", () => {
  // The second caller accepts cached data, but nothing is cached yet, so it joins the pending load
  // of the first. Both then receive the very same profile object, not equal copies.
  it("shares one request between concurrent callers and emits once", async () => {
    const get = vi.fn<ProfileGet>(async () => profileReply("P"));
    const { repo } = kitWithProfile(get);
    const seen = watch(repo);
    const [a, b] = await Promise.all([
      repo.fetchUserProfile(),
      repo.fetchUserProfile({ needsNewData: false }),
    ]);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith("L");
    expect(a).toBe(b);
    expect(seen).toEqual(["P"]);
    expect(repo.cachedPrimaryPaymentMethod?.paymentMethodId).toBe("pm-1");
  });

  it("answers from the cache without a request when no new data is needed", async () => {
    const get = vi.fn<ProfileGet>(async () => profileReply("P"));
    const { repo } = kitWithProfile(get);
    await repo.fetchUserProfile();
    // Listening starts after the first load, so the empty list below shows that a cache hit does
    // not emit the profile again.
    const seen = watch(repo);
    await repo.fetchUserProfile({ needsNewData: false });
    expect(get).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
  });

  // With no cached profile, needsNewData: false still leads to a load. The read turns the thrown
  // error into null, and the span is closed in a finally block, so it finishes once either way.
  it("opens and finishes the caller's span, also when the load fails", async () => {
    const finished: string[] = [];
    const span = { startChild: (name: string) => ({ finish: () => finished.push(name) }) };
    const { repo } = kitWithProfile(async () => {
      throw new Error("offline");
    });
    await repo.fetchUserProfile({
      needsNewData: false,
      transaction: span as never,
      spanName: "home_fetch_profile",
    });
    expect(finished).toEqual(["home_fetch_profile"]);
  });

  // Four steps between the two loads each raise the generation: clearClients, resetCache,
  // clearClients again and the new session ids. If A's load began at generation g, B's begins at g
  // + 4, so A's late answer is neither cached nor returned to its own caller.
  it("keeps a logged-out session's slow answer out of the next session", async () => {
    const slowA = deferred<ReturnType<typeof profileReply>>();
    const get = vi.fn<ProfileGet>((loginId) =>
      loginId === "L" ? slowA.promise : Promise.resolve(profileReply("B")),
    );
    const { repo, session } = kitWithProfile(get);
    // The request for login L goes out synchronously within this call, before the clients are
    // cleared; only its answer is held back.
    const pendingA = repo.fetchUserProfile();
    repo.clearClients();
    await repo.resetCache();
    // This is the token the client factory reads. It is separate from the ids given to
    // resetSessionInfo, so both have to change for the new session.
    session.sessionId = "token-B";
    repo.clearClients();
    repo.resetSessionInfo("token-B", "B", "login-B");
    const loadB = repo.fetchUserProfile();
    // A's answer is released only once B's load is pending. When A's load finishes it must leave
    // B's pending entry alone, which is why the repository compares the load object before
    // clearing it.
    slowA.resolve(profileReply("A"));
    expect((await pendingA)?.personalInfo?.personId ?? null).toBeNull();
    expect((await loadB)?.personalInfo?.personId).toBe("B");
    expect(repo.cachedUserProfile?.personalInfo?.personId).toBe("B");
    expect(get).toHaveBeenCalledTimes(2);
  });

  // The refusal handler returns early for this code, so the single null comes from the load
  // storing its empty result.
  it("stores and emits absent for an error answer and keeps the session for an ordinary code", async () => {
    const { repo, endedSessions, reported } = kitWithProfile(async () =>
      emptyReply(500, '{"responseCode":"50000000","details":"x"}'),
    );
    const seen = watch(repo);
    expect(await repo.fetchUserProfile()).toBeNull();
    expect(seen).toEqual([null]);
    expect(endedSessions).toEqual([]);
    expect(reported.map((r) => r.name)).toEqual(["profile_error_captured"]);
  });

  // The HTTP status is 401 in all three cases, while the code inside the error body varies. The
  // decision rests on that code, not on the status.
  it.each(["40102311", "40300000", "40400000"])(
    "ends the session when the server refuses the profile with %s",
    async (code) => {
      const { repo, endedSessions } = kitWithProfile(async () =>
        emptyReply(401, JSON.stringify({ responseCode: code, details: "expired" })),
      );
      expect(await repo.fetchUserProfile()).toBeNull();
      expect(endedSessions).toEqual(["Your session has ended. Please try logging in again."]);
    },
  );

  // The inner read catches the failure and returns null, so the outer load sees an ordinary empty
  // result and adds no second report under its own name.
  it("reports a transport failure under the read's name and yields absent", async () => {
    const { repo, reported, endedSessions } = kitWithProfile(async () => {
      throw new TypeError("Failed to fetch");
    });
    expect(await repo.fetchUserProfile()).toBeNull();
    expect(reported.map((r) => r.name)).toEqual([
      "REPOSITORY_EXCEPTION::/views/logins/{loginId}/profile_getUserProfileAPI",
    ]);
    expect(endedSessions).toEqual([]);
  });

  // The read reports the empty id and then throws into its own catch block, which reports again
  // under the endpoint's name. The check therefore looks for one name among several instead of
  // comparing the whole list.
  it("reports an empty login id and sends nothing", async () => {
    const get = vi.fn<ProfileGet>();
    const { repo, reported } = kitWithProfile(get);
    repo.resetSessionInfo("token-A", "P", "");
    expect(await repo.fetchUserProfile()).toBeNull();
    expect(get).not.toHaveBeenCalled();
    expect(reported.map((r) => r.name)).toContain("empty_login_id_error_captured");
  });

  // A second repository is built on the same dependencies but never given session ids. Reading the
  // person id throws before the inner read starts, so the report ends in fetchUserProfile, not
  // getUserProfileAPI.
  it("fails as the load's own error while the session ids are unset", async () => {
    const kit = accountTestKit();
    const fresh = new SessionedAccountInfoRepository(kit.deps);
    expect(await fresh.fetchUserProfile()).toBeNull();
    expect(kit.reported.map((r) => r.name)).toEqual([
      "REPOSITORY_EXCEPTION::/views/logins/{loginId}/profile_fetchUserProfile",
    ]);
  });

  // The choice is made on the person id before any client is asked for.
  it("gives a demo person the built-in profile without a request", async () => {
    const get = vi.fn<ProfileGet>();
    const { repo } = kitWithProfile(get);
    repo.resetSessionInfo("token-A", "demo-person-001", "demo-login-001");
    const profile = await repo.fetchUserProfile();
    expect(profile?.personalInfo?.personId).toBe("demo-person-001");
    expect(get).not.toHaveBeenCalled();
  });
});

describe("clients", () => {
  // Only the session client is tied to a token, so a changed token replaces that one and keeps the
  // other two.
  it("are made lazily and the session client again for a new token", () => {
    const { repo, session, madeClients } = accountTestKit();
    expect(madeClients).toEqual({ session: [], sessionless: 0, typed: 0 });
    repo.initClient();
    repo.initClient();
    expect(madeClients).toEqual({ session: ["token-A"], sessionless: 1, typed: 1 });
    session.sessionId = "token-B";
    repo.initClient();
    expect(madeClients.session).toEqual(["token-A", "token-B"]);
  });

  it("are not made for the session without a token", () => {
    const { repo, session, madeClients } = accountTestKit();
    session.sessionId = undefined;
    repo.initClient();
    expect(madeClients).toEqual({ session: [], sessionless: 1, typed: 0 });
    expect(repo.sessionedClient).toBeNull();
  });

  it("are dropped by resetCache", async () => {
    const { repo } = accountTestKit();
    repo.initClient();
    await repo.resetCache();
    expect([repo.sessionedClient, repo.nonSessionedClient, repo.typedApiClient]).toEqual([null, null, null]);
  });
});

describe("resetCache", () => {
  // Fields are filled first so that clearing them can be observed. The watcher is attached after
  // the load and sees just the null emitted by the reset. The pharmacy map is emptied in place,
  // whereas the summaries map is replaced by a new one.
  it("clears every per-user field and the stored capture id", async () => {
    const kit = kitWithProfile(async () => profileReply("P"));
    const { repo, preferences } = kit;
    await repo.fetchUserProfile();
    repo.pharmacyInfoById.set("ph-1", new PharmacyInfo({ id: "ph-1", name: "One" }));
    repo.messagingPharmacyIds = ["ph-1"];
    repo.helpExperience = "faq_view";
    repo.cachedMedicationSummaries = new Map([["ph-1", []]]);
    preferences.insuranceCaptID = "cap-1";
    const seen = watch(repo);
    await repo.resetCache();
    expect(seen).toEqual([null]);
    expect(repo.cachedUserProfile).toBeNull();
    expect(repo.cachedPrimaryPaymentMethod).toBeNull();
    expect(repo.pharmacyInfoById.size).toBe(0);
    expect(repo.currentPharmacyId).toBeNull();
    expect(repo.messagingPharmacyIds).toEqual([]);
    expect(repo.helpExperience).toBeNull();
    expect(repo.cachedMedicationSummaries.size).toBe(0);
    expect(repo.submittedUserAddress).toBeNull();
    expect(preferences.insuranceCaptID).toBe("");
  });
});

describe("current pharmacy", () => {
  // Loaded records are named after their bare id, while the profile's own entries read "Pharmacy
  // ph-1", so a test can tell which of the two it is looking at.
  function pharmacyKit(getPharmacyInfo = vi.fn(async (id: string) => new PharmacyInfo({ id, name: id }))) {
    const kit = accountTestKit({
      typed: { viewsLoginsLoginIdProfileGet: async () => profileReply("P", ["ph-1", "ph-2"]) },
      sessionless: {
        getPharmacyInfo: (async (id: string) => getPharmacyInfo(id)) as never,
      },
    });
    return { ...kit, getPharmacyInfo };
  }

  // No pharmacy is ever chosen here. The profile's first, ph-1, answers until ph-2 becomes the
  // only loaded record, and loaded records take precedence over the profile.
  it("falls back to the first loaded pharmacy, then to the profile's first", async () => {
    const { repo } = pharmacyKit();
    expect(repo.currentContextPharmacyId()).toBeNull();
    await repo.fetchUserProfile();
    expect(repo.currentContextPharmacyId()).toBe("ph-1");
    await repo.loadPharmacyInfo("ph-2");
    expect(repo.currentContextPharmacyId()).toBe("ph-2");
    expect(repo.cachedCurrentPharmacyInfo?.id).toBe("ph-2");
  });

  it("loads on a change and not again for the same id with its record cached", async () => {
    const { repo, getPharmacyInfo } = pharmacyKit();
    repo.currentPharmacyId = "ph-9";
    // The setter starts its load without returning a promise, so the test has to poll. The wait
    // also matters for the next assignment, which is skipped only when the id is unchanged and its
    // record is already cached.
    await vi.waitFor(() => expect(repo.cachedCurrentPharmacyInfo?.id).toBe("ph-9"));
    repo.currentPharmacyId = "ph-9";
    expect(getPharmacyInfo).toHaveBeenCalledTimes(1);
  });

  it("reports a failed background load instead of leaving it unhandled", async () => {
    const { repo, reported } = pharmacyKit(
      vi.fn(async () => {
        throw new HttpError("connection", { method: "GET", url: "u" } as never, undefined, "500");
      }),
    );
    repo.currentPharmacyId = "ph-9";
    await vi.waitFor(() => expect(reported).toHaveLength(1));
    expect(reported[0]?.name).toBe("REPOSITORY_EXCEPTION::pharmacies/info/{pharmacyId}_currentPharmacyId");
  });

  // A link must pass three checks in turn: a route that names a pharmacy, a non-empty string, and
  // the shape of a pharmacy id. "orders" fails the first with a well-formed id, and 42 fails the
  // second. The id is set synchronously, so it can be read before its record has loaded.
  it.each([
    ["chat", "ph-7", "ph-7"],
    ["refill", "ph-7", "ph-7"],
    ["orders", "ph-7", null],
    ["chat", "", null],
    ["chat", "../admin", null],
    ["checkout", "ph 7?x=1", null],
    ["checkout", 42, null],
  ])("a link to %s with %j sets the pharmacy to %j", (route, param, expected) => {
    const { repo } = pharmacyKit();
    repo.updateCurrentPharmacyIdFromDeeplinkRouteAndParam(route, param);
    expect(repo.currentPharmacyId).toBe(expected);
  });

  // The names change from "Pharmacy ph-1" to "ph-1" because each loaded record replaces the
  // profile's entry. Loading follows the profile's order, which makes ph-1 the first loaded id and
  // thus the tag. Without a cached profile fetchPharmacyInfo does nothing.
  it("puts every loaded record into the profile and tags the crash scope", async () => {
    const { repo, tags } = pharmacyKit();
    await repo.fetchUserProfile();
    await repo.fetchPharmacyInfo();
    expect([...(repo.cachedUserProfile?.pharmacies.values() ?? [])].map((p) => p.name)).toEqual([
      "ph-1",
      "ph-2",
    ]);
    expect(tags.get("pharmacyId")).toBe("ph-1");
  });
});

describe("medications", () => {
  const groups = SingleResponseDataListPatientMedicationsAtPharmacyDtoTvl.fromJson({
    value: [
      { pharmacyId: "ph-1", medications: [{ lastRxFillId: "rxf-1", isReadyForOrder: true, drugName: "A" }] },
      { pharmacyId: "ph-2", medications: [] },
    ],
  });

  // An unknown pharmacy such as ph-3 gives an empty list from the cache and triggers no request.
  it("loads the profile first, caches the groups and never calls the server from the cache", async () => {
    const available = vi.fn(async () => typedReply(groups));
    const { repo } = accountTestKit({
      typed: {
        viewsLoginsLoginIdProfileGet: async () => profileReply("P"),
        medicationAvailableGet: available,
      },
    });
    const answer = await repo.fetchMedicationAvailable();
    expect(answer.map((g) => g.pharmacyId)).toEqual(["ph-1", "ph-2"]);
    expect(repo.getCachedMedicationListForPharmacy("ph-1").map((m) => m.lastRxFillId)).toEqual(["rxf-1"]);
    expect(repo.getCachedMedicationListForPharmacy("ph-3")).toEqual([]);
    expect(available).toHaveBeenCalledTimes(1);
  });

  // The missing profile raises an error inside the strict reads, and the fetch variants turn it
  // into an empty list or map.
  it("gives empty results without a profile and sends no medication request", async () => {
    const available = vi.fn();
    const { repo } = accountTestKit({
      typed: {
        viewsLoginsLoginIdProfileGet: async () => emptyReply(404),
        medicationAvailableGet: available,
      },
    });
    expect(await repo.fetchMedicationAvailable()).toEqual([]);
    expect(await repo.fetchMedicationSummaries()).toEqual(new Map());
    expect(available).not.toHaveBeenCalled();
  });

  it("a list that could not be read fails the strict reads and keeps the last answer", async () => {
    // Held in a variable so that one repository, with its caches intact, can meet a good answer,
    // then a 503, then a transport failure.
    let answer = () => Promise.resolve(typedReply(groups));
    const { repo } = accountTestKit({
      typed: {
        viewsLoginsLoginIdProfileGet: async () => profileReply("P"),
        medicationAvailableGet: () => answer(),
      },
    });
    await repo.readMedicationAvailable();
    answer = () => Promise.resolve(emptyReply(503));
    await expect(repo.readMedicationAvailable()).rejects.toThrow(MedicationsUnreadError);
    await expect(repo.readMedicationSummaries()).rejects.toThrow(MedicationsUnreadError);
    expect(await repo.fetchMedicationAvailable()).toEqual([]);
    // The cache is written only after a successful answer, so the list from the first read
    // survives the 503. The transport error below passes through unwrapped, unlike an error
    // answer.
    expect(repo.getCachedMedicationListForPharmacy("ph-1").map((m) => m.lastRxFillId)).toEqual(["rxf-1"]);
    answer = () => Promise.reject(new TypeError("Failed to fetch"));
    await expect(repo.readMedicationAvailable()).rejects.toThrow("Failed to fetch");
  });

  it("without a profile the strict reads fail", async () => {
    const { repo } = accountTestKit({
      typed: { viewsLoginsLoginIdProfileGet: async () => emptyReply(429), medicationAvailableGet: vi.fn() },
    });
    await expect(repo.readMedicationAvailable()).rejects.toThrow(MedicationsUnreadError);
    await expect(repo.readMedicationSummaries()).rejects.toThrow(MedicationsUnreadError);
  });

  // A pharmacy without medications still gets a key, as ph-2 shows. The returned map is the cached
  // object itself, so a caller that changed it would change the cache.
  it("builds summaries per pharmacy", async () => {
    const { repo } = accountTestKit({
      typed: {
        viewsLoginsLoginIdProfileGet: async () => profileReply("P"),
        medicationAvailableGet: async () => typedReply(groups),
      },
    });
    const summaries = await repo.fetchMedicationSummaries();
    expect([...summaries.keys()]).toEqual(["ph-1", "ph-2"]);
    expect(summaries.get("ph-1")?.[0]?.isReadyForCart).toBe(true);
    expect(repo.cachedMedicationSummaries).toBe(summaries);
  });
});
