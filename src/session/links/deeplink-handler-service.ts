/*
 * Reads from a link its route, ids, token and special query values, and returns them as one plain
 * object. The answer comes in three sizes: only puntToWeb when the web should take the link, the
 * route and ids when there is no token, and the full set with stored ids and path segments when
 * there is one. The path of the last link is the only state kept between calls; it is overwritten
 * by the next link and cleared by cleanup.
 */
import type { RemoteConfig } from "../../platform/remote-config";
import { routeIdOrNull } from "../../router/typed/route-ids";
import type { SpecialQueryParamsInDeeplink } from "../session-link-values";
import { SecureKeys } from "../session-storage-keys";
import {
  extractPharmacyIdFromDeeplink,
  extractRefillTypeFromDeeplink,
  lastPart,
} from "./deeplink-path-rules";

/** What one parsed link says. */
export interface DeeplinkSessionParams {
  /**
   * The three stored ids are set only for a link with a token, while no user is signed in and
   * storage has an entry for the session id.
   */
  readonly storedSessionId?: string | undefined;
  readonly storedPersonId?: string | undefined;
  readonly storedLoginId?: string | undefined;
  readonly route?: string | undefined;
  readonly magicToken?: string | undefined;
  readonly pharmacyId?: string | undefined;
  readonly refillTypeName?: string | undefined;
  readonly specialQueryParamsInDeeplink?: SpecialQueryParamsInDeeplink | undefined;
  readonly insuranceSegment?: string | undefined;
  readonly autoAddToCartSegment?: string | undefined;
  readonly articleSegment?: string | undefined;
  readonly linkId?: string | undefined;
  /**
   * When true, the other fields are absent, so check this one first.
   */
  readonly puntToWeb: boolean;
}

export interface DeeplinkHandlerServicePorts {
  /**
   * A function rather than a value, so the switch is read anew for each link that has a route.
   */
  readonly remoteConfig: () => RemoteConfig;
  /** The destination name of a link's path, or null. */
  readonly mapPathToRoute: (link: URL) => string | null;
}

const PUNT_ALL_TO_WEB = "punt_all_to_web";

/** Exactly "true" or "false"; anything else is no value. */
function strictBool(value: string | null): boolean | null {
  if (value === "true") return true;
  if (value === "false") return false;
  return null;
}

/**
 * An absent showPreview becomes false, but an unreadable one becomes null; hipa-cons is null in
 * both cases.
 */
export function specialQueryParamsOf(link: URL): SpecialQueryParamsInDeeplink {
  return {
    dobVal: link.searchParams.get("dob-val"),
    hipaaCons: strictBool(link.searchParams.get("hipa-cons")),
    showPreview: strictBool(link.searchParams.get("showPreview") ?? "false"),
  };
}

const orUndefined = (value: string | null): string | undefined => value ?? undefined;

/** Parses incoming links; remembers the last link's path for the consent analytics. */
export class DeeplinkHandlerService {
  lastDeeplinkPath: string | null = null;

  constructor(private readonly deps: DeeplinkHandlerServicePorts) {}

  extractMagicTokenFromDeeplink(link: URL): string | null {
    return link.searchParams.get("magicToken");
  }

  /** The link id; none when it has another form, so nothing is posted for it. */
  extractLinkIdFromDeeplink(link: URL): string | null {
    return routeIdOrNull("link", link.searchParams.get("linkId"));
  }

  extractPharmacyIdFromDeeplink(link: URL): string | null {
    return extractPharmacyIdFromDeeplink(link);
  }

  extractRefillTypeFromDeeplink(link: URL): string | null {
    return extractRefillTypeFromDeeplink(link);
  }

  async handleDeeplink(
    link: URL,
    isUserLoggedIn: boolean,
    storedValues: Readonly<Record<string, string>>,
  ): Promise<DeeplinkSessionParams> {
    const route = this.deps.mapPathToRoute(link);
    const magicToken = this.extractMagicTokenFromDeeplink(link);
    const refillTypeName = this.extractRefillTypeFromDeeplink(link);
    const pharmacyId = this.extractPharmacyIdFromDeeplink(link);
    const linkId = this.extractLinkIdFromDeeplink(link);
    // Set before the web decision, so a link that goes to the web is remembered as well.
    this.lastDeeplinkPath = link.pathname;

    if (!route || this.deps.remoteConfig().getBool(PUNT_ALL_TO_WEB)) return { puntToWeb: true };
    const base = {
      route,
      magicToken: orUndefined(magicToken),
      pharmacyId: orUndefined(pharmacyId),
      refillTypeName: orUndefined(refillTypeName),
      linkId: orUndefined(linkId),
      puntToWeb: false,
    };
    // An empty magicToken= also stops here, and base then carries it as an empty string.
    if (!magicToken) return base;

    const stored =
      !isUserLoggedIn && SecureKeys.sessionId in storedValues
        ? {
            storedSessionId: storedValues[SecureKeys.sessionId],
            storedPersonId: storedValues[SecureKeys.personId],
            storedLoginId: storedValues[SecureKeys.loginId],
          }
        : {};
    // For /patient/checkout/auto-add-to-cart/pharmacy/PH1/RX9 this is RX9. At most one of the
    // three fields below receives it, chosen by the route.
    const segment = lastPart(link.pathname);
    return {
      ...stored,
      ...base,
      specialQueryParamsInDeeplink: specialQueryParamsOf(link),
      insuranceSegment: route === "insurance" ? segment : undefined,
      autoAddToCartSegment: route === "autoAddToCartCheckout" ? segment : undefined,
      articleSegment: route === "exploreDetails" ? segment : undefined,
    };
  }

  /** A link was handed on; nothing is kept. */
  markDeeplinkNavigated(): void {}

  async cleanup(): Promise<void> {
    this.lastDeeplinkPath = null;
  }
}
