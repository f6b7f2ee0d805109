/*
 * Runs the account repository's operations against hand-made clients, so no request leaves the
 * process. Each test hands accountTestKit the replies or failures it needs, calls operations on
 * the returned repo, then checks the result together with the recorded requests, the caches or the
 * error reports. The expected values mostly pin down how a failure is folded into an answer: a
 * text, a response code, null, false or something empty, while the sign-in operations throw
 * instead. Tests make their own kits, so cached state does not pass between them; the language,
 * set once before all of them, is shared.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { httpErrorWithBody } from "../../api/api-test-dependencies";
import { ClientErrorException } from "../../api/errors/api-exception";
import { HttpError } from "../../api/http";
import { SingleResponseDataProfileDtoTvl } from "../../api/records";
import { LocaleManager, TaveloStrings } from "../../l10n";
import { PharmacyInfo } from "../pharmacy-info";
import { UserAddress } from "../user-address";
import { UserPhone } from "../user-phone";
import { UserProfile } from "../user-profile";
import { NO_PRICE_INCREASE } from "./account-later-operations";
import type { AccountSessionClient, ToJson } from "./account-ports";
import { accountTestKit, emptyReply, typedReply } from "./account-repository-test-kit";

// Some expected texts below are localized, so the language has to be set before the first test
// reads one.
beforeAll(() => {
  LocaleManager.instance.setAppLocalization(["en"]);
});

/**
 * Takes the status first and the body second, the reverse of httpErrorWithBody, so that the tables
 * below read like a server answer.
 */
function refused(status: number, data: unknown): HttpError {
  return httpErrorWithBody(data, status);
}

/**
 * Shared by the tests that need a loaded profile. They rely on its login and person ids and on
 * ph-1 coming before ph-2, which fixes the order of the switch requests checked further down.
 */
const profile = typedReply(
  SingleResponseDataProfileDtoTvl.fromJson({
    value: {
      loginId: "L",
      loginType: "P",
      personalInfo: { personId: "P", name: { firstName: "Pat" } },
      pharmacies: [
        { id: "ph-1", name: "One" },
        { id: "ph-2", name: "Two" },
      ],
    },
  }),
);

