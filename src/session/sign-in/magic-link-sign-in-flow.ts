/*
 * Turns sign-in events into session states: a magic link ends in a signed-in session, a
 * date-of-birth page, a preview, the resend page or the landing page. `handle` picks one handler
 * per event; a handler either emits a state or adds a follow-up event that comes back through
 * `handle`. The token is stashed before a page that needs it later, and `onAuthSucceeded` is where
 * a session is stored. The flow keeps no state of its own: it shares the ids in `globals` and the
 * session storage with the bloc. Failures must leave the loading page, with a notice where the
 * texts can be read.
 */
import { checkoutPropsFromToken } from "../../analytics";
import { ClientErrorException } from "../../api";
import { isNotifPermissionFlow } from "../../util/string-extensions";
import type { GlobalSessionIds } from "../global-session";
import { JwtStringExtension } from "../jwt-string-extension";
import type { DobChallengeQuestion } from "../links/deeplink-helper";
import { type HasPoliciesConsent, STALE_LINK_CODES } from "../links/deeplink-helper";
import {
  extractPersonIdFromRefillDeeplinkPath,
  isFirstTouchPointForCheckout,
  isFirstTouchPointForRefill,
} from "../links/deeplink-path-rules";
import { DOBRequirementStatus } from "../links/dob-requirement-status";
import { isReadableToken } from "../links/link-intake";
import type { SessionManagerControl, SessionSignInFlow } from "../session-manager-bloc";
import {
  AuthSucceededSMEvent,
  DeeplinkSMEvent,
  FailedAuthSMEvent,
  LogoutSMEvent,
  NeedDobChallengeForMagicLoginSMEvent,
  NeedDobChallengeForSignupLoginSMEvent,
  NeedNotificationResendSMEvent,
  NeedPushTokenSMEvent,
  ShownPreviewProceedToDobChallengeSMEvent,
  type SignInEvent,
} from "../session-manager-events";
import {
  SessionManagerDobChallenge,
  SessionManagerInitialLanding,
  SessionManagerLoggedIn,
  SessionManagerLoggingIn,
  SessionManagerPreviewCheckout,
  SessionManagerPreviewRefill,
  SessionManagerRequestNotificationResend,
} from "../session-manager-states";
import { handleLandingSignInEvent } from "./landing-sign-in-events";
import { paramsList, SignInLocations } from "./sign-in-locations";

/** The magic-login reply's ids. */
export interface MagicLoginReply {
  /**
   * Both ids may be missing from a reply; `noDobChallengeMagicLogin` refuses such a reply instead
   * of starting a session without them.
   */
  readonly personId?: string | null;
  readonly loginId?: string | null;
}

/** What the sign-in flow uses of the account repository. */
export interface SignInAccount {
  /** POST "auth/magicLogin" {"token"}; the reply's header token is captured into the session ids. */
  postMagicLoginAPI(token: string): Promise<MagicLoginReply>;
  /**
   * The result is not used by this flow, and a rejection is ignored.
   */
  fetchUserProfile(): Promise<unknown>;
  /** The signed-in patient's cached profile, or null. */
  cachedProfile(): HasPoliciesConsent | null;
  updateCurrentPharmacyIdFromDeeplinkRouteAndParam(route: string, param: string | undefined): void;
}

/**
 * Reading these can throw while the texts are not loaded, so failure paths wait for `textsLoaded`
 * and catch what still goes wrong.
 */
export interface SignInTexts {
  landingSnackbarSuccess(sentTo: string): string;
  readonly linkNotValidForUser: string;
  /** What the landing page says for a link whose token cannot be read. */
  readonly linkNoLongerValid: string;
  /** What the landing page says when a link did not sign the patient in. */
  magicSignInFailed(error: unknown): string;
}

/**
 * Several of these ports are functions, so the account and the texts are looked up when they are
 * needed and not when the flow is built.
 */
