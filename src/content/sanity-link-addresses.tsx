import { createContext, type ReactNode, useContext } from "react";

/** Where a rich-text link opens: a PDF document through the document viewer, anything else as it is. */
export interface SanityLinkAddresses {
  /** Never fails: the link's own address when it cannot tell. */
  getAndroidWebViewUrl(address: string): Promise<string>;
}

const Context = createContext<SanityLinkAddresses | null>(null);

export function SanityLinkAddressesProvider({
  addresses,
  children,
}: {
  readonly addresses: SanityLinkAddresses;
  readonly children: ReactNode;
}) {
  return <Context value={addresses}>{children}</Context>;
}

export function useSanityLinkAddresses(): SanityLinkAddresses {
  const addresses = useContext(Context);
  if (!addresses) throw new Error("Rich text with links is shown outside SanityLinkAddressesProvider");
  return addresses;
}
