/*
 * Turns a patient's account data into immutable-style objects, from either parsed JSON or the
 * API's typed records. The two routes meet in the same constructors: the JSON route reads fields
 * as required or optional through `JsonReader`, while the record route fills gaps with defaults
 * such as an empty id. `UserProfile` gathers the parts and answers whether consent must be asked
 * for and which experiment groups apply. Consent answers yield a new profile, but the guardianship
 * info is replaced in place, so holders of the same profile see that change. Writing a profile to
 * JSON drops several parts, so reading it back does not restore the whole.
 */
import {
  LoginAccountStatus,
  LoginType,
  PatientGuardianshipInfoStatus,
  PatientPolicyConsentStatus,
  PhoneNumberType,
  UpdateSource,
} from "../api/enums";
import {
  type EmbeddablePersonNameTvl,
  type PatientAbTestTvl,
  PatientAbTestTvl as PatientAbTestTvlType,
  type PatientGuardianshipInfoDtoTvl,
  type PersonalInfoDtoTvl,
  PersonPoliciesConsentDtoTvl,
  type ProfileDtoTvl,
} from "../api/records";
import { DateTime } from "../lib/date-time";
import { decodeEscapedCharactersFromTaveloAPI } from "../util";
import { instrumentationFromPatientAbTestList } from "./ab-test-list-extension";
import { formatYmd, JsonReader } from "./json-reader";
import { PaymentMethod } from "./payment-method";
import { PharmacyInfo } from "./pharmacy-info";
import { UserAddress } from "./user-address";

/**
 * The object and the type below share one name, so callers import both the members and the type at
 * once. A new status has to be added to this object, the union and the value list, since nothing
 * derives one from another.
 */
export const UserGuardianshipInfoStatus = {
  PATIENT_USES_ACCOUNT: "PATIENT_USES_ACCOUNT",
  GUARDIAN_USES_ACCOUNT: "GUARDIAN_USES_ACCOUNT",
  INFO_IS_MISSING: "INFO_IS_MISSING",
  INFO_IS_EXPIRED: "INFO_IS_EXPIRED",
  /** The member named exactly by the text (case counts); null for anything else. */
  fromString(text: string | null | undefined): UserGuardianshipInfoStatus | null {
    // The list is declared further down, which works because it is read only when this function is
    // called, after the module has loaded.
    return text != null && (userGuardianshipInfoStatusValues as readonly string[]).includes(text)
      ? (text as UserGuardianshipInfoStatus)
      : null;
  },
} as const;
export type UserGuardianshipInfoStatus =
  "PATIENT_USES_ACCOUNT" | "GUARDIAN_USES_ACCOUNT" | "INFO_IS_MISSING" | "INFO_IS_EXPIRED";
/**
 * `fromString` accepts just what is listed here. A status added to the union but left out of this
 * list would still compile, yet parse to null.
 */
export const userGuardianshipInfoStatusValues: readonly UserGuardianshipInfoStatus[] = [
  "PATIENT_USES_ACCOUNT",
  "GUARDIAN_USES_ACCOUNT",
  "INFO_IS_MISSING",
  "INFO_IS_EXPIRED",
];

export class Name {
  constructor(
    readonly firstName: string = "",
    readonly lastName: string = "",
  ) {}

  /**
   * Names in JSON go through the escape decoder, with a missing part becoming an empty string
   * first. `fromDto` skips the decoder and takes the text as it stands.
   */
  static fromJson(json: unknown): Name {
    const r = JsonReader.of(json, "Name");
    return new Name(
      decodeEscapedCharactersFromTaveloAPI(r.optString("firstName") ?? ""),
      decodeEscapedCharactersFromTaveloAPI(r.optString("lastName") ?? ""),
    );
  }

  /**
   * A null record and a null part both end as empty strings, so a `Name` built here has no null
   * parts.
   */
  static fromDto(dto: EmbeddablePersonNameTvl | null): Name {
    return new Name(dto?.firstName ?? "", dto?.lastName ?? "");
  }

  toJson(): { firstName: string; lastName: string } {
    return { firstName: this.firstName, lastName: this.lastName };
  }

  /**
   * The space is always written: "Ada" with an empty last name gives "Ada " with a trailing space,
   * and an empty name gives a single space rather than an empty string.
   */
  toString(): string {
    return `${this.firstName} ${this.lastName}`;
  }
}

/**
 * The optional fields may be left out or passed as null; the constructor folds both into null, so
 * readers of `PersonalInfo` need only one check.
 */
