import { getHash } from "../analytics/person-id-hash";
import { SanityDynamicCardContent, type SanityInfo } from "../content";

const HTML_TAG = /<([a-zA-Z][a-zA-Z0-9]*)\b[^>]*>/;
const REMOVED_KEYS = ["gdpr", "gdpr_consent", "essd"];

/** What fills the vendor's addresses besides the card and the decision. */
export interface DoubleVerifyContext {
  /** The signed-in person, or none. */
  readonly personId: string | null;
  /** Hosts whose verification addresses and scripts may run (https only). */
  readonly allowedHosts: readonly string[];
  readonly appBundle?: string | null;
  /** The route pattern of the page shown ("/orders/:id"): never its ids, tokens or query. */
  readonly currentAppPath?: string | null;
}

type Card = Pick<SanityDynamicCardContent, "id" | "internalName" | "ctaLink">;

function allowedHttps(address: string, hosts: readonly string[]): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === "https:" && hosts.includes(url.host) ? url : null;
  } catch {
    return null;
  }
}

/** Adds the decision's and card's values, in the vendor's order, each with its fallback. */
export function applySanityInfoToParams(
  params: Map<string, string>,
  card: Card,
  decision: SanityInfo,
  personId: string | null,
): Map<string, string> {
  const or = (value: string | null | undefined, fallback: string) =>
    value === null || value === undefined ? fallback : value;
  params.set("scrt", or(card.id, "no_content_id"));
  params.set("litm", or(decision.campaignId, "no_campaign_id"));
  params.set("sadv", or(decision.advertiserName, "no_sponsor"));
  params.set("adu", or(decision.contentPlacement, "no_placement"));
  params.set("c1", personId ? getHash(personId) : "no_id");
  params.set("c2", or(card.internalName, "no_name"));
  params.set("c3", or(card.ctaLink, "no_cta_link"));
  return params;
}

/** The vendor's address with the app's values; none for an address off the allow-list. */
export function getPopulatedDoubleVerifyUrl(
  address: string,
  card: Card,
  decision: SanityInfo,
  context: DoubleVerifyContext,
): string | null {
  const url = allowedHttps(address, context.allowedHosts);
  if (!url) return null;
  const params = new Map(url.searchParams);
  for (const key of REMOVED_KEYS) params.delete(key);
  if (context.appBundle) params.set("app", context.appBundle);
  else params.delete("app");
  if (context.currentAppPath) params.set("turl", context.currentAppPath);
  else params.delete("turl");
  applySanityInfoToParams(params, card, decision, context.personId);
  url.search = new URLSearchParams([...params]).toString();
  return url.toString();
}

/**
 * The tag's first script, marked async, its src carrying the values after "#". Only a script whose https
 * src is on the allow-list is kept; any other markup of the tag is dropped.
 */
export function getPopulatedDoubleVerifyScriptTag(
  tag: string,
  card: Card,
  decision: SanityInfo,
  context: DoubleVerifyContext,
): string | null {
  const doc = new DOMParser().parseFromString(`<body>${tag}</body>`, "text/html");
  const script = doc.querySelector("script");
  if (!script) return null;
  const src = script.getAttribute("src") ?? "";
  const url = allowedHttps(src, context.allowedHosts);
  if (!url) return null;
  const hash = src.includes("#") ? src.slice(src.indexOf("#") + 1) : "";
  const params = new Map<string, string>();
  for (const pair of hash.split("&")) {
    if (pair === "") continue;
    const at = pair.indexOf("=");
    params.set(at < 0 ? pair : pair.slice(0, at), at < 0 ? "" : pair.slice(at + 1));
  }
  applySanityInfoToParams(params, card, decision, context.personId);
  const clean = doc.createElement("script");
  clean.setAttribute("async", "true");
  clean.setAttribute(
    "src",
    `${url.origin}${url.pathname}#${[...params].map(([k, v]) => `${k}=${v}`).join("&")}`,
  );
  return clean.outerHTML;
}

/** Each address or tag filled in; what is not allowed is left out; a failure keeps those done so far. */
export function processUrlsForDoubleVerify(
  items: readonly string[],
  card: Card,
  decision: SanityInfo,
  context: DoubleVerifyContext,
  debugLog: (line: string) => void = () => {},
): string[] {
  const done: string[] = [];
  try {
    for (const item of items) {
      const filled = HTML_TAG.test(item)
        ? getPopulatedDoubleVerifyScriptTag(item, card, decision, context)
        : getPopulatedDoubleVerifyUrl(item, card, decision, context);
      if (filled !== null) done.push(filled);
    }
  } catch (error) {
    debugLog(error instanceof Error ? (error.stack ?? String(error)) : String(error));
  }
  return done;
}

export function hasDoubleVerifyUrlTrackingAsset(card: SanityDynamicCardContent): boolean {
  return card.trackingAssetUrls.length > 0;
}

export function hasDoubleVerifyHtmlTagTrackingAsset(card: SanityDynamicCardContent): boolean {
  return card.trackingAssetHtmlTags.length > 0;
}

export function hasDoubleVerifyTrackingAsset(card: SanityDynamicCardContent): boolean {
  return (
    (card.trackingAssets?.length ?? 0) > 0 &&
    (hasDoubleVerifyUrlTrackingAsset(card) || hasDoubleVerifyHtmlTagTrackingAsset(card))
  );
}

/** For the ads tracker, which knows neither the card nor the decision type: anything else fills nothing. */
export function verificationUrlsForTracker(
  urls: readonly string[],
  content: unknown,
  decision: unknown,
  context: DoubleVerifyContext,
): string[] {
  if (!(content instanceof SanityDynamicCardContent) || typeof decision !== "object" || decision === null)
    return [];
  return processUrlsForDoubleVerify(urls, content, decision as SanityInfo, context);
}
