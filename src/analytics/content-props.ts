/*
 * Turns assistant, sponsored-content, vaccine and order data into flat maps of event properties. A
 * missing value is handled in one of two ways: a plain entry keeps its key with null, while
 * addIfNotNull leaves the key out. The sponsored-content and order builders merge the caller's
 * extra properties last, so an extra replaces a built value under the same key. The tests show the
 * sending side putting the "vantra." prefix on most of these keys and dropping null values, so
 * keys are written here without that prefix.
 */
import type { BasicPharmacyInfo } from "../account";
import type { Courier, DeliveryType } from "../api/enums";
import { decodeEscapedCharactersFromTaveloAPI } from "../util/string-extensions";
import { addIfNotNull, type PropertyMap } from "./map-add-non-null";

// Property builders of the content, assistant, vaccine and order events. Each returns a new map.

/** The optional values of an assistant event; each becomes its property only when set. */
export interface ToviLogPropertiesParams {
  readonly healthAiSessionId?: unknown;
  readonly messageId?: unknown;
  readonly messageText?: unknown;
  readonly aiMessageResponseId?: unknown;
  readonly aiResponseText?: unknown;
  readonly aiTokenInput?: unknown;
  readonly aiTokenOutput?: unknown;
  readonly errorStatus?: unknown;
  /**
   * Typed as text, unlike the other values, because it is the one value that gets decoded; the
   * rest pass through unchanged.
   */
  readonly userContext?: string | null;
  readonly feedback?: unknown;
  readonly totalTokens?: unknown;
  readonly totalResponsesRendered?: unknown;
  readonly totalQuestionsAsked?: unknown;
  readonly userAccepted?: unknown;
  readonly latency?: unknown;
  readonly sessionTimeDuration?: unknown;
  readonly lastGeneralConsentTimestamp?: unknown;
  readonly healthAiEntryPoint?: unknown;
  readonly healthAiPrompt?: unknown;
  readonly fillState?: unknown;
  readonly newHealthAiUser?: unknown;
  readonly streamingLatency?: unknown;
  readonly isSuggestedQuestion?: unknown;
  readonly redirectCard?: unknown;
  readonly feedbackEntryTrigger?: unknown;
  readonly starRating?: unknown;
  readonly feedbackText?: unknown;
  readonly messagePharmacyRedirect?: unknown;
  readonly hasReceivedRedirect?: unknown;
}

/**
 * Pairs each event key with the parameter it is read from. The compiler checks that a name exists
 * on the parameters but not that every parameter is listed, so a new one also needs a row here or
 * it is silently not sent. The order of the rows is the order of the properties in the map.
 */
const TOVI_KEYS: readonly (readonly [string, keyof ToviLogPropertiesParams])[] = [
  ["health_ai_session_id", "healthAiSessionId"],
  ["message_id", "messageId"],
  ["message_text", "messageText"],
  ["ai_message_response_id", "aiMessageResponseId"],
  ["ai_response_text", "aiResponseText"],
  ["ai_token_input", "aiTokenInput"],
  ["ai_token_output", "aiTokenOutput"],
  ["error_status", "errorStatus"],
  ["user_context", "userContext"],
  ["feedback", "feedback"],
  ["total_tokens", "totalTokens"],
  ["total_responses_rendered", "totalResponsesRendered"],
  ["total_questions_asked", "totalQuestionsAsked"],
  ["user_accepted", "userAccepted"],
  ["latency", "latency"],
  ["session_time_duration", "sessionTimeDuration"],
  ["last_general_consent_timestamp", "lastGeneralConsentTimestamp"],
  ["health_ai_entry_point", "healthAiEntryPoint"],
  ["health_ai_prompt", "healthAiPrompt"],
  ["fill_state", "fillState"],
  ["new_health_ai_user", "newHealthAiUser"],
  ["streaming_latency", "streamingLatency"],
  ["is_suggested_question", "isSuggestedQuestion"],
  ["redirect_card", "redirectCard"],
  ["feedback_entry_trigger", "feedbackEntryTrigger"],
  ["star_rating", "starRating"],
  ["feedback_text", "feedbackText"],
  ["message_pharmacy_redirect", "messagePharmacyRedirect"],
  ["has_received_redirect", "hasReceivedRedirect"],
];