export interface MagicLinkSignInFlowPorts {
  /**
   * Shared and changing: a successful sign-in call puts the new session token here, and this flow
   * reads it back from here.
   */
  readonly globals: GlobalSessionIds;
  readonly account: () => SignInAccount;
  /**
   * Answers with a status whose `reason` goes into the logs. The flow compares it by identity with
   * `DOBRequirementStatus.notRequired`, so an equal copy would not match.
   */
  readonly requiresDob: (question: DobChallengeQuestion) => Promise<DOBRequirementStatus>;
  readonly hadLaunchedBefore: () => Promise<boolean>;
  readonly log: (eventName: string, properties: Readonly<Record<string, unknown>>, personId?: string) => void;
  /** "checkout_login_success" properties beyond the token's. */
  readonly checkoutLoginSuccessProps?: (token: string) => Readonly<Record<string, unknown>>;
  readonly resetSponsoredContent: () => void;
  readonly setCrashUserIdentifier: (personId: string) => void;
  readonly showErrorSnackBar: (text: string) => void;
  readonly texts: () => SignInTexts;
  /** Resolves once the texts can be read; a launch link may be handled before they have loaded. */
  readonly textsLoaded: () => Promise<void>;
  /**
   * Clock for the session's expiry, in milliseconds; the system clock is used when absent.
   */
  readonly now?: () => number;
}

/**
 * Treats null, undefined and an empty text alike as missing, and narrows the type for the code
 * after it.
 */
const present = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== "";

/** Signs in by magic link, routes to the date-of-birth check or a preview, and establishes sessions. */
export class MagicLinkSignInFlow implements SessionSignInFlow {
  constructor(private readonly deps: MagicLinkSignInFlowPorts) {}

  /**
   * Events are matched by class, and one that matches no branch is ignored. The landing page's
   * events are tried in the middle through a helper that answers true once it has dealt with one.
   */
  async handle(event: SignInEvent, control: SessionManagerControl): Promise<void> {
    if (event instanceof DeeplinkSMEvent) return this.onDeeplink(event, control);
    if (event instanceof NeedDobChallengeForMagicLoginSMEvent) return this.onDobForMagicLogin(event, control);
    if (event instanceof NeedDobChallengeForSignupLoginSMEvent) return this.onDobForSignup(event, control);
    if (
      handleLandingSignInEvent(event, control, (sentTo) => this.deps.texts().landingSnackbarSuccess(sentTo))
    )
      return;
    if (event instanceof ShownPreviewProceedToDobChallengeSMEvent) return this.onProceedToDob(event, control);
    if (event instanceof NeedNotificationResendSMEvent) {
      // A signed-in patient is not moved to the resend page, and nothing is stashed for them
      // either.
      if (control.state instanceof SessionManagerLoggedIn) return;
      if (!(await this.kept(control, (s) => s.stashToken(event.request.token)))) return;
      return control.emit(new SessionManagerRequestNotificationResend(event.request));
    }
    if (event instanceof AuthSucceededSMEvent) return this.onAuthSucceeded(event, control);
  }

  /**
   * Decides whether a link is handled as signed in or signed out. A session token that carries no
   * expiry counts as live.
   */
  private hasLiveSession(): boolean {
    const token = this.deps.globals.sessionId;
    if (!present(token)) return false;
    const exp = JwtStringExtension.extractExp(token);
    // The expiry moment itself still counts as live: with an expiry of 1000 ms, the session is
    // live at 1000 and no longer at 1001.
    return exp === null || exp.millisecondsSinceEpoch >= (this.deps.now?.() ?? Date.now());
  }

