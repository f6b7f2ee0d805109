/*
 * Builds the two date-of-birth pages as keyed standard pages whose code arrives with the sign-in
 * pages. The address values are read when the page is built, and the load function that uses them
 * is handed to lazyScreen.
 */
import { lazyScreen } from "../../router/lazy-screen";
import type { PageSpec, RouteState } from "../../router/route-types";
import { DobChallengeRoute, RequestLinkDobChallengeRoute } from "../../router/typed/typed-addresses";
import type { View } from "../../router/typed/typed-page-kit";
import { loadSignInPages } from "./sign-in-pages-loader";

type Build = (s: RouteState) => PageSpec<View>;

/** The date-of-birth pages: typed routes whose pages load with the other sign-in pages. */
export function signInRoutePages() {
  const dobChallenge: Build = (s) => {
    const v = DobChallengeRoute.fromState(s);
    const load = () => loadSignInPages().then((m) => m.signInPages.dobChallenge(v));
    return { kind: "standard", keyed: true, view: lazyScreen(s, load) };
  };
  const requestLink: Build = (s) => {
    const v = RequestLinkDobChallengeRoute.fromState(s);
    // An email or phone that the address leaves out is passed on as null, not undefined.
    const load = () =>
      loadSignInPages().then((m) => m.signInPages.requestLink(v.email ?? null, v.phone ?? null));
    return { kind: "standard", keyed: true, view: lazyScreen(s, load) };
  };
  return { DobChallengeRoute: dobChallenge, RequestLinkDobChallengeRoute: requestLink } as const;
}
