import {
  MedicationItemListActions,
  type MedicationItemSummary,
  MedicationSummaryResponseItem,
} from "../medication-summary";
import { UserProfile } from "../user-profile";

/**
 * Fakes the profile and the refill enrollments while the app runs under the test runner with
 * `VITE_TEST_RUN_FAKES=true`. Read from the build's settings once: a production build folds it to
 * false and drops the fake paths, and nothing can turn it on while the app runs.
 */
export const TEST_RUN_FAKES: boolean =
  !import.meta.env.PROD && import.meta.env.VITE_TEST_RUN_FAKES === "true";

/** Persons who get the built-in profile and medication summaries instead of server answers. */
export const PROFILE_DEMO_PERSON_IDS: ReadonlySet<string> = new Set(["demo-person-001"]);

/** Persons whose deliverability check gets the built-in answer. */
export const DELIVERABILITY_DEMO_PERSON_IDS: ReadonlySet<string> = new Set(["demo-person-001"]);

const DEMO_PROFILE_JSON = `{
  "personalInfo": {
    "personId": "demo-person-001",
    "name": { "firstName": "Dana", "lastName": "Demo" },
    "dob": "1980-04-12",
    "createdTs": "2024-01-15T10:00:00Z",
    "emailAddress": "dana.demo@example.com",
    "phoneNumber": "+15555550100",
    "phoneNumberType": "MOBILE",
    "phoneSuccessfullyUsed": true,
    "enabled": true,
    "dobUpdateSource": "PATIENT",
    "dobSuccessfullyUsed": true,
    "patientGroup": 1
  },
  "addresses": [],
  "pharmacies": [{ "id": "demo-pharmacy-1", "name": "Demo Pharmacy", "phoneNumber": "+15555550111" }],
  "loginId": "demo-login-001",
  "loginType": "P",
  "paymentMethods": [
    {
      "paymentMethodId": "demo-pm-1",
      "primaryMethod": true,
      "active": true,
      "creditCard": { "cardNumber": "4242", "type": "V" }
    }
  ],
  "personPoliciesConsent": null,
  "activeABtests": []
}`;

const DEMO_SUMMARIES_JSON = `[
  {
    "pharmacyExtId": "demo-pharmacy-1",
    "pharmacyName": "Demo Pharmacy",
    "availableMedications": [
      {
        "isReadyForCart": true,
        "isConsentable": false,
        "prescription": { "drugName": "Atorvastatin", "externalId": "rx-demo-1", "prescriptionFillId": "rxf-demo-1" },
        "prescriberName": "Dr. Demo"
      }
    ]
  },
  {
    "pharmacyExtId": "demo-pharmacy-2",
    "pharmacyName": "Second Demo Pharmacy",
    "availableMedications": [
      {
        "isReadyForCart": false,
        "isConsentable": true,
        "prescription": { "drugName": "Metformin", "externalId": "rx-demo-2", "prescriptionFillId": "rxf-demo-2" },
        "prescriberName": "Dr. Demo"
      }
    ]
  }
]`;

export function demoUserProfile(): UserProfile {
  return UserProfile.fromJson(JSON.parse(DEMO_PROFILE_JSON));
}

export function demoMedicationSummaries(): Map<string, readonly MedicationItemSummary[]> {
  const items = (JSON.parse(DEMO_SUMMARIES_JSON) as unknown[]).map((e) =>
    MedicationSummaryResponseItem.fromJson(e),
  );
  return MedicationItemListActions.multiPharmacyMedicationItemSummariesFromJSONMap(items);
}

/** The JSON of one sample refill enrollment answer for a fill. */
export function sampleRefillEnrollmentResponseJson(
  prescriptionFillExtId: string,
  signee: string,
): Record<string, unknown> {
  return { prescriptionFillExtId, signee, enrolledTs: new Date().toISOString() };
}