  /**
   * Sorts a link by its token and then by the session. No token and an unreadable token are dealt
   * with first; then a signed-out patient is either signed in by the link or asked for the date of
   * birth, and a signed-in one goes on to `signedInLink`.
   */
  private async onDeeplink(event: DeeplinkSMEvent, control: SessionManagerControl): Promise<void> {
    if (!event.magicToken) return this.onLinkWithoutToken(event, control);
    if (!isReadableToken(event.magicToken)) return this.onUnreadableToken(event, control);
    const props = checkoutPropsFromToken(event.magicToken);
    const checkoutEntry = isFirstTouchPointForCheckout(event.path);
    if (!this.hasLiveSession()) {
      // Nobody is signed in, so the check has to work from the link's token and path; the
      // signed-in case passes the cached profile instead.
      const status = await this.deps.requiresDob({
        pharmacyId: event.param,
        refillTypeName: event.param2,
        path: event.path,
        isSwitchingUser: await control.sessionStorage.getIsSwitchingUser(),
        magicToken: event.magicToken,
      });
      if (status === DOBRequirementStatus.notRequired) {
        if (checkoutEntry)
          this.deps.log("checkout_deep_link_routed", { ...props, checkout_deep_link_target: "cart" });
        return this.noDobChallengeMagicLogin(event, control);
      }
      // The spread copies the link's path, route, parameters and token to the next event, so the
      // date-of-birth step can still find the destination.
      control.add(new NeedDobChallengeForMagicLoginSMEvent({ ...event, isSwitchingUser: false }));
      // Checkout links of new patients are not logged as routed to the date of birth here; for
      // them the next step may show the checkout preview.
      if (checkoutEntry && props.checkout_funnel_type !== "new_patient") {
        this.deps.log("checkout_deep_link_routed", {
          ...props,
          checkout_deep_link_target: "dob",
          checkout_deep_link_reason: status.reason,
        });
      }
      this.deps.log("deeplink_magicLogin_forceDobChallenge", { path: event.path });
      return;
    }
    const linkPersonId = (event.magicToken && JwtStringExtension.extractPersonId(event.magicToken)) ?? "";
    // The loading state goes up before the check, which may take a while. From here on each
    // outcome has to replace it, including the failures handled in the catch.
    control.emit(new SessionManagerLoggingIn());
    try {
      // The `await` is needed: without it a rejection would bypass this catch and leave the
      // loading page up.
      await this.signedInLink(event, control, linkPersonId, props, checkoutEntry);
    } catch (error) {
      this.signedInLinkFailed(error, event, control, linkPersonId);
    }
  }

  /**
   * Handles a link opened during a live session. The patient's own link opens its destination or
   * asks for the date of birth; another person's link starts an account switch.
   */
  private async signedInLink(
    event: DeeplinkSMEvent,
    control: SessionManagerControl,
    linkPersonId: string,
    props: Record<string, unknown>,
    checkoutEntry: boolean,
  ): Promise<void> {
    const { globals } = this.deps;
    // An empty person id is turned into undefined, so the logs do not carry an empty text as a
    // person.
    const who = linkPersonId || undefined;
    // Both sides fall back to an empty text. A link without a person id therefore does not match a
    // session that has one, and is treated as another person's.
    if (linkPersonId === (globals.personId ?? "")) {
      const status = await this.deps.requiresDob({
        pharmacyId: event.param,
        refillTypeName: event.param2,
        path: event.path,
        isSwitchingUser: false,
        targetUserProfile: this.deps.account().cachedProfile(),
      });
      if (status === DOBRequirementStatus.notRequired) {
        if (checkoutEntry) {
          this.deps.log("checkout_deep_link_routed", { ...props, checkout_deep_link_target: "cart" }, who);
        }
        // Reuses the ids of the running session but still goes through `onAuthSucceeded`, which
        // clears the stash, stores the session, refreshes the profile and then opens the link's
        // destination.
        control.add(
          new AuthSucceededSMEvent({
            sessionId: globals.sessionId ?? "",
            personId: globals.personId ?? "",
            loginId: globals.loginId ?? "",
            route: event.route,
            param: event.param,
            param2: event.param2,
            newPatient: false,
            specialQueryParamsInDeeplink: event.specialQueryParamsInDeeplink,
          }),
        );
        return;
      }
      control.add(new NeedDobChallengeForMagicLoginSMEvent({ ...event, isSwitchingUser: false }));
      if (checkoutEntry) {
        this.deps.log(
          "checkout_deep_link_routed",
          { ...props, checkout_deep_link_target: "dob", checkout_deep_link_reason: status.reason },
          who,
        );
      }
      this.deps.log("deeplink_magicLogin_forceDobChallenge", { path: event.path }, who);
      return;
    }
    // Another person's link: sign this one out first, then check the new person.
    control.add(new LogoutSMEvent());
    // Must be added after the sign-out, because handling it stashes the new person's token and
    // sets the switching mark. The mark lets later steps know that this is a change of person.
    control.add(new NeedDobChallengeForMagicLoginSMEvent({ ...event, isSwitchingUser: true }));
    if (checkoutEntry) {
      this.deps.log(
        "checkout_deep_link_routed",
        {
          ...props,
          checkout_deep_link_target: "dob",
          checkout_deep_link_reason: DOBRequirementStatus.switchingAccounts.reason,
        },
        who,
      );
    }
    this.deps.log("deeplink_magicLogin_forceDobChallenge", { path: event.path }, who);
  }

