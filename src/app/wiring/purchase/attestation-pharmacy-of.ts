import type { SessionedAccountInfoRepository } from "../../../account/sessioned-account-info-repository";
import type { AttestationPharmacy } from "../../../ui/signature-display";

/** The current pharmacy as the signature attestation names it (loaded once, then cached). */
export async function attestationPharmacyOf(
  account: SessionedAccountInfoRepository,
): Promise<AttestationPharmacy | null> {
  const info = await account._loadCurrentContextPharmacyInfo();
  return info === null ? null : { name: info.name, auditAttestationEnabled: info.auditAttestationEnabled };
}
