import { type CSSProperties, useState } from "react";
import { swatchColor } from "../ui/swatch";
import type { BaseOrderInfo } from "./base-order-info";
import styles from "./order-list.module.css";
import { OrderStatusIconSymbols, statusIconSymbolId } from "./order-status-icon";

const SIZE = 48;
const STROKE = 3;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const ICON = 20;

let sprites = 0;

/** A prefix for the symbols of one list's sprite, unique in the page. */
export function useOrderIconSprite(): string {
  return useState(() => `order-icons-${++sprites}`)[0];
}

/**
 * The ring and every status icon once, as symbols each row of the list draws with `<use>`: a row
 * mounts two references instead of its own drawings. The ring's colour and progress come from the row.
 */
export function OrderIconSprite({ prefix }: { prefix: string }) {
  const centre = SIZE / 2;
  return (
    <svg className={styles.sprite} aria-hidden="true" focusable="false">
      <symbol id={`${prefix}-ring`} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <circle
          cx={centre}
          cy={centre}
          r={RADIUS}
          fill="none"
          stroke={swatchColor("neutral", 200)}
          strokeWidth={STROKE}
        />
        <circle
          cx={centre}
          cy={centre}
          r={RADIUS}
          fill="none"
          stroke="currentColor"
          strokeWidth={STROKE}
          style={{ strokeDasharray: "var(--order-ring-dash)" }}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </symbol>
      <OrderStatusIconSymbols prefix={prefix} />
    </svg>
  );
}

/** The status's progress as a ring on a neutral track, with the status icon (never the delay icon) in its centre. */
export function OrderListStatusBadge({ order, sprite }: { order: BaseOrderInfo; sprite: string }) {
  const { progress, primaryColor } = order.status;
  const icon = statusIconSymbolId(sprite, order.iconAsset({ showDelayIcon: false }));
  const ring = { color: primaryColor, "--order-ring-dash": `${CIRCUMFERENCE * progress} ${CIRCUMFERENCE}` };
  return (
    <svg
      className={styles.badge}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      aria-hidden="true"
      data-progress={progress}
      style={ring as CSSProperties}
    >
      <use href={`#${sprite}-ring`} />
      {icon === null ? null : (
        <use
          href={`#${icon}`}
          x={(SIZE - ICON) / 2}
          y={(SIZE - ICON) / 2}
          width={ICON}
          height={ICON}
          fill={primaryColor}
        />
      )}
    </svg>
  );
}
