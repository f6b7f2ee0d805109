/** In-memory state of the stand-in server: seeded patients, pharmacies and what they hold. */

export interface StandInPharmacy {
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  readonly street: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
}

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

/** A document of the content service: an explore article or a sponsored creative. */
export interface StandInContentDocument {
  readonly _id: string;
  readonly _type: string;
  readonly [field: string]: unknown;
}

export interface World {
  pharmacies: Map<string, StandInPharmacy>;
  patients: Map<string, StandInPatient>;
  magicLinks: Map<string, StandInMagicLink>;
  /** Refill requests postponed by the delay post: OTRC id → weeks. */
  refillDelays: Map<string, number>;
  /** Saved titration choices: OTRC id → NDC. */
  titrationSelections: Map<string, string>;
  /** Answers to price-increase notices: "personId/pharmacyId" → accepted. */
  priceIncreaseAnswers: Map<string, boolean>;
  /** File names of uploaded photo IDs, in order. */
  photoIdUploads: string[];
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
}

export const DEMO_EXPERIMENT_GROUPS: readonly (readonly [string, string])[] = [
  ["WREN_EXP", "TEST"],
  ["WREN_PROD_USERS", "CONTROL"],
  ["GLADLY_EXP", "CONTROL"],
  ["WREN_TOTAL_SUPPORT_EXP", "TEST"],
];

export const DEMO_FILL_ID = "rxf-1001";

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
};

export const DEMO_CONTENT: readonly StandInContentDocument[] = [
  {
    _id: "article-sleep",
    _type: "exploreArticle",
    title: "Sleeping well with a new prescription",
    category: "lifestyle",
  },
  {
    _id: "article-heart",
    _type: "exploreArticle",
    title: "Understanding blood pressure readings",
    category: "medical_conditions",
  },
  { _id: "creative-flu", _type: "sponsoredCard", title: "Flu shots are in", assetId: null, playbackId: null },
];

export const DEMO_PHARMACY: StandInPharmacy = {
  id: "ph-100",
  name: "Harbor Street Pharmacy",
  phone: "+15555550100",
  street: "100 Harbor Street",
  city: "Springfield",
  state: "IL",
  zip: "62701",
};

/** The demo patient's second pharmacy; messaging is off unless a scenario turns it on. */
export const ALDER_PHARMACY: StandInPharmacy = {
  id: "ph-200",
  name: "Alder Creek Pharmacy",
  phone: "+15555550200",
  street: "2200 Alder Creek Road",
  city: "Springfield",
  state: "IL",
  zip: "62711",
};

export const DEMO_PATIENT: StandInPatient = {
  personId: "person-123",
  loginId: "login-123",
  firstName: "Dana",
  lastName: "Rivera",
  email: "dana@example.com",
  phone: "+16505551010",
  dateOfBirth: "1990-12-31",
  pharmacyIds: [DEMO_PHARMACY.id, ALDER_PHARMACY.id],
};

/** The magic link of the demo refill cart (a refill needing no sign-in). */
export const DEMO_MAGIC_TOKEN = "magic-demo-refill";
/** The magic link of the demo zero-refill cart, whose doses the patient chooses. */
export const DEMO_ZRF_MAGIC_TOKEN = "magic-demo-zrf";

const toBase64Url = (text: string) => btoa(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");

/** An unsigned magic-link token for the demo patient: "pid", "exp", and "l" unless a new patient. */
export function demoMagicToken(options: { newPatient?: boolean } = {}): string {
  const claims: Record<string, unknown> = { pid: DEMO_PATIENT.personId, exp: 4102444800 };
  if (!options.newPatient) claims.l = DEMO_PATIENT.loginId;
  const header = toBase64Url(JSON.stringify({ alg: "none", typ: "JWT" }));
  return `${header}.${toBase64Url(JSON.stringify(claims))}.stand-in`;
}

/** The demo patient's sign-in link token (a returning patient with a login). */
export const DEMO_SIGN_IN_MAGIC_TOKEN = demoMagicToken();

export function seedWorld(): World {
  return {
    pharmacies: new Map([
      [DEMO_PHARMACY.id, DEMO_PHARMACY],
      [ALDER_PHARMACY.id, ALDER_PHARMACY],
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
    ]),
    refillDelays: new Map(),
    titrationSelections: new Map(),
    priceIncreaseAnswers: new Map(),
    photoIdUploads: [],
    engagementLinks: [],
    chatChannels: new Map(),
    contentDocuments: [...DEMO_CONTENT],
    analyticsEvents: [],
    experimentGroups: new Map(DEMO_EXPERIMENT_GROUPS),
    promotionalFeatures: {
      [DEMO_FILL_ID]: [{ experimentName: "SPONSORED" }],
      "rxf-1002": [{ experimentName: "NO_OTRC", value: true }],
    },
    addresses: new Map([[DEMO_PATIENT.personId, { ...DEMO_ADDRESS }]]),
  };
}
