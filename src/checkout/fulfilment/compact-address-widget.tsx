import type { UserAddress } from "../../account";
import { TaveloStrings } from "../../l10n";
import { EditButton } from "../../ui";
import text from "../../ui/text.module.css";
import { LocationPinIcon } from "./address-icons";
import styles from "./fulfilment.module.css";

export interface CompactAddressWidgetProps {
  readonly address: UserAddress;
  /** Allows the warning that the pharmacy does not deliver there. */
  readonly showInvalidWarning?: boolean;
  /** When given, an Edit button ends the address line. */
  readonly onEdit?: () => void;
  /** Class of the address text; the large body style when absent. */
  readonly textClassName?: string;
  readonly addressValid?: boolean | null;
  readonly deliverable?: boolean | null;
  /** The delivery instructions stand right under the address, without a label. */
  readonly inlineInstructions?: boolean;
  /** The condensed funnel's smaller bottom space. */
  readonly condensed?: boolean;
}

/** A patient's delivery address in two lines, with its delivery instructions. */
export function CompactAddressWidget({
  address,
  showInvalidWarning = false,
  onEdit,
  textClassName,
  addressValid,
  deliverable,
  inlineInstructions = false,
  condensed = false,
}: CompactAddressWidgetProps) {
  const instructions = address.deliveryInstructions ?? "";
  const hasInstructions = instructions !== "";
  const warn = showInvalidWarning && (addressValid === false || deliverable === false);
  const bottom = condensed ? styles.space8 : hasInstructions || inlineInstructions ? null : styles.space16;
  return (
    <div>
      <div className={styles.row}>
        <span className={styles.icon}>
          <LocationPinIcon />
        </span>
        <div className={styles.column}>
          <div className={`${styles.addressLine} ${textClassName ?? text.bodyLarge}`}>
            <span className={styles.column}>
              {address
                .doubleLineAddress({ withAptNum: true })
                .split("\n")
                .map((line, i) => (
                  // The two lines never change places.
                  // biome-ignore lint/suspicious/noArrayIndexKey: fixed positions
                  <span key={i}>{line.trim()}</span>
                ))}
            </span>
            {onEdit ? <EditButton onTap={onEdit} /> : null}
          </div>
          {warn ? (
            <p className={`${text.bodySmall} ${styles.warning}`} role="alert">
              {TaveloStrings.refillInvalidAddressWarning}
            </p>
          ) : null}
          {inlineInstructions && hasInstructions ? (
            <span className={`${text.bodySmall} ${styles.instructions}`}>{instructions}</span>
          ) : null}
        </div>
      </div>
      {!inlineInstructions && hasInstructions ? (
        <>
          <p className={`${text.bodySmall} ${styles.instructionsLabel}`}>
            {TaveloStrings.checkoutDeliveryInstructionsPrompt}
          </p>
          <p className={`${text.bodyLarge} ${styles.instructions}`}>{instructions}</p>
        </>
      ) : null}
      {bottom ? <div className={bottom} /> : null}
    </div>
  );
}