describe("phone and address senders", () => {
  it("sends nothing for an empty phone number", async () => {
    const post = vi.fn();
    const { repo } = accountTestKit({ sessionClient: { postPhoneString: post } });
    expect(await repo.sendPhone("")).toBe("Mobile phone number is required");
    // The text alone would not prove that the check runs before the request; this does.
    expect(post).not.toHaveBeenCalled();
  });

  // The server's details are shown as they are when they hold text. Empty details, and a failure
  // that is no HTTP error at all, both fall back to the fixed sentence. Titles use the row index
  // because the first cell is an error object.
  it.each([
    [refused(422, { details: "Not a mobile number", responseCode: "42200000" }), "Not a mobile number"],
    [refused(422, { details: "" }), "Error saving your mobile phone number"],
    [new TypeError("offline"), "Error saving your mobile phone number"],
  ])("reports a refused phone as %#", async (failure, text) => {
    const { repo } = accountTestKit({
      sessionClient: { postPhoneString: async () => Promise.reject(failure) },
    });
    expect(await repo.sendPhone("+15555550100")).toBe(text);
  });

  it("caches the saved phone", async () => {
    const saved = UserPhone.fromJson({ id: "p1", updatedOn: "2026-01-01" });
    const post = vi.fn(async () => saved);
    const { repo } = accountTestKit({ sessionClient: { postPhoneString: post as never } });
    expect(await repo.sendPhone("+15555550100")).toBeNull();
    // The person id travels in the query and the number as a separate argument, while UserPhone
    // tells the client which record to build from the reply.
    expect(post).toHaveBeenCalledWith({ person_id: "P" }, "+15555550100", UserPhone);
    // Identity, not equality: the cache holds the very record the client returned.
    expect(repo.cachedUserPhone).toBe(saved);
  });

  // The address code is found inside the details sentence, not in responseCode, which is the same
  // in all three rows. A street or house number code gets its own text; E.ZIP.UNKNOWN gets the one
  // about an address that cannot be verified.
  it.each([
    ["E.STREET.INVALID", "The street name is invalid on the address\nyou entered."],
    ["E.HOUSE_NUMBER.MISSING", "House number is missing or invalid"],
    ["E.ZIP.UNKNOWN", "You've entered an address we're unable to verify."],
  ])("maps an address refused with %s, keeping the attempt", async (code, text) => {
    const bodies: unknown[] = [];
    const postAddress = async (body: ToJson) => {
      // Recorded before the throw, so the body can be checked although the call fails.
      bodies.push(body.toJson());
      throw refused(422, { details: `Invalid: ${code}`, responseCode: "42200000" });
    };
    const { repo } = accountTestKit({ sessionClient: { postAddress: postAddress as never } });
    const attempt = new UserAddress({
      streetAddress1: "1 Main",
      city: "Austin",
      usTerritory: "TX",
      postalCode: "78701",
    });
    expect(await repo.sendAddress(attempt)).toBe(text);
    // The refused attempt stays available as the submitted address, but it must not reach the
    // cache, which stands for what the server accepted.
    expect(repo.submittedUserAddress).toBe(attempt);
    expect(repo.cachedUserAddress).toBeNull();
    // The body carries a null usTerritory although the attempt holds "TX". Only the two named
    // fields are compared.
    expect(bodies[0]).toMatchObject({ streetAddress1: "1 Main", usTerritory: null });
  });

  // The first row carries a street code that the table above maps to its own text, but under
  // status 500 instead of 422, so it must not be mapped. The failures are functions so that each
  // error is built inside the test that rejects with it.
  it.each<[string, () => unknown]>([
    ["a server failure", () => refused(500, { details: "E.STREET.INVALID" })],
    ["an unreadable reply", () => refused(200, "<html>")],
    ["a refusal that names nothing", () => refused(422, {})],
    ["a session the server no longer knows", () => refused(401, { responseCode: "40102311" })],
    ["a lost connection", () => new TypeError("Failed to fetch")],
  ])("says only that the address save failed after %s", async (_name, failure) => {
    const postAddress = async () => Promise.reject(failure());
    const { repo } = accountTestKit({ sessionClient: { postAddress: postAddress as never } });
    expect(await repo.sendAddress(new UserAddress({ streetAddress1: "1 Main" }))).toBe(
      "We encountered an error.",
    );
  });

  // The texts are functions because the table is evaluated while tests are collected, before
  // beforeAll has set the language. An unknown code and a missing code end in the same generic
  // text.
  it.each([
    ["40913421", (): string => TaveloStrings.emailOptional],
    ["99999999", (): string => "We encountered an error."],
    [undefined, (): string => "We encountered an error."],
  ])("gives an e-mail refused with code %s its localized text, or the generic one", async (code, text) => {
    const { repo } = accountTestKit({
      sessionClient: { putEmailAddress: async () => Promise.reject(refused(409, { responseCode: code })) },
    });
    expect(await repo.sendEmailAddress("a@example.com")).toBe(text());
  });
});

describe("deliverability and payment", () => {
  it("asks nothing without a cached address", async () => {
    // Without an address there is nothing to ask about, so the answer is null and this mock must
    // stay untouched.
    const getDeliverable = vi.fn();
    const { repo } = accountTestKit({ sessionClient: { getDeliverable } });
    expect(await repo.fetchDeliverable()).toBeNull();
    expect(getDeliverable).not.toHaveBeenCalled();
  });

  // A new payment method answers null for success and a string for failure. That string is the
  // server's response code when it refused, as here, and a display text when no reply arrived, as
  // in the next test.
  it("returns the refusal's response code for a refused new payment method", async () => {
    const { repo } = accountTestKit({
      sessionClient: {
        createPaymentMethod: async () => Promise.reject(refused(402, { responseCode: "40201234" })),
      },
    });
    expect(await repo.createPaymentMethod("pm_x")).toBe("40201234");
  });

  it("answers the network text for a new payment method the server never got", async () => {
    // Only the request of this throwaway error is used, because building an HttpError takes one;
    // its status and body play no part.
    const request = httpErrorWithBody({}, 500).request;
    const { repo } = accountTestKit({
      sessionClient: {
        createPaymentMethod: async () =>
          Promise.reject(new HttpError("connection", request, undefined, "POST failed: no reply")),
      },
    });
    expect(await repo.createPaymentMethod("pm_x")).toBe("Network timed out");
  });

  it("reloads the profile before a created payment method counts as saved", async () => {
    const get = vi.fn(async () => profile);
    const { repo } = accountTestKit({
      typed: { viewsLoginsLoginIdProfileGet: get },
      sessionClient: { createPaymentMethod: (async () => ({})) as never },
    });
    expect(await repo.createPaymentMethod("pm_x")).toBeNull();
    // The null above would also fit a save without a reload; the single profile request and the
    // filled cache show that the reload took place.
    expect(get).toHaveBeenCalledTimes(1);
    expect(repo.cachedUserProfile).not.toBeNull();
  });
});

