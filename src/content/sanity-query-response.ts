import { isJsonObject } from "../api/codec";
import {
  type SanityContent,
  SanityDynamicCardContent,
  SanityEmbeddedVideoContent,
  SanityImageContent,
  SanityLinkedVideoContent,
  SanityTextContent,
} from "./sanity-content";
import { SanityContentType } from "./sanity-enums";
import { SanityExploreArticle } from "./sanity-explore-article";

const readers: Readonly<Record<Exclude<SanityContentType, "unknown">, (json: unknown) => SanityContent>> = {
  infoBox: SanityTextContent.fromJson,
  infoImage: SanityImageContent.fromJson,
  infoVideoLinked: SanityLinkedVideoContent.fromJson,
  infoVideoEmbedded: SanityEmbeddedVideoContent.fromJson,
  dynamicCard: SanityDynamicCardContent.fromJson,
  exploreArticle: SanityExploreArticle.fromJson,
};

export type DebugLog = (line: string) => void;

/** One reply of the content service: the record its document reads into, or none. */
export class SanityQueryResponse {
  constructor(readonly result: SanityContent | null) {}

  /**
   * Reads a by-id reply ({"result": document}) or one item of a list reply. A record that cannot be
   * built gives no record; a "result" that is no object, or a "_type" that is no string, throws.
   */
  static fromJson(json: unknown, debugLog: DebugLog = () => {}): SanityQueryResponse {
    if (!isJsonObject(json)) throw new TypeError("SanityQueryResponse: expected a JSON object");
    const document = Object.hasOwn(json, "result") ? json.result : json;
    if (!isJsonObject(document)) throw new TypeError("SanityQueryResponse.result: expected a JSON object");
    const typeText = document._type;
    if (typeof typeText !== "string") throw new TypeError("SanityQueryResponse._type: expected a string");
    const type = SanityContentType.fromString(typeText);
    if (type === "unknown") return new SanityQueryResponse(null);
    try {
      return new SanityQueryResponse(readers[type](document));
    } catch (error) {
      debugLog(`SanityQueryResponse: ${typeText} not read: ${String(error)}`);
      return new SanityQueryResponse(null);
    }
  }
}

/** A list reply; anything wrong with the whole gives an empty list. */
export class SanityQueryListResponse {
  constructor(readonly result: readonly SanityQueryResponse[]) {}

  static fromJson(json: unknown, debugLog: DebugLog = () => {}): SanityQueryListResponse {
    try {
      const list = isJsonObject(json) ? json.result : undefined;
      if (!Array.isArray(list)) throw new TypeError("SanityQueryListResponse.result: expected a list");
      return new SanityQueryListResponse(list.map((item) => SanityQueryResponse.fromJson(item, debugLog)));
    } catch (error) {
      debugLog(`SanityQueryListResponse not read: ${String(error)}`);
      return new SanityQueryListResponse([]);
    }
  }
}

/** Each reply's record in order, absent ones included. */
export function getAllContent(replies: readonly SanityQueryResponse[]): (SanityContent | null)[] {
  return replies.map((r) => r.result);
}

/** Only the articles, in order. */
export function getAllArticles(replies: readonly SanityQueryResponse[]): SanityExploreArticle[] {
  return replies.flatMap((r) => (r.result instanceof SanityExploreArticle ? [r.result] : []));
}