export interface PersonalInfoInit {
  personId: string;
  name: Name;
  dob?: DateTime | null;
  createdTs: DateTime;
  emailAddressId?: string | null;
  emailAddress?: string | null;
  phoneNumberId?: string | null;
  phoneNumber?: string | null;
  phoneNumberType?: string | null;
  phoneUpdateSource?: string | null;
  phoneSuccessfullyUsed: boolean;
  enabled: boolean;
  dobUpdateSource: string;
  dobSuccessfullyUsed: boolean;
  patientGroup?: number | null;
}

export class PersonalInfo {
  readonly personId: string;
  readonly name: Name;
  readonly dob: DateTime | null;
  readonly createdTs: DateTime;
  readonly emailAddressId: string | null;
  readonly emailAddress: string | null;
  readonly phoneNumberId: string | null;
  readonly phoneNumber: string | null;
  readonly phoneNumberType: string | null;
  readonly phoneUpdateSource: string | null;
  readonly phoneSuccessfullyUsed: boolean;
  readonly enabled: boolean;
  /** Empty when the server gives none. */
  readonly dobUpdateSource: string;
  readonly dobSuccessfullyUsed: boolean;
  readonly patientGroup: number | null;

  /**
   * `??` replaces only null and undefined, so a `patientGroup` of 0 and an empty email text are
   * kept as given.
   */
  constructor(init: PersonalInfoInit) {
    this.personId = init.personId;
    this.name = init.name;
    this.dob = init.dob ?? null;
    this.createdTs = init.createdTs;
    this.emailAddressId = init.emailAddressId ?? null;
    this.emailAddress = init.emailAddress ?? null;
    this.phoneNumberId = init.phoneNumberId ?? null;
    this.phoneNumber = init.phoneNumber ?? null;
    this.phoneNumberType = init.phoneNumberType ?? null;
    this.phoneUpdateSource = init.phoneUpdateSource ?? null;
    this.phoneSuccessfullyUsed = init.phoneSuccessfullyUsed;
    this.enabled = init.enabled;
    this.dobUpdateSource = init.dobUpdateSource;
    this.dobSuccessfullyUsed = init.dobSuccessfullyUsed;
    this.patientGroup = init.patientGroup ?? null;
  }

  /**
   * Stricter than `fromDtoTvl`: the id, name, creation time, flags and `dobUpdateSource` are read
   * with the required readers, with no default supplied here.
   */
  static fromJson(json: unknown): PersonalInfo {
    const r = JsonReader.of(json, "PersonalInfo");
    return new PersonalInfo({
      personId: r.reqString("personId"),
      name: Name.fromJson(r.reqObject("name")),
      dob: r.optDateTime("dob"),
      createdTs: r.reqDateTime("createdTs"),
      emailAddressId: r.optString("emailAddressId"),
      emailAddress: r.optString("emailAddress"),
      phoneNumberId: r.optString("phoneNumberId"),
      phoneNumber: r.optString("phoneNumber"),
      phoneNumberType: r.optString("phoneNumberType"),
      phoneUpdateSource: r.optString("phoneUpdateSource"),
      phoneSuccessfullyUsed: r.reqBool("phoneSuccessfullyUsed"),
      enabled: r.reqBool("enabled"),
      dobUpdateSource: r.reqString("dobUpdateSource"),
      dobSuccessfullyUsed: r.reqBool("dobSuccessfullyUsed"),
      patientGroup: r.optInt("patientGroup"),
    });
  }

  /**
   * Fills gaps instead of insisting on fields: a missing id becomes "", missing flags become false
   * and a missing creation time becomes 1970-01-01 UTC. That date can therefore mean "not given".
   * The enum values are turned into their text so that these fields hold strings on both routes.
   */
  static fromDtoTvl(dto: PersonalInfoDtoTvl): PersonalInfo {
    return new PersonalInfo({
      personId: dto.personId ?? "",
      name: Name.fromDto(dto.name),
      dob: dto.dob,
      createdTs: dto.createdTs ?? DateTime.fromMillisecondsSinceEpoch(0),
      emailAddressId: dto.emailAddressId,
      emailAddress: dto.emailAddress,
      phoneNumberId: dto.phoneNumberId,
      phoneNumber: dto.phoneNumber,
      phoneNumberType: PhoneNumberType.toJson(dto.phoneNumberType),
      phoneUpdateSource: UpdateSource.toJson(dto.phoneUpdateSource),
      phoneSuccessfullyUsed: dto.phoneSuccessfullyUsed ?? false,
      enabled: dto.enabled ?? false,
      dobUpdateSource: UpdateSource.toJson(dto.dobUpdateSource) ?? "",
      dobSuccessfullyUsed: dto.dobSuccessfullyUsed ?? false,
      patientGroup: dto.patientGroup,
    });
  }

