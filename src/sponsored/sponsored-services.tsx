import { createContext, type ReactNode, useContext } from "react";
import type { PropertyLog } from "../analytics";
import type { SanityDynamicCardContent, SanityInfo } from "../content";
import type { DoubleVerifyContext } from "./double-verify";
import type { SponsoredContent } from "./lazy-sponsored-content";

/** What sponsored views need of the app, handed in by the root. */
export interface SponsoredServices {
  readonly manager: SponsoredContent;
  readonly log: PropertyLog;
  /** The campaign's measurement pixel (the ads tracker). */
  readonly trackPixel: (campaign: string, slot: string) => void;
  /** The card's verification addresses, filled and limited to the allow-list, fired in turn. */
  readonly trackDoubleVerifyPixels: (
    location: string,
    card: SanityDynamicCardContent,
    decision: SanityInfo,
  ) => void;
  /** The person and hosts the verification tags are filled with. */
  readonly verification: () => DoubleVerifyContext;
  readonly isProduction: () => boolean;
  /** Under the test harness no view timer runs. */
  readonly isTestEnv: () => boolean;
  readonly currentRoutePattern: () => string;
  readonly push: (location: string) => void;
  readonly pop: () => void;
  /** Opens an https address in the web-view sheet; `onLoaded` runs when its page has loaded. */
  readonly openWebView: (url: string, onLoaded: () => void) => void;
  readonly showToast: (text: string) => void;
}

const Context = createContext<SponsoredServices | null>(null);

export function SponsoredServicesProvider({
  services,
  children,
}: {
  services: SponsoredServices;
  children: ReactNode;
}) {
  return <Context.Provider value={services}>{children}</Context.Provider>;
}

/** The services, or none outside the provider (screens rendered on their own, as in their tests). */
export function useOptionalSponsoredServices(): SponsoredServices | null {
  return useContext(Context);
}

export function useSponsoredServices(): SponsoredServices {
  const services = useContext(Context);
  if (!services) throw new Error("Sponsored content is shown outside SponsoredServicesProvider");
  return services;
}
