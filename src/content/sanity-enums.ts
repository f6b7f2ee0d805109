/** Reads a text as one of the members, matched exactly (case included), else the fallback. */
function memberOf<M extends string>(members: readonly M[], text: unknown, fallback: M): M {
  // The typeof check runs first, so null or a number gives the fallback without reaching the list.
  // "image" read against the media types stays "image", while "Image" becomes "unknown".
  return typeof text === "string" && (members as readonly string[]).includes(text) ? (text as M) : fallback;
}

export const sanityContentTypes = [
  "infoBox",
  "infoImage",
  "infoVideoLinked",
  "infoVideoEmbedded",
  "dynamicCard",
  "exploreArticle",
  "unknown",
] as const;
export type SanityContentType = (typeof sanityContentTypes)[number];

export const sanityIncludedMediaTypes = ["none", "image", "video", "unknown"] as const;
export type SanityIncludedMediaType = (typeof sanityIncludedMediaTypes)[number];

export const sanityIncludedMediaThumbnailSizes = ["small", "regular", "unknown"] as const;
export type SanityIncludedMediaThumbnailSize = (typeof sanityIncludedMediaThumbnailSizes)[number];

/**
 * There is no "unknown" member here, unlike in the other lists, so a reader cannot tell an
 * unrecognised ad type from a real "card".
 */
export const sanityAdTypes = ["card", "flat"] as const;
export type SanityAdType = (typeof sanityAdTypes)[number];

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so importing the
 * one name gives both.
 */
export const SanityContentType = {
  fromString: (text: string): SanityContentType => memberOf(sanityContentTypes, text, "unknown"),
};

export const SanityIncludedMediaType = {
  fromString: (text: string | null): SanityIncludedMediaType =>
    memberOf(sanityIncludedMediaTypes, text, "unknown"),
};

export const SanityIncludedMediaThumbnailSize = {
  fromString: (text: string | null): SanityIncludedMediaThumbnailSize =>
    memberOf(sanityIncludedMediaThumbnailSizes, text, "unknown"),
};

export const SanityAdType = {
  // Both null and an unlisted text such as "banner" come out as "card".
  fromString: (text: string | null): SanityAdType => memberOf(sanityAdTypes, text, "card"),
};
