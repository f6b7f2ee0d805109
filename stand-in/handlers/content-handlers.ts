import { HttpResponse, http, type RequestHandler } from "msw";
import { DEMO_PICTURE_PNG_BASE64, type StandInContentDocument } from "../seed/content-seed";
import type { StandIn } from "../stand-in";

const QUERY_PATH = "*/v2021-10-21/data/query/production";
const ONE_DOCUMENT = /^\*\[_id == "((?:[^"\\]|\\.)*)"\]\[0\]/;

/** Reads the content of a GROQ string literal (JSON-style escapes). */
function unescapeGroq(content: string): string | undefined {
  try {
    return JSON.parse(`"${content}"`) as string;
  } catch {
    return undefined;
  }
}

/** The content service: the article list and single documents by id, queried in GROQ. */
export function contentHandlers(standIn: StandIn): RequestHandler[] {
  return [
    http.get(QUERY_PATH, ({ request }) => {
      const query = new URL(request.url).searchParams.get("query") ?? "";
      const ms = 3;
      if (query === '*[_type == "exploreArticle"]') {
        return HttpResponse.json({ query, ms, result: standIn.world.contentDocuments.filter(isArticle) });
      }
      const match = ONE_DOCUMENT.exec(query);
      const id = match?.[1] !== undefined ? unescapeGroq(match[1]) : undefined;
      if (id === undefined) {
        return HttpResponse.json({ error: { description: "unsupported query", query } }, { status: 400 });
      }
      const document = standIn.world.contentDocuments.find((d) => d._id === id) ?? null;
      return HttpResponse.json({ query, ms, result: document && withVideoFields(document) });
    }),
    // The image CDN and the video thumbnails: one small picture for every address.
    http.get("*/images/:project/production/:file", () => picture()),
    http.get("*/video-image/:playbackId/thumbnail.jpg", () => picture()),
  ];
}

function picture(): Response {
  const bytes = Uint8Array.from(atob(DEMO_PICTURE_PNG_BASE64), (c) => c.charCodeAt(0));
  return new HttpResponse(bytes, {
    headers: { "content-type": "image/png", "cache-control": "public, max-age=3600" },
  });
}

/** The by-id query lifts "assetId", "playbackId" and "duration" out of the document's video asset. */
function withVideoFields(document: StandInContentDocument): StandInContentDocument {
  const video = document.video as { asset?: Record<string, unknown> } | undefined;
  const asset = video?.asset;
  if (!asset) return document;
  const data = asset.data as { duration?: unknown } | undefined;
  return { ...document, assetId: asset.assetId, playbackId: asset.playbackId, duration: data?.duration };
}

function isArticle(document: { _type: string }): boolean {
  return document._type === "exploreArticle";
}
