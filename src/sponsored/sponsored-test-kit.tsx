/*
 * Gives tests of sponsored views their surroundings without server, real video or navigation.
 * sponsoredServicesKit builds services that write each call into arrays, WithSponsored puts a view
 * under those services, and acmeDecision supplies a decision to show. A test acts on the view and
 * then reads the arrays it got from the kit.
 */
import { type ReactNode, useState } from "react";
import { type SanityInfo, SanityLinkAddressesProvider } from "../content";
import { linksAsTheyAre } from "../content/content-test-kit";
import { FakeVideoController } from "../platform/video";
import { OverlayStack } from "../ui/overlay-stack";
import { createUiKit, UiKitRoot } from "../ui/ui-kit-root";
import { defaultUiKitServices } from "../ui/ui-kit-services";
import { SponsoredContentManager, type SponsoredContentManagerPorts } from "./sponsored-content-manager";
import { type SponsoredServices, SponsoredServicesProvider } from "./sponsored-services";

/** A manager with no server: every decision is missing, so slots stay empty unless a test gives one. */
export function offlineSponsoredManager(
  deps: Partial<SponsoredContentManagerPorts> = {},
): SponsoredContentManager {
  // The given deps are spread last, so a test can replace a single port, for instance makeApi, and
  // keep the rest.
  return new SponsoredContentManager({
    makeApi: () => {
      throw new Error("no server in this test");
    },
    currentPharmacyId: () => null,
    projectId: "test",
    videoFactory: (url) => new FakeVideoController(url),
    createVideoElement: () => document.createElement("video"),
    ...deps,
  });
}

export interface SponsoredServicesKit {
  readonly services: SponsoredServices;
  /**
   * The arrays are the same objects the services push into, so they fill up while the test runs
   * and need no refresh.
   */
  readonly logged: { readonly name: string; readonly properties: Readonly<Record<string, unknown>> }[];
  readonly pushed: string[];
  readonly toasts: string[];
  readonly webViews: string[];
  readonly pixels: string[];
}

/**
 * An override replaces the recording function as a whole: with a trackPixel of its own, a test
 * finds no campaign entries in pixels.
 */
export function sponsoredServicesKit(overrides: Partial<SponsoredServices> = {}): SponsoredServicesKit {
  const logged: SponsoredServicesKit["logged"] = [];
  const pushed: string[] = [];
  const toasts: string[] = [];
  const webViews: string[] = [];
  const pixels: string[] = [];
  const services: SponsoredServices = {
    manager: offlineSponsoredManager(),
    log: (name, properties) => void logged.push({ name, properties: properties ?? {} }),
    // Shares one array with the verification calls below, which keeps their relative order. An
    // entry reads "Acme Health heart program|creative-flu", while verification entries start with
    // "verification ".
    trackPixel: (campaign, slot) => void pixels.push(`${campaign}|${slot}`),
    trackDoubleVerifyPixels: (location) => void pixels.push(`verification ${location}`),
    verification: () => ({ personId: "person-123", allowedHosts: [] }),
    // Keeps verification off in the section by default; a test of pixels or tags must override it.
    isProduction: () => false,
    // False although this is a test, because the section would otherwise start no view timer and
    // "ads_viewed" could not be observed.
    isTestEnv: () => false,
    currentRoutePattern: () => "/orders",
    push: (location) => void pushed.push(location),
    pop: () => {},
    // Reports the page as loaded at once, within the same call, so no waiting is needed.
    openWebView: (url, onLoaded) => {
      webViews.push(url);
      onLoaded();
    },
    showToast: (text) => void toasts.push(text),
    ...overrides,
  };
  return { services, logged, pushed, toasts, webViews, pixels };
}

/** Sponsored views under their services and a UI kit of their own. */
export function WithSponsored({ services, children }: { services: SponsoredServices; children: ReactNode }) {
  // The initializer form of useState builds the kit once per mount, so a rerender keeps the same
  // overlay stack.
  const [kit] = useState(() => createUiKit(() => defaultUiKitServices, new OverlayStack()));
  return (
    <UiKitRoot kit={kit} services={defaultUiKitServices}>
      <SponsoredServicesProvider services={services}>
        <SanityLinkAddressesProvider addresses={linksAsTheyAre}>{children}</SanityLinkAddressesProvider>
      </SponsoredServicesProvider>
    </UiKitRoot>
  );
}

/** The demo world's decision of campaign-1 by Acme Health, for a placement and its creatives. */
export function acmeDecision(contentPlacement: string, contentIds: readonly string[]): SanityInfo {
  // The ids are fixed, so tests can compare whole events and impression calls against them.
  return {
    contents: contentIds.map((contentId) => ({ contentId })),
    campaignId: "campaign-1",
    campaignName: "Acme Health heart program",
    advertiserName: "Acme Health",
    campaignPaid: true,
    adRequestId: "ad-request-1",
    adId: "ad-1",
    contentPlacement,
  };
}