  /**
   * A token that is no token of ours (mistyped, cut short, with markup) signs no one in and is neither
   * sent nor kept: signed in, Home opens as for an invalid link; signed out, the landing page says the
   * link is not valid.
   */
  private async onUnreadableToken(event: DeeplinkSMEvent, control: SessionManagerControl): Promise<void> {
    if (this.hasLiveSession()) {
      control.emit(new SessionManagerLoggingIn());
      // Home and not the link's route: a token that cannot be read gives no ground for opening its
      // destination.
      this.openDestination(event, control, "/");
      return;
    }
    await this.deps.textsLoaded();
    let notice: string | undefined;
    // Reading the text may still throw after the wait; the landing page then opens without a
    // notice instead of not at all.
    try {
      notice = this.deps.texts().linkNoLongerValid;
    } catch {
      notice = undefined;
    }
    control.emit(new SessionManagerInitialLanding({ snackbarText: notice, showSuccess: false }));
  }

  /** A link page without a token: signed in, its destination opens; signed out, the landing page. */
  private onLinkWithoutToken(event: DeeplinkSMEvent, control: SessionManagerControl): void {
    if (!this.hasLiveSession()) {
      control.emit(new SessionManagerInitialLanding());
      return;
    }
    // Leaving the held state first opens the destination even when the same one was opened before.
    control.emit(new SessionManagerLoggingIn());
    this.openDestination(event, control, event.route ?? "/", event.param, event.param2);
  }

  /** Opens a link's destination for the signed-in patient, with the session as it is. */
  private openDestination(
    event: DeeplinkSMEvent,
    control: SessionManagerControl,
    route: string | undefined,
    param?: string,
    param2?: string,
  ): void {
    // The ids come from the storage and not from the link. No session is stored and no profile
    // fetched, unlike the path through `AuthSucceededSMEvent`.
    const ids = control.sessionStorage.currentSessionParams();
    control.emit(
      new SessionManagerLoggedIn({
        sessionId: ids.sessionId ?? "",
        personId: ids.personId ?? "",
        loginId: ids.loginId ?? "",
        route,
        param,
        param2,
        newPatient: false,
        specialQueryParamsInDeeplink: event.specialQueryParamsInDeeplink,
      }),
    );
  }

  /** The patient stays signed in whatever went wrong with a link of their own. */
  private signedInLinkFailed(
    error: unknown,
    event: DeeplinkSMEvent,
    control: SessionManagerControl,
    linkPersonId: string,
  ): void {
    const path = event.path;
    const loggedIn = (route: string | undefined, param?: string, param2?: string) =>
      this.openDestination(event, control, route, param, param2);
    // An error that did not come from a server call carries no response code to judge by, so Home
    // is opened.
    if (!(error instanceof ClientErrorException)) {
      this.deps.log("deeplink_magicLogin_fail", { path, reason: "existing_logged_in_user" });
      loggedIn("/");
      return;
    }
    const code = error.responseCode ?? "";
    const text = `${code} - ${error.details}`;
    if (code === "40302306") {
      this.deps.showErrorSnackBar(this.deps.texts().linkNotValidForUser);
      this.deps.log("deeplink_magicLogin_needLoginCreation", {
        path,
        error: text,
        reason: "different_new_user",
      });
      // The link belongs to someone without a login, so its destination is not opened for the
      // person who is signed in.
      loggedIn("/");
      return;
    }
    if (code === "40602305") {
      this.deps.log("deeplink_magicLogin_fail", { path, reason: "invalid_token" });
      loggedIn("/");
      return;
    }
    // These two codes are only logged here. The code then runs on and opens the link's own
    // destination, just as for a code not listed above.
    if (code === "41002300" || code === "40602311") {
      this.deps.log("deeplink_magicLogin_needResend", {
        path,
        error: text,
        reason: "existing_logged_in_user",
        "person.external_id": linkPersonId,
      });
    }
    // The pharmacy is updated before the destination opens, so the page finds the one named in the
    // link.
    this.deps.account().updateCurrentPharmacyIdFromDeeplinkRouteAndParam(event.route ?? "", event.param);
    loggedIn(event.route, event.param, event.param2);
  }

