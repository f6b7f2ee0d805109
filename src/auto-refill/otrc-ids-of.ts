import type { OneTimeRefillConsentCheckoutJSONTvl } from "../api/records";

/** The refills' OTRC ids in order, skipping refills without one. */
export function otrcIdsOf(refills: readonly OneTimeRefillConsentCheckoutJSONTvl[]): string[] {
  return refills.flatMap((r) =>
    r.oneTimeRefillConsentExternalId === null ? [] : [r.oneTimeRefillConsentExternalId],
  );
}
