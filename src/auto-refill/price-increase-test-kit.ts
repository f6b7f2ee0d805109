import type { EncourageAlwaysStandaloneServices } from "./encourage-always-standalone-screen";
import type { RefillPriceIncreaseScreenServices } from "./price-increase-screen";

const never = (): never => {
  throw new Error("no server in this test");
};

/** Services for tests that build the route table but never open the screen. */
export function inertRefillPriceIncreaseServices(): RefillPriceIncreaseScreenServices {
  return {
    bloc: {
      account: {
        getRefillPriceIncreaseAPI: never,
        postRefillPriceIncreaseAPI: never,
        cachedUserProfile: null,
        fetchUserProfile: never,
        _loadCurrentContextPharmacyInfo: never,
        cachedCurrentPharmacyInfo: null,
        setCurrentPharmacyId: never,
      },
      log: () => {},
      reportError: () => {},
    },
    navigation: { popToHome: never, attemptNav: never, openPrescriptions: never },
  };
}

/** Services for tests that build the route table but never open the invitation. */
export function inertEncourageAlwaysServices(): EncourageAlwaysStandaloneServices {
  return {
    bloc: {
      account: {
        fetchMedicationAvailable: never,
        fetchMedicationDetail: never,
        fetchUserProfile: never,
        updateRefillPreference: never,
      },
      log: () => {},
    },
    showAlwaysConsentSheetIfNeeded: never,
    reportError: () => {},
    popToHome: never,
  };
}
