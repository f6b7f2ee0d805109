import type { SessionedAccountInfoRepository } from "../../../account/sessioned-account-info-repository";
import { RefillType } from "../../../api/enums";
import type { PhotoIdValidationMachine } from "../../../capture";
import type { CheckoutScreenServices } from "../../../checkout";
import { TaveloStrings } from "../../../l10n";
import { ReloadRxlistEvent } from "../../../prescriptions";
import type { RefillPreferenceCardUi } from "../../../purchase";
import { PhotoIDCaptureRoute } from "../../../router/typed/typed-addresses";
import type { SharedPreferencesRepo } from "../../../session/shared-preferences-repo";
import type { SnackBarSpec } from "../../../ui";
import { featureAwareSendRefillPreferences } from "../../../ui/feature-aware-send-refill-preferences";
import { attestationPharmacyOf } from "./attestation-pharmacy-of";

/** What a purchase screen's way out needs of the running app. */
export interface PurchaseLeavingRoot {
  readonly router: { go(location: string): void; pop(value?: unknown): boolean };
  popToHome(): void;
  readonly machines: { readonly rxlist: { add(event: ReloadRxlistEvent): void } };
}

/** The ways a checkout or refill leaves: a new address, the router's pop, the browser's back, home. */
export function purchaseLeaving(root: PurchaseLeavingRoot) {
  return {
    go: (location: string) => root.router.go(location),
    closePage: () => root.router.pop(),
    popPageStack: () => {
      if (window.history.length <= 1) return false;
      window.history.back();
      return true;
    },
    popToHome: () => root.popToHome(),
    reloadPrescriptions: () => root.machines.rxlist.add(new ReloadRxlistEvent()),
  };
}

/** The medication card's preference controls as the purchase screens give them. */
export function purchaseRefillPreferenceUi(
  isFeatureEnabled: (name: string, fillIds: readonly string[]) => boolean,
  showSnackBar: (spec: SnackBarSpec) => void,
  alwaysConsent: RefillPreferenceCardUi["showAlwaysConsentSheetIfNeeded"],
): RefillPreferenceCardUi {
  return {
    featureAwareSendRefillPreferences: (args) =>
      featureAwareSendRefillPreferences(
        args.prescriptionFillId,
        args.newPreference,
        args.oldPreference,
        (fillId, preference, options) => args.send(fillId, preference, options),
        { isFeatureEnabled, showSnackBar },
        args.source,
      ),
    showAlwaysConsentSheetIfNeeded: alwaysConsent,
    notAvailable: TaveloStrings.notAvailable,
    defaultPharmacyName: TaveloStrings.rxListMedicationDetailsDefaultPharmName,
  };
}

/** What a purchase's consent steps need of the running app. */
export interface PurchaseConsentPorts {
  readonly account: SessionedAccountInfoRepository;
  readonly preferences: () => Pick<SharedPreferencesRepo, "getDatePhotoIdSaved">;
  readonly root: () => {
    readonly router: { push(location: string): unknown };
    readonly machines: { readonly photoIdValidation: PhotoIdValidationMachine };
  };
}

/** The enrollment post, attestation pharmacy and photo-ID parts the checkout and the refill share. */
export function purchaseConsentParts(
  inputs: PurchaseConsentPorts,
): Omit<CheckoutScreenServices["consent"], "consentFormFunnelProperties"> {
  const { account } = inputs;
  const root = inputs.root();
  return {
    postRefillEnrollments: (ids, data, signee) => account.postRefillEnrollmentsAPI(ids, data, signee),
    attestationPharmacy: () => attestationPharmacyOf(account),
    photoIdValidation: root.machines.photoIdValidation,
    // A zero refill's photo ID is a refill's too.
    openPhotoIdCapture: (flags) =>
      void root.router.push(PhotoIDCaptureRoute.location({ ...flags, refillType: RefillType.refill })),
    datePhotoIdSaved: () => inputs.preferences().getDatePhotoIdSaved(),
  };
}
