import { JsonReader } from "../account";
import type { JsonObject } from "../api/codec";
import type { SanityLinkAddresses } from "./sanity-link-addresses";

/** A mark definition of a block: a link when it has an "href". */
export class SanityPortableTextMarkDef {
  constructor(
    readonly key: string,
    readonly href: string | null,
  ) {}

  static fromJson(json: unknown): SanityPortableTextMarkDef {
    const r = JsonReader.of(json, "SanityPortableTextMarkDef");
    r.reqString("_type");
    r.optString("_ref");
    r.optString("prompt");
    return new SanityPortableTextMarkDef(r.reqString("_key"), r.optString("href"));
  }

  /** The address a link shows: a PDF document through the document viewer. */
  async getAndroidWebViewUrl(links: SanityLinkAddresses): Promise<string | null> {
    if (this.href === null || this.href === "") return this.href;
    return links.getAndroidWebViewUrl(this.href);
  }
}

/** One run of text with its decorators and mark keys. */
export class SanityPortableTextChild {
  constructor(
    readonly text: string,
    readonly marks: readonly string[],
  ) {}

  static fromJson(json: unknown): SanityPortableTextChild {
    const r = JsonReader.of(json, "SanityPortableTextChild");
    const marks = r.optStringList("marks");
    if (marks === null) throw new TypeError("SanityPortableTextChild.marks: expected a required list");
    return new SanityPortableTextChild(r.reqString("text"), marks);
  }
}

/** The picture of a picture block. */
export class SanityPortableTextImage {
  constructor(readonly ref: string) {}

  static fromJson(json: unknown): SanityPortableTextImage {
    const r = JsonReader.of(json, "SanityPortableTextImage");
    r.reqString("_type");
    return new SanityPortableTextImage(r.reqString("_ref"));
  }
}

/** One block of rich text: a paragraph of spans, or a picture when it has an asset. */
export class SanityPortableText {
  constructor(
    readonly children: readonly SanityPortableTextChild[] | null,
    readonly markDefs: readonly SanityPortableTextMarkDef[] | null = null,
    readonly asset: SanityPortableTextImage | null = null,
    readonly style: string | null = null,
    readonly listItem: string | null = null,
  ) {}

  static fromJson(json: unknown): SanityPortableText {
    const r = JsonReader.of(json, "SanityPortableText");
    const asset = r.optObject("asset");
    return new SanityPortableText(
      r.objectList("children", SanityPortableTextChild.fromJson),
      r.objectList("markDefs", SanityPortableTextMarkDef.fromJson),
      asset === null ? null : SanityPortableTextImage.fromJson(asset),
      r.optString("style"),
      r.optString("listItem"),
    );
  }

  /** The first mark definition whose key is the mark, if any. */
  findMark(mark: string): SanityPortableTextMarkDef | null {
    return this.markDefs?.find((d) => d.key === mark) ?? null;
  }
}

/** A list of blocks under a key; absent for a missing or null key. */
export function readBlocks(r: JsonReader, key: string): SanityPortableText[] | null {
  return r.objectList(key, (e: JsonObject) => SanityPortableText.fromJson(e));
}

/**
 * Every block's text, each block after a line break and each span after another; a block without
 * spans gives "null", as the content has always been counted.
 */
export function getAllText(blocks: readonly SanityPortableText[] | null | undefined): string {
  if (!blocks) return "";
  let all = "";
  for (const block of blocks) {
    const spans = block.children === null ? null : block.children.map((c) => `\n${c.text}`).join("");
    all += `\n${spans ?? "null"}`;
  }
  return all;
}