  /**
   * The birth date is written through `formatYmd`, whereas the creation time keeps its full ISO
   * form. No field here holds allergies, so that list is written empty whatever the input was.
   */
  toJson(): Record<string, unknown> {
    return {
      personId: this.personId,
      name: this.name.toJson(),
      dob: this.dob === null ? null : formatYmd(this.dob),
      allergies: [],
      createdTs: this.createdTs.toIso8601String(),
      emailAddressId: this.emailAddressId,
      emailAddress: this.emailAddress,
      phoneNumberId: this.phoneNumberId,
      phoneNumber: this.phoneNumber,
      phoneNumberType: this.phoneNumberType,
      phoneUpdateSource: this.phoneUpdateSource,
      phoneSuccessfullyUsed: this.phoneSuccessfullyUsed,
      enabled: this.enabled,
      dobUpdateSource: this.dobUpdateSource,
      dobSuccessfullyUsed: this.dobSuccessfullyUsed,
      patientGroup: this.patientGroup,
    };
  }

  /** The avatar initial; null for an empty first name. */
  getFirstNameChar(): string | null {
    // Takes one UTF-16 unit and upper-cases it, so "ada" gives "A". The result can be longer than
    // one character, as "ß" becomes "SS".
    const first = this.name.firstName;
    return first.length === 0 ? null : first.charAt(0).toUpperCase();
  }
}

/**
 * Null in either field means the value is not known, which differs from a false `isMinorPatient`.
 */
export class PersonGuardianshipInfo {
  constructor(
    readonly isMinorPatient: boolean | null = null,
    readonly status: UserGuardianshipInfoStatus | null = null,
  ) {}

  static fromJson(json: unknown): PersonGuardianshipInfo {
    const r = JsonReader.of(json, "PersonGuardianshipInfo");
    return new PersonGuardianshipInfo(
      r.optBool("isMinorPatient"),
      UserGuardianshipInfoStatus.fromString(r.optString("status")),
    );
  }

  /**
   * A null record stays null instead of becoming an object with two null fields, so callers can
   * tell "no info" from "info without a known status".
   */
  static fromDtoTvl(dto: PatientGuardianshipInfoDtoTvl | null): PersonGuardianshipInfo | null {
    if (dto === null) return null;
    // The status passes from the API enum to its text and then to this module's own status. A text
    // with no exact match here becomes null, while `isMinorPatient` is still kept.
    return new PersonGuardianshipInfo(
      dto.isMinorPatient,
      UserGuardianshipInfoStatus.fromString(PatientGuardianshipInfoStatus.toJson(dto.status)),
    );
  }

  toJson(): { isMinorPatient: boolean | null; status: string | null } {
    return { isMinorPatient: this.isMinorPatient, status: this.status };
  }
}

/** Where the experiment repository's cached assignments come from; any failure reading them is ignored. */
export interface ExperimentAssignments {
  readonly activeABtestsList: readonly PatientAbTestTvl[];
}

/**
 * Statuses that make the HIPAA consent due. Only `needsHipaaConsent` uses the whole set; the
 * general consent is tested for "UPDATED_POLICY" alone.
 */
const CONSENT_DUE = new Set(["EXPIRED", "NOT_RESPONDED", "UPDATED_POLICY"]);

/**
 * A `UserProfile` itself fits this shape, and `withConsentAnswers` relies on that by spreading one
 * into the constructor. A field added to the class must also be added here and in the constructor,
 * or such a copy would lose it.
 */
export interface UserProfileInit {
  personalInfo: PersonalInfo | null;
  addresses?: readonly UserAddress[];
  testGroupAAB?: string | null;
  pharmacies?: ReadonlyMap<string, PharmacyInfo>;
  loginId: string;
  loginType: string;
  loginAccountStatus?: string | null;
  paymentMethods?: readonly PaymentMethod[];
  personPoliciesConsent?: PersonPoliciesConsentDtoTvl | null;
  personGuardianshipInfo?: PersonGuardianshipInfo | null;
  activeABtests?: readonly PatientAbTestTvl[] | null;
}

