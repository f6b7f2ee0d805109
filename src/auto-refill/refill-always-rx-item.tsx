/*
 * Renders one row of a refill list from plain strings that the caller has already formatted,
 * holding no state of its own.
 */
import text from "../ui/text.module.css";
import styles from "./refill-always.module.css";

export interface RefillAlwaysRxItemProps {
  readonly name: string;
  readonly subtitle?: string | null;
  readonly price?: string | null;
  /**
   * Shown inside the price block, so an old price without a current `price` does not appear.
   */
  readonly previousPrice?: string | null;
}

/** One refill: its name and subtitle at the left, its price (and a struck-through old one) at the right. */
export function RefillAlwaysRxItem({ name, subtitle, price, previousPrice }: RefillAlwaysRxItemProps) {
  // Tests for null and undefined, not truthiness: an empty `price` still renders its block, while
  // an empty subtitle is dropped.
  const hasPrice = price !== undefined && price !== null;
  return (
    <div className={styles.rxItem}>
      <div className={styles.rxName}>
        <span className={`${text.bodyLarge} ${styles.medium}`}>{name}</span>
        {subtitle ? <span className={`${text.bodySmall} ${styles.muted}`}>{subtitle}</span> : null}
      </div>
      {hasPrice ? (
        <div className={styles.rxPrice}>
          <span className={`${text.bodyLarge} ${styles.medium}`}>{price}</span>
          {previousPrice ? <del className={styles.previousPrice}>{previousPrice}</del> : null}
        </div>
      ) : null}
    </div>
  );
}
