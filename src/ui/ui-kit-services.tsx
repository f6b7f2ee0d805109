import { createContext, type ReactNode, useContext, useMemo } from "react";
import { BrowserUrlLauncher } from "../platform/url-launcher/index.ts";
import { taveloStringsUiKitTexts } from "./tavelo-strings-ui-kit-texts.ts";
import type { UiKitTexts } from "./ui-kit-texts.ts";

/** The navigation the kit needs; the app hands in its router. */
export interface UiNavigator {
  push(location: string, extra?: unknown): unknown;
  go(location: string, extra?: unknown): void;
  pop(): void;
}

export type AnalyticsLog = (name: string, props?: Readonly<Record<string, unknown>>) => void;

/** Everything the kit reads from the rest of the app, injected so the kit imports no feature. */
export interface UiKitServices {
  /** The tap throttle window in ms (500 in production, 0 elsewhere), read at every use. */
  readonly debounceMillis: () => number;
  readonly texts: UiKitTexts;
  readonly log: AnalyticsLog;
  readonly navigator: UiNavigator;
  readonly isUserLoggedIn: () => boolean;
  /** Upper-case first letter of the cached profile's first name; may throw or return nothing. */
  readonly firstNameChar: () => string | undefined;
  /** Opens the AI assistant or the FAQ page for the given screen name. */
  readonly openHelp: (screenName: string) => void;
  readonly pharmacyLogoUrl: (pharmacyId: string) => string;
  /** Base address of the service's public web site, where the legal documents lie. */
  readonly legalSiteBaseUrl: string;
  /** Hosts a web view may show (always over https). */
  readonly webViewHosts: readonly string[];
  /** Addresses a web view may show besides those hosts (the LOCAL stand-in's pages; "…*" for all under one). */
  readonly webViewPages: readonly string[];
  /** The address a web view loads for a link (LOCAL builds read the service's own site from the stand-in). */
  readonly webViewAddress: (url: string) => string;
  /** Hands a "tel:" address (digits and "+" only) to the phone app; false when it is refused. */
  readonly dial: (address: string) => Promise<boolean>;
}

/** The service's public web site, where the legal documents lie outside LOCAL builds. */
export const LEGAL_SITE = "https://www.tavelo.example";

export const defaultUiKitServices: UiKitServices = {
  debounceMillis: () => 0,
  texts: taveloStringsUiKitTexts(),
  log: () => {},
  navigator: { push: () => undefined, go: () => {}, pop: () => {} },
  isUserLoggedIn: () => false,
  firstNameChar: () => undefined,
  openHelp: () => {},
  pharmacyLogoUrl: (id) => `${LEGAL_SITE}/pharmacyImages/${encodeURIComponent(id)}/md_logo.png`,
  legalSiteBaseUrl: LEGAL_SITE,
  webViewHosts: [new URL(LEGAL_SITE).host],
  webViewPages: [],
  webViewAddress: (url) => url,
  dial: (address) => new BrowserUrlLauncher([]).dial(address),
};

const UiKitContext = createContext<UiKitServices>(defaultUiKitServices);

export function UiKitServicesProvider({
  services,
  children,
}: {
  services: Partial<UiKitServices>;
  children: ReactNode;
}) {
  const value = useMemo(() => ({ ...defaultUiKitServices, ...services }), [services]);
  return <UiKitContext.Provider value={value}>{children}</UiKitContext.Provider>;
}

export function useUiKit(): UiKitServices {
  return useContext(UiKitContext);
}
