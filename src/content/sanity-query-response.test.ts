/*
 * Pins how JSON replies of the content service become records and what those records answer.
 * Documents enter through `SanityQueryResponse.fromJson` or its list counterpart, `_type` picks
 * the reader, and the record is then asked for its layout, analytics type, media string and
 * container height. Failures end in one of three ways: a by-id reply throws, an unreadable record
 * gives null, and a spoiled list gives an empty list. The fixtures at the top are shared between
 * tests and stay unchanged.
 */
import { describe, expect, it } from "vitest";
import { articleDocument, block, span, textBlocks } from "./content-test-kit";
import {
  SanityDynamicCardContent,
  SanityEmbeddedVideoContent,
  SanityImageContent,
  SanityLinkedVideoContent,
  SanityTextContent,
} from "./sanity-content";
import { SanityExploreArticle } from "./sanity-explore-article";
import {
  getAllArticles,
  getAllContent,
  SanityQueryListResponse,
  SanityQueryResponse,
} from "./sanity-query-response";

const image = { _type: "image", asset: { _type: "reference", _ref: "image-a1b2-1200x800-png" } };

/**
 * One readable document per kind, in the order the expectations list them. The info box has
 * different `_id` and `id` values to show which is read, and the card's duration is fractional
 * because a whole number makes a dynamic card unreadable.
 */
const sixKinds = [
  { _id: "t", id: "t1", _type: "infoBox", title: textBlocks("Flu shots are in") },
  { _id: "i", _type: "infoImage", image },
  { _id: "l", _type: "infoVideoLinked", playbackId: "p1", duration: 30 },
  { _id: "e", _type: "infoVideoEmbedded", playbackId: "p2" },
  { _id: "d", _type: "dynamicCard", mediaType: "video", duration: 12.5 },
  articleDocument("a"),
];

/**
 * `extra` is spread last, so it can add fields or override the defaults. The result is null when
 * the card cannot be built.
 */
const card = (extra: Record<string, unknown>) =>
  SanityQueryResponse.fromJson({ result: { _id: "d", _type: "dynamicCard", ...extra } }).result;

describe("reading replies", () => {
  it("reads one record of each kind in order, and an image without asset as an empty reply", () => {
    // The image without an asset goes in as the fourth item. Its failure is caught per record, so
    // it keeps its place as null and its neighbours are still read.
    const reply = SanityQueryListResponse.fromJson({
      result: [...sixKinds.slice(0, 3), { _id: "x", _type: "infoImage", image: {} }, ...sixKinds.slice(3)],
    });
    const kinds = getAllContent(reply.result).map((c) => c?.constructor ?? null);
    expect(kinds).toEqual([
      SanityTextContent,
      SanityImageContent,
      SanityLinkedVideoContent,
      null,
      SanityEmbeddedVideoContent,
      SanityDynamicCardContent,
      SanityExploreArticle,
    ]);
    expect(getAllArticles(reply.result).map((a) => a.id)).toEqual(["a"]);
    expect(getAllContent(reply.result).map((c) => c?.id ?? null)).toEqual([
      "t1",
      "i",
      "l",
      null,
      "e",
      "d",
      "a",
    ]);
  });

  // An item that throws spoils the whole list, because the error leaves `map` and the list
  // reader's catch answers with an empty list. An unknown `_type` or a failed reader costs just
  // that one record.
  it.each([
    ["an object", { result: { _type: "infoBox" } }],
    ["missing", {}],
    ["a list holding an item without _type", { result: [{ _id: "a" }] }],
    ["a list holding null", { result: [null] }],
  ])("gives an empty list when the list reply's result is %s", (_, json) => {
    expect(SanityQueryListResponse.fromJson(json).result).toEqual([]);
  });

  // A null `result` is still an own key, so it is taken as the document instead of falling back to
  // the envelope. These shape checks run before the reader's `try`, so their errors reach the
  // caller.
  it.each([
    ["a null result", { result: null }],
    ["a missing _type", { result: { _id: "x" } }],
    ["a numeric _type", { result: { _id: "x", _type: 3 } }],
  ])("leaves %s to the caller as a failure", (_, json) => {
    expect(() => SanityQueryResponse.fromJson(json)).toThrow(TypeError);
  });

  // Each document has a string `_type` and passes the shape checks. The unknown type returns
  // before a reader is chosen; the others fail inside their reader, which is turned into null.
  it.each([
    ["an unknown _type", { _id: "x", _type: "sponsoredCard" }],
    ["a dynamic card with a whole-number duration", { _id: "d", _type: "dynamicCard", duration: 30 }],
    ["a span without marks", { _id: "t", _type: "infoBox", body: [block([{ _type: "span", text: "a" }])] }],
    ["a title of the wrong type", { _id: "t", _type: "infoBox", title: "plain" }],
    ["an article whose image is null", articleDocument("a", { image: null })],
    ["an article without author", { ...articleDocument("a"), author: undefined }],
  ])("gives no record for %s", (_, document) => {
    expect(SanityQueryResponse.fromJson({ result: document }).result).toBeNull();
  });

  // These documents come without a `result` envelope, so the JSON itself is read. A duration of 30
  // is accepted here although it voids a dynamic card, and a box with just `_id` is still built.
  it("keeps a linked video's whole-number duration and reads an info box's id from \"id\" only", () => {
    const video = SanityQueryResponse.fromJson({ _id: "l", _type: "infoVideoLinked", duration: 30 }).result;
    expect((video as SanityLinkedVideoContent).duration).toBe(30);
    const box = SanityQueryResponse.fromJson({ _id: "only", _type: "infoBox" }).result;
    expect(box).toBeInstanceOf(SanityTextContent);
    expect(box?.id).toBeNull();
  });

  // An empty `body` list counts as no text, so the analytics type is VIDEO and not TEXT_AND_VIDEO.
  it("reads a by-id dynamic video card with an empty body as the full video", () => {
    const c = card({
      mediaType: "video",
      playbackId: "p1",
      body: [],
      duration: 12.5,
    }) as SanityDynamicCardContent;
    expect([
      c.layout(),
      c.getAnalyticsType(),
      c.shouldShowFullVideo,
      c.loadingAndHideConfirmedContainerHeight(),
    ]).toEqual(["video_embedded", "VIDEO", true, 273]);
  });

  // Matching is case-sensitive, so "VIDEO" and "Small" become "unknown". With no known medium, the
  // link then decides the layout.
  it("reads enum texts exactly and falls back to their defaults", () => {
    const c = card({
      mediaType: "VIDEO",
      mediaThumbnailSize: "Small",
      ctaLink: "https://a.example",
    }) as SanityDynamicCardContent;
    expect([c.mediaType, c.mediaThumbnailSize, c.adType, c.layout()]).toEqual([
      "unknown",
      "unknown",
      "card",
      "text_content_with_link",
    ]);
    expect((card({ adType: "flat" }) as SanityDynamicCardContent).adType).toBe("flat");
  });
});