  /**
   * Writes to the secure store; when it cannot be written (no IndexedDB in some private modes), the
   * link cannot go on: the landing page says so instead of the loading page staying up.
   */
  private async kept(
    control: SessionManagerControl,
    write: (storage: SessionManagerControl["sessionStorage"]) => Promise<void>,
  ): Promise<boolean> {
    // A false result means the landing notice has already been dealt with; callers must stop there
    // and emit nothing more.
    try {
      await write(control.sessionStorage);
      return true;
    } catch (error) {
      await this.leaveWithNotice(control, error);
      return false;
    }
  }

  /** The landing page's notice; a text that cannot be read yet must not keep the patient on the loading page. */
  private async leaveWithNotice(control: SessionManagerControl, error: unknown): Promise<void> {
    // Waits before reading, since a launch link can fail earlier than the texts load. The loading
    // page stays up until then.
    await this.deps.textsLoaded();
    leaveLoadingPage(control, this.failureNotice(error));
  }

  private failureNotice(error: unknown): string | undefined {
    // A text that cannot be read gives undefined, so the patient still reaches the landing page,
    // just without a reason.
    try {
      return this.deps.texts().magicSignInFailed(error);
    } catch {
      return undefined;
    }
  }

  /**
   * Exchanges the token for a session without a date-of-birth check. Success is passed on as
   * `AuthSucceededSMEvent`; failures are sorted by response code into sign-up, resend or a notice
   * on the landing page.
   */
  private async noDobChallengeMagicLogin(
    event: DeeplinkSMEvent,
    control: SessionManagerControl,
  ): Promise<void> {
    const token = event.magicToken ?? "";
    const path = event.path ?? "";
    // A path such as "/dob/checkout/pharmacy/PH1" goes to checkout whatever route the link was
    // mapped to.
    const route = path.includes("/dob/checkout/pharmacy/") ? "checkout" : event.route;
    try {
      const login = await this.deps.account().postMagicLoginAPI(token);
      // Must be read after the call: the client captures the new session token into the globals
      // while the reply arrives. Read earlier, it would be the missing or expired one.
      const sessionId = this.deps.globals.sessionId;
      if (!present(sessionId) || !present(login.personId) || !present(login.loginId)) {
        // A plain error takes the first branch of the catch below, so an incomplete reply ends on
        // the landing page like any failure without a response code.
        throw new Error("The sign-in reply lacks the session token or an id");
      }
      control.add(
        new AuthSucceededSMEvent({
          sessionId,
          personId: login.personId,
          loginId: login.loginId,
          route,
          param: event.param,
          param2: event.param2,
          newPatient: false,
          specialQueryParamsInDeeplink: event.specialQueryParamsInDeeplink,
        }),
      );
      // Later entries win over earlier ones with the same name, so the extra properties can
      // replace those derived from the token. A token without a login id is logged as a new
      // patient.
      this.deps.log("checkout_login_success", {
        ...checkoutPropsFromToken(token),
        new_patient: JwtStringExtension.extractLoginId(token) === null,
        ...this.deps.checkoutLoginSuccessProps?.(token),
      });
    } catch (error) {
      if (!(error instanceof ClientErrorException)) {
        control.add(new FailedAuthSMEvent());
        this.deps.log("deeplink_magicLogin_fail", {});
        await this.leaveWithNotice(control, error);
        return;
      }
      const code = error.responseCode ?? "";
      if (code === "40302306") {
        // Passes on the adjusted route, so a checkout link still leads to checkout after the
        // sign-up.
        control.add(new NeedDobChallengeForSignupLoginSMEvent({ ...event, route }));
        this.deps.log("deeplink_magicLogin_needLoginCreation", { path });
        return;
      }
      if (STALE_LINK_CODES.includes(code)) {
        // On the first launch a stale link gets the landing page with its reason; the resend page
        // is offered only once the app has launched before.
        if (!(await this.deps.hadLaunchedBefore())) {
          await this.leaveWithNotice(control, error);
          return;
        }
        control.add(new NeedNotificationResendSMEvent({ token, path }));
        this.deps.log("deeplink_magicLogin_needResend", {
          error: `${code} - ${error.details}`,
          path,
          "person.external_id": JwtStringExtension.extractPersonId(token),
        });
        return;
      }
      // All other refusals count as a failed sign-in and pass the server's details along. The
      // notice follows last, since it may have to wait for the texts.
      control.add(new FailedAuthSMEvent(error.details));
      this.deps.log("deeplink_magicLogin_fail", { error: error.details });
      await this.leaveWithNotice(control, error);
    }
  }

