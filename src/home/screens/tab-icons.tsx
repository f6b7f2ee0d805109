// Outline icons for inactive tabs, filled for the active one.

const paths = {
  home: {
    outline: "M12 3 2 12h3v8h6v-6h2v6h6v-8h3L12 3zm5 15h-2v-6H9v6H7v-7.8l5-4.5 5 4.5V18z",
    filled: "M12 3 2 12h3v8h6v-6h2v6h6v-8h3L12 3z",
  },
  medication: {
    outline:
      "M4.22 11.29 11.29 4.22a5 5 0 0 1 7.07 7.07l-7.07 7.07a5 5 0 0 1-7.07-7.07zm1.42 1.42a3 3 0 0 0 4.24 4.24L13.41 13.41 9.17 9.17l-3.53 3.54zm4.95-4.95 4.24 4.24 3.54-3.53a3 3 0 0 0-4.25-4.25L10.59 7.76z",
    filled:
      "M4.22 11.29 11.29 4.22a5 5 0 0 1 7.07 7.07l-7.07 7.07a5 5 0 0 1-7.07-7.07zm6.37-3.53 4.24 4.24 3.54-3.53a3 3 0 0 0-4.25-4.25L10.59 7.76z",
  },
  explore: {
    outline:
      "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm-5.5-2.5 7.51-3.49L17.5 6.5 9.99 9.99 6.5 17.5zm5.5-6.6a1.1 1.1 0 1 1 0 2.2 1.1 1.1 0 0 1 0-2.2z",
    filled:
      "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm2.01 12.01L6.5 17.5l3.49-7.51L17.5 6.5l-3.49 7.51zM12 10.9a1.1 1.1 0 1 0 0 2.2 1.1 1.1 0 0 0 0-2.2z",
  },
  orders: {
    outline:
      "M19 3h-4.18A3 3 0 0 0 12 1a3 3 0 0 0-2.82 2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-7 0a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm7 16H5V5h2v3h10V5h2v14zM7 11h10v2H7zm0 4h7v2H7z",
    filled:
      "M19 3h-4.18A3 3 0 0 0 12 1a3 3 0 0 0-2.82 2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-7 0a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm2 14H7v-2h7v2zm3-4H7v-2h10v2z",
  },
  messages: {
    outline: "M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm0 14H5.17L4 17.17V4h16v12z",
    filled: "M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2z",
  },
} as const;

/**
 * Derived from the keys of `paths`, so an icon added there extends this union, and a name without
 * an entry does not compile.
 */
export type TabIconName = keyof typeof paths;

/**
 * Both variants share one svg and differ only in path data, so switching `active` replaces the `d`
 * attribute and leaves size and colour alone.
 */
export function TabIcon({ name, active }: { readonly name: TabIconName; readonly active: boolean }) {
  // The svg is hidden from assistive technology, so the element around it has to carry the tab's
  // accessible name. `currentColor` takes over that element's text colour. `evenodd` lets an inner
  // contour cut a hole whichever way it is drawn: the second contour of the home outline empties
  // the middle and leaves a frame.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" fillRule="evenodd" d={active ? paths[name].filled : paths[name].outline} />
    </svg>
  );
}
