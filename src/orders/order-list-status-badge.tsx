import { swatchColor } from "../ui/swatch";
import type { BaseOrderInfo } from "./base-order-info";
import styles from "./order-list.module.css";
import { OrderStatusIcon } from "./order-status-icon";

const STROKE = 3;

/** The status's progress as a ring: the status colour on a neutral track. */
export function OrderProgressRing({ order, size = 48 }: { order: BaseOrderInfo; size?: number }) {
  const r = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * r;
  const progress = order.status.progress;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      data-progress={progress}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={swatchColor("neutral", 200)}
        strokeWidth={STROKE}
      />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={order.status.primaryColor}
        strokeWidth={STROKE}
        strokeDasharray={`${circumference * progress} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}

/** The ring with the status icon (never the delay icon) in its centre. */
export function OrderListStatusBadge({ order }: { order: BaseOrderInfo }) {
  return (
    <span className={styles.badge}>
      <OrderProgressRing order={order} />
      <span className={styles.badgeIcon}>
        <OrderStatusIcon
          asset={order.iconAsset({ showDelayIcon: false })}
          color={order.status.primaryColor}
        />
      </span>
    </span>
  );
}
