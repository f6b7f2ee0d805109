/*
 * Checks the text, address and random-pick helpers of `SanityUtils` on small inputs whose results
 * can be worked out by hand. Text tests turn raw blocks into portable text first, and address
 * tests pass a fixed configuration or match just the end of the address, so they do not depend on
 * the configured hosts.
 */
import { describe, expect, it } from "vitest";
import { LocaleManager } from "../l10n";
import { block, pictureBlock, span, textBlocks } from "./content-test-kit";
import type { SanityLinkedVideoContent } from "./sanity-content";
import { getAllText, SanityPortableText } from "./sanity-portable-text";
import { SanityQueryResponse } from "./sanity-query-response";
import { SanityUtils } from "./sanity-utils";

const blocks = (...docs: unknown[]) => docs.map((d) => SanityPortableText.fromJson(d));
const words = (n: number) => Array.from({ length: n }, () => "w").join(" ");
/**
 * The base address must end in a slash, because "images/" is appended to it directly.
 */
const addresses = { imageCdnBaseUrl: "https://cdn.example/", projectId: "proj1" };

describe("SanityUtils text operations", () => {
  // Words are counted by splitting at single spaces: "a  b" gives "a", "" and "b", so 3, and an
  // empty span gives one empty piece, so 1. A picture block has no spans and adds 0.
  it.each([
    ['"a b" and "c"', blocks(...textBlocks("a b", "c")), 3],
    ['"a  b"', blocks(...textBlocks("a  b")), 3],
    ["an empty span", blocks(...textBlocks("")), 1],
    ["a picture block", blocks(pictureBlock()), 0],
  ])("counts the words of %s", (_, b, count) => {
    expect(SanityUtils.getSanityWordCount(b)).toBe(count);
  });

  // Minutes are cut off, not rounded: 199 / 200 gives 0.
  it.each([
    [199, 0],
    [200, 1],
    [400, 2],
  ])("%i words read in %i minutes", (n, minutes) => {
    expect(SanityUtils.getTimeToReadMinutes(blocks(...textBlocks(words(n))))).toBe(minutes);
  });

  // The first block gives a line break, then "\na" and "\nb"; the picture block gives its line
  // break and "null".
  it('gathers all text with a line break before each block and span, "null" for a block without spans', () => {
    expect(getAllText(blocks(block([span("a"), span("b")]), pictureBlock()))).toBe("\n\na\nb\nnull");
    expect(getAllText(null)).toBe("");
  });

  // The picture block is not empty because its gathered text is "null", which survives trimming.
  it.each([
    ["absent blocks", null, true],
    ["a span of spaces", blocks(...textBlocks("   ")), true],
    ["a picture block", blocks(pictureBlock()), false],
    ["a word", blocks(...textBlocks("word")), false],
  ])("%s: empty %s", (_, b, empty) => {
    expect(SanityUtils.isListOfTextsEmpty(b)).toBe(empty);
  });

  it('makes the placeholder one span reading "Loading..."', () => {
    LocaleManager.instance.setAppLocalization(["en"]);
    expect(getAllText(SanityUtils.getPlaceholderSanityPortableTextList())).toBe("\n\nLoading...");
  });
});

describe("SanityUtils addresses", () => {
  it("builds a picture address from a reference and reads its asset id", () => {
    expect(SanityUtils.getImageUrlFromRef("image-a1b2-1200x800-png", addresses)).toBe(
      "https://cdn.example/images/proj1/production/a1b2-1200x800.png",
    );
    expect(SanityUtils.getImageUrlFromRef("image-a1b2-1200x800-png")).toMatch(
      /\/production\/a1b2-1200x800\.png$/,
    );
    expect(SanityUtils.getImageAssetIdFromRef("image-a1b2-1200x800-png")).toBe("a1b2");
    expect(SanityUtils.getImageAssetIdFromRef("image")).toBeNull();
  });

  // The first two references have too few parts after "image". In the others, one part holds a
  // character other than a letter or digit, which could change the path, query or fragment of the
  // address.
  it.each([
    "image-a1b2-1200x800",
    "",
    "image-../../x-1x1-png",
    "image-a1b2-1200x800-png?x=1",
    "image-a%2F-1x1-png",
    "image-a1b2-1200x800-png#frag",
    "image-a1b2-1200 800-png",
  ])("builds no picture address for the reference %j", (ref) => {
    expect(SanityUtils.getImageUrlFromRef(ref, addresses)).toBeNull();
  });

  it("puts the playback id into the video addresses as one encoded piece", () => {
    const video = (playbackId: string) =>
      SanityQueryResponse.fromJson({ _id: "v", _type: "infoVideoLinked", playbackId })
        .result as SanityLinkedVideoContent;
    expect(video("p1").thumbnailUrl()).toMatch(/\/p1\/thumbnail\.jpg\?width=100$/);
    expect(video("p1").thumbnailUrl(120)).toMatch(/\/thumbnail\.jpg\?width=120$/);
    expect(video("p1").playbackUrl()).toMatch(/\/p1\.m3u8\?max_resolution=720p$/);
    // Encoding turns the slash, question mark and hash into %2F, %3F and %23, so the id cannot
    // open a new path segment, query or fragment; dots stay as they are.
    expect(video("../a?b#c").playbackUrl()).toMatch(/\/\.\.%2Fa%3Fb%23c\.m3u8\?max_resolution=720p$/);
  });
});

describe("SanityUtils.getRandomArticle", () => {
  // The draw is passed in, so each pick is fixed. With 0.99 the two longer lists give their
  // next-to-last entry, and an empty list gives null.
  it.each([
    [[], 0.5, null],
    [["A"], 0.99, "A"],
    [["A", "B"], 0.99, "A"],
    [["A", "B", "C"], 0.99, "B"],
    [["A", "B", "C"], 0, "A"],
  ])("from %j with draw %d gives %j", (list, draw, picked) => {
    expect(SanityUtils.getRandomArticle(list, () => draw)).toBe(picked);
  });
});
