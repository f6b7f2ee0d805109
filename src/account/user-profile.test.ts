/*
 * Checks the user profile along its two ways in, from a server record and from the app's own JSON,
 * and then the rules computed on it. The two ways differ on purpose-built inputs: the server path
 * fills gaps and leaves entities alone, while the JSON path decodes names and rejects missing
 * required keys. Shared builders at the top of each part supply a complete input, and the cases
 * override a field or two. Consent, experiment groups and guardianship follow as separate groups.
 */
import { describe, expect, it } from "vitest";
import { PersonPoliciesConsentDtoTvl, ProfileDtoTvl } from "../api/records";
import { DateTime } from "../lib/date-time";
import { PersonGuardianshipInfo, UserGuardianshipInfoStatus, UserProfile } from "./user-profile";

const pharmacy = (id: string | null, name: string) => ({
  id,
  name,
  phoneNumber: "+15551234567",
  pharmacyType: "Retail",
  address: { streetAddress1: "1 MAIN ST", city: "SALEM", usTerritory: "OR", postalCode: "97301" },
});

/**
 * Contains the gaps and duplicates that the tests look for: no login data, no creation time, a
 * pharmacy without an id, "ph-1" twice, and one address with only the singular instructions.
 * Payment methods are a parameter so that a bad one can be added.
 */
const serverProfile = (paymentMethods: unknown[]) =>
  ProfileDtoTvl.fromJson({
    personalInfo: {
      personId: "per-1",
      name: { firstName: "Ana &amp; Bo", lastName: "Ruiz" },
      dob: "1985-03-07",
      phoneNumber: "+15551234567",
      phoneNumberType: "M",
    },
    addresses: [
      {
        streetAddress1: "12 OAK AVE",
        deliveryInstruction: "old",
        deliveryInstructions: "new",
        addressId: "a1",
      },
      { streetAddress1: "9 ELM ST", deliveryInstruction: "only old" },
    ],
    pharmacies: [
      pharmacy("ph-1", "First"),
      pharmacy(null, "No id"),
      pharmacy("ph-2", "Second"),
      pharmacy("ph-1", "First again"),
    ],
    paymentMethods,
    activeABtests: [{ patientABTestName: "t1", patientABTestGroup: "B" }],
  });

/**
 * Has no token, which the server conversion is expected to turn into "".
 */
const cardMethod = {
  paymentMethodId: "pm-1",
  primaryMethod: true,
  active: true,
  creditCard: { cardNumber: "4242", type: "V" },
};

describe("UserProfile.fromProfileDtoTvl", () => {
  // The first method is valid, so this shows that a bad entry is not skipped: the good one does
  // not save the conversion.
  it("fails the whole conversion on a payment method without a card", () => {
    expect(() =>
      UserProfile.fromProfileDtoTvl(serverProfile([cardMethod, { paymentMethodId: "pm-2" }])),
    ).toThrow(TypeError);
  });

  it("keys pharmacies by id, drops id-less ones and fills server gaps", () => {
    const profile = UserProfile.fromProfileDtoTvl(serverProfile([cardMethod]));
    // Four pharmacies go in and two keys come out. The second "ph-1" replaces the value but keeps
    // the first position, as setting an existing key of a Map does.
    expect([...profile.pharmacies.keys()]).toEqual(["ph-1", "ph-2"]);
    expect(profile.pharmacies.get("ph-1")?.name).toBe("First again");
    const first = profile.pharmacies.get("ph-1");
    // Gaps are not filled alike: checkoutPharmacy becomes false, while cashOnlyPharmacy and the
    // hours stay null.
    expect(first?.pharmacyHoursMap).toBeNull();
    expect(first?.checkoutPharmacy).toBe(false);
    expect(first?.cashOnlyPharmacy).toBeNull();
    expect(first?.isRetail).toBe(true);

    // The required login texts become "" when the server gives none; the account status may be
    // null and stays so.
    expect(profile.loginId).toBe("");
    expect(profile.loginType).toBe("");
    expect(profile.loginAccountStatus).toBeNull();

    const person = profile.personalInfo;
    // The epoch instant, held as a local value.
    expect(person?.createdTs.equals(DateTime.fromMillisecondsSinceEpoch(0, { isUtc: false }))).toBe(true);
    expect(person?.createdTs.isUtc).toBe(false);
    expect([person?.phoneSuccessfullyUsed, person?.enabled, person?.dobSuccessfullyUsed]).toEqual([
      false,
      false,
      false,
    ]);
    expect(person?.dobUpdateSource).toBe("");
    expect(person?.phoneNumberType).toBe("M");
    // Server records are not decoded.
    expect(person?.name.firstName).toBe("Ana &amp; Bo");

    // The first address has both instruction keys and takes the plural one; the second falls back
    // to the singular.
    expect(profile.addresses.map((a) => a.deliveryInstructions)).toEqual(["new", "only old"]);
    expect(profile.addresses[0]?.id).toBe("a1");
    expect(profile.paymentMethods.map((m) => m.creditCard.description)).toEqual(["Visa ending in 4242"]);
    expect(profile.paymentMethods[0]?.token).toBe("");
    expect(profile.personGuardianshipInfo).toBeNull();
  });
});

