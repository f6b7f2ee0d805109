/*
 * Renders an order's status title in the status color, followed by a warning-colored pill when the
 * order is both delayed and still open. A delayed order that is already completed or cancelled
 * shows the title alone.
 */
import type { CSSProperties } from "react";
import { TaveloStrings } from "../l10n";
import { pill } from "../ui/pill";
import { swatchColor } from "../ui/swatch";
import styles from "./order-list.module.css";
import type { OrderStatus } from "./order-status";

/** The status title, and a "Delayed" pill while a delayed order is open. */
export function OrderStatusTitleAndPills({
  status,
  isDelayed,
  textClassName = "tv-text-displayMedium",
  textStyle,
}: {
  status: OrderStatus;
  isDelayed: boolean;
  textClassName?: string;
  /**
   * Spread after the defaults, so it can replace the line height and even the status color.
   */
  textStyle?: CSSProperties;
}) {
  return (
    <span className={styles.titleLine}>
      <span className={textClassName} style={{ lineHeight: 1.2, color: status.primaryColor, ...textStyle }}>
        {status.localizedTitle}
      </span>
      {isDelayed && status.isOpen
        ? pill(TaveloStrings.delayed, swatchColor("warning", 200), swatchColor("warning", 800), {
            height: 24,
          })
        : null}
    </span>
  );
}
