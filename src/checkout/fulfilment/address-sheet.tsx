/*
 * Wraps the account's address form in a sheet whose buttons live outside the form. The form hands
 * its save action up through registerSave, and the sheet's Save button runs it, then calls onSave
 * even if it failed. Save stays disabled while the form loads or a save is running.
 */
import { useRef, useState } from "react";
import { TaveloStrings } from "../../l10n";
import { DialogSheetButtons } from "../../ui";
import text from "../../ui/text.module.css";
import type { CheckoutAddressForm } from "./checkout-address-form";
import styles from "./fulfilment.module.css";

export interface AddressSheetProps {
  readonly AddressForm: CheckoutAddressForm;
  readonly onCancel: () => void;
  /** Runs after the form's save, whatever its outcome. */
  readonly onSave: () => void;
}

/** "Change your delivery address": the account's address form with Cancel and Save. */
export function AddressSheet({ AddressForm, onCancel, onSave }: AddressSheetProps) {
  // A ref, because registering the action must not cause another render.
  const save = useRef<(() => Promise<void>) | null>(null);
  const [busy, setBusy] = useState(false);
  const [loading, setLoading] = useState(false);
  const saveTapped = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // With no action registered yet, this finishes at once and onSave still runs.
      await save.current?.();
    } catch {
      // The form shows its own error; the step reads whatever the account holds.
    } finally {
      // Sits in finally so that a rejected save also enables the button again before onSave runs.
      setBusy(false);
      onSave();
    }
  };
  return (
    <section aria-labelledby="address-sheet-title">
      <h2 id="address-sheet-title" className={`${text.displayMedium} ${styles.sheetTitle}`}>
        {TaveloStrings.sheetAddressTitle}
      </h2>
      <div className={styles.sheetBody}>
        <AddressForm
          addressOnly
          showAddressDescription={false}
          entrySource="checkout"
          addressDescription={TaveloStrings.checkoutCustomAddressDesc}
          horizontalInset={0}
          topInset={16}
          onLoading={() => setLoading(true)}
          onLoaded={() => setLoading(false)}
          registerSave={(action) => {
            save.current = action;
          }}
        />
      </div>
      <DialogSheetButtons
        primaryText={TaveloStrings.saveString}
        primaryAction={() => void saveTapped()}
        primaryEnabled={!busy && !loading}
        secondaryText={TaveloStrings.cancel}
        secondaryAction={onCancel}
      />
    </section>
  );
}
