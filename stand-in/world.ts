/** In-memory state of the stand-in server: seeded patients, pharmacies and what they hold. */

import { demoContentDocuments, type StandInContentDocument } from "./seed/content-seed";
import { seedInsuranceCard } from "./seed/insurance-seed";
import type { JsonObject } from "./seed/json";

export type { StandInContentDocument };

export interface StandInPharmacy {
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  readonly street: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
  /** Pharmacy features that are off; every other one is on. */
  readonly featuresOff?: readonly string[];
  /** Opening hours by the server's day keys (M T W R F S U); a day left out is closed. */
  readonly hours?: Readonly<Record<string, { readonly startTime: string; readonly endTime: string }>>;
  /** Vaccine hours by the same day keys, several ranges a day. */
  readonly vaccineHours?: Readonly<
    Record<string, readonly { readonly startTime: string; readonly endTime: string }[]>
  >;
}

const weekdays = (startTime: string, endTime: string, days: readonly string[]) =>
  Object.fromEntries(days.map((day) => [day, { startTime, endTime }]));

export interface StandInPatient {
  readonly personId: string;
  readonly loginId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly dateOfBirth: string;
  readonly pharmacyIds: readonly string[];
}

/** What a magic link stands for: the person, the pharmacy and the refill type of its cart. */
export interface StandInMagicLink {
  readonly personId: string;
  readonly pharmacyId: string;
  readonly refillType: "REFILL" | "ZRF";
}

export interface World {
  pharmacies: Map<string, StandInPharmacy>;
  patients: Map<string, StandInPatient>;
  magicLinks: Map<string, StandInMagicLink>;
  /** Refill requests postponed by the delay post: OTRC id → weeks. */
  refillDelays: Map<string, number>;
  /** Automatic refills the patient declined; they leave the upcoming list. */
  declinedAutomaticRefills: Set<string>;
  /** Saved titration choices: OTRC id → NDC. */
  titrationSelections: Map<string, string>;
  /** Answers to price-increase notices: "personId/pharmacyId" → accepted. */
  priceIncreaseAnswers: Map<string, boolean>;
  /** File names of uploaded photo IDs, in order. */
  photoIdUploads: string[];
  /** The last valid photo ID's address, which the cart then carries. */
  photoIdImageUrl: string | null;
  /** The insurance card on file, as the server answers it; null for none. */
  insuranceCard: Record<string, unknown> | null;
  /** The insurance posts' bodies, in order. */
  insurancePosts: unknown[];
  /** Link ids of engagement notices, in order. */
  engagementLinks: string[];
  /** Chat channels created: channel id → pharmacy id. */
  chatChannels: Map<string, string>;
  contentDocuments: StandInContentDocument[];
  /** Every analytics event received, in order. */
  analyticsEvents: unknown[];
  /** A/B-test name → the demo patient's group. */
  experimentGroups: Map<string, string>;
  /** Prescription-fill id → its promotional features, as the server writes them. */
  promotionalFeatures: Record<string, readonly Record<string, unknown>[]>;
  /** The patient's saved delivery address, as last posted. */
  addresses: Map<string, Record<string, unknown>>;
  /** Person id → the notification preferences ("SND_NOTIF", "SND_PSH", "DEL_METH"). */
  notificationPreferences: Map<string, Record<string, string | null>>;
  /** Persons deleted through DELETE persons/:id. */
  deletedPersons: Set<string>;
  /** Person id → the consent record the profile carries; none until the patient answers. */
  policyConsents: Map<string, Record<string, unknown>>;
  /** Refill consent answers (grants and declines) as posted: "personId/pharmacyId" → bodies in order. */
  refillConsentAnswers: Map<string, unknown[]>;
  /** The remote configuration LOCAL builds read; a test may set any key. */
  remoteConfig: Record<string, string | number | boolean>;
  /** Scheduled-refill enrollments as posted, in order. */
  refillEnrollmentBodies: unknown[];
  /** Fill id → when its scheduled-refill enrollment was signed. */
  enrolledFills: Map<string, string>;
  /** Person id → the phone number last saved by POST phone_numbers (E.164). */
  phoneNumbers: Map<string, string>;
  /** Person id → the e-mail address last saved by PUT email_addresses. */
  emailAddresses: Map<string, string>;
  /** Refill requests the patient made (POST requestAndUpdatePreference): fill id → its view record. */
  requestedRefills: Map<string, JsonObject>;
  /** OTRC ids granted or declined by a refill post; they leave the refill view. */
  answeredRefillRequests: Set<string>;
  /** Refill requests a refill post granted, as the refill list and details show them, newest first. */
  placedRefills: Map<string, JsonObject>;
  /** Fill id → the refill preference last posted. */
  refillPreferences: Map<string, string>;
  /** Consultation-preference posts, in order. */
  consultationPreferenceBodies: unknown[];
  checkout: StandInCheckout;
}

