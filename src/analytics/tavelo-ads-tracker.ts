/*
 * Turns a campaign and slot, or a piece of sponsored content, into pixel requests. For a campaign,
 * JSON maps from remote config are searched for a URL template, its macros are filled in, and the
 * address is requested and logged, the main tag before the auxiliary ones. Verification assets
 * take a shorter path: an injected processor completes their addresses, which go straight to the
 * request step without consulting the config switch. Request errors are caught per pixel, so a
 * failed one does not stop those after it. The tracker keeps no state between calls.
 */
import { scrubSecrets } from "../lib/scrub";
import type { AdvertisingIdSource } from "../platform/advertising-id";
import type { PixelFetcher } from "../platform/pixels";
import type { RemoteConfig } from "../platform/remote-config";
import { truncateWithEllipsis } from "../util/string-extensions";
import type { AnalyticsEventLogTriggers } from "./analytics-event-log-triggers";
import { errorTextOf } from "./analytics-event-log-triggers";
import type { AnalyticsEventLogger } from "./analytics-event-logger";
import { campaignTagFromJson } from "./campaign-tag";

const TAG_TEST_ENABLED = "tavelo_campaign_tag_test_enabled";
const TAG_MAP = "tavelo_campaign_tag_map";
const AUX_TAGS_MAP = "tavelo_campaign_aux_tags_map";
const SAMPLE_CAMPAIGN = "SAMPLE CAMPAIGN";
const VERIFICATION_MARKER = "doubleverify";
/** The template macros: the advertising id and the epoch milliseconds. */
export const DEVICE_ID_MACRO = "\u0024{deviceId}";
export const TIMESTAMP_MACRO = "\u0024{timestamp}";

/** A sponsored card with the verification vendor's tracking assets. */
export interface TrackedContent {
  readonly trackingAssetUrls: readonly string[];
}

/** Completes verification addresses with the ad's parameters. */
export type ProcessVerificationUrls<Content, AdInfo> = (
  urls: readonly string[],
  content: Content,
  adInfo: AdInfo,
  appBundle: string,
  currentAppPath: string,
) => readonly string[] | Promise<readonly string[]>;

export interface AdsTrackerPorts<Content extends TrackedContent, AdInfo> {
  readonly analytics: AnalyticsEventLogger;
  readonly triggers: Pick<AnalyticsEventLogTriggers, "triggerGeneralLogicError">;
  readonly remoteConfig: () => RemoteConfig;
  readonly isProduction: () => boolean;
  readonly pixels: PixelFetcher;
  readonly advertisingId: AdvertisingIdSource;
  readonly webViewUserAgent: () => Promise<string>;
  readonly appBundle: () => Promise<string>;
  readonly now: () => Date;
  readonly processUrlsForDoubleVerify: ProcessVerificationUrls<Content, AdInfo>;
}

/** Requests advertisers' measurement pixels when sponsored content is shown. */
export class TaveloAdsTracker<Content extends TrackedContent = TrackedContent, AdInfo = unknown> {
  constructor(private readonly deps: AdsTrackerPorts<Content, AdInfo>) {}

  async trackPixel(campaign: string, slot: string): Promise<void> {
    // Outside production, a name that merely contains the sample text is looked up as exactly that
    // text, so "SAMPLE CAMPAIGN 7" and "SAMPLE CAMPAIGN 8" share one map entry. In production the
    // full name must match.
    const name = !this.deps.isProduction() && campaign.includes(SAMPLE_CAMPAIGN) ? SAMPLE_CAMPAIGN : campaign;
    const main = await this.tagUrlFromCampaign(name, slot);
    if (main !== null && main !== "") await this.firePixel(main);
    // The auxiliary lookup reads the switch and its own map again, so it can yield pixels even
    // when there was no main tag.
    for (const url of await this.auxTagUrlsFromCampaign(name, slot)) await this.firePixel(url);
  }

  /**
   * A rejection from the processor or from the bundle lookup reaches the caller, because only the
   * requests themselves are guarded.
   */
  async trackDoubleVerifyPixels(currentAppPath: string, content: Content, adInfo: AdInfo): Promise<void> {
    const urls = await this.deps.processUrlsForDoubleVerify(
      content.trackingAssetUrls,
      content,
      adInfo,
      await this.deps.appBundle(),
      currentAppPath,
    );
    for (const url of urls) await this.trackPixelImpl(url);
  }

  async tagUrlFromCampaign(campaign: string, slot: string): Promise<string | null> {
    if (!this.switchOn()) return null;
    void this.deps.analytics.log("test_ads_tag_enabled");
    const template = this.mapCampaignToTagTemplate(
      campaign,
      slot,
      this.deps.remoteConfig().getString(TAG_MAP),
    );
    // An empty template counts as no tag, which also spares the macro step.
    return template === null || template === "" ? null : this.tagUrlFromTagTemplate(template);
  }

