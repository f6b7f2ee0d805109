/*
 * Checks that a medication has what its detail page needs, then builds the page's location and
 * pushes it through the navigator; otherwise it logs the values it has and stays where it is.
 */
import type { PatientMedicationDtoTvl } from "../api/records";
import { medicationDetailsLocation } from "./medication-details-location";
import type { PrescriptionsServices } from "./prescriptions-services";

/** Opens the medication's detail page, or logs why it cannot. */
export function goToDetails(
  services: Pick<PrescriptionsServices, "log" | "navigator">,
  medication: PatientMedicationDtoTvl,
  pharmacyId: string | null,
  pharmacyName: string | null,
  pharmacyPhoneNumber: string | null,
  immediatelyShowPrefsSheet = false,
): void {
  const fillId = medication.lastRxFillId;
  // Only these three values block the page. The pharmacy's name and phone number may be null and
  // are passed on as they are.
  if (fillId === null || pharmacyId === null || medication.drugName === null) {
    services.log("rx_detail_nav_error_captured", {
      fill_id: fillId,
      "pharmacy.external_id": pharmacyId,
      "otc.name": medication.drugName,
    });
    return;
  }
  services.log("rxlist_card_selected_viewDetail", { prescriptionExternalId: medication.rxId ?? "" });
  const location = medicationDetailsLocation(
    fillId,
    medication,
    { pharmacyId, pharmacyName, pharmacyPhoneNumber },
    immediatelyShowPrefsSheet,
  );
  services.navigator.attemptNav(null, location, { isPush: true });
}
