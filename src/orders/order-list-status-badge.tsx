import { swatchColor } from "../ui/swatch";
import type { BaseOrderInfo } from "./base-order-info";
import styles from "./order-list.module.css";
import { statusIconPath } from "./order-status-icon";

const SIZE = 48;
const STROKE = 3;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const ICON = 20;

/** The badge of a status's progress and colour with the icon of `asset`, as an SVG document. */
function badgeDrawing(progress: number, color: string, asset: string): string {
  const centre = SIZE / 2;
  const ring = `cx="${centre}" cy="${centre}" r="${RADIUS}" fill="none" stroke-width="${STROKE}"`;
  const path = statusIconPath(asset);
  const icon =
    path === null
      ? ""
      : `<svg x="${(SIZE - ICON) / 2}" y="${(SIZE - ICON) / 2}" width="${ICON}" height="${ICON}" viewBox="0 0 24 24"><path d="${path}" fill="${color}"/></svg>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    `<circle ${ring} stroke="${swatchColor("neutral", 200)}"/>` +
    `<circle ${ring} stroke="${color}" stroke-dasharray="${CIRCUMFERENCE * progress} ${CIRCUMFERENCE}" transform="rotate(-90 ${centre} ${centre})"/>` +
    `${icon}</svg>`
  );
}

// One address per drawing: every row showing it draws the one image the browser made of it.
const badgeImages = new Map<string, string>();

/** The address of the image of an order's badge: its status's ring (colour and progress) and status icon. */
export function badgeImage(order: BaseOrderInfo): string {
  const { progress, primaryColor } = order.status;
  // Never the delay icon: the list shows a delay as the title's pill.
  const asset = order.iconAsset({ showDelayIcon: false });
  const key = `${progress} ${primaryColor} ${asset}`;
  let image = badgeImages.get(key);
  if (image === undefined) {
    image = `data:image/svg+xml,${encodeURIComponent(badgeDrawing(progress, primaryColor, asset))}`;
    badgeImages.set(key, image);
  }
  return image;
}

/**
 * The status's progress as a ring on a neutral track, with the status icon in its centre: one image per
 * drawing, shared by the rows that show it, so a row mounts one element and no drawing of its own.
 */
export function OrderListStatusBadge({ order }: { order: BaseOrderInfo }) {
  return <img className={styles.badge} src={badgeImage(order)} alt="" width={SIZE} height={SIZE} />;
}
