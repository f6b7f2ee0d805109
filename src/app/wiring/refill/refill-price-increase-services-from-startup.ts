/*
 * Adapts the account repository, analytics and navigation ports to the shape the price-increase
 * screen expects. Nearly everything forwards to a port at the moment of the call, and nothing is
 * stored here, so the repository remains the single holder of the profile and the current
 * pharmacy.
 */
import type { SessionedAccountInfoRepository } from "../../../account/sessioned-account-info-repository";
import type { RefillPriceIncreaseScreenServices } from "../../../auto-refill";
import { ReloadRxlistEvent, type RxlistBloc } from "../../../prescriptions";
import type { RefillAlwaysPorts } from "./refill-always-services-from-startup";

export interface RefillPriceIncreasePorts {
  readonly account: SessionedAccountInfoRepository;
  readonly analytics: RefillAlwaysPorts["analytics"];
  readonly popToHome: () => void;
  readonly attemptNav: (location: string) => void;
  readonly go: (location: string) => void;
  readonly rxlist: () => Pick<RxlistBloc, "add">;
}

/** The price-increase screen's services over the account repository, analytics and navigation. */
export function refillPriceIncreaseServicesFromStartup(
  inputs: RefillPriceIncreasePorts,
): RefillPriceIncreaseScreenServices {
  const { account } = inputs;
  return {
    bloc: {
      account: {
        getRefillPriceIncreaseAPI: (pharmacyId) => account.getRefillPriceIncreaseAPI(pharmacyId),
        postRefillPriceIncreaseAPI: (active, pharmacyId) =>
          account.postRefillPriceIncreaseAPI(active, pharmacyId),
        // A getter, so each read sees the profile the repository holds at that moment. A plain
        // property would keep the value from when the services were built, and later changes would
        // go unseen.
        get cachedUserProfile() {
          return account.cachedUserProfile;
        },
        fetchUserProfile: () => account.fetchUserProfile(),
        _loadCurrentContextPharmacyInfo: () => account._loadCurrentContextPharmacyInfo(),
        get cachedCurrentPharmacyInfo() {
          return account.cachedCurrentPharmacyInfo;
        },
        setCurrentPharmacyId: (id) => {
          account.currentPharmacyId = id;
        },
      },
      // The properties are wrapped under eventProperties, the form this analytics port takes, and
      // void drops the result so the screen does not wait for logging.
      log: (name, properties) => void inputs.analytics().log(name, { eventProperties: properties }),
      reportError: (name, error) =>
        inputs.analytics().triggers.triggerGeneralLogicError(name, error, { stackTrace: error }),
    },
    navigation: {
      popToHome: () => inputs.popToHome(),
      attemptNav: (location) => inputs.attemptNav(location),
      openPrescriptions: () => {
        inputs.go("/medication");
        // Without this event nothing here would ask the list to load again, and it could still
        // show what it held before the patient's answer.
        inputs.rxlist().add(new ReloadRxlistEvent());
      },
    },
  };
}
