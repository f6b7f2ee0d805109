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

/** The colour the SVG image draws `color` with: its document knows none of the page's custom properties. */
function imageColor(color: string): string {
  return /^var\(\s*--[\w-]+\s*,\s*(.+)\)$/.exec(color)?.[1]?.trim() ?? color;
}

/**
 * The same drawing as a bitmap at the screen's pixel density, or null where there is no canvas to draw
 * it on. The browser paints a bitmap at a small part of an SVG image's cost, which it draws anew for
 * every row on every paint; drawn once per drawing, it is shared like the SVG's address.
 */
function bitmapOf(progress: number, color: string, asset: string, ratio: number): string | null {
  const canvas = document.createElement("canvas");
  canvas.width = canvas.height = Math.round(SIZE * ratio);
  const context = canvas.getContext("2d");
  if (context === null) return null;
  const centre = SIZE / 2;
  context.scale(ratio, ratio);
  context.lineWidth = STROKE;
  context.strokeStyle = imageColor(swatchColor("neutral", 200));
  context.beginPath();
  context.arc(centre, centre, RADIUS, 0, 2 * Math.PI);
  context.stroke();
  if (progress > 0) {
    // From the top, clockwise, as the SVG's dash along its circle turned back a quarter.
    context.strokeStyle = imageColor(color);
    context.beginPath();
    context.arc(centre, centre, RADIUS, -Math.PI / 2, -Math.PI / 2 + 2 * Math.PI * Math.min(progress, 1));
    context.stroke();
  }
  const path = statusIconPath(asset);
  if (path !== null) {
    context.translate((SIZE - ICON) / 2, (SIZE - ICON) / 2);
    context.scale(ICON / 24, ICON / 24);
    context.fillStyle = imageColor(color);
    context.fill(new Path2D(path));
  }
  const image = canvas.toDataURL("image/png");
  return image.startsWith("data:image/png") ? image : null;
}

// One address per drawing (and pixel density): every row showing it draws the one image the browser made of it.
const badgeImages = new Map<string, string>();

/** The address of the image of an order's badge: its status's ring (colour and progress) and status icon. */
export function badgeImage(order: BaseOrderInfo): string {
  const { progress, primaryColor } = order.status;
  // Never the delay icon: the list shows a delay as the title's pill.
  const asset = order.iconAsset({ showDelayIcon: false });
  const ratio = globalThis.devicePixelRatio || 1;
  const key = `${progress} ${primaryColor} ${asset} ${ratio}`;
  let image = badgeImages.get(key);
  if (image === undefined) {
    image =
      bitmapOf(progress, primaryColor, asset, ratio) ??
      `data:image/svg+xml,${encodeURIComponent(badgeDrawing(progress, primaryColor, asset))}`;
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
