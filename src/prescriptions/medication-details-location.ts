/*
 * Builds the address of a medication's detail page from a medication record and its pharmacy
 * group. The drug name and status are computed here, so the page receives them ready-made as query
 * values, and the typed location is then wrapped in the Prescriptions tab's path.
 */
import { getMedicationStatus, titleCaseDrugName } from "../account";
import type { PatientMedicationDtoTvl } from "../api/records";
import { GoRoutePath } from "../router/go-route-path";
import { RxlistMedicationDetailsRoute } from "../router/typed/typed-addresses";

/** The tab's pharmacy group a medication is shown in. */
export interface MedicationPharmacy {
  readonly pharmacyId: string;
  readonly pharmacyName: string | null;
  readonly pharmacyPhoneNumber: string | null;
}

/** The medication's detail page under the Prescriptions tab. */
export function medicationDetailsLocation(
  rxFillId: string,
  medication: PatientMedicationDtoTvl,
  pharmacy: MedicationPharmacy,
  immediatelyShowPrefsSheet: boolean,
): string {
  // Nullable fields become undefined, the form used here for an absent value. `??` replaces only
  // null and undefined, so an explicit false is still passed on and stays distinct from unknown.
  return GoRoutePath.rxlistMedicationDetail(
    RxlistMedicationDetailsRoute.location({
      rxFillId,
      pharmacyId: pharmacy.pharmacyId,
      drugName: titleCaseDrugName(medication),
      isConsentable: medication.isConsentable ?? undefined,
      isReadyForOrder: medication.isReadyForOrder ?? undefined,
      isReadyForRefillRequest: medication.isReadyForRefillRequest ?? undefined,
      isNewRx: medication.isNewRx ?? undefined,
      lastRxFillOTRCId: medication.lastRxFillOTRCId ?? undefined,
      pharmacyName: pharmacy.pharmacyName ?? undefined,
      pharmacyPhoneNumber: pharmacy.pharmacyPhoneNumber ?? undefined,
      medicationStatus: getMedicationStatus(medication),
      orderStatus: medication.orderStatus ?? undefined,
      orderId: medication.orderId ?? undefined,
      immediatelyShowPrefsSheet,
    }),
  );
}