/** Keys pharmacies by id in first-seen order; a later record with the same id replaces the value in place. */
function keyById(pharmacies: readonly PharmacyInfo[]): Map<string, PharmacyInfo> {
  const map = new Map<string, PharmacyInfo>();
  for (const pharmacy of pharmacies) map.set(pharmacy.id, pharmacy);
  return map;
}

/** The signed-in patient's profile. No value equality. */
export class UserProfile {
  /**
   * Null is possible only when the source record has none; the JSON route requires it, and
   * `toJson` throws without it.
   */
  readonly personalInfo: PersonalInfo | null;
  readonly addresses: readonly UserAddress[];
  readonly testGroupAAB: string | null;
  readonly pharmacies: ReadonlyMap<string, PharmacyInfo>;
  readonly loginId: string;
  /** Wire code of `LoginType` ("P" for a patient). */
  readonly loginType: string;
  readonly loginAccountStatus: string | null;
  readonly paymentMethods: readonly PaymentMethod[];
  readonly personPoliciesConsent: PersonPoliciesConsentDtoTvl | null;
  /** Checkout replaces it with the answer of the guardianship update. */
  personGuardianshipInfo: PersonGuardianshipInfo | null;
  /**
   * Null and an empty list are kept apart here, but `experimentInstrumentationMap` treats them
   * alike.
   */
  readonly activeABtests: readonly PatientAbTestTvl[] | null;

  constructor(init: UserProfileInit) {
    this.personalInfo = init.personalInfo;
    this.addresses = init.addresses ?? [];
    this.testGroupAAB = init.testGroupAAB ?? null;
    this.pharmacies = init.pharmacies ?? new Map();
    this.loginId = init.loginId;
    this.loginType = init.loginType;
    this.loginAccountStatus = init.loginAccountStatus ?? null;
    this.paymentMethods = init.paymentMethods ?? [];
    this.personPoliciesConsent = init.personPoliciesConsent ?? null;
    this.personGuardianshipInfo = init.personGuardianshipInfo ?? null;
    this.activeABtests = init.activeABtests ?? null;
  }

  /**
   * The converters are handed over as bare functions, so they run without their class as `this`
   * and must not depend on it.
   */
  static fromJson(json: unknown): UserProfile {
    const r = JsonReader.of(json, "UserProfile");
    const consent = r.optObject("personPoliciesConsent");
    const guardianship = r.optObject("personGuardianshipInfo");
    return new UserProfile({
      paymentMethods: r.objectList("paymentMethods", PaymentMethod.fromJson) ?? [],
      addresses: r.objectList("addresses", UserAddress.fromJson) ?? [],
      pharmacies: keyById(r.objectList("pharmacies", PharmacyInfo.fromJson) ?? []),
      personalInfo: PersonalInfo.fromJson(r.reqObject("personalInfo")),
      testGroupAAB: r.optString("testGroupAAB"),
      loginId: r.reqString("loginId"),
      loginType: r.reqString("loginType"),
      loginAccountStatus: r.optString("loginAccountStatus"),
      personPoliciesConsent: consent === null ? null : PersonPoliciesConsentDtoTvl.fromJson(consent),
      personGuardianshipInfo: guardianship === null ? null : PersonGuardianshipInfo.fromJson(guardianship),
      activeABtests: r.has("activeABtests") ? UserProfile.testsFromJson(r.optList("activeABtests")) : null,
    });
  }

  /**
   * A null list becomes an empty one. `fromJson` calls this only when the reader reports the key,
   * and otherwise keeps null for the tests.
   */
  static testsFromJson(list: readonly unknown[] | null): PatientAbTestTvl[] {
    return (list ?? []).map((e) => PatientAbTestTvlType.fromJson(e));
  }

  static fromProfileDtoTvl(dto: ProfileDtoTvl): UserProfile {
    const pharmacies = new Map<string, PharmacyInfo>();
    // Records without an id are skipped, since the map has no key for them. With a repeated id the
    // later record wins but keeps the earlier one's position.
    for (const pharmacy of dto.pharmacies) {
      if (pharmacy.id !== null) pharmacies.set(pharmacy.id, PharmacyInfo.fromDtoTvl(pharmacy));
    }
    // `map` also passes the index and the array to the converters, so an optional second parameter
    // added to one of them would silently receive the index.
    return new UserProfile({
      personalInfo: dto.personalInfo === null ? null : PersonalInfo.fromDtoTvl(dto.personalInfo),
      addresses: dto.addresses.map(UserAddress.fromDeliveryAddressDto),
      testGroupAAB: dto.testGroupAAB,
      pharmacies,
      loginId: dto.loginId ?? "",
      loginType: LoginType.toJson(dto.loginType) ?? "",
      loginAccountStatus: LoginAccountStatus.toJson(dto.loginAccountStatus),
      paymentMethods: dto.paymentMethods.map(PaymentMethod.fromPaymentMethodDto),
      personPoliciesConsent: dto.personPoliciesConsent,
      activeABtests: dto.activeABtests,
      personGuardianshipInfo: PersonGuardianshipInfo.fromDtoTvl(dto.personGuardianshipInfo),
    });
  }

