import { TaveloStrings } from "../../l10n";
import { ReloadRxlistEvent } from "../../prescriptions";
import type { RefillPreferenceCardUi } from "../../purchase";
import type { SnackBarSpec } from "../../ui";
import { featureAwareSendRefillPreferences } from "../../ui/feature-aware-send-refill-preferences";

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
