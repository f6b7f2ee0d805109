// The status icons, drawn inline at 20 by 20 and keyed by their asset names.
const paths: Readonly<Record<string, string>> = {
  "lib/assets/orders_tab_icon.svg": "M4 4h16v4H4zM5 9h14v11H5zM9 12h6v2H9z",
  "lib/assets/icon_pharmacy.svg": "M10 3h4v7h7v4h-7v7h-4v-7H3v-4h7z",
  "lib/assets/icon_delivery_truck.svg":
    "M2 6h12v9H2zM14 9h4l3 3v3h-7zM6 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM17 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4z",
  "lib/assets/indicator_done.png": "M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z",
  "lib/assets/indicator_done.svg": "M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z",
  "lib/assets/indicator_error.png":
    "M18.3 5.7 12 12l6.3 6.3-1.4 1.4L12 13.4l-6.3 6.3-1.4-1.4L10.6 12 4.3 5.7l1.4-1.4L12 10.6l6.3-6.3z",
  "lib/assets/icon_platform.svg":
    "M12 4V1L8 5l4 4V6a6 6 0 0 1 6 6h2a8 8 0 0 0-8-8zm0 14a6 6 0 0 1-6-6H4a8 8 0 0 0 8 8v3l4-4-4-4z",
  "lib/assets/icon_store_fill.svg": "M4 4h16l1 5a3 3 0 0 1-2 2.8V20H5v-8.2A3 3 0 0 1 3 9zM9 14v6h6v-6z",
  "lib/assets/icon_later_fill.svg": "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 5v5.4l4 2.4-.8 1.3L11 13V7z",
};

/**
 * Draws the asset's path from a 24-unit box scaled to 20 pixels, filled with the given color. An
 * asset missing from the table gives an empty path, so the svg keeps its space but shows nothing.
 * It is hidden from assistive technology, so the status has to be readable as text elsewhere.
 */
export function OrderStatusIcon({ asset, color }: { asset: string; color: string }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" data-asset={asset}>
      <path d={paths[asset] ?? ""} fill={color} />
    </svg>
  );
}

/** The drawing of a status icon (24 by 24); null for an asset without one. */
export function statusIconPath(asset: string): string | null {
  // The match is on the exact name, extension included: indicator_done is listed as both .png and
  // .svg, but indicator_error only as .png, so asking for its .svg gives null.
  return paths[asset] ?? null;
}
