/*
 * Lays out a pharmacy's pickup details beside an optional store icon. The component keeps no
 * state: props decide which parts appear, and taps go straight to the caller's callbacks. A
 * pharmacy without an address shows none of these parts.
 */
import type { CSSProperties } from "react";
import type { BasicPharmacyInfo } from "../../account";
import { TaveloStrings } from "../../l10n";
import { EditButton, PharmacyHoursWidget } from "../../ui";
import text from "../../ui/text.module.css";
import { StoreIcon } from "./address-icons";
import styles from "./fulfilment.module.css";

export interface PharmaPickupAddressWidgetProps {
  readonly pharmacy: BasicPharmacyInfo;
  /**
   * Replaces the default text class rather than adding to it; the same holds for addressClassName.
   */
  readonly nameClassName?: string;
  readonly addressClassName?: string;
  readonly mapLinkStyle?: CSSProperties;
  /** No space above the address line. */
  readonly tightAddressTop?: boolean;
  /**
   * The link is drawn even without onOpenMap, and tapping it then does nothing.
   */
  readonly showMapLink: boolean;
  /** Opens the pharmacy in a maps app. */
  readonly onOpenMap?: () => void;
  readonly hideName?: boolean;
  readonly insets?: CSSProperties["padding"];
  /**
   * Placed directly before the name with no space between, so a prefix that needs a separator must
   * contain it.
   */
  readonly namePrefix?: string;
  readonly iconSize?: number;
  /**
   * Ignored when the icon is hidden, since the row's gap then becomes 0.
   */
  readonly iconGap?: number;
  readonly mapLinkInsets?: CSSProperties["padding"];
  /** "View in Map" when absent. */
  readonly mapLinkText?: string;
  /** When given, a "Change" link ends the address line. */
  readonly onChange?: () => void;
  /** The opening hours shown under the address, when `showHours`; nothing when empty or absent. */
  readonly showHours?: boolean;
  /**
   * Both conditions must hold: lines without showHours are not drawn, and neither is showHours
   * with an empty list.
   */
  readonly hoursLines?: readonly string[] | null;
  readonly showIcon?: boolean;
}

/** A pharmacy as the place to pick an order up: name, address, hours and a map link. */
export function PharmaPickupAddressWidget({
  pharmacy,
  nameClassName,
  addressClassName,
  mapLinkStyle,
  tightAddressTop = false,
  showMapLink,
  onOpenMap,
  hideName = false,
  insets,
  namePrefix = "",
  iconSize = 30,
  iconGap = 16,
  mapLinkInsets,
  mapLinkText,
  onChange,
  showHours = false,
  hoursLines,
  showIcon = true,
}: PharmaPickupAddressWidgetProps) {
  const address = pharmacy.pharmacyAddress;
  // Without an address the name, hours and links are dropped too. What remains is an empty box
  // that keeps the caller's padding.
  if (address === null) return <div style={{ padding: insets }} />;
  // Held in a variable because the title of the hours block uses it as well, so the two match.
  const addressClass = addressClassName ?? text.bodyLarge;
  return (
    <div className={styles.row} style={{ padding: insets, gap: showIcon ? iconGap : 0 }}>
      {showIcon ? (
        <span className={styles.icon}>
          <StoreIcon size={iconSize} />
        </span>
      ) : null}
      <div className={styles.column} style={showIcon ? undefined : { paddingTop: 4 }}>
        {hideName ? null : (
          <span className={`${nameClassName ?? text.bodyLarge} ${styles.name}`}>
            {namePrefix}
            {pharmacy.pharmacyName ?? TaveloStrings.learnMoreQaPharmacyTitle}
          </span>
        )}
        <div className={`${styles.addressLine} ${addressClass} ${tightAddressTop ? "" : styles.gap4}`}>
          <span className={styles.pickupAddress}>{address.toString()}</span>
          {onChange ? (
            <button type="button" className={styles.link} onClick={onChange}>
              {TaveloStrings.change}
            </button>
          ) : null}
        </div>
        {showHours && hoursLines && hoursLines.length > 0 ? (
          <PharmacyHoursWidget
            lines={hoursLines}
            title={TaveloStrings.hours}
            titleClassName={addressClass}
            fullWidth
          />
        ) : null}
        {showMapLink ? (
          <div style={{ padding: mapLinkInsets }}>
            <EditButton
              text={mapLinkText ?? TaveloStrings.checkoutViewInMap}
              onTap={() => onOpenMap?.()}
              {...(mapLinkStyle ? { textStyle: mapLinkStyle } : {})}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}