/**
 * The JSON form needs the login id and type, which are therefore present here. The allergies entry
 * is there to show that it does not come back when the person is written.
 */
const profileJson = {
  personalInfo: {
    personId: "per-1",
    name: { firstName: "ana &amp; bo" },
    dob: "1985-03-07",
    createdTs: "2020-01-02T03:04:05.000Z",
    phoneSuccessfullyUsed: true,
    enabled: true,
    dobUpdateSource: "P",
    dobSuccessfullyUsed: false,
    allergies: ["ignored"],
  },
  loginId: "log-1",
  loginType: "P",
  pharmacies: [
    { id: "a", name: "A1" },
    { id: "b", name: "B" },
    { id: "a", name: "A2" },
  ],
};

describe("UserProfile JSON form", () => {
  it("keeps one pharmacy per id at the first position with the later record", () => {
    const profile = UserProfile.fromJson(profileJson);
    expect([...profile.pharmacies.entries()].map(([id, p]) => `${id}:${p.name}`)).toEqual(["a:A2", "b:B"]);
    // Missing lists are not treated alike: the experiments stay null, while the addresses become
    // an empty list.
    expect(profile.activeABtests).toBeNull();
    expect(profile.addresses).toEqual([]);
  });

  // Here "&amp;" is decoded, in contrast to the server path above. The missing last name becomes
  // "", which leaves the trailing space in the joined name, and the initial is upper-cased.
  it("decodes entities in names read from JSON", () => {
    const person = UserProfile.fromJson(profileJson).personalInfo;
    expect(person?.name.firstName).toBe("ana & bo");
    expect(person?.name.lastName).toBe("");
    expect(person?.getFirstNameChar()).toBe("A");
    expect(person?.name.toString()).toBe("ana & bo ");
  });

  it("fails on a missing required key or a wrong type", () => {
    expect(() => UserProfile.fromJson({ ...profileJson, loginId: null })).toThrow(TypeError);
    expect(() => UserProfile.fromJson({ ...profileJson, testGroupAAB: 3 })).toThrow(TypeError);
    // A pharmacy without a name fails the whole profile, just as a missing login id does.
    expect(() => UserProfile.fromJson({ ...profileJson, pharmacies: [{ id: "x" }] })).toThrow(TypeError);
  });

  it("writes the person and the profile with fixed empty lists", () => {
    // An address is supplied so that the empty list below proves it was left out of the output,
    // not that there was none to write.
    const profile = UserProfile.fromJson({ ...profileJson, addresses: [{ city: "X" }] });
    const json = profile.toJson();
    expect(Object.keys(json)).toEqual([
      "personalInfo",
      "addresses",
      "testGroupAAB",
      "pharmacies",
      "loginId",
      "loginType",
      "loginAccountStatus",
      "paymentMethods",
      "personPoliciesConsent",
    ]);
    expect(json.addresses).toEqual([]);
    expect(json.paymentMethods).toEqual([]);
    const person = json.personalInfo as Record<string, unknown>;
    // The birth date is written without a time, whereas the creation time keeps its full UTC form.
    expect(person.dob).toBe("1985-03-07");
    expect(person.allergies).toEqual([]);
    expect(person.createdTs).toBe("2020-01-02T03:04:05.000Z");
    // Index 3 fixes the place of the allergies key among the person's keys, which a comparison of
    // objects would not check.
    expect(Object.keys(person)[3]).toBe("allergies");
  });

  // A null person is allowed in memory, as the consent tests below rely on, and fails only when
  // written.
  it("cannot write a profile without a person", () => {
    expect(() => new UserProfile({ personalInfo: null, loginId: "", loginType: "" }).toJson()).toThrow();
  });
});

/**
 * Null stands for a profile with no consent record at all, which the rules treat differently from
 * a record with null fields.
 */
const withConsent = (consent: Record<string, unknown> | null) =>
  new UserProfile({
    personalInfo: null,
    loginId: "l",
    loginType: "P",
    personPoliciesConsent: consent === null ? null : PersonPoliciesConsentDtoTvl.fromJson(consent),
  });

