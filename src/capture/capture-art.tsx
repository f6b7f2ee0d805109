// Drawn pictures and icons of the capture pages.
import styles from "./capture-pages.module.css";

/**
 * Size is the edge of a square in pixels. The icons draw in a 24-unit box that scales with it, so
 * at size 48 a stroke of 1.8 units comes out 3.6 pixels wide.
 */
type IconProps = { readonly size?: number; readonly color?: string };

/**
 * The coloured header path repeats the card's corner radius of 14 in its two arcs, so a new rx on
 * the white card needs the same change there. The whole picture, "Rx" included, is hidden from
 * screen readers; the page around it has to carry the meaning in text.
 */
export function InsuranceCardArt() {
  return (
    <svg width="250" height="150" viewBox="0 0 250 150" aria-hidden="true">
      <rect x="8" y="8" width="234" height="134" rx="14" fill="#ffffff" />
      <path d="M8 22a14 14 0 0 1 14-14h206a14 14 0 0 1 14 14v22H8z" fill="#b9acfb" />
      <rect x="24" y="60" width="44" height="34" rx="6" fill="#e3ddff" />
      <text
        x="46"
        y="83"
        textAnchor="middle"
        fontSize="14"
        fontWeight="700"
        fill="#5b45d6"
        fontFamily="Arial, sans-serif"
      >
        Rx
      </text>
      <rect x="82" y="62" width="120" height="9" rx="4.5" fill="#d9d6e4" />
      <rect x="82" y="80" width="86" height="9" rx="4.5" fill="#d9d6e4" />
      <rect x="24" y="108" width="72" height="8" rx="4" fill="#ebe9f2" />
      <rect x="106" y="108" width="56" height="8" rx="4" fill="#ebe9f2" />
      <rect x="172" y="108" width="48" height="8" rx="4" fill="#ebe9f2" />
    </svg>
  );
}

/**
 * Has the same outer size as InsuranceCardArt. With loading set, a badge is drawn last and so lies
 * on top of the card. Its ring has radius 11 and a circumference of about 69 units, so the 48-unit
 * dash and 20-unit gap leave one visible opening that makes the turning noticeable. The rotation
 * repeats the ring's centre, 206 112; without it the ring would circle the drawing's origin, so
 * both must move together.
 */
export function PhotoIdCardArt({ loading = false }: { readonly loading?: boolean }) {
  return (
    <svg width="250" height="150" viewBox="0 0 250 150" aria-hidden="true">
      <rect x="8" y="8" width="234" height="134" rx="14" fill="#ffffff" />
      <rect x="24" y="28" width="68" height="86" rx="8" fill="#e3ddff" />
      <circle cx="58" cy="60" r="14" fill="#b9acfb" />
      <path d="M34 106c4-16 14-24 24-24s20 8 24 24z" fill="#b9acfb" />
      <rect x="108" y="34" width="104" height="10" rx="5" fill="#d9d6e4" />
      <rect x="108" y="56" width="78" height="8" rx="4" fill="#ebe9f2" />
      <rect x="108" y="74" width="92" height="8" rx="4" fill="#ebe9f2" />
      <rect x="108" y="92" width="64" height="8" rx="4" fill="#ebe9f2" />
      {loading ? (
        <g>
          <circle cx="206" cy="112" r="22" fill="#5b45d6" />
          <circle
            cx="206"
            cy="112"
            r="11"
            fill="none"
            stroke="#ffffff"
            strokeWidth="3"
            strokeDasharray="48 20"
          >
            <animateTransform
              attributeName="transform"
              type="rotate"
              from="0 206 112"
              to="360 206 112"
              dur="1s"
              repeatCount="indefinite"
            />
          </circle>
        </g>
      ) : null}
    </svg>
  );
}

/** A well-lit ID on a dark surface: what a good photo looks like. */
export function PhotoIdGuideArt() {
  // Fills its container up to 600 pixels wide, with the height following from the viewBox ratio.
  // The shift of 60 and 30 centres the 200 by 120 card: (320 - 200) / 2 = 60 and (180 - 120) / 2 =
  // 30. The green corner marks sit 12 units outside the card at the sides and 8 above and below,
  // so they depend on that shift too.
  return (
    <svg viewBox="0 0 320 180" width="100%" aria-hidden="true" style={{ maxWidth: 600, display: "block" }}>
      <rect width="320" height="180" rx="12" fill="#2b2838" />
      <g transform="translate(60 30)">
        <rect width="200" height="120" rx="10" fill="#ffffff" />
        <rect x="14" y="16" width="56" height="72" rx="6" fill="#e3ddff" />
        <circle cx="42" cy="42" r="12" fill="#b9acfb" />
        <path d="M22 82c3-13 11-20 20-20s17 7 20 20z" fill="#b9acfb" />
        <rect x="84" y="20" width="96" height="9" rx="4.5" fill="#7d7990" />
        <rect x="84" y="40" width="70" height="7" rx="3.5" fill="#b4b1c2" />
        <rect x="84" y="56" width="84" height="7" rx="3.5" fill="#b4b1c2" />
        <rect x="14" y="100" width="172" height="7" rx="3.5" fill="#b4b1c2" />
      </g>
      <g stroke="#8ce0a8" strokeWidth="3" fill="none">
        <path d="M48 38v-16h16M272 38v-16h-16M48 142v16h16M272 142v16h-16" />
      </g>
    </svg>
  );
}

