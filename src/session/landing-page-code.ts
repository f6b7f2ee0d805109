import { LazyValue } from "../lib/lazy/lazy-value";

/**
 * The landing page's code, loaded once for the first screen's preload and the route: once it is there
 * the route draws the page at once instead of a loading frame first.
 */
export const landingPageCode = new LazyValue(() => import("./landing-page"));
