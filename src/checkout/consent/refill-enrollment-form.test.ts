/*
 * Checks the two pure helpers behind the enrollment form: how medication names are joined into a
 * sentence, and whether the box starts ticked. The second helper also writes to the repository, so
 * its tests set the consent fields first and one reads them back.
 */
import { describe, expect, it } from "vitest";
import { AvailablePrescription, DrugName, type MedicationItem } from "../../account";
import { medicationItemFixture } from "../../ui/medication-card-test-kit";
import { fulfilmentKit } from "../fulfilment/fulfilment-fixtures";
import { enrollmentPromptNames, initialConsentTicked } from "./refill-enrollment-section";

function medication(fillId: string, name: string | null): MedicationItem {
  // A null name stands for a medication with no prescription at all, so the fill id is unused in
  // that case.
  if (name === null) return medicationItemFixture({ prescription: null });
  const base = medicationItemFixture().prescription as AvailablePrescription;
  return medicationItemFixture({
    prescription: new AvailablePrescription({
      ...base,
      prescriptionFillId: fillId,
      drugName: new DrugName(name),
    }),
  });
}

describe("the enrollment prompt", () => {
  // Covers one, two, three and four names. The last case shows that a medication without a name
  // still yields its separator, leaving a bare ", " in second place.
  it.each([
    [["lisinopril"], ["Lisinopril."]],
    [
      ["lisinopril", "metoprolol"],
      ["Lisinopril and ", "Metoprolol."],
    ],
    [
      ["a", "b", "c"],
      ["A, ", "B, and ", "C."],
    ],
    [
      ["a", null, "c", "d"],
      ["A, ", ", ", "C, and ", "D."],
    ],
  ] as const)("joins %j", (names, pieces) => {
    expect(enrollmentPromptNames(names.map((n, i) => medication(`rxf-${i}`, n)))).toEqual(pieces);
  });
});

describe("the enrollment box's first state", () => {
  it("starts unticked, and clears the consent, while a medication still needs consenting", () => {
    const { repository } = fulfilmentKit();
    repository.medicationItemsNeedingEnrollment = [medication("rxf-1001", "lisinopril")];
    repository.refillEnrollmentConsent = null;
    expect(initialConsentTicked(repository)).toBe(false);
    expect(repository.refillEnrollmentConsent).toBe(false);
  });

  it("starts ticked once the consent was given", () => {
    const { repository } = fulfilmentKit();
    const lisinopril = medication("rxf-1001", "lisinopril");
    // The same medication is both needed and consented, so nothing is left to consent to.
    repository.medicationItemsNeedingEnrollment = [lisinopril];
    repository.refillEnrollmentMedications = [lisinopril];
    repository.refillEnrollmentConsent = true;
    expect(initialConsentTicked(repository)).toBe(true);
  });
});
