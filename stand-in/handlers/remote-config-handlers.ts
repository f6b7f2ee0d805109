/*
 * Serves the configuration object kept in the world and merges posted keys into that same object,
 * so the next get already shows a change.
 */
import { HttpResponse, http, type RequestHandler } from "msw";
import type { StandIn } from "../stand-in";
import { CONTROL_PREFIX } from "./control-handlers";

/** The path LOCAL builds fetch their remote configuration from. */
export const REMOTE_CONFIG_PATH = "/remote-config";

type ConfigValue = string | number | boolean;

function isConfigValue(value: unknown): value is ConfigValue {
  return typeof value === "string" || typeof value === "number" || typeof value === "boolean";
}

/** The remote configuration of LOCAL builds, and the test route that changes its keys. */
export function remoteConfigHandlers(standIn: StandIn): RequestHandler[] {
  return [
    http.get(`*${REMOTE_CONFIG_PATH}`, () => HttpResponse.json(standIn.world.remoteConfig)),
    http.post(`*${CONTROL_PREFIX}/remote-config`, async ({ request }) => {
      // A body that does not parse becomes null and gets the 400 below instead of rejecting the
      // handler.
      const body: unknown = await request.json().catch(() => null);
      if (typeof body !== "object" || body === null || Array.isArray(body)) {
        return HttpResponse.json({ error: "expected a JSON object of keys" }, { status: 400 });
      }
      const entries = Object.entries(body);
      // Runs before the merge, so a single null, list or nested object refuses the whole post and
      // changes nothing.
      if (!entries.every(([, value]) => isConfigValue(value))) {
        return HttpResponse.json({ error: "values must be texts, numbers or truth values" }, { status: 400 });
      }
      // Keys absent from the post keep their values; an empty object just returns the current
      // configuration.
      Object.assign(standIn.world.remoteConfig, Object.fromEntries(entries));
      return HttpResponse.json(standIn.world.remoteConfig);
    }),
  ];
}