describe("the dynamic card's layout and analytics type", () => {
  const body = textBlocks("Some words");
  // Columns: media type, whether a body is sent, layout, analytics type, media string, height.
  // Each row has a title, so image and video keep a titled layout without a body. The media types
  // "none" and "unknown" share a layout but differ in analytics when a body is present.
  it.each([
    ["video", true, "video_thumbnail_with_content", "TEXT_AND_VIDEO", "video", 273],
    ["video", false, "video_embedded_with_content", "VIDEO", "video", 273],
    ["image", true, "image_thumbnail_with_content", "TEXT_AND_IMAGE", "dynamic", 317],
    ["image", false, "image_with_title", "IMAGE", "dynamic", 317],
    ["none", true, "text_content", "TEXT", "dynamic", 317],
    ["none", false, "text_content", "UNKNOWN", "dynamic", 317],
    ["unknown", true, "text_content", "UNKNOWN", "dynamic", 317],
    ["unknown", false, "text_content", "UNKNOWN", "dynamic", 317],
  ])("media %s, body text %s: %s, %s", (mediaType, withBody, layout, analytics, media, height) => {
    const c = card({
      mediaType,
      title: "A title",
      ...(withBody ? { body } : {}),
    }) as SanityDynamicCardContent;
    expect([
      c.layout(),
      c.getAnalyticsType(),
      c.getMediaTypeString(),
      c.loadingAndHideConfirmedContainerHeight(),
    ]).toEqual([layout, analytics, media, height]);
  });

  it("without a title falls back to the bare video and image layouts", () => {
    expect(card({ mediaType: "video" })?.layout()).toBe("video_embedded");
    expect(card({ mediaType: "image" })?.layout()).toBe("image");
  });

  // Of the four assets the last two are dropped: one has another host, the other is plain http.
  it("keeps doubleverify https addresses and tags apart, and ignores other vendors", () => {
    const url = "https://tps.doubleverify.example/visit.jpg?ctx=1";
    const tag = '<script src="https://cdn.doubleverify.example/x.js"></script>';
    const c = card({
      trackingAssets: [url, tag, "https://pixel.other.example/p.gif", "http://tps.doubleverify.example/x"],
    }) as SanityDynamicCardContent;
    expect([c.trackingAssetUrls, c.trackingAssetHtmlTags]).toEqual([[url], [tag]]);
    expect((card({}) as SanityDynamicCardContent).trackingAssetUrls).toEqual([]);
  });
});

describe("the other kinds' per-kind values", () => {
  const read = (doc: Record<string, unknown>) => SanityQueryResponse.fromJson(doc).result;
  // An empty `learnLink` counts as no link, and a title whose one span is empty counts as no
  // title. An article has neither layout nor media string, so both are empty texts.
  it.each([
    [{ _type: "infoBox", learnLink: "https://a.example" }, "text_content_with_link", "TEXT", "text", 317],
    [{ _type: "infoBox", learnLink: "" }, "text_content", "TEXT", "text", 317],
    [{ _type: "infoImage", image }, "image", "IMAGE", "image", 317],
    [
      { _type: "infoImage", image, learnLink: "https://a.example" },
      "image_content_with_link",
      "IMAGE",
      "image",
      317,
    ],
    [{ _type: "infoVideoLinked" }, "video_thumbnail_with_content", "VIDEO", "video", 273],
    [
      { _type: "infoVideoEmbedded", title: [block([span("Hi")])] },
      "video_embedded_with_content",
      "VIDEO",
      "video",
      273,
    ],
    [{ _type: "infoVideoEmbedded", title: [block([span("")])] }, "video_embedded", "VIDEO", "video", 273],
    [articleDocument("a"), "", "ARTICLE", "", 317],
  ])("%j", (doc, layout, analytics, media, height) => {
    const c = read(doc);
    expect([
      c?.layout(),
      c?.getAnalyticsType(),
      c?.getMediaTypeString(),
      c?.loadingAndHideConfirmedContainerHeight(),
    ]).toEqual([layout, analytics, media, height]);
  });

  it("derives the picture's asset id and an embedded video's empty title", () => {
    expect((read({ _type: "infoImage", image }) as SanityImageContent).assetId).toBe("a1b2");
    // Emptiness is judged by text, not by the number of blocks: one block without spans and one
    // with an empty span still make an empty title.
    const untitled = read({ _type: "infoVideoEmbedded", title: [block([]), block([span("")])] });
    expect((untitled as SanityEmbeddedVideoContent).isTitleEmpty).toBe(true);
  });
});
