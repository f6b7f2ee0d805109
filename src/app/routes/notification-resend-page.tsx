import { firstError, pageCodeLoad } from "../../router/typed/awaited-view";
import { NotificationResendRoute } from "../../router/typed/typed-addresses";
import { awaitedPage, notFound, type PageView, spinner } from "../../router/typed/typed-page-kit";
import { loadSignInPages } from "./sign-in-pages-loader";

/** The page of a link whose sign-in token has gone stale: it offers to send a new link. */
export function notificationResendPage(session: { peekStashedToken(): Promise<string | null> }): PageView {
  return (s) => {
    const v = NotificationResendRoute.fromState(s);
    return awaitedPage({
      loads: () => firstError([session.peekStashedToken(), pageCodeLoad(loadSignInPages())]),
      loading: spinner,
      done: ([token, m]) =>
        token && v.path !== "" ? m.signInPages.notificationResend(token, v.path) : notFound(),
    });
  };
}