/**
 * Walks TOVI_KEYS and copies the values that are set; 0 counts as set. For example, a latency of 0
 * with a null feedback gives a map with latency and no feedback key.
 */
export function toviContentProp(params: ToviLogPropertiesParams): PropertyMap {
  const map: PropertyMap = {};
  for (const [key, name] of TOVI_KEYS) {
    const value = params[name];
    addIfNotNull(
      map,
      key,
      name === "userContext" && typeof value === "string"
        ? decodeEscapedCharactersFromTaveloAPI(value)
        : value,
    );
  }
  return map;
}

/** One content reference of an ad decision. */
export interface SanityContentInfo {
  readonly contentId: string | null;
}

/** An ad decision, as sponsored-content events describe it. */
export interface SanityInfo {
  /**
   * Not sent as a property by the builders here; the content ids in it are what the asset loader
   * is given to fetch.
   */
  readonly contentInfo: readonly SanityContentInfo[];
  readonly placement: string | null;
  readonly campaignName: string | null;
  readonly campaignId: string | null;
  readonly advertiserName: string | null;
  readonly paid: boolean | null;
  readonly magicToken: string | null;
  readonly adRequestId: string | null;
  readonly advertiserId: string | null;
  readonly adId: string | null;
}

/** What the events read of a content-service item. */
export interface SponsoredContentAnalyticsItem {
  readonly analyticsType: string | null;
  /** The item's type in the content service. */
  readonly sanityType: string | null;
  /**
   * Goes out twice: as content.id and as the last part of the Google tag value.
   */
  readonly id: string | null;
  readonly internalName: string | null;
  readonly videoLength: unknown;
  readonly layout: string | null;
  readonly mediaId: string | null;
}

export interface SanityLogPropertiesParams {
  /**
   * Null when no ad decision stands behind the content. The event is still built, with its
   * sponsor, campaign and placement values null.
   */
  readonly sanityInfo: SanityInfo | null;
  readonly content: SponsoredContentAnalyticsItem;
  /** 0 outside carousels. */
  readonly carouselPosition: number;
}

/** "sponsored_content_" + sponsor + "_" + content id. */
export function getGoogleTagPropertyValue(contentId: string | null, sponsorName: string | null): string {
  // A missing part leaves its place empty but keeps the underscores: a null sponsor with id "c-1"
  // gives "sponsored_content__c-1", with two underscores before the id.
  return `sponsored_content_${sponsorName ?? ""}_${contentId ?? ""}`;
}

export const AnalyticsPropNameConstants = Object.freeze({ getGoogleTagPropertyValue });

/** The decision's own ids; added after the caller's extras, so they win. */
export function getExtraProps(sanityInfo: SanityInfo | null): PropertyMap {
  // All the keys are present even without a decision, so merging this map over another one
  // replaces equal keys there with null instead of leaving them alone.
  return {
    "ad.request_id": sanityInfo?.adRequestId ?? null,
    "ad.campaign_id": sanityInfo?.campaignId ?? null,
    "ad.advertiser_id": sanityInfo?.advertiserId ?? null,
    "ad.id": sanityInfo?.adId ?? null,
    "ad.advertiser_name": sanityInfo?.advertiserName ?? null,
  };
}

/**
 * Joins the ad decision, the content item and the carousel position into one map, then lays the
 * caller's extras over it. To keep the decision's ids ahead of the caller's, getExtraProps has to
 * be merged into the extras before they are passed in.
 */
export function sponsoredContentFunnelProp(
  extra: Readonly<PropertyMap>,
  params: SanityLogPropertiesParams,
): PropertyMap {
  const info = params.sanityInfo;
  const content = params.content;
  const map: PropertyMap = {
    "content.placement": info?.placement ?? null,
    "sponsor.name": info?.advertiserName ?? null,
    "campaign.name": info?.campaignName ?? null,
    "campaign.extId": info?.campaignId ?? null,
    "content.type": content.analyticsType,
    "content.sanity_type": content.sanityType,
    "content.id": content.id,
    "campaign.paid": info?.paid ?? null,
    "carousel.section": params.carouselPosition,
    "content.ad_group": null,
    "content.internal_name": content.internalName ?? "no_internal_name",
  };
  // These three have no key at all when unset, unlike the entries above, which stay in the map as
  // null.
  addIfNotNull(map, "content.video_length", content.videoLength);
  addIfNotNull(map, "content.layout", content.layout);
  addIfNotNull(map, "content.media_id", content.mediaId);
  map.sponsored_content_google_tag = getGoogleTagPropertyValue(content.id, info?.advertiserName ?? null);
  // The extras win over everything set above, the Google tag included. A replaced key keeps its
  // earlier position; new keys go to the end.
  return Object.assign(map, extra);
}