  private async onDobForMagicLogin(
    event: NeedDobChallengeForMagicLoginSMEvent,
    control: SessionManagerControl,
  ): Promise<void> {
    // The token and the switching mark are written before any page is shown, because the sign-in
    // is completed later from what is stashed. If either write fails, no page of this step opens.
    const stashed = await this.kept(control, async (s) => {
      await s.stashToken(event.magicToken ?? "");
      await s.markIsSwitchingUser(event.isSwitchingUser);
    });
    if (!stashed) return;
    const path = event.path ?? "";
    const params = paramsList(event.param, event.param2);
    const special = event.specialQueryParamsInDeeplink;
    // Checked before the previews, so these paths go straight to the date-of-birth page even for a
    // new patient. The general checkout rule below is not consulted for them.
    if (path.includes("/dob/checkout/pharmacy/")) {
      if (event.isSwitchingUser) {
        this.deps.log("checkout_deep_link_routed", {
          ...checkoutPropsFromToken(event.magicToken),
          checkout_deep_link_target: "dob",
          checkout_deep_link_reason: DOBRequirementStatus.switchingAccounts.reason,
        });
      }
      return control.emit(
        new SessionManagerDobChallenge(
          SignInLocations.dobChallenge({ from: path, to: "checkout", params, special }),
        ),
      );
    }
    // A patient counts as new when there is no token or when the token names no login.
    const newPatient = !event.magicToken || JwtStringExtension.extractLoginId(event.magicToken) === null;
    if (isFirstTouchPointForCheckout(path) && newPatient) {
      return control.emit(
        new SessionManagerPreviewCheckout(SignInLocations.checkoutPreview(event.param ?? "", path)),
      );
    }
    // A refill preview needs a person id in the path or a titration path.
    // "/refill/zrfTitration/pharmacy/PH2" has no person id but passes by the second test; other
    // refill paths without one go to the date-of-birth page.
    if (
      isFirstTouchPointForRefill(path) &&
      (extractPersonIdFromRefillDeeplinkPath(path) || path.includes("refill/zrfTitration/pharmacy"))
    ) {
      return control.emit(
        new SessionManagerPreviewRefill(SignInLocations.refillPreview(event.param ?? "", event.param2, path)),
      );
    }
    // What is left goes to the date-of-birth page, with "/home" as the destination for a link that
    // has no route.
    control.emit(
      new SessionManagerDobChallenge(
        SignInLocations.dobChallenge({ from: path, to: event.route ?? "/home", params, special }),
      ),
    );
  }

  /**
   * Reached when the server knows no login for the link's person. That already makes the patient
   * new, so the previews depend on the path alone, and the switching mark is left as it is.
   */
  private async onDobForSignup(event: NeedDobChallengeForSignupLoginSMEvent, control: SessionManagerControl) {
    if (!(await this.kept(control, (s) => s.stashToken(event.magicToken ?? "")))) return;
    const path = event.path ?? "";
    if (isFirstTouchPointForCheckout(path)) {
      return control.emit(
        new SessionManagerPreviewCheckout(SignInLocations.checkoutPreview(event.param ?? "", path)),
      );
    }
    if (isFirstTouchPointForRefill(path)) {
      return control.emit(
        new SessionManagerPreviewRefill(SignInLocations.refillPreview(event.param ?? "", event.param2, path)),
      );
    }
    control.emit(
      new SessionManagerDobChallenge(
        SignInLocations.dobChallenge({
          from: path,
          to: event.route ?? "/home",
          params: paramsList(event.param, event.param2),
          special: event.specialQueryParamsInDeeplink,
        }),
      ),
    );
  }

