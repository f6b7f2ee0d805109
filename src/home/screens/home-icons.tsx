// The home page's pictograms, drawn inline so they need no asset requests.

interface IconProps {
  /**
   * Sets both width and height. The default of 24 equals the view box, so one path unit is then
   * one pixel; 48 doubles everything, line thickness included.
   */
  readonly size?: number;
  /**
   * Without it the icon takes the text colour around it.
   */
  readonly color?: string;
}

/**
 * The even-odd rule lets one path carry its own holes: an area enclosed twice is empty, one
 * enclosed three times is filled again. The drawing is hidden from assistive technology, so a
 * control showing only an icon needs its own label.
 */
function Svg({ size = 24, color = "currentColor", d }: IconProps & { readonly d: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill={color} fillRule="evenodd" d={d} />
    </svg>
  );
}

export const PharmacyIcon = (p: IconProps) => (
  <Svg
    {...p}
    d="M4 4h16l1 5a3 3 0 0 1-1 2.24V20H4v-8.76A3 3 0 0 1 3 9l1-5zm2 8v6h12v-6a3 3 0 0 1-3-1 3 3 0 0 1-3 1 3 3 0 0 1-3-1 3 3 0 0 1-3 1zm5 1h2v1.5h1.5v2H13V18h-2v-1.5H9.5v-2H11V13zM5.6 6 5 9a1 1 0 0 0 2 0h2a1 1 0 0 0 2 0h2a1 1 0 0 0 2 0h2a1 1 0 0 0 2 0l-.6-3H5.6z"
  />
);

export const RefillIcon = (p: IconProps) => (
  <Svg
    {...p}
    d="M12 4a8 8 0 0 1 7.75 6h-2.1A6 6 0 0 0 7.1 7.5L9.6 10H3V3.4l2.66 2.66A7.97 7.97 0 0 1 12 4zm-7.75 10h2.1a6 6 0 0 0 10.55 2.5L14.4 14H21v6.6l-2.66-2.66A8 8 0 0 1 4.25 14z"
  />
);

export const MessagesIcon = (p: IconProps) => (
  <Svg
    {...p}
    d="M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H8l-4 4V5a2 2 0 0 1 2-2zm0 2v12.17L7.17 16H20V5H4zm3 3h10v2H7V8zm0 4h7v2H7v-2z"
  />
);

/**
 * The cross lies inside the hollow body, enclosed three times, and so is filled.
 */
export const MedicationIcon = (p: IconProps) => (
  <Svg
    {...p}
    d="M7 2h10v4h1v16H6V6h1V2zm2 2v2h6V4H9zM8 8v12h8V8H8zm3 2h2v2.5h2.5v2H13V17h-2v-2.5H8.5v-2H11V10z"
  />
);

/**
 * The body's top right corner is curved inward to leave a gap around the separate dot.
 */
export const UnreadMessageIcon = (p: IconProps) => (
  <Svg
    {...p}
    d="M4 4h12.1a5 5 0 0 0 3.9 7.9V18a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm16-1a3 3 0 1 1 0 6 3 3 0 0 1 0-6z"
  />
);

export const VaccineIcon = (p: IconProps) => (
  <Svg
    {...p}
    d="m17.6 2.3 4.1 4.1-1.4 1.4-1.4-1.4-1.4 1.4 2.1 2.1-1.4 1.4-.7-.7-7.8 7.8H6.5l-3.1 3.1L2 20.1l3.1-3.1v-3.2l7.8-7.8-.7-.7 1.4-1.4 2.1 2.1 1.4-1.4-1.4-1.4 1.4-1.4zm-3.9 5.1-6.5 6.5v2.9h2.9l6.5-6.5-2.9-2.9z"
  />
);

/**
 * Drawn as a filled outline, not a stroke, so `color` reaches it through `fill`.
 */
export const ChevronRightIcon = (p: IconProps) => (
  <Svg {...p} d="M9.3 6.7 10.7 5.3 17.4 12l-6.7 6.7-1.4-1.4 5.3-5.3-5.3-5.3z" />
);

export const CloseIcon = (p: IconProps) => (
  <Svg
    {...p}
    d="M18.3 5.7 12 12l6.3 6.3-1.4 1.4L10.6 13.4 4.3 19.7 2.9 18.3 9.2 12 2.9 5.7l1.4-1.4 6.3 6.3 6.3-6.3z"
  />
);

/**
 * The needle is cut out of the disc, and the small centre circle is filled again inside it.
 */
export const ExploreIcon = (p: IconProps) => (
  <Svg
    {...p}
    d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm2.01 12.01L6.5 17.5l3.49-7.51L17.5 6.5l-3.49 7.51zM12 10.9a1.1 1.1 0 1 0 0 2.2 1.1 1.1 0 0 0 0-2.2z"
  />
);