/** The checkout's server state: the cart, health data, order posts and saved cards. */
export interface StandInCheckout {
  /** The demo cart's lines; seeded at the first read, from the scenarios then switched on. */
  cartLines: Record<string, unknown>[] | null;
  /** Number of the next added prescription line (ci-3 first) and over-the-counter line. */
  nextFillLine: number;
  nextOtcLine: number;
  /** Person id → allergies; a person without an entry has no health data on file. */
  healthData: Map<string, string[]>;
  /** Bodies of the order posts, in order. */
  orderPosts: unknown[];
  /** Orders the order post placed, newest first, each as its details. */
  placedOrders: JsonObject[];
  /** The number of the next placed order (ord-5004 first). */
  nextOrderNumber: number;
  /** Names of the promotions the patient has attested. */
  attestedPromotions: Set<string>;
  /** Person id → saved payment methods, which the next profile returns. */
  paymentMethods: Map<string, Record<string, unknown>[]>;
}

/** The demo's remote configuration values. */
export const DEMO_REMOTE_CONFIG: Readonly<Record<string, string | number | boolean>> = {
  super_app_rollout_1_enabled: true,
  show_vaccines_promotion: true,
  disable_ask_plus: false,
  explore_is_enabled: true,
  explore_search_suggestion_list: '["sleep","blood pressure"]',
};

export const DEMO_EXPERIMENT_GROUPS: readonly (readonly [string, string])[] = [
  ["WREN_EXP", "TEST"],
  ["WREN_PROD_USERS", "CONTROL"],
  ["GLADLY_EXP", "CONTROL"],
  ["WREN_TOTAL_SUPPORT_EXP", "TEST"],
];

export const DEMO_FILL_ID = "rxf-1001";

/** The first order number the order post hands out; the seeded orders end at ord-5003. */
export const FIRST_PLACED_ORDER = 5004;

/** The demo patient's password for the e-mail sign-in (stand-in only). */
export const DEMO_PASSWORD = "stand-in-demo-password";

export const DEMO_ADDRESS: Readonly<Record<string, unknown>> = {
  addressId: "addr-1",
  streetAddress1: "42 Elm Street",
  streetAddress2: "Apt 3",
  city: "Springfield",
  usTerritory: "IL",
  postalCode: "62704",
  latitude: 39.78,
  longitude: -89.65,
  isValid: true,
  primary: true,
  deliveryInstructions: "Leave with the front desk",
};

export const DEMO_NOTIFICATION_PREFERENCES: Readonly<Record<string, string | null>> = {
  SND_NOTIF: "true",
  SND_PSH: "true",
  DEL_METH: null,
};

export const DEMO_PHARMACY: StandInPharmacy = {
  id: "ph-100",
  name: "Harbor Street Pharmacy",
  phone: "+15555550100",
  street: "100 Harbor Street",
  city: "Springfield",
  state: "IL",
  zip: "62701",
  hours: {
    ...weekdays("09:00:00", "19:00:00", ["M", "T", "W", "R", "F"]),
    S: { startTime: "10:00:00", endTime: "16:00:00" },
  },
  vaccineHours: Object.fromEntries(
    ["M", "T", "W", "R", "F"].map((day) => [day, [{ startTime: "10:00:00", endTime: "18:00:00" }]]),
  ),
};

/** The demo pharmacy as the world holds it, else as seeded. */
export function demoPharmacyOf(world: Pick<World, "pharmacies">): StandInPharmacy {
  return world.pharmacies.get(DEMO_PHARMACY.id) ?? DEMO_PHARMACY;
}

