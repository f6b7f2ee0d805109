/** What the pharmacy block reads of one pharmacy's information. */
export interface PharmacyPropertyInfo {
  readonly auditAttestationEnabled: boolean | null;
  readonly messagingActive: boolean | null;
  readonly checkoutPharmacy: boolean | null;
}

/** The account repository's pharmacy lookups, as the pharmacy block uses them. */
export interface PharmacyPropertySource {
  _getCurrentContextPharmacyId(): string | null;
  readonly cachedCurrentPharmacyInfo: PharmacyPropertyInfo | null;
  readonly pharmacyInfoById: ReadonlyMap<string, PharmacyPropertyInfo>;
  pharmacyNameFromId(pharmacyId: string | null | undefined): string | null;
  pharmacyChainNameFromId(pharmacyId: string | null | undefined): string | null;
  pharmacyChainIdFromPharmacyId(pharmacyId: string | null | undefined): string | null;
  pharmacyType(pharmacyId: string | null | undefined): string | null;
}

/** Adds the pharmacy block, for the given pharmacy or else the current one, to `map` in place. */
export function addPharmacyInfoToPropertyMap(
  map: Record<string, unknown>,
  source: PharmacyPropertySource,
  pharmacyId?: string | null,
): Record<string, unknown> {
  const id = pharmacyId ?? source._getCurrentContextPharmacyId();
  const info =
    pharmacyId == null ? source.cachedCurrentPharmacyInfo : (source.pharmacyInfoById.get(pharmacyId) ?? null);
  const setWhenKnown = (key: string, value: unknown) => {
    if (value !== null && value !== undefined) map[key] = value;
  };
  setWhenKnown("pharmacy.external_id", id);
  setWhenKnown("pharmacy.name", source.pharmacyNameFromId(id));
  setWhenKnown("pharmacy.chain_name", source.pharmacyChainNameFromId(id));
  setWhenKnown("pharmacy.chain_external_id", source.pharmacyChainIdFromPharmacyId(id));
  setWhenKnown("pharmacy.type", source.pharmacyType(id));
  map.audit_attestation_required = info?.auditAttestationEnabled ?? true;
  setWhenKnown("pharmacy.messaging_active", info?.messagingActive);
  setWhenKnown("pharmacy.checkout_active", info?.checkoutPharmacy);
  return map;
}
