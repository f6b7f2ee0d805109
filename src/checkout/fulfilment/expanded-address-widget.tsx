import { useEffect } from "react";
import { TaveloStrings } from "../../l10n";
import { SectionHeader } from "../../ui";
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

/**
 * Below the choice in the expanded delivery-or-pickup step, of either flow: nothing for pickup; else the
 * address form, headed when both choices exist, its texts by what the pharmacy offers.
 */
export function DeliveryAddressEditor({
  AddressForm,
  isPickup,
  pickupAvailable,
  deliveryAvailable,
  onBuild,
}: {
  readonly AddressForm: CheckoutAddressForm;
  readonly isPickup: boolean;
  readonly pickupAvailable: boolean;
  readonly deliveryAvailable: boolean;
  readonly onBuild: () => void;
}) {
  if (isPickup) return null;
  return (
    <>
      {pickupAvailable && deliveryAvailable ? (
        <SectionHeader title={TaveloStrings.checkoutDeliveryAddressHeader} horizontalSpace={0} />
      ) : null}
      <ExpandedAddressWidget
        AddressForm={AddressForm}
        {...(pickupAvailable && !deliveryAvailable
          ? { leadText: TaveloStrings.checkoutCustomPickupAddressDesc }
          : {})}
        {...(deliveryAvailable ? {} : { detailsText: TaveloStrings.checkoutCustomAddressInstructionsDesc })}
        onBuild={onBuild}
      />
    </>
  );
}
