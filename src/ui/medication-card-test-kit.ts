/*
 * Builds one `MedicationItem` from fixed values, so a test spells out just the fields its case is
 * about.
 */
import { AvailablePrescription, DrugName, MedicationItem, type MedicationItemInit } from "../account";

/** A cart line's medication: Lisinopril rx-1001 (fill rxf-1001), copay 4.00, 30 days, 30 tablets. */
export function medicationItemFixture(over: Partial<MedicationItemInit> = {}): MedicationItem {
  // The overrides are spread last, so a key that is present wins even when its value is null: `{
  // prescription: null }` gives an item without a fill.
  return new MedicationItem({
    isReadyForCart: false,
    isNewRx: false,
    isCartItem: true,
    isExpired: false,
    isConsentable: false,
    cartItemId: "ci-1",
    refillPreference: "ASK",
    prescriberName: "Dr. Okafor",
    refillsRemaining: 2,
    prescription: new AvailablePrescription({
      prescriptionFillId: "rxf-1001",
      fillNumber: 1,
      drugName: new DrugName("LISINOPRIL 10 MG TABLET", null),
      externalId: "rx-1001",
      vendorPrescriptionId: "v-1001",
      pharmacyExternalId: "ph-100",
      copay: 4,
      daySupply: 30,
      quantityDispensed: 30,
    }),
    ...over,
  });
}
