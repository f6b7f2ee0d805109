/*
 * Gives the checkout route its session calls over the account and session ids it is handed,
 * needing none of the checkout's own code.
 */
import type { SessionedAccountInfoRepository } from "../../../account/sessioned-account-info-repository";
import type { CheckoutLoaderDeps } from "../../../checkout";
import type { GlobalSessionIds } from "../../../session";
import type { CheckoutRepository } from "../../startup/service-types";

export type CheckoutSessionDeps = Pick<
  CheckoutLoaderDeps,
  "currentSessionIds" | "resetCheckoutSessionInfo" | "setCurrentPharmacyId" | "cachedCurrentPharmacyName"
>;

/** What the checkout route sets and reads before the checkout's code has loaded. */
export function checkoutSessionDepsOf(inputs: {
  readonly account: SessionedAccountInfoRepository;
  readonly repository: () => Pick<CheckoutRepository, "resetSessionInfo">;
  readonly globals: GlobalSessionIds;
}): CheckoutSessionDeps {
  const { account, globals } = inputs;
  return {
    // Hands out the shared object and not a copy, so later changes to the ids show through it.
    currentSessionIds: () => globals,
    resetCheckoutSessionInfo: (sessionId, personId, loginId) =>
      inputs.repository().resetSessionInfo(sessionId, personId, loginId),
    // Writes to the shared account, so whatever else reads the account's current pharmacy sees the
    // change.
    setCurrentPharmacyId: (pharmacyId) => {
      account.currentPharmacyId = pharmacyId;
    },
    // Reads the cache without loading; null means no pharmacy info is cached or it has no name.
    cachedCurrentPharmacyName: () => account.cachedCurrentPharmacyInfo?.name ?? null,
  };
}
