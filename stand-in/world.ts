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

/** A document of the content service: an explore article or a sponsored creative. */
export interface StandInContentDocument {
  readonly _id: string;
  readonly _type: string;
  readonly [field: string]: unknown;
}

export interface World {
  pharmacies: Map<string, StandInPharmacy>;
  patients: Map<string, StandInPatient>;
  contentDocuments: StandInContentDocument[];
  /** Every analytics event received, in order. */
  analyticsEvents: unknown[];
}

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

export const DEMO_PATIENT: StandInPatient = {
  personId: "person-123",
  loginId: "login-123",
  firstName: "Dana",
  lastName: "Rivera",
  email: "dana@example.com",
  phone: "+16505551010",
  dateOfBirth: "1990-12-31",
  pharmacyIds: [DEMO_PHARMACY.id],
};

export function seedWorld(): World {
  return {
    pharmacies: new Map([[DEMO_PHARMACY.id, DEMO_PHARMACY]]),
    patients: new Map([[DEMO_PATIENT.personId, DEMO_PATIENT]]),
    contentDocuments: [...DEMO_CONTENT],
    analyticsEvents: [],
  };
}
