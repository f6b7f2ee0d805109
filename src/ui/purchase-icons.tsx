/**
 * Small inline icons that only the purchase, refill and medication screens draw (the failure banners'
 * are `icons.tsx`'): they load with those screens. Decorative unless a label is given by their owner.
 */
export function WarningIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill={color} d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
    </svg>
  );
}

export function CheckIcon({ color = "#fff", size = 12 }: { color?: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill={color} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

/** A 24-unit glyph in the text colour, named after its asset. */
function FilledGlyph({ asset, d }: { readonly asset: string; readonly d: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-icon={asset}>
      <path d={d} fill="currentColor" />
    </svg>
  );
}

export function TruckIcon() {
  return (
    <FilledGlyph
      asset="icon_delivery_truck"
      d="M3 6h11v9H3zM14 9h4l3 3v3h-7zM7 18.5a1.5 1.5 0 1 1-3 0 1.5 1.5 0 0 1 3 0zm12 0a1.5 1.5 0 1 1-3 0 1.5 1.5 0 0 1 3 0z"
    />
  );
}

export function StoreIcon() {
  return (
    <FilledGlyph
      asset="icon_store_fill"
      d="M20 4H4v2h16V4zm1 10v-2l-1-5H4l-1 5v2h1v6h10v-6h4v6h2v-6h1zm-9 4H6v-4h6v4z"
    />
  );
}
