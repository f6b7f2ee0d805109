/*
 * Gives the pharmacy and vaccine pages their data from the account repository, and their help,
 * chat, map and navigation actions from the app's ports. Account reads and chat are forwarded on
 * each call, while closing a page depends on whether the router has something to go back to.
 */
import type { SessionedAccountInfoRepository } from "../../../account/sessioned-account-info-repository";
import type { PharmacyPageHelp, PharmacyPagesServices } from "../../../profile";

export interface PharmacyPagesPorts {
  /** Opens a pharmacy in a maps app (`pharmacyMapOpener`). */
  readonly openPharmacyMap: PharmacyPagesServices["openPharmacyMap"];
  readonly account: SessionedAccountInfoRepository;
  readonly help: () => PharmacyPageHelp;
  readonly chat: () => { startChat(): Promise<void> };
  readonly log: (eventName: string, properties?: Readonly<Record<string, unknown>>) => void;
  readonly router: () => { canPop(): boolean; pop(): unknown };
  readonly popToHome: () => void;
}

/** The pharmacy and vaccine pages' services in the running app. */
export function pharmacyPagesFromStartup(inputs: PharmacyPagesPorts): PharmacyPagesServices {
  const { account } = inputs;
  return {
    account: {
      // Spreading the map's values makes a new array for each call, so sorting or filtering it
      // leaves the cache's order alone; the pharmacy entries themselves are still shared.
      cachedPharmacies: () => [...account.pharmacyInfoById.values()],
      getCachedMedicationListForPharmacy: (id) => account.getCachedMedicationListForPharmacy(id),
      getEligibleVaccinesAndAds: (id) => account.getEligibleVaccinesAndAds(id),
    },
    help: inputs.help,
    startChat: () => inputs.chat().startChat(),
    log: inputs.log,
    openPharmacyMap: inputs.openPharmacyMap,
    close: () => {
      const router = inputs.router();
      // A page opened straight from a link has nothing beneath it, so closing goes home instead.
      if (router.canPop()) router.pop();
      else inputs.popToHome();
    },
    popToHome: inputs.popToHome,
    // Read afresh on each call, so a page left open past midnight sees the new day; passing the
    // clock in also lets a test fix the date.
    now: () => new Date(),
  };
}