/**
 * Body and lens are outlines without a fill, so the background shows through. The default colour
 * is purple, while CloseCrossIcon and the flash icons default to white.
 */
export function CameraIcon({ size = 32, color = "#684cf6" }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M9 4 7.5 6H5a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-2.5L15 4z"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="13" r="3.6" fill="none" stroke={color} strokeWidth="1.8" />
    </svg>
  );
}

/**
 * The greens are fixed in the drawing; only the size varies.
 */
export function InsuranceAppliedIcon({ size = 24 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 2.5 4 5.5v6c0 4.7 3.4 8.8 8 10 4.6-1.2 8-5.3 8-10v-6z"
        fill="#e6f7ec"
        stroke="#2f9e5b"
        strokeWidth="1.6"
      />
      <path
        d="m8.5 12 2.4 2.4 4.6-4.8"
        fill="none"
        stroke="#2f9e5b"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The letter is drawn as a line and a dot instead of text, so its shape does not depend on a font.
 */
export function InfoOutlinedIcon({ size = 56, color = "#ffffff" }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="1.5" />
      <path d="M12 10.5v6" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
      <circle cx="12" cy="7.5" r="1.1" fill={color} />
    </svg>
  );
}

/**
 * The strokes run from 6 to 18 in the 24-unit box, so the cross covers about half the given size:
 * roughly 20 pixels at the default 40, plus the round line ends.
 */
export function CloseCrossIcon({ size = 40, color = "#ffffff" }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="m6 6 12 12M18 6 6 18" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The path is open, and SVG fills open paths too; without fill="none" the tick would become a
 * solid black shape.
 */
export function CheckMarkIcon({ size = 40, color = "#ffffff" }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="m4.5 12.5 4.8 4.8L19.5 7" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The ridge line starts and ends at y 18, two units above the frame's lower edge at 4 + 16 = 20.
 */
export function PhotoIcon({ size = 25, color = "#ffffff" }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="4" width="18" height="16" rx="2.5" fill="none" stroke={color} strokeWidth="1.8" />
      <circle cx="9" cy="9.5" r="1.8" fill={color} />
      <path
        d="m4 18 5.5-5.5 3.5 3.5 2.5-2.5L20 18"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Returns a bare path, so it must sit inside an svg with a 24-unit box. FlashOnIcon holds its own
 * copy of this outline; a change of shape belongs in both.
 */
function Bolt({ color }: { color: string }) {
  return (
    <path
      d="M13 2 5 13.5h5.5L9.5 22 18 10h-5.5z"
      fill="none"
      stroke={color}
      strokeWidth="1.8"
      strokeLinejoin="round"
    />
  );
}

/**
 * The slash follows the bolt in the markup and is therefore painted over it.
 */
export function FlashOffIcon({ size = 25, color = "#ffffff" }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <Bolt color={color} />
      <path d="m3.5 3.5 17 17" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Uses the outline of Bolt but fills it, which sets it apart from the struck-through off icon.
 */
export function FlashOnIcon({ size = 25, color = "#ffffff" }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M13 2 5 13.5h5.5L9.5 22 18 10h-5.5z" fill={color} />
    </svg>
  );
}

/**
 * Draws a bolt of its own, spanning x 3 to 14.5 instead of Bolt's 5 to 18, which leaves the lower
 * right corner for the letter centred at x 19.
 */
export function FlashAutoIcon({ size = 25, color = "#ffffff" }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M10 2 3 12.5h5L7 21l7.5-10.5h-5z"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <text
        x="19"
        y="22"
        textAnchor="middle"
        fontSize="9"
        fontWeight="700"
        fill={color}
        fontFamily="Arial, sans-serif"
      >
        A
      </text>
    </svg>
  );
}

/** A white cross that closes a capture page. */
export function CaptureCloseButton({
  onClose,
  label,
  size = 40,
}: {
  readonly onClose: () => void;
  /**
   * Becomes the button's accessible name; the cross itself is hidden from screen readers, so an
   * empty label would leave the button unnamed.
   */
  readonly label: string;
  readonly size?: number;
}) {
  // The explicit type keeps a click from submitting a surrounding form, since a button without one
  // defaults to submit.
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onClose}>
      <CloseCrossIcon size={size} />
    </button>
  );
}