describe("insurance and notification preferences", () => {
  // The stored capture id picks the endpoint: an empty one posts to the plain call, while "cap-9"
  // goes to the call that takes an id. The body is the same in both cases.
  it.each([
    ["", "insurance"],
    ["cap-9", "insurance/cap-9"],
  ])("posts a photo with capture id %j to %s", async (captureId, where) => {
    const posts: [string, unknown][] = [];
    const { repo, preferences } = accountTestKit({
      sessionClient: {
        // `void` drops the number that push returns, since the port promises no value.
        postInsurance: async (body) => void posts.push(["insurance", body]),
        postInsuranceWithId: async (body, id) => void posts.push([`insurance/${id}`, body]),
      },
    });
    // Set before the send, because the stored id decides where the photo goes.
    preferences.insuranceCaptID = captureId;
    const photo = { arrayBuffer: async () => new ArrayBuffer(1), path: "/photos/card front.jpg" };
    expect(await repo.sendInsurancePhoto(photo)).toBeNull();
    // The filename is the last segment of the path with its space kept. The content is what the
    // kit's image encoder returns, not an encoding of the one-byte buffer above.
    expect(posts).toEqual([
      [where, { file: { fileContent: "aGVsbG8=", filename: "card front.jpg" }, noInsurance: false }],
    ]);
  });

  it("sends the push switch as SND_PSH", async () => {
    const post = vi.fn<AccountSessionClient["postNotificationPref"]>(async () => {});
    const { repo } = accountTestKit({ sessionClient: { postNotificationPref: post } });
    expect(await repo.sendNotificationPreferenceChange(false, "push")).toBeNull();
    // The switch is sent as the string "false", not as a boolean.
    expect(post).toHaveBeenCalledWith({ preferences: { SND_PSH: "false" } }, "P");
  });
});

