/*
 * Connects the enrollment consent form to the account repository, the refill-preference call and
 * the router. Most functions pass straight through to the account; the rest turn absent values
 * into what the form or the route takes, or choose where leaving the form leads. Nothing is cached
 * here, so each call reads the current state of the account or the session ids.
 */
import type { SessionedAccountInfoRepository } from "../../../account/sessioned-account-info-repository";
import type { PurchaseRefillPreferences } from "../../../purchase";
import type { RefillEnrollmentConsentServices } from "../../../refill";
import { RefillEnrollmentConfirmationRoute } from "../../../router/typed";
import type { GlobalSessionIds } from "../../../session";
import type { ScaffoldMessenger } from "../../../ui";
import { attestationPharmacyOf } from "../purchase/attestation-pharmacy-of";

export interface RefillEnrollmentConsentPorts {
  readonly account: SessionedAccountInfoRepository;
  /** The checkout repository's refill-preference calls. */
  readonly preferences: () => Pick<PurchaseRefillPreferences, "postRefillPreferencesAPI">;
  readonly router: () => { push(location: string): unknown; pop(): boolean; canPop(): boolean };
  readonly popToHome: () => void;
  readonly globals: GlobalSessionIds;
  readonly messenger: ScaffoldMessenger;
}

/** The enrollment consent form's services over the account repository, the checkout repository and the router. */
export function refillEnrollmentConsentServicesFromStartup(
  inputs: RefillEnrollmentConsentPorts,
): RefillEnrollmentConsentServices {
  const { account } = inputs;
  return {
    account: {
      // Writes to the account object passed in, so whatever else holds that object sees the new
      // pharmacy too.
      setCurrentPharmacyId: (id) => {
        account.currentPharmacyId = id;
      },
      currentContextPharmacyId: () => account.currentContextPharmacyId(),
      // Opened straight from a link, the profile that names the pharmacies may not be loaded yet.
      fetchPharmacyInfo: async () => {
        // Must finish before the pharmacy fetch starts; if it rejects, the pharmacies are not
        // fetched and the caller gets the error.
        await account.fetchUserProfile({ needsNewData: false });
        await account.fetchPharmacyInfo();
      },
      fetchMedicationAvailable: () => account.fetchMedicationAvailable(),
      getCachedMedicationListForPharmacy: (id) => account.getCachedMedicationListForPharmacy(id),
      // An id that is not in the loaded map gives null, which is also the answer before the
      // pharmacies were fetched.
      cachedPharmacyName: (id) => account.pharmacyInfoById.get(id)?.name ?? null,
      fetchMedicationDetail: (id) => account.fetchMedicationDetail(id),
      postRefillEnrollmentsAPI: (ids, data, signee) => account.postRefillEnrollmentsAPI(ids, data, signee),
      cachedUserProfile: () => account.cachedUserProfile,
      // An absent person id becomes an empty string, so the form gets a string either way.
      personId: () => inputs.globals.personId ?? "",
      attestationPharmacy: () => attestationPharmacyOf(account),
    },
    postRefillPreferencesAPI: (fillId, preference, personId) =>
      inputs.preferences().postRefillPreferencesAPI(fillId, preference, personId),
    navigation: {
      popToHome: () => inputs.popToHome(),
      close: () => {
        const router = inputs.router();
        // A form opened straight from a link may have no page beneath it. Popping is then
        // impossible, so closing leads home instead.
        if (router.canPop()) router.pop();
        else inputs.popToHome();
      },
      // The route takes an absent name as undefined, so null is converted first. The push result
      // is dropped: the form does not wait for the confirmation to close.
      openConfirmation: (enrolled, pharmacyName) =>
        void inputs
          .router()
          .push(
            RefillEnrollmentConfirmationRoute.location({ enrolled, pharmacyName: pharmacyName ?? undefined }),
          ),
    },
    showSnackBar: (spec) => inputs.messenger.showSnackBar(spec),
  };
}
