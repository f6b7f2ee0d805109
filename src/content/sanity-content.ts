/*
 * Turns the content service's JSON documents into typed, read-only objects that know how they are
 * to be laid out and reported. A static fromJson reads the fields through JsonReader and passes
 * them to the constructor, and the screens then ask the object for its layout name, analytics
 * type, media type and reserved height. The last three come from one shared record per kind,
 * except that the dynamic card works out its analytics type from its media and body. Video kinds
 * also build their stream and thumbnail addresses from the playback id.
 */
import { JsonReader } from "../account";
import { CONTENT_ADDRESSES, type ContentAddresses } from "../api/content/content-addresses";
import { SanityAdType, SanityIncludedMediaThumbnailSize, SanityIncludedMediaType } from "./sanity-enums";
import { readBlocks, type SanityPortableText } from "./sanity-portable-text";
import { SanityUtils } from "./sanity-utils";

type Blocks = readonly SanityPortableText[] | null;

/**
 * Treats null, undefined and "" alike, so an empty link or title picks the same layout as a
 * missing one. Text made of spaces still counts as present.
 */
const present = (text: string | null | undefined): boolean =>
  text !== null && text !== undefined && text !== "";

/** What each kind reports to analytics and reserves on screen. */
export interface SanityKindValues {
  readonly analyticsType: string;
  readonly mediaType: string;
  /** The height the sponsored container keeps while the creative loads and once it is hidden. */
  readonly height: number;
}

const TEXT_KIND: SanityKindValues = { analyticsType: "TEXT", mediaType: "text", height: 317 };
const IMAGE_KIND: SanityKindValues = { analyticsType: "IMAGE", mediaType: "image", height: 317 };
const VIDEO_KIND: SanityKindValues = { analyticsType: "VIDEO", mediaType: "video", height: 273 };
/**
 * The "UNKNOWN" here does not reach analytics through the dynamic card, which overrides
 * getAnalyticsType; its media type and height are what that card uses.
 */
const DYNAMIC_KIND: SanityKindValues = { analyticsType: "UNKNOWN", mediaType: "dynamic", height: 317 };

/** A document of the content service: a sponsored creative or a health article. */
export abstract class SanityContent {
  constructor(
    readonly id: string | null,
    readonly type: string | null,
    readonly internalName: string | null,
  ) {}

  /**
   * The one place where a kind chooses its values. The three getters below read from it, so a new
   * kind supplies a single record and they stay in step.
   */
  protected abstract kindValues(): SanityKindValues;
  abstract layout(): string;

  /**
   * The article repository recognises articles by comparing this result with "ARTICLE", so a
   * sponsored kind that returned that text would be taken for an article.
   */
  getAnalyticsType(): string {
    return this.kindValues().analyticsType;
  }
  getMediaTypeString(): string {
    return this.kindValues().mediaType;
  }
  loadingAndHideConfirmedContainerHeight(): number {
    return this.kindValues().height;
  }
}

/** An info box: title, body and disclaimer text with an optional link. */
export class SanityTextContent extends SanityContent {
  constructor(
    base: { id: string | null; type: string | null; internalName: string | null },
    readonly title: Blocks,
    readonly body: Blocks,
    readonly disclaimer: Blocks,
    readonly learnLink: string | null,
  ) {
    super(base.id, base.type, base.internalName);
  }

  static fromJson(json: unknown): SanityTextContent {
    const r = JsonReader.of(json, "SanityTextContent");
    return new SanityTextContent(
      { id: r.optString("id"), type: r.optString("_type"), internalName: r.optString("internalName") },
      readBlocks(r, "title"),
      readBlocks(r, "body"),
      readBlocks(r, "disclaimer"),
      r.optString("learnLink"),
    );
  }

  /**
   * The link alone decides: a learnLink of "" or null gives "text_content", whatever the title,
   * body and disclaimer hold.
   */
  layout(): string {
    return present(this.learnLink) ? "text_content_with_link" : "text_content";
  }
  protected kindValues(): SanityKindValues {
    return TEXT_KIND;
  }
}

function baseOf(r: JsonReader) {
  return { id: r.optString("_id"), type: r.optString("_type"), internalName: r.optString("internalName") };
}

/** A picture creative; also an article's picture, read from the article's own object. */
export class SanityImageContent extends SanityContent {
  readonly assetId: string | null;

