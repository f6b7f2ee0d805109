import { useEffect, useRef } from "react";
import type { CheckoutAddressFormProps } from "../../../checkout";
import { addressSheetSaveAction, SessionedAccountScreen } from "../../../profile";

/**
 * The account's address-only form in the checkout's slot. A host with its own Save button (the address
 * sheet) gets the form's save through the app's one sheet-save slot, which the form fills in sheet mode.
 */
export default function CheckoutAddressFormFromProfile({ registerSave, ...props }: CheckoutAddressFormProps) {
  const register = useRef(registerSave);
  register.current = registerSave;
  const inSheet = registerSave !== undefined;
  useEffect(() => {
    if (!inSheet) return;
    const forward = () => {
      const operation = addressSheetSaveAction.current;
      register.current?.(
        operation
          ? async () => {
              await operation();
            }
          : null,
      );
    };
    forward();
    const stop = addressSheetSaveAction.subscribe(forward);
    return () => {
      stop();
      register.current?.(null);
    };
  }, [inSheet]);
  return <SessionedAccountScreen {...props} inRefillSheet={inSheet} />;
}