  private onProceedToDob(
    event: ShownPreviewProceedToDobChallengeSMEvent,
    control: SessionManagerControl,
  ): void {
    const state = control.state;
    if (
      state instanceof SessionManagerPreviewRefill ||
      state instanceof SessionManagerPreviewCheckout ||
      state instanceof SessionManagerDobChallenge
    ) {
      // Leaving the held state first makes the next one count as a change, even when a
      // date-of-birth page was already showing.
      control.emit(new SessionManagerLoggingIn());
    }
    control.emit(
      new SessionManagerDobChallenge(
        SignInLocations.dobChallenge({ from: event.from, to: event.to, params: event.params }),
      ),
    );
  }

  /**
   * Stores the session and then opens it. The order matters: first the stash and mark are cleared,
   * then clients are dropped, then the ids are stored; only after that is the session reported as
   * kept and the destination emitted.
   */
  private async onAuthSucceeded(event: AuthSucceededSMEvent, control: SessionManagerControl): Promise<void> {
    const storage = control.sessionStorage;
    try {
      // The two writes do not depend on each other, so they run together; if either fails, the
      // session is given up.
      await Promise.all([storage.clearStashedToken(), storage.markIsSwitchingUser(false)]);
      // Clients made for an earlier session are dropped before the new ids are stored, and once
      // more below if the storing fails.
      control.clearRetrofitClients();
      this.deps.resetSponsoredContent();
      await storage.handleSuccessfulSession(event.sessionId, event.personId, event.loginId);
    } catch (error) {
      // Without the secure store the session cannot be kept, and it is kept nowhere else.
      storage.forgetSession();
      control.clearRetrofitClients();
      // Told before the notice, which may wait for the texts, so a sign-in screen is not kept
      // waiting for its answer.
      event.onSessionKept?.(false);
      await this.leaveWithNotice(control, error);
      return;
    }
    // Reported as soon as the session is stored. The profile fetch below can be slow or fail
    // without changing that answer.
    event.onSessionKept?.(true);
    control.resetFailedAuthCount();
    const account = this.deps.account();
    account.updateCurrentPharmacyIdFromDeeplinkRouteAndParam(event.route ?? "", event.param);
    this.deps.setCrashUserIdentifier(event.personId);
    // A profile that cannot be loaded now is loaded by the screens; the session stands.
    await account.fetchUserProfile().catch(() => {});
    // Asked for only when there is a route and that route is one for which push permission is
    // requested; a refill route, for example, is not.
    if (event.route && isNotifPermissionFlow(event.route)) control.add(new NeedPushTokenSMEvent("login"));
    // Emitted last, after the profile fetch has ended either way, so the destination opens once
    // the profile has at least been tried.
    control.emit(
      new SessionManagerLoggedIn({
        sessionId: event.sessionId,
        personId: event.personId,
        loginId: event.loginId,
        route: event.route,
        param: event.param,
        param2: event.param2,
        newPatient: event.newPatient,
        specialQueryParamsInDeeplink: event.specialQueryParamsInDeeplink,
      }),
    );
  }
}

/**
 * A link that could not sign the patient in leaves the session signed out; without a page of
 * its own to show, the loading page would stay up for good, so the landing page takes over and
 * says why.
 */
function leaveLoadingPage(control: SessionManagerControl, notice: string | undefined): void {
  // Only the loading page is replaced. When the failure comes from a sign-in screen, that screen
  // stays up and learns the outcome through `onSessionKept`.
  if (control.state instanceof SessionManagerLoggingIn) {
    control.emit(new SessionManagerInitialLanding({ snackbarText: notice, showSuccess: false }));
  }
}