  constructor(
    base: { id: string | null; type: string | null; internalName: string | null },
    readonly imageRef: string | null,
    readonly learnLink: string | null,
  ) {
    super(base.id, base.type, base.internalName);
    // Derived once from the reference, so the two cannot drift apart; both are read-only
    // afterwards.
    this.assetId = SanityUtils.getImageAssetIdFromRef(imageRef);
  }

  static fromJson(json: unknown): SanityImageContent {
    const r = JsonReader.of(json, "SanityImageContent");
    // The image and its asset are read as required objects, while the reference inside is optional
    // and may be null. The dynamic card treats the whole picture as optional instead.
    const asset = JsonReader.of(r.reqObject("image"), "SanityImageContent.image").reqObject("asset");
    return new SanityImageContent(
      baseOf(r),
      JsonReader.of(asset, "SanityImageContent.image.asset").optString("_ref"),
      r.optString("learnLink"),
    );
  }

  layout(): string {
    return present(this.learnLink) ? "image_content_with_link" : "image";
  }
  protected kindValues(): SanityKindValues {
    return IMAGE_KIND;
  }
}

interface VideoFields {
  readonly playbackId: string | null;
  readonly assetId: string | null;
  readonly duration: number | null;
}

/** A creative with a video of the video service. */
export abstract class SanityVideoContent extends SanityContent {
  readonly playbackId: string | null;
  readonly assetId: string | null;
  readonly duration: number | null;

  /**
   * The addresses can be replaced here, but the subclasses below pass two arguments to super and
   * so use CONTENT_ADDRESSES.
   */
  constructor(
    base: { id: string | null; type: string | null; internalName: string | null },
    video: VideoFields,
    private readonly addresses: Pick<
      ContentAddresses,
      "videoStreamBaseUrl" | "videoThumbnailBaseUrl"
    > = CONTENT_ADDRESSES,
  ) {
    super(base.id, base.type, base.internalName);
    this.playbackId = video.playbackId;
    this.assetId = video.assetId;
    this.duration = video.duration;
  }

  /** The id is percent-encoded so that it stays one piece of the address. */
  private get encodedPlaybackId(): string {
    // An id of "a/b?c" becomes "a%2Fb%3Fc". A null id becomes empty text, so the address methods
    // still return a string; whether there is a video has to be decided from playbackId.
    return encodeURIComponent(this.playbackId ?? "");
  }

  playbackUrl(): string {
    // Nothing is put between base and id, so the configured base must end with its own separator.
    // The query asks for at most 720p.
    return `${this.addresses.videoStreamBaseUrl}${this.encodedPlaybackId}.m3u8?max_resolution=720p`;
  }

  thumbnailUrl(size = 100): string {
    // The size goes into the width parameter as it is: thumbnailUrl(200) ends in
    // "/thumbnail.jpg?width=200", and a call without a size asks for 100.
    return `${this.addresses.videoThumbnailBaseUrl}${this.encodedPlaybackId}/thumbnail.jpg?width=${size}`;
  }
}

/**
 * The duration is passed in rather than read here because the dynamic card checks it first, while
 * the other two video kinds take the number as it comes.
 */
function videoOf(r: JsonReader, duration: number | null): VideoFields {
  return { playbackId: r.optString("playbackId"), assetId: r.optString("assetId"), duration };
}

/**
 * A video shown as a thumbnail beside its title and body. Its layout is fixed and does not depend
 * on whether those texts are filled.
 */
export class SanityLinkedVideoContent extends SanityVideoContent {
  constructor(
    base: { id: string | null; type: string | null; internalName: string | null },
    video: VideoFields,
    readonly title: Blocks,
    readonly body: Blocks,
  ) {
    super(base, video);
  }

  static fromJson(json: unknown): SanityLinkedVideoContent {
    const r = JsonReader.of(json, "SanityLinkedVideoContent");
    return new SanityLinkedVideoContent(
      baseOf(r),
      videoOf(r, r.optNumber("duration")),
      readBlocks(r, "title"),
      readBlocks(r, "body"),
    );
  }

  layout(): string {
    return "video_thumbnail_with_content";
  }
  protected kindValues(): SanityKindValues {
    return VIDEO_KIND;
  }
}

/**
 * A video that plays in place, with a title but no body. The title decides between its two
 * layouts.
 */
export class SanityEmbeddedVideoContent extends SanityVideoContent {
  constructor(
    base: { id: string | null; type: string | null; internalName: string | null },
    video: VideoFields,
    readonly title: Blocks,
  ) {
    super(base, video);
  }

