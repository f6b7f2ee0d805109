import type { FunnelAccountSource } from "./funnel-sources";
import { addAllIfNotNull, type PropertyMap } from "./map-add-non-null";

/**
 * Adds an event's pharmacy block in place: the given pharmacy, else the current one. Apart from the
 * funnels' property helper, which loads after Home's greeting, since Home's events and its tab bar's
 * carry this block from the first screen on.
 */
export function addPharmacyProperties(
  map: PropertyMap,
  account: FunnelAccountSource,
  pharmacyId: string | null = null,
): void {
  const id = pharmacyId ?? account.currentContextPharmacyId();
  const info =
    pharmacyId === null
      ? account.cachedCurrentPharmacyInfo
      : (account.pharmacyInfoById.get(pharmacyId) ?? null);
  addAllIfNotNull(map, [
    ["pharmacy.external_id", id],
    ["pharmacy.name", account.pharmacyNameFromId(id)],
    ["pharmacy.chain_name", account.pharmacyChainNameFromId(id)],
    ["pharmacy.chain_external_id", account.pharmacyChainIdFromPharmacyId(id)],
    ["pharmacy.type", account.pharmacyType(id)],
  ]);
  map.audit_attestation_required = info?.auditAttestationEnabled ?? true;
  addAllIfNotNull(map, [
    ["pharmacy.messaging_active", info?.messagingActive],
    ["pharmacy.checkout_active", info?.checkoutPharmacy],
  ]);
}

/** The pharmacy block of an event as a map of its own. */
export function pharmacyPropertyMap(
  account: FunnelAccountSource,
  pharmacyId: string | null = null,
): PropertyMap {
  const map: PropertyMap = {};
  addPharmacyProperties(map, account, pharmacyId);
  return map;
}
