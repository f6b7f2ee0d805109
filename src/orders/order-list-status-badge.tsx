import { useMemo, useState } from "react";
import { swatchColor } from "../ui/swatch";
import type { BaseOrderInfo } from "./base-order-info";
import styles from "./order-list.module.css";
import { statusIconPath, statusIconSymbolKey } from "./order-status-icon";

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

/** What a row's badge draws: its status's ring (colour and progress) and the status icon in its centre. */
interface Badge {
  readonly id: string;
  readonly color: string;
  readonly progress: number;
  readonly asset: string;
}

function badgeOf(prefix: string, order: BaseOrderInfo): Badge {
  const { progress, primaryColor } = order.status;
  // Never the delay icon: the list shows a delay as the title's pill.
  const asset = order.iconAsset({ showDelayIcon: false });
  const id = `${prefix}-${Math.round(progress * 1000)}-${primaryColor.replace(/[^a-zA-Z0-9]/g, "")}-${statusIconSymbolKey(asset)}`;
  return { id, color: primaryColor, progress, asset };
}

/**
 * Each badge the list's rows show, once, as a symbol each row draws with one `<use>`: a row mounts one
 * reference instead of its own drawing, and sets no style of its own.
 */
export function OrderIconSprite({ prefix, orders }: { prefix: string; orders: readonly BaseOrderInfo[] }) {
  const badges = useMemo(() => {
    const byId = new Map<string, Badge>();
    for (const order of orders) {
      const badge = badgeOf(prefix, order);
      if (!byId.has(badge.id)) byId.set(badge.id, badge);
    }
    return [...byId.values()];
  }, [prefix, orders]);
  const centre = SIZE / 2;
  return (
    <svg className={styles.sprite} aria-hidden="true" focusable="false">
      {badges.map((badge) => {
        const path = statusIconPath(badge.asset);
        return (
          <symbol key={badge.id} id={badge.id} viewBox={`0 0 ${SIZE} ${SIZE}`}>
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
              stroke={badge.color}
              strokeWidth={STROKE}
              strokeDasharray={`${CIRCUMFERENCE * badge.progress} ${CIRCUMFERENCE}`}
              transform={`rotate(-90 ${centre} ${centre})`}
            />
            {path === null ? null : (
              <svg
                x={(SIZE - ICON) / 2}
                y={(SIZE - ICON) / 2}
                width={ICON}
                height={ICON}
                viewBox="0 0 24 24"
                aria-hidden="true"
              >
                <path d={path} fill={badge.color} />
              </svg>
            )}
          </symbol>
        );
      })}
    </svg>
  );
}

/** The status's progress as a ring on a neutral track, with the status icon in its centre. */
export function OrderListStatusBadge({ order, sprite }: { order: BaseOrderInfo; sprite: string }) {
  return (
    <svg className={styles.badge} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
      <use href={`#${badgeOf(sprite, order).id}`} />
    </svg>
  );
}
