/** The location pin of a delivery address. */
export function LocationPinIcon({ size = 24 }: { size?: number }) {
  // The shape is drawn on a 24-unit grid and scaled by size. Its inner circle winds against the
  // outline, which leaves the hole.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
      />
    </svg>
  );
}

/** The store front of a pickup pharmacy. */
export function StoreIcon({ size = 30 }: { size?: number }) {
  // It takes the surrounding text colour and is hidden from screen readers, so nearby text must
  // name the pharmacy.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M4 4h16l1 5a3 3 0 0 1-2 2.83V20H5v-8.17A3 3 0 0 1 3 9l1-5zm3 16h4v-5h2v5h4v-8.2a3 3 0 0 1-2.5-1.3A3 3 0 0 1 12 12a3 3 0 0 1-2.5-1.5A3 3 0 0 1 7 11.8V20z"
      />
    </svg>
  );
}