describe("consent rules", () => {
  // The state in which nothing is due; the rows below spread it and change one field, so each
  // result can be traced to that field.
  const responded = {
    hipaaAuthConsentStatus: "RESPONDED",
    hasGeneralPoliciesConsent: true,
    generalPolicyConsentStatus: "RESPONDED",
  };
  // The two flags are the HIPAA and the overall policy result. When HIPAA is due, the overall one
  // is true as well. A missing HIPAA status asks for nothing, but an unknown general consent does,
  // and so does having no record.
  it.each([
    ["no consent record", null, false, true],
    ["all responded", responded, false, false],
    ["general policy updated", { ...responded, generalPolicyConsentStatus: "UPDATED_POLICY" }, false, true],
    ["general consent unknown", { ...responded, hasGeneralPoliciesConsent: null }, false, true],
    ["general consent refused", { ...responded, hasGeneralPoliciesConsent: false }, false, true],
    ["HIPAA expired", { ...responded, hipaaAuthConsentStatus: "EXPIRED" }, true, true],
    ["HIPAA not responded", { ...responded, hipaaAuthConsentStatus: "NOT_RESPONDED" }, true, true],
    ["HIPAA policy updated", { ...responded, hipaaAuthConsentStatus: "UPDATED_POLICY" }, true, true],
    ["HIPAA status missing", { ...responded, hipaaAuthConsentStatus: null }, false, false],
  ])("%s", (_, consent, hipaa, policy) => {
    const profile = withConsent(consent);
    expect(profile.needsHipaaConsent).toBe(hipaa);
    expect(profile.needsPolicyConsent).toBe(policy);
  });
});

describe("withConsentAnswers", () => {
  const at = DateTime.parse("2026-12-27T04:00:00Z");
  const hipaaDue = {
    hasGeneralPoliciesConsent: true,
    generalPolicyConsentStatus: "RESPONDED",
    hipaaAuthConsentStatus: "NOT_RESPONDED",
  };
  // A null answer means that the question was not answered. Refusing HIPAA still settles it, so
  // nothing is left to ask, but refusing the general policy keeps consent due. Answering only the
  // general part leaves the HIPAA part open.
  it.each([
    ["no record, general yes", null, true, null, false],
    ["no record, general no", null, false, null, true],
    ["HIPAA due, HIPAA no", hipaaDue, null, false, false],
    ["HIPAA due, general only", hipaaDue, true, null, true],
  ])("%s", (_, consent, general, hipaa, stillNeeded) => {
    const before = withConsent(consent);
    const after = before.withConsentAnswers(general, hipaa, at);
    expect(after.needsPolicyConsent).toBe(stillNeeded);
    // The original still needs consent, so the answers went into a new profile and did not change
    // this one.
    expect(before.needsPolicyConsent).toBe(true);
    // A record must exist even in the rows that began without one, so the answers have to create
    // it.
    const record = after.personPoliciesConsent!;
    // The time is checked together with the answer, and only where a general answer was given.
    if (general !== null) {
      expect([record.hasGeneralPoliciesConsent, record.generalPolicyConsentTs]).toEqual([general, at]);
    }
    if (hipaa !== null) expect(record.hasHipaaMarketingConsent).toBe(hipaa);
    expect(after.loginId).toBe(before.loginId);
  });
});

describe("experimentInstrumentationMap", () => {
  const test = (name: string, group: string | null) => ({
    patientABTestName: name,
    patientABTestGroup: group,
  });
  // The group "t3" is null, so no entry for it is expected in the maps below.
  const profile = UserProfile.fromJson({
    ...profileJson,
    activeABtests: [test("t1", "B"), test("t3", null)],
  });

  it("lets the experiment repository's groups win", () => {
    // Both sources know "t1": the profile says "B" and the repository "C", and "C" must come out.
    // "t2" exists in the repository alone and is added.
    const repository = { activeABtestsList: UserProfile.testsFromJson([test("t1", "C"), test("t2", "A")]) };
    expect(profile.experimentInstrumentationMap(() => repository)).toEqual({
      "abtest.t1": "C",
      "abtest.t2": "A",
    });
  });

  it("ignores a missing repository and returns a fresh map each call", () => {
    // A lookup that throws must count as having no repository, so the profile's own groups are
    // still returned.
    const missing = () => {
      throw new Error("not registered");
    };
    const map = profile.experimentInstrumentationMap(missing);
    expect(map).toEqual({ "abtest.t1": "B" });
    // Changing the returned map must not leak into the next call, which also shows that the lookup
    // argument can be left out.
    map.extra = "x";
    expect(profile.experimentInstrumentationMap()).toEqual({ "abtest.t1": "B" });
  });
});

describe("guardianship", () => {
  // The match is exact in case: the lower-case text gives null instead of an error.
  it.each([
    ["GUARDIAN_USES_ACCOUNT", "GUARDIAN_USES_ACCOUNT"],
    ["guardian_uses_account", null],
    [null, null],
  ])("status %s reads as %s", (status, expected) => {
    expect(PersonGuardianshipInfo.fromJson({ status }).status).toBe(expected);
  });

  // The server record and the profile have their own status values, so the conversion is checked
  // in both directions: to the profile's member, then back to text.
  it("converts the server status through its text and writes the member name", () => {
    const info = PersonGuardianshipInfo.fromDtoTvl(
      ProfileDtoTvl.fromJson({ personGuardianshipInfo: { isMinorPatient: true, status: "INFO_IS_MISSING" } })
        .personGuardianshipInfo,
    );
    expect(info?.status).toBe(UserGuardianshipInfoStatus.INFO_IS_MISSING);
    expect(info?.toJson()).toEqual({ isMinorPatient: true, status: "INFO_IS_MISSING" });
  });
});
