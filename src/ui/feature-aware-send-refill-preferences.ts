import { TaveloStrings } from "../l10n";
import { type SnackBarSpec, successOrErrorSnackBar } from "./snack-bars";

/** The server call that saves a preference (the purchase repository's). */
export type SendRefillPreferences = (
  prescriptionFillId: string,
  preference: string,
  options: { readonly oldPreference?: string | null; readonly source: string },
) => Promise<boolean>;

export interface RefillPreferenceSendUi {
  isFeatureEnabled(featureName: string, fillIds: readonly string[]): boolean;
  showSnackBar(spec: SnackBarSpec): void;
}

/**
 * Sends a preference change. A sponsored fill's own flow says how it went; any other fill gets the
 * "updated" or "failed" snack bar here, unless `showToast` is off.
 */
export async function featureAwareSendRefillPreferences(
  prescriptionFillId: string,
  newPreference: string,
  oldPreference: string | null,
  send: SendRefillPreferences,
  ui: RefillPreferenceSendUi,
  source: string,
  { showToast = true }: { readonly showToast?: boolean } = {},
): Promise<boolean> {
  if (ui.isFeatureEnabled("SPONSORED", [prescriptionFillId])) {
    return send(prescriptionFillId, newPreference, { oldPreference, source });
  }
  const saved = await send(prescriptionFillId, newPreference, { source });
  if (showToast) {
    ui.showSnackBar(
      successOrErrorSnackBar(
        saved,
        saved ? TaveloStrings.refillPrefUpdated : TaveloStrings.refillPrefUpdatedFailed,
        { offset: 100 },
      ),
    );
  }
  return saved;
}
