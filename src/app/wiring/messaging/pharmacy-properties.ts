import type { AnalyticsPropHelperWrapper, PropertyMap } from "../../../analytics";

/** The pharmacy block of an event as a map of its own: the given pharmacy, else the current one. */
export function pharmacyPropertiesOf(
  helper: Pick<AnalyticsPropHelperWrapper, "addPharmacyInfoToPropertyMap">,
  pharmacyId: string | null = null,
): PropertyMap {
  const map: PropertyMap = {};
  helper.addPharmacyInfoToPropertyMap(map, { pharmacyId });
  return map;
}
