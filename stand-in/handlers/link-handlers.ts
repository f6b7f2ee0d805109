import { HttpResponse, http, type RequestHandler } from "msw";
import type { StandIn } from "../stand-in";
import { demoMagicToken } from "../world";

export { demoMagicToken };

/** The only hosts the probe asks: our short-link hosts and the marketing click-tracking hosts. */
export const PROBED_HOSTS: readonly string[] = [
  "go.dev.tavelo.example",
  "go.tavelo.example",
  "links.mail.tavelo.example",
  "links.team.mail.tavelo.example",
];

const APP = "https://app.tavelo.example";

/** Short links the stand-in's redirect service knows: address → redirect target. */
export function seededShortLinks(): Map<string, string> {
  return new Map([
    ["https://go.tavelo.example/demo", `${APP}/patient/orders?magicToken=${demoMagicToken()}`],
    ["https://go.tavelo.example/relative", "/patient/orders"],
    [
      "https://links.mail.tavelo.example/a/demo",
      `https://links.mail.tavelo.example/track?link=${encodeURIComponent(
        encodeURIComponent(`${APP}/patient/orders?magicToken=${demoMagicToken()}`),
      )}`,
    ],
  ]);
}

/**
 * The redirect probe the browser build asks: it reads one redirect of a short link without
 * following it and answers {"status", "location"}. Any other host is refused, so the endpoint
 * cannot be used to reach arbitrary addresses.
 */
export function linkHandlers(standIn: StandIn): RequestHandler[] {
  const links = seededShortLinks();
  return [
    http.get("*/link-probe", ({ request }) => {
      const params = new URL(request.url).searchParams;
      const method = params.get("method");
      let target: URL;
      try {
        target = new URL(params.get("url") ?? "");
      } catch {
        return HttpResponse.json({ error: "bad url" }, { status: 400 });
      }
      if (method !== "HEAD" && method !== "GET")
        return HttpResponse.json({ error: "bad method" }, { status: 400 });
      if (target.protocol !== "https:" || !PROBED_HOSTS.includes(target.hostname)) {
        return HttpResponse.json({ error: "host not allowed" }, { status: 403 });
      }
      if (standIn.has("server-errors")) return HttpResponse.json({ status: 503, location: null });
      const location = links.get(`${target.origin}${target.pathname}`) ?? null;
      return HttpResponse.json(location ? { status: 302, location } : { status: 404, location: null });
    }),
  ];
}