describe("pharmacy lookups and switches", () => {
  it("looks names up in the profile and types in the loaded records, without the server", async () => {
    const { repo } = accountTestKit({ typed: { viewsLoginsLoginIdProfileGet: async () => profile } });
    // No profile has been fetched yet, and that gives null, not an error.
    expect(repo.pharmacyNameFromId("ph-2")).toBeNull();
    await repo.fetchUserProfile();
    expect(repo.pharmacyNameFromId("ph-2")).toBe("Two");
    // Put into the record cache by hand: fetching the profile serves the name lookup, while type
    // and phone are read from these records.
    repo.pharmacyInfoById.set(
      "ph-1",
      new PharmacyInfo({ id: "ph-1", name: "One", pharmacyType: "Retail", phoneNumber: "+1555" }),
    );
    expect(repo.pharmacyType("ph-1")).toBe("Retail");
    expect(repo.pharmacyType("")).toBeNull();
    expect(repo.pharmacyType("ph-3")).toBeNull();
    // This lookup takes no id. It uses the current context pharmacy, which resolves to ph-1 here,
    // and falls back to phoneNumber because the record has no primary number.
    expect(repo.pharmacyPhoneNumber()).toBe("+1555");
  });

  it("lists cached pharmacies whose switches lack refill", async () => {
    const { repo } = accountTestKit();
    const { Feature } = await import("../../api/enums");
    for (const id of ["a", "b", "c"]) repo.pharmacyInfoById.set(id, new PharmacyInfo({ id, name: id }));
    // Only "a" qualifies: it has a record and known switches without refill. "b" has refill, "c"
    // has a record but no known switches, and "z" has switches but no record.
    repo.pharmacyFeatureMap = new Map([
      ["a", [Feature.refillOnUntaggedFills]],
      ["b", [Feature.refill]],
      ["z", []],
    ]);
    expect(repo.pharmaciesWithRefillDisabled.map((p) => p.id)).toEqual(["a"]);
    // Unknown switches do not count as refill being off.
    expect(repo.pharmacyIdInRefillDisabledPharmacies("c")).toBe(false);
  });

  it("queries every pharmacy's chat switch and then applies the remote switch", async () => {
    const asked: string[] = [];
    const { repo, remoteSwitches } = accountTestKit({
      typed: {
        viewsLoginsLoginIdProfileGet: async () => profile,
        patientConfigPharmacyPharmacyIdFeatureFeatureGet: async (feature, id) => {
          asked.push(`${id}:${feature.value}`);
          // ph-2 fails with 500, which counts as chat being off for it and does not spoil the
          // answer for ph-1.
          return id === "ph-1" ? typedReply(true) : emptyReply(500, "");
        },
      },
    });
    expect(await repo.getChatEnabledPharmacies()).toEqual(["ph-1"]);
    remoteSwitches.set("disable_chat_mvp", true);
    expect(await repo.getChatEnabledPharmacies()).toEqual([]);
    // Four requests for two calls: a finished answer is not kept, and the remote switch is applied
    // after the reading, so it saves no requests.
    expect(asked).toEqual(["ph-1:MESSAGING", "ph-2:MESSAGING", "ph-1:MESSAGING", "ph-2:MESSAGING"]);
  });

  it("asks each pharmacy's chat switch once for callers that ask together", async () => {
    const asked: string[] = [];
    const { repo } = accountTestKit({
      typed: {
        viewsLoginsLoginIdProfileGet: async () => profile,
        patientConfigPharmacyPharmacyIdFeatureFeatureGet: async (feature, id) => {
          asked.push(`${id}:${feature.value}`);
          return typedReply(true);
        },
      },
    });
    // Both calls start before either read can finish, so the second finds the first one's read in
    // progress and waits for it.
    const [first, second] = await Promise.all([
      repo.getChatEnabledPharmacies(),
      repo.getChatEnabledPharmacies(),
    ]);
    expect([first, second]).toEqual([
      ["ph-1", "ph-2"],
      ["ph-1", "ph-2"],
    ]);
    // Callers share the requests but not the array, so one may change its list without affecting
    // the other.
    expect(first).not.toBe(second);
    expect(asked).toEqual(["ph-1:MESSAGING", "ph-2:MESSAGING"]);
  });

  // An absent token and an expired one are separate rows because each stops the operation by its
  // own condition.
  it.each([
    ["no token", undefined, false],
    ["an expired token", "token-old", true],
  ])("asks nothing for chat pharmacies with %s", async (_, token, expired) => {
    const get = vi.fn();
    const kit = accountTestKit({
      typed: { viewsLoginsLoginIdProfileGet: get },
      isTokenExpired: () => expired,
    });
    // The repository reads the token at each use, so changing it after the kit is made takes
    // effect.
    kit.session.sessionId = token;
    expect(await kit.repo.getChatEnabledPharmacies()).toEqual([]);
    // Not even the profile is requested, so the token check has to come before the profile load.
    expect(get).not.toHaveBeenCalled();
  });

  it("flags the vaccine pharmacies in the shared records, in the server's order", async () => {
    const { PharmaciesWithVaccinesResponse } = await import("./account-reply-records");
    const { repo } = accountTestKit({
      typed: { viewsLoginsLoginIdProfileGet: async () => profile },
      sessionClient: {
        getPharmaciesWithVaccines: (async () =>
          PharmaciesWithVaccinesResponse.fromJson({
            vaccinePharmacies: [
              { pharmacyId: "" },
              { pharmacyId: "ph-2", isLastFillSoldPharmacy: true },
              { pharmacyId: "ph-1" },
            ],
          })) as never,
      },
      sessionless: { getPharmacyInfo: (async (id: string) => new PharmacyInfo({ id, name: id })) as never },
    });
    const list = await repo.fetchPharmaciesWithVaccines();
    // ph-2 comes first because the server named it first, although the profile lists ph-1 first.
    // The entry with an empty id is dropped, and a flag the server left out reads as null.
    expect(list.map((p) => [p.id, p.isLastFillSoldPharmacy])).toEqual([
      ["ph-2", true],
      ["ph-1", null],
    ]);
    // The flag is written on the cached record itself, so later readers of the cache see it too.
    expect(repo.pharmacyInfoById.get("ph-2")?.isLastFillSoldPharmacy).toBe(true);
  });
});

