import { useEffect } from "react";
import { TaveloStrings } from "../../l10n";
import type { CheckoutAddressForm } from "./checkout-address-form";

export interface ExpandedAddressWidgetProps {
  readonly AddressForm: CheckoutAddressForm;
  /** The text above the address search; "This determines your delivery options and fees" when absent. */
  readonly leadText?: string;
  /** The text above the delivery-details field; the form's own when absent. */
  readonly detailsText?: string;
  /** Runs each time the form is drawn. */
  readonly onBuild: () => void;
}

/** The account's address form inside a checkout step; the form saves through the account. */
export function ExpandedAddressWidget({
  AddressForm,
  leadText,
  detailsText,
  onBuild,
}: ExpandedAddressWidgetProps) {
  // Each time the form appears, not at every redraw.
  // biome-ignore lint/correctness/useExhaustiveDependencies: on appearance only
  useEffect(() => {
    onBuild();
  }, []);
  return (
    <AddressForm
      addressOnly
      showAddressDescription
      entrySource="checkout"
      addressDescription={leadText ?? TaveloStrings.checkoutCustomAddressDesc}
      {...(detailsText === undefined ? {} : { instructionsTitle: detailsText })}
      horizontalInset={0}
      topInset={0}
    />
  );
}
