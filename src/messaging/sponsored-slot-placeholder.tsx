/** Where the messaging list's sponsored content goes: one pixel high and empty until it is built. */
export function SponsoredSlotPlaceholder({ placement }: { placement: "APP_MESSAGING_LIST_TOP" }) {
  return <div data-ads-placement={placement} style={{ height: 1 }} aria-hidden="true" />;
}
