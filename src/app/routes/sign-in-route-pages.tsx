import type { PageSpec, RouteState } from "../../router/route-types";
import { AwaitedView, firstError } from "../../router/typed/awaited-view";
import {
  DobChallengeRoute,
  NotificationResendRoute,
  RequestLinkDobChallengeRoute,
} from "../../router/typed/typed-addresses";
import { deferredPage, notFound, pageOf, spinner, type View } from "../../router/typed/typed-page-kit";
import { loadSignInPages } from "./sign-in-pages-loader";

type Build = (s: RouteState) => PageSpec<View>;

/** The typed routes of the sign-in screens: their pages load with the other sign-in pages. */
export function signInRoutePages(session: { peekStashedToken(): Promise<string | null> }) {
  const dobChallenge: Build = (s) => {
    const v = DobChallengeRoute.fromState(s);
    return deferredPage("standard", true, () => loadSignInPages().then((m) => m.signInPages.dobChallenge(v)));
  };
  const requestLink: Build = (s) => {
    const v = RequestLinkDobChallengeRoute.fromState(s);
    return deferredPage("standard", true, () =>
      loadSignInPages().then((m) => m.signInPages.requestLink(v.email ?? null, v.phone ?? null)),
    );
  };
  const notificationResend: Build = (s) => {
    const v = NotificationResendRoute.fromState(s);
    const loads = firstError([session.peekStashedToken(), loadSignInPages()]);
    return pageOf(
      "none",
      false,
      <AwaitedView
        pending={loads}
        loading={spinner}
        failed={notFound}
        done={([token, m]) =>
          token && v.path !== "" ? m.signInPages.notificationResend(token, v.path) : notFound()
        }
      />,
    );
  };
  return {
    DobChallengeRoute: dobChallenge,
    RequestLinkDobChallengeRoute: requestLink,
    NotificationResendRoute: notificationResend,
  } as const;
}
