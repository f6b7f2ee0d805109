/*
 * Draws the body of the delivery-or-pickup step: the two choice cells and, below them, the
 * delivery address or the pickup pharmacy. It holds no state of its own; the host passes in the
 * current mode and what is available, and hears of taps, edits and map requests through callbacks.
 * Two effects tell the host when the address or the opening hours come on screen. The condensed
 * and specialty flags change the layout, not the choice itself.
 */
import { useEffect } from "react";
import { BasicPharmacyInfo, type PharmacyInfo, type UserAddress } from "../../account";
import { TaveloStrings } from "../../l10n";
import { BorderedSelectionCell, EditButton, SectionHeader } from "../../ui";
import { CompactAddressWidget } from "./compact-address-widget";
import styles from "./fulfilment.module.css";
import { PharmaPickupAddressWidget } from "./pharma-pickup-address-widget";

export interface ChoiceViewProps {
  readonly selected: boolean;
  /** The other cell stands beside this one. */
  readonly otherChoiceShown: boolean;
  readonly onTap: () => void;
}

function ChoiceCell({ title, selected, onTap }: ChoiceViewProps & { readonly title: string }) {
  return (
    <BorderedSelectionCell
      isSelected={selected}
      title={title}
      onTap={onTap}
      selectedLabel={TaveloStrings.defaultString}
    />
  );
}

export function DeliveryChoiceView(props: ChoiceViewProps) {
  return <ChoiceCell {...props} title={TaveloStrings.checkoutDelivery} />;
}

export function PickupChoiceView(props: ChoiceViewProps) {
  return <ChoiceCell {...props} title={TaveloStrings.checkoutPickup} />;
}

export interface DeliveryOrPickupGutsProps {
  readonly deliveryAvailable: boolean;
  readonly pickupAvailable: boolean;
  /**
   * Decides which detail is drawn, whether or not the choice cells are shown. A tap changes
   * nothing here until the host passes the new value.
   */
  readonly isPickup: boolean;
  /** The pharmacy shown for pickup. */
  readonly pharmacy: PharmacyInfo | null;
  readonly onDeliveryTapped: () => void;
  readonly onPickupTapped: () => void;
  /**
   * Absent counts as false: the address is drawn only on an explicit true, and only with a user
   * address.
   */
  readonly showAddress?: boolean;
  readonly userAddress?: UserAddress | null;
  readonly editAction?: () => void;
  /** The opening hours in the condensed funnel (the checkout, not the refill request). */
  readonly showPharmacyHours: boolean;
  /** Runs each time the delivery address is drawn. */
  readonly onAddressShown: () => void;
  readonly condensed: boolean;
  readonly specialty: boolean;
  /** The current pharmacy's opening hours, today's first. */
  readonly hoursLines: readonly string[] | null;
  /** Runs each time the hours are drawn in the condensed funnel. */
  readonly onHoursShown: () => void;
  readonly onOpenMap: (pharmacy: BasicPharmacyInfo) => void;
}

function ShownAddress({
  address,
  deliverable,
  condensed,
  editAction,
  onShown,
}: {
  readonly address: UserAddress;
  readonly deliverable: boolean;
  readonly condensed: boolean;
  readonly editAction: (() => void) | undefined;
  readonly onShown: () => void;
}) {
  // Each time the address appears, not at every redraw.
  // biome-ignore lint/correctness/useExhaustiveDependencies: on appearance only
  useEffect(() => {
    // The empty dependency list ties this to mounting. Switching to pickup removes the component,
    // so coming back to delivery reports the address again.
    onShown();
  }, []);
  // The full layout puts Edit in a section header. The condensed one drops the header for a small
  // space and moves Edit to the end of the address line, where it appears only when there is an
  // action.
  return (
    <>
      {condensed ? (
        <div className={styles.space8} />
      ) : (
        <SectionHeader
          title={TaveloStrings.accordionAddressTitle}
          horizontalSpace={0}
          trailing={<EditButton text={TaveloStrings.checkoutEdit} onTap={() => editAction?.()} />}
        />
      )}
      <CompactAddressWidget
        address={address}
        deliverable={deliverable}
        {...(condensed && editAction ? { onEdit: editAction } : {})}
        condensed={condensed}
      />
    </>
  );
}

function PickupPharmacy({
  pharmacy,
  showHours,
  hideName,
  small,
  hoursLines,
  onHoursShown,
  onOpenMap,
}: {
  readonly pharmacy: PharmacyInfo;
  readonly showHours: boolean;
  readonly hideName: boolean;
  readonly small: boolean;
  readonly hoursLines: readonly string[] | null;
  readonly onHoursShown: () => void;
  readonly onOpenMap: (pharmacy: BasicPharmacyInfo) => void;
}) {
  // Each time the hours appear, not at every redraw.
  // biome-ignore lint/correctness/useExhaustiveDependencies: on appearance only
  useEffect(() => {
    // With showHours as the only dependency, hours that turn on while the pharmacy is already on
    // screen are reported too, but a new onHoursShown function alone does not report them again.
    if (showHours) onHoursShown();
  }, [showHours]);
  // The widget and the map callback get the same reduced record, so the map opens for the pharmacy
  // that is drawn.
  const basic = BasicPharmacyInfo.fromPharmacyInfo(pharmacy);
  return (
    <PharmaPickupAddressWidget
      pharmacy={basic}
      showMapLink
      onOpenMap={() => onOpenMap(basic)}
      hideName={hideName}
      showHours={showHours}
      hoursLines={hoursLines}
      showIcon={!showHours}
      iconSize={small ? 24 : 30}
    />
  );
}

/** The two choices and, under the chosen one, the delivery address or the pickup pharmacy. */
export function DeliveryOrPickupGuts(props: DeliveryOrPickupGutsProps) {
  const { deliveryAvailable, pickupAvailable, isPickup, pharmacy, condensed, specialty } = props;
  // The cells appear only when there is a real choice; with a single mode the step goes straight
  // to its detail.
  const both = deliveryAvailable && pickupAvailable;
  // The pharmacy's name is hidden when there are no choice cells, except in the condensed
  // specialty layout, which keeps it. Hours need the condensed layout without specialty, while the
  // small icon needs condensed with specialty, so the two never meet: hours replace the icon,
  // specialty gets it at 24, and the other layouts at 30.
  return (
    <div>
      {both ? (
        <div className={styles.choices}>
          <DeliveryChoiceView selected={!isPickup} otherChoiceShown onTap={props.onDeliveryTapped} />
          <PickupChoiceView selected={isPickup} otherChoiceShown onTap={props.onPickupTapped} />
        </div>
      ) : null}
      {!isPickup && props.showAddress === true && props.userAddress ? (
        <ShownAddress
          address={props.userAddress}
          deliverable={deliveryAvailable}
          condensed={condensed}
          editAction={props.editAction}
          onShown={props.onAddressShown}
        />
      ) : null}
      {isPickup && pharmacy ? (
        <PickupPharmacy
          pharmacy={pharmacy}
          showHours={props.showPharmacyHours && condensed && !specialty}
          hideName={!both && !(condensed && specialty)}
          small={condensed && specialty}
          hoursLines={props.hoursLines}
          onHoursShown={props.onHoursShown}
          onOpenMap={props.onOpenMap}
        />
      ) : null}
    </div>
  );
}
