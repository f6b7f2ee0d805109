/*
 * Translates what the sign-in screens report into events on the session state machine, and answers
 * their questions about the session. Most reports are fire-and-forget: the event is added and the
 * call returns. `authSucceeded` is the exception, since its promise waits for the machine to say
 * whether the session was kept. The questions go to the bloc, the global ids, the link path rules
 * or the token's own claims, and nothing is cached here.
 */
import type { GlobalSessionIds } from "../global-session";
import { JwtStringExtension } from "../jwt-string-extension";
import {
  isFirstTouchPointForChat,
  isFirstTouchPointForCheckout,
  isFirstTouchPointForRefill,
} from "../links/deeplink-path-rules";
import type { SessionManagerBloc } from "../session-manager-bloc";
import {
  AuthSucceededSMEvent,
  ConfirmedAccountDeletedSMEvent,
  FailedAuthSMEvent,
  LogoutSMEvent,
  NavToAlternateLoginSMEvent,
  NeedDobChallengeForLinkRequestSMEvent,
  NeedNotificationResendSMEvent,
  RequestLinkSucceededSMEvent,
} from "../session-manager-events";
import type { SignInSession } from "./sign-in-services";

export interface SessionManagerSignInPorts {
  readonly bloc: SessionManagerBloc;
  readonly globals: GlobalSessionIds;
  /** The path of the last incoming link (the deep-link service's); none when not given. */
  readonly lastDeeplinkPath?: () => string | null;
}

/** The sign-in worked, but the session could not be kept on this device. */
export class SessionNotKeptError extends Error {
  override readonly name = "SessionNotKeptError";
  constructor() {
    super("The session could not be kept: the secure store is unavailable");
  }
}

/** The sign-in screens' events as the session state machine's events. */
export function sessionManagerSignIn(deps: SessionManagerSignInPorts): SignInSession {
  const { bloc } = deps;
  return {
    requestLinkSucceeded: (sentTo, usePhoneLogin) =>
      bloc.add(new RequestLinkSucceededSMEvent(sentTo, usePhoneLogin)),
    // The screens use null for an absent phone or e-mail and the event uses undefined, so both are
    // converted.
    needDobChallengeForLinkRequest: (phone, email) =>
      bloc.add(new NeedDobChallengeForLinkRequestSMEvent(phone ?? undefined, email ?? undefined)),
    navToAlternateLogin: (email) => bloc.add(new NavToAlternateLoginSMEvent(email)),
    // The promise settles only through `onSessionKept`. Whatever handles this event has to call
    // it, or a screen awaiting the sign-in never continues.
    authSucceeded: (s) =>
      new Promise<void>((resolve, reject) =>
        bloc.add(
          new AuthSucceededSMEvent({
            sessionId: s.sessionId,
            personId: s.personId,
            loginId: s.loginId,
            route: s.route,
            param: s.param,
            param2: s.param2,
            newPatient: s.newPatient,
            specialQueryParamsInDeeplink: s.specialQueryParamsInDeeplink,
            // False means the sign-in itself worked but was not stored, so the caller gets its own
            // error type to tell this from a refusal.
            onSessionKept: (kept) => (kept ? resolve() : reject(new SessionNotKeptError())),
          }),
        ),
      ),
    failedAuth: (message) => bloc.add(new FailedAuthSMEvent(message)),
    needNotificationResend: (request) => bloc.add(new NeedNotificationResendSMEvent(request)),
    logout: () => bloc.add(new LogoutSMEvent({ accountDeleted: false, keepScreen: false })),
    confirmedAccountDeleted: () => bloc.add(new ConfirmedAccountDeletedSMEvent()),
    // Read from the globals on every call. Copying the id when this object is built would keep
    // returning an old session.
    sessionId: () => deps.globals.sessionId,
    peekStashedToken: () => bloc.peekStashedToken(),
    isSwitchingUser: () => bloc.getIsSwitchingUser(),
    lastDeeplinkPath: deps.lastDeeplinkPath ?? (() => null),
    // The first match wins, so a path that fits several rules counts as checkout before refill,
    // and refill before chat. No match gives null.
    touchPointOf: (path) =>
      isFirstTouchPointForCheckout(path)
        ? "checkout"
        : isFirstTouchPointForRefill(path)
          ? "refill"
          : isFirstTouchPointForChat(path)
            ? "chat"
            : null,
    tokenClaims: (token) => ({
      personId: JwtStringExtension.extractPersonId(token),
      loginId: JwtStringExtension.extractLoginId(token),
      expired: JwtStringExtension.isExpired(token),
    }),
  };
}
