import { TitrationType } from "../../api/enums";
import type { OtrcWithTitrationOptionsTvl, TitrationOptionTvl } from "../../api/records";
import { TaveloStrings } from "../../l10n";
import { toTitleCase } from "../../util";

/** "Increase dosage", "Stay at my current dosage", or "" for anything else. */
export function titrationTypeDisplayString(type: TitrationType | null): string {
  if (type === TitrationType.increase) return TaveloStrings.zeroRefillsTitrationIncreaseDosage;
  if (type === TitrationType.stay) return TaveloStrings.zeroRefillsTitrationStayDosage;
  return "";
}

/** The dose and its unit, joined without a blank ("0.25mg"); an absent part counts as empty. */
export function drugDoseString(option: TitrationOptionTvl): string {
  return `${option.drugDose ?? ""}${option.drugDoseUnit ?? ""}`;
}

/** The text up to its first blank: the drug's name without its strength. */
export function parseTitratingDrugName(name: string): string {
  const blank = name.indexOf(" ");
  return blank < 0 ? name : name.slice(0, blank);
}

/** The dispensed name, else the drug name, else "N/A", in title case and without its strength. */
export function displayDrugName(entry: OtrcWithTitrationOptionsTvl): string {
  const prescription = entry.prescriptionDto;
  const name = prescription?.dispensedDrugName ?? prescription?.drugName ?? TaveloStrings.notAvailable;
  return parseTitratingDrugName(toTitleCase(name));
}

/**
 * The options by the member name of their type, descending: the unrecognised member, then staying, then
 * increasing; an option without a type last.
 */
export function orderedTitrationOptions(options: readonly TitrationOptionTvl[]): TitrationOptionTvl[] {
  const name = (o: TitrationOptionTvl) => o.titrationType?.name ?? "";
  return [...options].sort((a, b) => (name(a) < name(b) ? 1 : name(a) > name(b) ? -1 : 0));
}
