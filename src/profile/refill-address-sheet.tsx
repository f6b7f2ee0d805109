import { useRef, useState, useSyncExternalStore } from "react";
import { TaveloStrings } from "../l10n";
import type { TaveloSheetUtils } from "../ui";
import { DialogSheetButtons } from "../ui";
import text from "../ui/text.module.css";
import { AddressSaveFailedError, addressSheetSaveAction } from "./address-sheet-save-action";
import styles from "./refill-address-sheet.module.css";
import { SessionedAccountScreen } from "./sessioned-account-screen";

export interface RefillAddressSheetCallbacks {
  /** Runs after the form's save, whatever its outcome; the sheet stays open unless it closes it. */
  readonly onSaved: () => void | Promise<void>;
  readonly onCancel: () => void | Promise<void>;
}

/**
 * "Change your delivery address" of the refill flows: the account's address form with Cancel and Save.
 * The sheet never closes itself; its callers decide.
 */
export function RefillAskPlusAddressSheetWidget({ onSaved, onCancel }: RefillAddressSheetCallbacks) {
  const [loading, setLoading] = useState(true);
  const [saveEnabled, setSaveEnabled] = useState(true);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const operation = useSyncExternalStore(
    addressSheetSaveAction.subscribe,
    () => addressSheetSaveAction.current,
  );
  const save = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let failed = false;
    try {
      await addressSheetSaveAction.current?.({ viewWidgetAfterload: false });
    } catch (error) {
      // The form shows its own message; an address that could not be saved keeps the sheet open.
      failed = error instanceof AddressSaveFailedError;
    }
    try {
      if (!failed) await onSaved();
    } finally {
      running.current = false;
      setBusy(false);
      // An embedded save leaves the form's loading mark on; a sheet its caller kept open needs its buttons back.
      setLoading(false);
    }
  };
  return (
    <section aria-labelledby="refill-address-sheet-title" className={styles.sheet}>
      <h2 id="refill-address-sheet-title" className={`${text.displayMedium} ${styles.title}`}>
        {TaveloStrings.sheetAddressTitle}
      </h2>
      <div className={styles.body}>
        <SessionedAccountScreen
          addressOnly
          inRefillSheet
          showAddressDescription={false}
          horizontalInset={0}
          topInset={8}
          onLoading={() => setLoading(true)}
          onLoaded={(ok) => {
            setLoading(false);
            setSaveEnabled(ok);
          }}
        />
      </div>
      {loading ? null : (
        <DialogSheetButtons
          primaryText={TaveloStrings.saveString}
          primaryAction={() => void save()}
          primaryEnabled={saveEnabled && operation !== null && !busy}
          secondaryText={TaveloStrings.cancel}
          secondaryAction={() => void onCancel()}
        />
      )}
    </section>
  );
}

/** Opens the refill address sheet; `callbacks` is given the sheet's close. A tap outside does not close it. */
export function showAskPlusAddressSheet(
  sheets: Pick<TaveloSheetUtils, "showAskPlusAddressSheet">,
  callbacks: (close: () => void) => RefillAddressSheetCallbacks,
): Promise<unknown> {
  return sheets.showAskPlusAddressSheet((close) => (
    <RefillAskPlusAddressSheetWidget {...callbacks(() => close())} />
  ));
}
