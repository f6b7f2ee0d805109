// The assistant's small pictures, drawn inline so they follow the text colour and need no request.

interface IconProps {
  /**
   * Pixels for both width and height. When it is omitted, the icon's own default applies: 18 for
   * most, 20 for the arrow and 36 for the star.
   */
  readonly size?: number;
  readonly className?: string;
}

/**
 * Shared shell for the stroked icons. The paths use a 24-unit box, so `size` scales the picture
 * without touching its coordinates. The svg is hidden from assistive technology, so the control
 * around it must carry the label.
 */
const frame = (size: number, className: string | undefined, body: React.ReactNode, viewBox = "0 0 24 24") => (
  <svg
    width={size}
    height={size}
    viewBox={viewBox}
    aria-hidden="true"
    focusable="false"
    className={className}
    fill="none"
    stroke="currentColor"
    strokeWidth="1.8"
    strokeLinecap="round"
    strokeLinejoin="round"
  >
    {body}
  </svg>
);

export const HeartIcon = ({ size = 18, className }: IconProps) =>
  frame(size, className, <path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z" />);

export const StethoscopeIcon = ({ size = 18, className }: IconProps) =>
  frame(
    size,
    className,
    <>
      <path d="M6 3v5a4 4 0 0 0 8 0V3" />
      <path d="M10 12v3a5 5 0 0 0 10 0v-2" />
      <circle cx="20" cy="11" r="2" />
    </>,
  );

/**
 * The pill's `rx` of 3.5 is half its height of 7, which makes both ends fully round. It turns
 * about (12, 12.5), its own centre, so the tilt does not shift it.
 */
export const MedicationIcon = ({ size = 18, className }: IconProps) =>
  frame(
    size,
    className,
    <>
      <rect x="3" y="9" width="18" height="7" rx="3.5" transform="rotate(-40 12 12.5)" />
      <path d="M9.5 8.5l5 5" />
    </>,
  );

export const HelpIcon = ({ size = 18, className }: IconProps) =>
  frame(
    size,
    className,
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14" />
      <path d="M12 17h.01" />
    </>,
  );

export const ThumbUpIcon = ({ size = 18, className }: IconProps) =>
  frame(
    size,
    className,
    <path d="M7 11v9H4v-9h3zm0 0l4-7a2 2 0 0 1 2 2v4h5a2 2 0 0 1 2 2.3l-1.2 6A2 2 0 0 1 16.8 20H7" />,
  );

/**
 * The thumb-up path turned half a circle: each point (x, y) becomes (24 - x, 24 - y), so (7, 11)
 * is (17, 13) here. Change both paths together.
 */
export const ThumbDownIcon = ({ size = 18, className }: IconProps) =>
  frame(
    size,
    className,
    <path d="M17 13V4h3v9h-3zm0 0l-4 7a2 2 0 0 1-2-2v-4H6a2 2 0 0 1-2-2.3l1.2-6A2 2 0 0 1 7.2 4H17" />,
  );

export const ArrowForwardIcon = ({ size = 20, className }: IconProps) =>
  frame(size, className, <path d="M5 12h14M13 6l6 6-6 6" />);

/**
 * Draws its own svg because `frame` fixes the fill to none, while a selected star is filled.
 */
export const StarIcon = ({ size = 36, selected }: IconProps & { readonly selected: boolean }) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path
      d="M12 2.8l2.8 5.7 6.3.9-4.6 4.4 1.1 6.2L12 17.1 6.4 20l1.1-6.2L2.9 9.4l6.3-.9z"
      fill={selected ? "var(--tv-warning-400, #d69e20)" : "none"}
      stroke={selected ? "var(--tv-warning-400, #d69e20)" : "var(--tv-neutral-400, #9a9ba3)"}
      strokeWidth="1.5"
      strokeLinejoin="round"
    />
  </svg>
);
