/*
 * Adapts the account, the checkout repository and the session ids to the few session calls of the
 * checkout loader, which spreads them into its own result.
 */
import type { SessionedAccountInfoRepository } from "../../../account/sessioned-account-info-repository";
import type { CheckoutLoaderPorts } from "../../../checkout";
import type { GlobalSessionIds } from "../../../session";
import type { CheckoutRepository } from "../../startup/service-types";

export type CheckoutSessionPorts = Pick<
  CheckoutLoaderPorts,
  "currentSessionIds" | "resetCheckoutSessionInfo" | "setCurrentPharmacyId" | "cachedCurrentPharmacyName"
>;

/** What the checkout route sets and reads before the checkout's code has loaded. */
export function checkoutSessionDepsOf(inputs: {
  readonly account: SessionedAccountInfoRepository;
  readonly repository: () => Pick<CheckoutRepository, "resetSessionInfo">;
  readonly globals: GlobalSessionIds;
}): CheckoutSessionPorts {
  const { account, globals } = inputs;
  return {
    currentSessionIds: () => globals,
    // The repository is looked up at the call, so building this object does not require it to
    // exist yet.
    resetCheckoutSessionInfo: (sessionId, personId, loginId) =>
      inputs.repository().resetSessionInfo(sessionId, personId, loginId),
    setCurrentPharmacyId: (pharmacyId) => {
      // An assignment on the shared account, not a value kept here.
      account.currentPharmacyId = pharmacyId;
    },
    // Answers at once from the cache and starts no load, so a caller must cope with null.
    cachedCurrentPharmacyName: () => account.cachedCurrentPharmacyInfo?.name ?? null,
  };
}