  async auxTagUrlsFromCampaign(campaign: string, slot: string): Promise<string[]> {
    if (!this.switchOn()) return [];
    void this.deps.analytics.log("test_ads_tag_enabled");
    const templates = this.mapCampaignToAuxTagTemplates(
      campaign,
      slot,
      this.deps.remoteConfig().getString(AUX_TAGS_MAP),
    );
    const urls: string[] = [];
    for (const template of templates) {
      const url = await this.tagUrlFromTagTemplate(template);
      // A template whose macros could not be filled is left out, while the rest keep their order.
      if (url !== null) urls.push(url);
    }
    return urls;
  }

  /**
   * A campaign or slot that is absent gives null quietly, whereas a lookup that throws or a value
   * of the wrong type is reported first and then gives null too.
   */
  mapCampaignToTagTemplate(campaign: string, slot: string, json: string): string | null {
    try {
      const template = findTemplate(campaign, slot, json);
      if (template === undefined) return null;
      if (typeof template !== "string") throw new TypeError("tag template is not a text");
      return template;
    } catch (error) {
      this.reportMapError(error);
      return null;
    }
  }

  mapCampaignToAuxTagTemplates(campaign: string, slot: string, json: string): string[] {
    try {
      const templates = findTemplate(campaign, slot, json);
      if (templates === undefined) return [];
      // One entry that is not a string rejects the whole list; an empty list passes and yields no
      // pixels.
      if (!Array.isArray(templates) || !templates.every((t): t is string => typeof t === "string")) {
        throw new TypeError("auxiliary tag templates are not a list of texts");
      }
      return templates;
    } catch (error) {
      this.reportMapError(error);
      return [];
    }
  }

  async tagUrlFromTagTemplate(template: string): Promise<string | null> {
    try {
      let url = template;
      // The advertising id is requested only when the template uses it. Every occurrence is
      // replaced, so a macro may appear more than once.
      if (url.includes(DEVICE_ID_MACRO)) url = url.replaceAll(DEVICE_ID_MACRO, await this.deviceId());
      if (url.includes(TIMESTAMP_MACRO))
        url = url.replaceAll(TIMESTAMP_MACRO, String(this.deps.now().getTime()));
      return url;
    } catch {
      return null;
    }
  }

  /** Requests one pixel; never fails. */
  async trackPixelImpl(url: string): Promise<void> {
    try {
      // The marker may stand anywhere in the address and is case-sensitive. It decides both
      // whether the user agent is handed over and whether the reply's status is judged.
      const verification = url.includes(VERIFICATION_MARKER);
      // A failed user-agent lookup must not cost the pixel, so it is caught here rather than by
      // the outer catch, which would skip the request.
      const userAgent = await this.deps.webViewUserAgent().catch(() => "");
      const status = await this.deps.pixels.get(url, verification ? { userAgent } : {});
      // A reply read without CORS hides its status: nothing to judge.
      if (status !== null && status !== 200 && verification && status !== 204) {
        void this.deps.analytics.log("test_ads_tag_errored", {
          eventProperties: { ads_error: String(status) },
        });
      }
    } catch (error) {
      void this.deps.analytics.log("test_ads_tag_errored", {
        eventProperties: { ads_error: truncateWithEllipsis(errorTextOf(error)) },
      });
    }
  }

  private async firePixel(url: string): Promise<void> {
    await this.trackPixelImpl(url);
    // Logged after every attempt whatever its outcome, since the request step resolves even on
    // failure. The completed address is scrubbed before it becomes an event property.
    void this.deps.analytics.log("test_ads_tag_fired", {
      eventProperties: { ads_pixel_tag: scrubSecrets(url) },
    });
  }

  private switchOn(): boolean {
    return this.deps.remoteConfig().getBool(TAG_TEST_ENABLED);
  }

  /**
   * Limited ad tracking is checked before the id is read. Both that case and a failure resolve
   * without an id instead of rejecting, so the template is still completed.
   */
  private async deviceId(): Promise<string> {
    try {
      if (await this.deps.advertisingId.isLimitAdTrackingEnabled()) return "";
      return await this.deps.advertisingId.advertisingId();
    } catch {
      return "";
    }
  }

  private reportMapError(error: unknown): void {
    this.deps.triggers.triggerGeneralLogicError("campaign_to_tag_error_captured", error, {
      stackTrace: error instanceof Error ? error : new Error(String(error)),
    });
  }
}

/** The template value of the campaign's first slot named `slot`; undefined when there is none. */
function findTemplate(campaign: string, slot: string, json: string): unknown {
  // Only the first entry with this exact campaign name is searched; a later duplicate is not
  // consulted.
  const tag = campaignTagFromJson(json).find((t) => t.campaign === campaign);
  if (!tag) return undefined;
  for (const slotObject of tag.slots) {
    // Only the first key of a slot object counts as its name. An empty object throws if it comes
    // before the wanted slot, but is not reached if it comes after.
    const first = Object.entries(slotObject)[0];
    if (!first) throw new TypeError(`campaign ${campaign} has an empty slot`);
    if (first[0] === slot) return first[1];
  }
  return undefined;
}
