import { CONTENT_ADDRESSES, type ContentAddresses } from "../api/content/content-addresses";
import { TaveloStrings } from "../l10n";
import { type TextStyle, taveloTextTheme, tvNeutral } from "../theme";
import { getRandomArticle } from "./random-article";
import { getAllText, SanityPortableText, SanityPortableTextChild } from "./sanity-portable-text";

/** A span's look: a text style plus the decorations marks add. An empty style keeps the ambient look. */
export interface SpanStyle extends TextStyle {
  readonly italic?: boolean;
  readonly underline?: boolean;
}

const n800 = tvNeutral.shade(800);
const n600 = tvNeutral.shade(600);
// The 14-point body style the small-print styles derive from.
const roboto14: TextStyle = {
  fontFamily: "Roboto",
  fontSize: 14,
  fontWeight: 400,
  height: 1.71,
  color: 0xff2e2f35,
};

const blockStyles: Readonly<Record<string, SpanStyle>> = {
  h3: { ...taveloTextTheme.displaySmall, color: n800, fontWeight: 500 },
  h6: { ...taveloTextTheme.bodySmall, color: n600, fontWeight: 500 },
  h5: { ...taveloTextTheme.headlineMedium, color: n800, fontWeight: 700 },
  normal: { ...taveloTextTheme.bodyLarge, color: n800, fontWeight: 400 },
  disclaimer: { ...roboto14, fontSize: 10, height: 1.38, color: n800, fontWeight: 400 },
  "med-guide-disclaimer": { ...roboto14, fontSize: 10, height: 1.2, color: n800, fontWeight: 500 },
};

/** Each part of an image reference must be letters and digits, so it stays one piece of the address. */
const SAFE_PART = /^[A-Za-z0-9]+$/;

const WORDS_PER_MINUTE = 200;

function wordsOf(text: string): number {
  return text.split(" ").length;
}

export const SanityUtils = {
  /** The asset id of a reference such as "image-a1b2-1200x800-png": its second part. */
  getImageAssetIdFromRef(ref: string | null | undefined): string | null {
    if (ref === null || ref === undefined) return null;
    return ref.split("-")[1] ?? null;
  },

  /**
   * The CDN address of a referenced picture, or none when the reference lacks the asset id, size and
   * format, or when a part holds anything but letters and digits.
   */
  getImageUrlFromRef(
    ref: string | null | undefined,
    addresses: Pick<ContentAddresses, "imageCdnBaseUrl" | "projectId"> = CONTENT_ADDRESSES,
  ): string | null {
    const parts = (ref ?? "").split("-").slice(1);
    if (parts.length < 3 || !parts.every((p) => SAFE_PART.test(p))) return null;
    const [id, size] = parts;
    const format = parts[parts.length - 1];
    return `${addresses.imageCdnBaseUrl}images/${encodeURIComponent(addresses.projectId)}/production/${id}-${size}.${format}`;
  },

  getSanityWordCount(blocks: readonly SanityPortableText[] | null | undefined): number {
    let count = 0;
    for (const block of blocks ?? []) {
      for (const span of block.children ?? []) count += wordsOf(span.text);
    }
    return count;
  },

  getTimeToReadMinutes(blocks: readonly SanityPortableText[] | null | undefined): number {
    return Math.trunc(SanityUtils.getSanityWordCount(blocks) / WORDS_PER_MINUTE);
  },

  isListOfTextsEmpty(blocks: readonly SanityPortableText[] | null | undefined): boolean {
    if (!blocks) return true;
    try {
      return getAllText(blocks).trim() === "";
    } catch {
      return false;
    }
  },

  /** One block reading "Loading...", shown where a creative has no title or body. */
  getPlaceholderSanityPortableTextList(): SanityPortableText[] {
    return [new SanityPortableText([new SanityPortableTextChild(TaveloStrings.loading, [])])];
  },

  /** The look of a span: the block style's base, then "strong", "em" and "underline". */
  textStyleMapping(style: string | null | undefined, marks: readonly string[]): SpanStyle {
    let look: SpanStyle =
      (style !== null && style !== undefined && Object.hasOwn(blockStyles, style)
        ? blockStyles[style]
        : undefined) ?? {};
    if (marks.includes("strong")) look = { ...look, fontWeight: 700 };
    if (marks.includes("em")) look = { ...look, italic: true };
    if (marks.includes("underline")) look = { ...look, underline: true };
    return look;
  },

  getRandomArticle,
};
