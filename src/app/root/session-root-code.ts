import { taveloApiCode } from "../../api/typed/tavelo-api-code";
import type { HomeNavRouter } from "../../home";
import { LazyValue } from "../../lib/lazy/lazy-value";
import { whenLoaded } from "../../lib/lazy/when-loaded";
import { funnelCode } from "../startup/funnel-code";
import type { SessionListParts } from "./session-list-parts";
import type { SessionRootParts } from "./session-root-parts";

/**
 * The root's session-only code (`session-root-parts.ts`), a chunk of its own. It loads with the account
 * repository, which every held session waits for, so a signed-in screen or a push tap reads it
 * synchronously as before; the signed-out landing never fetches it. The typed client's
 * code comes with it: whatever runs in a session may make a client at once.
 */
export const sessionRootCode = new LazyValue<SessionRootParts>(() =>
  Promise.all([import("./session-root-parts"), taveloApiCode.ready()]).then(([m]) => m.sessionRootParts),
);

export type SessionRootCode = Pick<LazyValue<SessionRootParts>, "ready" | "loaded" | "current">;

/**
 * The order list's machine and Home's link dispatcher (`session-list-parts.ts`), which Home's greeting
 * does without: loaded at the first read of the list (Home's, after its greeting), with the other
 * signed-in screens' gate, or at the first link. It runs in a session, so the session's code comes first.
 * The funnels' analytics, which those screens' events read, come with it (one file, `session-list-parts`).
 */
export const sessionListCode = new LazyValue<SessionListParts>(() =>
  Promise.all([import("./session-list-parts"), sessionRootCode.ready(), funnelCode.ready()]).then(
    ([m]) => m.sessionListParts,
  ),
);

export type SessionListCode = Pick<LazyValue<SessionListParts>, "ready" | "loaded">;

type LinkDispatcher = Pick<HomeNavRouter, "deeplink">;

/**
 * Home's link dispatcher, made at its first link. Once its code is there the link goes at once;
 * otherwise it goes once the code is, and a lost chunk fails the link as its own failure does.
 */
export function homeNavRouterOf(
  code: SessionListCode,
  make: (parts: SessionListParts) => LinkDispatcher,
): LinkDispatcher {
  let made: LinkDispatcher | undefined;
  const dispatcher = (parts: SessionListParts) => {
    made ??= make(parts);
    return made;
  };
  return {
    deeplink: (request) => whenLoaded(code, (parts) => dispatcher(parts).deeplink(request)),
  };
}
