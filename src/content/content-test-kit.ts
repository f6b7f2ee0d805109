import type { SanityLinkAddresses } from "./sanity-link-addresses";

// Small documents for the content tests, shaped as the content service writes them.

export const span = (text: string, marks: string[] = []) => ({ _type: "span", text, marks });

export const block = (children: unknown[], extra: Record<string, unknown> = {}) => ({
  _type: "block",
  style: "normal",
  children,
  markDefs: [],
  ...extra,
});

export const textBlocks = (...texts: string[]) => texts.map((t) => block([span(t)]));

export const pictureBlock = (ref = "image-a1b2-1200x800-png") => ({
  _type: "image",
  asset: { _type: "reference", _ref: ref },
});

export function articleDocument(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    _id: id,
    _type: "exploreArticle",
    title: `Title ${id}`,
    author: "Tavelo Care Team",
    articleCategory: "Lifestyle",
    isActiveInProduction: true,
    ...extra,
  };
}

/** Link addresses that open every link as it is. */
export const linksAsTheyAre: SanityLinkAddresses = { getAndroidWebViewUrl: async (address) => address };
