import { HttpResponse, http, type RequestHandler } from "msw";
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
      return HttpResponse.json({ query, ms, result: document });
    }),
  ];
}

function isArticle(document: { _type: string }): boolean {
  return document._type === "exploreArticle";
}