describe("refill, chat, consent and sign-in operations", () => {
  // The status decides, not the mere lack of an error: 204 is a successful HTTP status, yet it
  // counts as false.
  it.each([
    [200, true],
    [204, false],
  ])("counts a price-increase answer with status %i as %s", async (status, ok) => {
    const { repo } = accountTestKit({
      typed: {
        patientPatientExternalIdCartsPharmacyExternalIdPriceIncreasePost: async () => emptyReply(status),
      },
    });
    expect(await repo.postRefillPriceIncreaseAPI(true, "ph-1")).toBe(ok);
  });

  // The two outcomes must stay apart: 404 means there is no increase to show, while null means
  // that the notice could not be read.
  it.each([
    [404, NO_PRICE_INCREASE],
    [500, null],
  ])("reads a price-increase notice answered %i as %s", async (status, read) => {
    const { repo } = accountTestKit({
      typed: {
        patientPatientExternalIdPharmacyPharmacyExternalIdPriceIncreaseGet: async () => emptyReply(status),
      },
    });
    expect(await repo.getRefillPriceIncreaseAPI("ph-1")).toBe(read);
  });

  it("sends policy consent as OPT_IN and null", async () => {
    const put = vi.fn<AccountSessionClient["putPolicyConsent"]>(async () => {});
    const { repo } = accountTestKit({ sessionClient: { putPolicyConsent: put } });
    expect(await repo.putPolicyConsentAPI(true, null)).toBe(true);
    // The body is a request record, so its JSON form is compared. True becomes "OPT_IN", and a
    // choice that was not made is sent as null, not left out.
    expect(put.mock.calls[0]?.[0].toJson()).toEqual({
      generalPoliciesConsentChoice: "OPT_IN",
      hipaaMarketingConsentChoice: null,
    });
    expect(put.mock.calls[0]?.[1]).toBe("P");
  });

  it("a saved consent updates the held profile and tells its listeners; a failed one leaves it", async () => {
    // Hides the shared reply of the same name: this is a bare profile record, placed straight into
    // the cache.
    const profile = new UserProfile({ personalInfo: null, loginId: "L", loginType: "P" });
    const fails = accountTestKit({
      sessionClient: { putPolicyConsent: async () => Promise.reject(new Error("down")) },
    });
    fails.repo.cachedUserProfile = profile;
    expect(await fails.repo.putPolicyConsentAPI(true, null)).toBe(false);
    expect(fails.repo.cachedUserProfile).toBe(profile);

    const { repo } = accountTestKit({ sessionClient: { putPolicyConsent: async () => {} } });
    repo.cachedUserProfile = profile;
    const seen: (UserProfile | null)[] = [];
    // Listening starts after the profile was set by hand, so what is recorded comes from the
    // consent call alone.
    repo.userProfileStream.listen((p) => seen.push(p));
    expect(await repo.putPolicyConsentAPI(true, null)).toBe(true);
    expect(repo.cachedUserProfile?.needsPolicyConsent).toBe(false);
    expect(seen).toEqual([repo.cachedUserProfile]);
  });

  // Callers can tell the cases apart: null means there is no session to ask with, while an empty
  // string means the request was tried and failed.
  it("gives the chat token as absent without a session and empty when the request fails", async () => {
    const kit = accountTestKit({
      typed: { patientChatUserTokenGet: async () => Promise.reject(new Error("x")) },
    });
    expect(await kit.repo.getChatUserTokenAPI()).toBe("");
    const signedOut = accountTestKit({ token: "" });
    expect(await signedOut.repo.getChatUserTokenAPI()).toBeNull();
  });

  // The reply names only the fill "other" while the call asked about "rxf-1", so a successful
  // status is not enough to count as saved.
  it("returns false for a preference the answer does not name", async () => {
    const { SingleResponseDataSetRefillableDtoTvl } = await import("../../api/records");
    const { repo } = accountTestKit({
      typed: {
        viewsRefillsRefillPreferencesPost: async () =>
          typedReply(
            SingleResponseDataSetRefillableDtoTvl.fromJson({ value: [{ referenceFillId: "other" }] }),
          ),
      },
    });
    expect(await repo.updateRefillPreference("ASK", "rxf-1", "MED_PAGE")).toBe(false);
  });

  // The response code in the body decides, not the HTTP status: the first row is a refusal
  // delivered with status 200.
  it.each([
    ['{"responseCode":"20232298","details":"d"}', 200],
    ['{"responseCode":"40402201","details":"cannot find login"}', 404],
  ])("throws the sign-in link answer %s as a client error", async (raw, status) => {
    const answer = status === 200 ? typedReply(raw, status) : emptyReply<string>(status, raw);
    const { repo } = accountTestKit({ typed: { requestLoginLinkRaw: async () => answer } });
    // Turns the rejection into a value that can be inspected. Had the call succeeded, `failure`
    // would hold its plain result and the instance check would fail.
    const failure = await repo
      .postRequestMagicLinkAPI({ emailAddress: "a@example.com" })
      .catch((e: unknown) => e);
    const parsed = JSON.parse(raw) as { responseCode: string; details: string };
    expect(failure).toBeInstanceOf(ClientErrorException);
    expect(failure).toMatchObject({ responseCode: parsed.responseCode, details: parsed.details });
  });

  it("answers true for a sent sign-in link, on a typed service of its own", async () => {
    const kit = accountTestKit({
      typed: { requestLoginLinkRaw: async () => typedReply('{"responseCode":"20000000"}') },
    });
    expect(await kit.repo.postRequestMagicLinkAPI({ phoneNumber: "+15555550100", dob: "1990-01-02" })).toBe(
      true,
    );
    // One typed service was made for this request, and the repository did not keep it as its own
    // typed client.
    expect(kit.madeClients.typed).toBe(1);
    expect(kit.repo.typedApiClient).toBeNull();
  });

  it("turns every password sign-in failure into the generic client error", async () => {
    const { repo } = accountTestKit({
      sessionless: {
        postAlternateLogin: async () => Promise.reject(refused(401, { responseCode: "40100000" })),
      },
    });
    // Even the server's own code, 40100000, must not get through, so callers cannot tell one
    // sign-in failure from another.
    await expect(repo.postAlternateLoginAPI("a@example.com", "pw")).rejects.toMatchObject({
      details: "We encountered an error.",
      responseCode: undefined,
    });
  });

  it("removes the push token with a client made for the call and kept nowhere", async () => {
    const deleted: string[] = [];
    const kit = accountTestKit({
      clients: {
        // The token given to the factory is what gets recorded, so the expectation below also
        // proves which session the client was made for.
        sessionClient: (token) => ({ deleteDeviceToken: async () => void deleted.push(token) }) as never,
      },
    });
    // Leaves the repository without a client, so the call has to make one; the last line shows
    // that it was not stored.
    kit.repo.clearClients();
    await kit.repo.deleteDeviceTokenAPI();
    expect(deleted).toEqual(["token-A"]);
    expect(kit.repo.sessionedClient).toBeNull();
  });

  it("clears the language flag after a sent preference and reports a failure", async () => {
    const kit = accountTestKit({ sessionClient: { postLanguagePreference: async () => {} } });
    await kit.repo.postLanguagePreference("es", "P");
    expect(kit.preferences.languagePrefNeedsUpdate).toBe(false);
    const failing = accountTestKit({
      sessionClient: { postLanguagePreference: async () => Promise.reject(new Error("x")) },
    });
    await failing.repo.postLanguagePreference("es", "P");
    expect(failing.reported.map((r) => r.name)).toEqual(["language_preference_error_captured"]);
    // Null means the flag was never written: a failed send leaves it alone, whereas a successful
    // one sets it to false. The failure is reported and not thrown.
    expect(failing.preferences.languagePrefNeedsUpdate).toBeNull();
  });
});