export interface VaccineLogPropertiesParams {
  readonly vaccineName: string | null;
  readonly vaccineId: string | null;
  readonly tag: string | null;
  readonly pharmacyName: string | null;
}

export interface VaccineLogPropertiesAdParams {
  readonly params: VaccineLogPropertiesParams;
  readonly action: string | null;
  readonly mediaType: string | null;
  readonly sponsoredContentId: string | null;
  /**
   * Only null leaves the property out; a watch time of 0 seconds is still recorded.
   */
  readonly watchTimeInSeconds: number | null;
}

/**
 * Flattens the nested vaccine parameters and the ad's own values into one level. Unset names and
 * ids stay in the map as null; only the watch time is conditional.
 */
export function vaccineContentProp(ad: VaccineLogPropertiesAdParams): PropertyMap {
  const map: PropertyMap = {
    "pharmacy.name": ad.params.pharmacyName,
    vaccine_name: ad.params.vaccineName,
    vaccine_id: ad.params.vaccineId,
    tag: ad.params.tag,
    action: ad.action,
    sponsored_content_id: ad.sponsoredContentId,
    media_type: ad.mediaType,
  };
  addIfNotNull(map, "watch_time_in_seconds", ad.watchTimeInSeconds);
  return map;
}

/** An order's details as the order screens hold them. */
export interface OrderDetailsViewModel {
  readonly orderId: string;
  readonly courier: Courier | null;
  readonly isDelayed: boolean | null;
  /** The display text of the order's status, such as "Order placed". */
  readonly orderStatusText: string | null;
  readonly deliveryType: DeliveryType | null;
  readonly pharmacy: Pick<BasicPharmacyInfo, "pharmacyExternalId" | "pharmacyName"> | null;
}

/** A refill request without an order carries this in its id. */
const REQUEST_WITHOUT_ORDER = "OtrCons-";

/**
 * Builds the order's properties under one of two id keys, so a refill request is not mistaken for
 * an order. "OtrCons-7" goes under "otrc.external_id" and "ord-1" under "order.external_id"; the
 * map has one of the two keys, not both.
 */
export function orderDetailsProp(
  orderDetails: OrderDetailsViewModel,
  options: { readonly extraProps?: Readonly<PropertyMap> | null } = {},
): PropertyMap {
  const map: PropertyMap = {};
  const idKey = orderDetails.orderId.includes(REQUEST_WITHOUT_ORDER)
    ? "otrc.external_id"
    : "order.external_id";
  map[idKey] = orderDetails.orderId;
  // String() turns null into the text "null", so the property is still sent when the value is
  // unknown. An enum value goes out in its text form, such as "Courier.fedex".
  map.order_courier = String(orderDetails.courier);
  map.isDelayed = String(orderDetails.isDelayed);
  map.order_status = orderDetails.orderStatusText;
  // The key carries the prefix already and the payload adds it again; other systems read it doubled.
  map["vantra.delivery_options_type"] = String(orderDetails.deliveryType);
  map["pharmacy.external_id"] = orderDetails.pharmacy?.pharmacyExternalId ?? null;
  map["pharmacy.name"] = orderDetails.pharmacy?.pharmacyName ?? null;
  return Object.assign(map, options.extraProps ?? {});
}

export function prescriptionExternalIdProp(item: {
  readonly prescription: { readonly externalId: string } | null;
}): PropertyMap {
  // The fallback is a text and not null, because a null property would be dropped on sending and
  // the event would lose its only property.
  return { prescriptionExternalId: item.prescription?.externalId ?? "" };
}