  static fromJson(json: unknown): SanityEmbeddedVideoContent {
    const r = JsonReader.of(json, "SanityEmbeddedVideoContent");
    return new SanityEmbeddedVideoContent(
      baseOf(r),
      videoOf(r, r.optNumber("duration")),
      readBlocks(r, "title"),
    );
  }

  get isTitleEmpty(): boolean {
    // every is true for an empty list, so a null title, a title without blocks and blocks without
    // children all count as empty. One child with any text, even a space, makes the title
    // non-empty.
    return (this.title ?? []).every((b) => (b.children ?? []).every((c) => c.text === ""));
  }

  get firstTitle(): string | null {
    // Looks at the first child of the first block and gives null when any step on the way is
    // missing. The layout below depends on this one text.
    return this.title?.[0]?.children?.[0]?.text ?? null;
  }

  layout(): string {
    return present(this.firstTitle) ? "video_embedded_with_content" : "video_embedded";
  }
  protected kindValues(): SanityKindValues {
    return VIDEO_KIND;
  }
}

/** The doubleverify tracking assets: https addresses, and HTML tags. */
const TRACKING_URL = /^https:\/\/([\w-]+\.)+[\w]{2,}(\/[\w\-._~:/?#[\]@!$&'()*+,;=]*)?(\?[^\s]*)?$/;
/**
 * Finds an opening tag anywhere in the text; a closing tag alone does not match, since a letter
 * must follow "<". Neither pattern has the g flag, so test keeps no position between calls and the
 * shared constants can be reused in filters.
 */
const HTML_TAG = /<([a-zA-Z][a-zA-Z0-9]*)\b[^>]*>/;
const VERIFICATION_VENDOR = "doubleverify";

export interface DynamicCardFields {
  readonly mediaType: SanityIncludedMediaType;
  readonly mediaThumbnailSize: SanityIncludedMediaThumbnailSize;
  readonly adType: SanityAdType;
  readonly title: string | null;
  readonly ctaLink: string | null;
  readonly ctaDisplayTitle: string | null;
  readonly ctaCustomTitle: string | null;
  readonly body: Blocks;
  readonly isiBody: Blocks;
  readonly medGuideAndPrescriberInfoBody: Blocks;
  readonly isiHeight: number | null;
  readonly isiManualScroll: boolean | null;
  readonly imageRef: string | null;
  readonly imageLink: string | null;
  readonly trackingAssets: readonly string[] | null;
}

/** A configurable sponsored card: text, a picture or a video, a call to action and safety text. */
export class SanityDynamicCardContent extends SanityVideoContent implements DynamicCardFields {
  /**
   * The "!" marks on these fields tell the compiler that they are set although it cannot see
   * where: Object.assign in the constructor fills them. A field added to DynamicCardFields must
   * also be declared here and read in fromJson.
   */
  readonly mediaType!: SanityIncludedMediaType;
  readonly mediaThumbnailSize!: SanityIncludedMediaThumbnailSize;
  readonly adType!: SanityAdType;
  readonly title!: string | null;
  readonly ctaLink!: string | null;
  readonly ctaDisplayTitle!: string | null;
  readonly ctaCustomTitle!: string | null;
  readonly body!: Blocks;
  readonly isiBody!: Blocks;
  readonly medGuideAndPrescriberInfoBody!: Blocks;
  readonly isiHeight!: number | null;
  readonly isiManualScroll!: boolean | null;
  readonly imageRef!: string | null;
  readonly imageLink!: string | null;
  readonly trackingAssets!: readonly string[] | null;

  constructor(
    base: { id: string | null; type: string | null; internalName: string | null },
    video: VideoFields,
    fields: DynamicCardFields,
  ) {
    super(base, video);
    // Has to run after super, which creates the object and sets the video fields; the card's own
    // fields are copied over in one step.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SanityDynamicCardContent {
    const r = JsonReader.of(json, "SanityDynamicCardContent");
    const duration = r.optNumber("duration");
    // The card's duration is a real number; a whole number fails the card, as the service never sends one.
    if (duration !== null && Number.isInteger(duration)) {
      // Null and 30.5 pass, 30 throws, and the card is then not built at all.
      throw new TypeError("SanityDynamicCardContent.duration: expected a real number, got an integer");
    }
    const image = r.optObject("image");
    // A missing image or a missing asset ends as a null imageRef instead of failing the card,
    // since text and video cards need no picture.
    const asset = image === null ? null : JsonReader.of(image, "image").optObject("asset");
    return new SanityDynamicCardContent(baseOf(r), videoOf(r, duration), {
      mediaType: SanityIncludedMediaType.fromString(r.optString("mediaType")),
      mediaThumbnailSize: SanityIncludedMediaThumbnailSize.fromString(r.optString("mediaThumbnailSize")),
      adType: SanityAdType.fromString(r.optString("adType")),
      title: r.optString("title"),
      ctaLink: r.optString("ctaLink"),
      ctaDisplayTitle: r.optString("ctaDisplayTitle"),
      ctaCustomTitle: r.optString("ctaCustomTitle"),
      body: readBlocks(r, "body"),
      isiBody: readBlocks(r, "isiBody"),
      medGuideAndPrescriberInfoBody: readBlocks(r, "medGuideAndPrescriberInfoBody"),
      isiHeight: r.optNumber("isiHeight"),
      isiManualScroll: r.optBool("isiManualScroll"),
      imageRef: asset === null ? null : JsonReader.of(asset, "image.asset").optString("_ref"),
      imageLink: r.optString("imageLink"),
      trackingAssets: r.optStringList("trackingAssets"),
    });
  }

  /**
   * Layout, analytics type and the two full-media checks below all rest on this answer, so a
   * change to what counts as an empty body shifts them together.
   */
  get hasBodyContent(): boolean {
    return !SanityUtils.isListOfTextsEmpty(this.body);
  }
  get hasIsiBodyContent(): boolean {
    return !SanityUtils.isListOfTextsEmpty(this.isiBody);
  }
  get hasMedGuideAndPrescriberInfoBodyContent(): boolean {
    return !SanityUtils.isListOfTextsEmpty(this.medGuideAndPrescriberInfoBody);
  }
  /**
   * A body takes precedence: with body text the video is laid out as a thumbnail beside it, so
   * full size needs an empty body, the video media type and a playback id that is not null.
   */
  get shouldShowFullVideo(): boolean {
    return !this.hasBodyContent && this.mediaType === "video" && this.playbackId !== null;
  }
  get shouldShowFullImage(): boolean {
    return !this.hasBodyContent && this.mediaType === "image" && this.imageRef !== null;
  }
  /**
   * An asset must pass both tests, the https address pattern and the vendor name in lower case
   * somewhere in the text. A null list gives an empty one.
   */
  get trackingAssetUrls(): string[] {
    return (this.trackingAssets ?? []).filter((a) => TRACKING_URL.test(a) && a.includes(VERIFICATION_VENDOR));
  }
  /**
   * Same vendor test, but for markup. Text that starts with a tag is not also listed as an
   * address, because that pattern must match from "https" at the start.
   */
  get trackingAssetHtmlTags(): string[] {
    return (this.trackingAssets ?? []).filter((a) => HTML_TAG.test(a) && a.includes(VERIFICATION_VENDOR));
  }

  /**
   * The body is tested before the title: a video card with both gives
   * "video_thumbnail_with_content", and the title counts only once the body is empty. For other
   * media the call-to-action link decides and the body plays no part.
   */
  layout(): string {
    const withBody = this.hasBodyContent;
    switch (this.mediaType) {
      case "video":
        if (withBody) return "video_thumbnail_with_content";
        return present(this.title) ? "video_embedded_with_content" : "video_embedded";
      case "image":
        if (withBody) return "image_thumbnail_with_content";
        return present(this.title) ? "image_with_title" : "image";
      default:
        return present(this.ctaLink) ? "text_content_with_link" : "text_content";
    }
  }

  /**
   * Overridden because the shared record knows nothing of the body. An image card reports
   * "TEXT_AND_IMAGE" with a body and "IMAGE" without; a card with media "none" and no body reports
   * "UNKNOWN", though layout still gives it a text layout.
   */
  override getAnalyticsType(): string {
    const withBody = this.hasBodyContent;
    switch (this.mediaType) {
      case "video":
        return withBody ? "TEXT_AND_VIDEO" : "VIDEO";
      case "image":
        return withBody ? "TEXT_AND_IMAGE" : "IMAGE";
      case "none":
        return withBody ? "TEXT" : "UNKNOWN";
      default:
        return "UNKNOWN";
    }
  }

  // The analytics type follows the media and the body (below); the rest follows the media alone.
  protected kindValues(): SanityKindValues {
    // An image card therefore reports the media type "dynamic" and reserves 317, while a video
    // card reports "video" and reserves 273, the same as the other video kinds.
    return this.mediaType === "video" ? VIDEO_KIND : DYNAMIC_KIND;
  }
}