  /**
   * For in-process use only: "pharmacies" holds the records themselves, which have no JSON form.
   * Addresses and payment methods are always written empty.
   */
  toJson(): Record<string, unknown> {
    // `fromJson` requires this object, so a profile without it stops here instead of producing
    // output that could not be read back.
    if (this.personalInfo === null) throw new TypeError("UserProfile.toJson: personalInfo is null");
    // Guardianship info and active tests have no key in the output, so they do not survive a trip
    // through this form.
    return {
      personalInfo: this.personalInfo.toJson(),
      addresses: [],
      testGroupAAB: this.testGroupAAB,
      pharmacies: [...this.pharmacies.values()],
      loginId: this.loginId,
      loginType: this.loginType,
      loginAccountStatus: this.loginAccountStatus,
      paymentMethods: [],
      personPoliciesConsent: this.personPoliciesConsent?.toJson() ?? null,
    };
  }

  /**
   * This profile after the server accepted the given consent answers: each answered consent is
   * responded, given for a yes, at `at`; an unanswered one stays as it was.
   */
  withConsentAnswers(general: boolean | null, hipaa: boolean | null, at: DateTime): UserProfile {
    const responded = PatientPolicyConsentStatus.responded;
    // Someone who has never answered has no consent record, so a blank one is created to give the
    // copies below a base.
    let consent = this.personPoliciesConsent ?? PersonPoliciesConsentDtoTvl.create({});
    // Only null means unanswered. A `general` of false is an answer: the status becomes responded,
    // the consent flag false and the time `at`.
    if (general !== null) {
      consent = consent.copyWith({
        generalPolicyConsentStatus: responded,
        hasGeneralPoliciesConsent: general,
        generalPolicyConsentTs: at,
      });
    }
    // Copies from the result of the step above, so when both questions are answered both sets of
    // changes are kept.
    if (hipaa !== null) {
      consent = consent.copyWith({
        hipaaAuthConsentStatus: responded,
        hasHipaaMarketingConsent: hipaa,
        hipaaMarketingConsentTs: at,
      });
    }
    // The spread copies the instance's fields but not its getters, and the constructor builds a
    // new profile from them. Lists and maps are shared with the old profile, and a later
    // guardianship change on one does not reach the other.
    return new UserProfile({ ...this, personPoliciesConsent: consent });
  }

  /**
   * With no consent record or no status the answer is false: a missing HIPAA status does not count
   * as due.
   */
  get needsHipaaConsent(): boolean {
    const status = this.personPoliciesConsent?.hipaaAuthConsentStatus?.value;
    return status != null && CONSENT_DUE.has(status);
  }

  /**
   * Unlike the HIPAA check, a missing record counts as due here. So does a recorded refusal: after
   * `withConsentAnswers(false, null, at)` this is still true.
   */
  get needsPolicyConsent(): boolean {
    if (this.needsHipaaConsent) return true;
    const consent = this.personPoliciesConsent;
    if (consent === null || consent.hasGeneralPoliciesConsent !== true) return true;
    // Reached only when general consent was given and HIPAA is not due. "UPDATED_POLICY" then asks
    // again, while "EXPIRED" yields false.
    return consent.generalPolicyConsentStatus?.value === "UPDATED_POLICY";
  }

  /**
   * "abtest.<name>" → group, from the profile's tests, then the experiment repository's (which win).
   * `experiments` is typically a registry lookup; if it throws, the profile's map is returned.
   */
  experimentInstrumentationMap(experiments?: () => ExperimentAssignments): Record<string, string> {
    const map = instrumentationFromPatientAbTestList(this.activeABtests ?? []);
    if (!experiments) return map;
    try {
      // The later spread wins: a profile group "A" and a repository group "B" under one key give
      // "B". The lookup, the list access and the conversion all sit inside the `try`, so a failure
      // in any of them falls back to the profile's map.
      return { ...map, ...instrumentationFromPatientAbTestList(experiments().activeABtestsList) };
    } catch {
      return map;
    }
  }
}
