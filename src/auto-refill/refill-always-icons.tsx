// Small icons of the automatic-refill views; decorative, so hidden from screen readers.

type IconProps = { readonly size?: number; readonly className?: string };

/**
 * Uses the theme's colour variable and falls back to the literal blue where that variable is not
 * defined.
 */
const PRIMARY = "var(--tv-primary-600, #2b59c3)";

/**
 * The paths are drawn on a 24 by 24 grid; size changes only the outer box, so the shape scales
 * without touching the path data.
 */
function Glyph({ size = 24, className, fill, d }: IconProps & { readonly fill: string; readonly d: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={className}>
      <path fill={fill} d={d} />
    </svg>
  );
}

export const ColdIcon = (props: IconProps) => (
  <Glyph
    {...props}
    fill={PRIMARY}
    d="M22 11h-4.17l3.24-3.24-1.41-1.42L15 11h-2V9l4.66-4.66-1.42-1.41L13 6.17V2h-2v4.17L7.76 2.93 6.34 4.34 11 9v2H9L4.34 6.34 2.93 7.76 6.17 11H2v2h4.17l-3.24 3.24 1.41 1.42L9 13h2v2l-4.66 4.66 1.42 1.41L11 17.83V22h2v-4.17l3.24 3.24 1.42-1.41L13 15v-2h2l4.66 4.66 1.41-1.42L17.83 13H22z"
  />
);

export const StoreIcon = (props: IconProps) => (
  <Glyph
    {...props}
    fill={PRIMARY}
    d="M20 4H4v2h16V4zm1 10v-2l-1-5H4l-1 5v2h1v6h10v-6h4v6h2v-6h1zm-9 4H6v-4h6v4z"
  />
);

/**
 * Takes its colour from the surrounding text. The inner circle runs in the opposite direction to
 * the outline, so the default fill rule leaves it as a hole.
 */
export const PinIcon = (props: IconProps) => (
  <Glyph
    {...props}
    fill="currentColor"
    d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
  />
);

/**
 * Pulls greyed out before the spread, so it only selects the fill and is not handed on to Glyph.
 */
export const PhoneIcon = ({ greyed = false, ...props }: IconProps & { readonly greyed?: boolean }) => (
  <Glyph
    {...props}
    fill={greyed ? "var(--tv-neutral-400, #a1a1aa)" : PRIMARY}
    d="M6.62 10.79a15.05 15.05 0 0 0 6.59 6.59l2.2-2.2a1 1 0 0 1 1.02-.24c1.12.37 2.33.57 3.57.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1.02l-2.2 2.2z"
  />
);

export const ChevronIcon = ({ up, size = 20 }: { readonly up: boolean; readonly size?: number }) => (
  <Glyph
    size={size}
    fill="currentColor"
    d={
      up ? "M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z" : "M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z"
    }
  />
);

/**
 * Adds className only when one is given, so Glyph receives no explicit undefined. The tick is cut
 * out of the disc and shows the background.
 */
export const DoneIcon = ({ size = 48, className }: IconProps) => (
  <Glyph
    size={size}
    {...(className ? { className } : {})}
    fill="currentColor"
    d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
  />
);
