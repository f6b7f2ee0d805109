import { LazyValue } from "../../lib/lazy/lazy-value";
import type { FunnelParts } from "./funnel-parts";

/**
 * The funnels' code (`funnel-parts.ts`), which Home's greeting does without: it loads with the order
 * list's code (Home's, after its greeting, and every other signed-in screen's gate), the sign-in pages
 * and the routes' wiring, each of which its readers sit behind. Home's events and its tab bar's read
 * only the pharmacy block, which the session's code brings.
 */
export const funnelCode = new LazyValue<FunnelParts>(() =>
  import("./funnel-parts").then((m) => m.funnelParts),
);