/** The patient's second pharmacy: no refills, and no messaging unless "two-messaging-pharmacies" is on. */
export const SECOND_PHARMACY: StandInPharmacy = {
  id: "ph-200",
  name: "Alder Creek Pharmacy",
  phone: "+15555550200",
  street: "2200 Alder Creek Road",
  city: "Springfield",
  state: "IL",
  zip: "62711",
  featuresOff: ["REFILL", "MESSAGING"],
  hours: weekdays("08:00:00", "20:00:00", ["M", "T", "W", "R", "F", "S"]),
};

export const DEMO_PATIENT: StandInPatient = {
  personId: "person-123",
  loginId: "login-123",
  firstName: "Dana",
  lastName: "Rivera",
  email: "dana@example.com",
  phone: "+16505551010",
  dateOfBirth: "1990-12-31",
  pharmacyIds: [DEMO_PHARMACY.id, SECOND_PHARMACY.id],
};

/** The magic link of the demo refill cart (a refill needing no sign-in). */
export const DEMO_MAGIC_TOKEN = "magic-demo-refill";
/** The magic link of the demo zero-refill cart, whose doses the patient chooses. */
export const DEMO_ZRF_MAGIC_TOKEN = "magic-demo-zrf";

const toBase64Url = (text: string) => btoa(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");

/**
 * An unsigned magic-link token for the demo patient: "pid", "exp", and "l" unless a new patient; "jti" tells
 * apart tokens with the same person (the zero-refill link, an unknown link).
 */
export function demoMagicToken(options: { newPatient?: boolean; jti?: string } = {}): string {
  const claims: Record<string, unknown> = { pid: DEMO_PATIENT.personId, exp: 4102444800 };
  if (!options.newPatient) claims.l = DEMO_PATIENT.loginId;
  if (options.jti !== undefined) claims.jti = options.jti;
  const header = toBase64Url(JSON.stringify({ alg: "none", typ: "JWT" }));
  return `${header}.${toBase64Url(JSON.stringify(claims))}.stand-in`;
}

/** The demo patient's sign-in link token (a returning patient with a login). */
export const DEMO_SIGN_IN_MAGIC_TOKEN = demoMagicToken();

/** A new patient's checkout link token: no login yet, so the link shows the preview and asks for the date of birth. */
export const NEW_PATIENT_MAGIC_TOKEN = demoMagicToken({ newPatient: true });

/** A new patient's zero-refill link token: the refill preview of the prescription with no refills left. */
export const NEW_PATIENT_ZRF_MAGIC_TOKEN = demoMagicToken({ newPatient: true, jti: "zrf" });

/** A link whose token was already used: the ad page answers TOKEN_NOT_USABLE. */
export const USED_MAGIC_TOKEN = "magic-used";

/** The demo patient's consent record: general policies agreed to, the HIPAA authorisation not yet answered. */
export const DEMO_POLICY_CONSENT = {
  generalPolicyConsentStatus: "RESPONDED",
  generalPolicyConsentTs: "2026-06-01T10:00:00Z",
  hasGeneralPoliciesConsent: true,
  hasHipaaMarketingConsent: false,
  hipaaAuthConsentStatus: "NOT_RESPONDED",
} as const;

/** Both consents answered a second before the assistant's terms took effect. */
export const PRE_ASSISTANT_TERMS_POLICY_CONSENT = {
  generalPolicyConsentStatus: "RESPONDED",
  generalPolicyConsentTs: "2025-07-14T17:59:59Z",
  hasGeneralPoliciesConsent: true,
  hasHipaaMarketingConsent: false,
  hipaaAuthConsentStatus: "RESPONDED",
  hipaaMarketingConsentTs: "2025-07-14T17:59:59Z",
} as const;

export function seedWorld(): World {
  return {
    pharmacies: new Map([
      [DEMO_PHARMACY.id, DEMO_PHARMACY],
      [SECOND_PHARMACY.id, SECOND_PHARMACY],
    ]),
    patients: new Map([[DEMO_PATIENT.personId, DEMO_PATIENT]]),
    magicLinks: new Map([
      [
        DEMO_MAGIC_TOKEN,
        { personId: DEMO_PATIENT.personId, pharmacyId: DEMO_PHARMACY.id, refillType: "REFILL" },
      ],
      [
        DEMO_ZRF_MAGIC_TOKEN,
        { personId: DEMO_PATIENT.personId, pharmacyId: DEMO_PHARMACY.id, refillType: "ZRF" },
      ],
      [
        DEMO_SIGN_IN_MAGIC_TOKEN,
        { personId: DEMO_PATIENT.personId, pharmacyId: DEMO_PHARMACY.id, refillType: "REFILL" },
      ],
      [
        NEW_PATIENT_MAGIC_TOKEN,
        { personId: DEMO_PATIENT.personId, pharmacyId: DEMO_PHARMACY.id, refillType: "REFILL" },
      ],
      [
        NEW_PATIENT_ZRF_MAGIC_TOKEN,
        { personId: DEMO_PATIENT.personId, pharmacyId: DEMO_PHARMACY.id, refillType: "ZRF" },
      ],
    ]),
    refillDelays: new Map(),
    declinedAutomaticRefills: new Set(),
    titrationSelections: new Map(),
    priceIncreaseAnswers: new Map(),
    photoIdUploads: [],
    photoIdImageUrl: null,
    insuranceCard: seedInsuranceCard(DEMO_PATIENT.personId, DEMO_PATIENT.loginId),
    insurancePosts: [],
    engagementLinks: [],
    chatChannels: new Map(),
    contentDocuments: demoContentDocuments(),
    analyticsEvents: [],
    experimentGroups: new Map(DEMO_EXPERIMENT_GROUPS),
    promotionalFeatures: {
      [DEMO_FILL_ID]: [{ experimentName: "SPONSORED" }],
      "rxf-1002": [{ experimentName: "NO_OTRC", value: true }],
      "rxf-701": [{ experimentName: "SPONSORED" }],
    },
    addresses: new Map([[DEMO_PATIENT.personId, { ...DEMO_ADDRESS }]]),
    policyConsents: new Map([[DEMO_PATIENT.personId, { ...DEMO_POLICY_CONSENT }]]),
    notificationPreferences: new Map([[DEMO_PATIENT.personId, { ...DEMO_NOTIFICATION_PREFERENCES }]]),
    deletedPersons: new Set(),
    refillConsentAnswers: new Map(),
    remoteConfig: { ...DEMO_REMOTE_CONFIG },
    checkout: {
      cartLines: null,
      nextFillLine: 3,
      nextOtcLine: 1,
      healthData: new Map([[DEMO_PATIENT.personId, ["shellfish", "Penicillin"]]]),
      orderPosts: [],
      placedOrders: [],
      nextOrderNumber: FIRST_PLACED_ORDER,
      attestedPromotions: new Set(),
      paymentMethods: new Map(),
    },
    refillEnrollmentBodies: [],
    enrolledFills: new Map(),
    emailAddresses: new Map(),
    phoneNumbers: new Map(),
    refillPreferences: new Map(),
    requestedRefills: new Map(),
    answeredRefillRequests: new Set(),
    placedRefills: new Map(),
    consultationPreferenceBodies: [],
  };
}

/** The person's phone on file: the last one saved, else the seeded one. */
export function phoneOf(world: World, patient: StandInPatient): string {
  return world.phoneNumbers.get(patient.personId) ?? patient.phone;
}

/** Whether a pharmacy feature is on; a pharmacy the world does not hold has every feature on. */
export function pharmacyFeatureOn(world: World, pharmacyId: string, feature: string): boolean {
  return !(world.pharmacies.get(pharmacyId)?.featuresOff ?? []).includes(feature);
}

/** The postal code no pharmacy delivers to. */
export const UNDELIVERABLE_POSTAL_CODE = "99999";

/** Whether the person's stored address can be delivered to; without one, the pharmacy's answer stands. */
export function storedAddressDeliverable(world: World, personId: string): boolean {
  const address = world.addresses.get(personId);
  return address === undefined || String(address.postalCode ?? "") !== UNDELIVERABLE_POSTAL_CODE;
}
