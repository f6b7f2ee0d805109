import { Feature } from "../api/enums";
import type { PatientMedicationDtoTvl } from "../api/records";

/** The refill switches of each pharmacy, as the medication list last loaded them. */
export type PharmacyFeatures = ReadonlyMap<string, readonly Feature[]>;

/**
 * Refills are blocked when the pharmacy's refill switch is off or unknown; with it on, an untagged
 * fill that is not from a historical refill is blocked unless refills on untagged fills are on too.
 */
export function isRefillFeatureBlocked(
  features: PharmacyFeatures,
  medication: PatientMedicationDtoTvl,
  pharmacyId: string,
): boolean {
  const entry = features.get(pharmacyId);
  if (entry === undefined || !entry.includes(Feature.refill)) return true;
  if (entry.includes(Feature.refillOnUntaggedFills)) return false;
  return medication.isFillTagged !== true && medication.isFillFromHistoricalRefill !== true;
}

export function isRequestRefillCTAEnabled(
  features: PharmacyFeatures,
  medication: PatientMedicationDtoTvl,
  pharmacyId: string,
): boolean {
  if (isRefillFeatureBlocked(features, medication, pharmacyId)) return false;
  return medication.isConsentable === true || medication.isReadyForRefillRequest === true;
}
