import { Equatable } from "../lib/bloc";
import type { NotificationResendRequest, SpecialQueryParamsInDeeplink } from "./session-link-values";

/**
 * The app-wide session states. Two states are equal when they are of the same kind, except
 * that landing states also compare their text and phone mode; so every signed-in state equals
 * every other, and handlers that must navigate again emit `SessionManagerLoggingIn` first.
 */
export abstract class SessionManagerState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A session is being established or torn down: the loading page. */
export class SessionManagerLoggingIn extends SessionManagerState {}

/** The foreground found no stored session. */
export class SessionManagerLaunchLoggedOut extends SessionManagerState {}

export class SessionManagerInitialLanding extends SessionManagerState {
  readonly snackbarText: string | undefined;
  readonly usePhoneLogin: boolean;
  /** Marks `snackbarText` as a success message; not compared. */
  readonly showSuccess: boolean;

  constructor(
    options: { snackbarText?: string | undefined; usePhoneLogin?: boolean; showSuccess?: boolean } = {},
  ) {
    super();
    this.snackbarText = options.snackbarText;
    this.usePhoneLogin = options.usePhoneLogin ?? true;
    this.showSuccess = options.showSuccess ?? false;
  }

  override get props(): readonly unknown[] {
    return [this.snackbarText ?? "", this.usePhoneLogin];
  }
}

export class SessionManagerLoggedIn extends SessionManagerState {
  readonly sessionId: string;
  readonly personId: string;
  readonly loginId: string;
  /** A pending link destination and its parameters. */
  readonly route: string | undefined;
  readonly param: string | undefined;
  readonly param2: string | undefined;
  readonly newPatient: boolean;
  readonly specialQueryParamsInDeeplink: SpecialQueryParamsInDeeplink | undefined;

  constructor(fields: {
    sessionId: string;
    personId: string;
    loginId: string;
    route?: string | undefined;
    param?: string | undefined;
    param2?: string | undefined;
    newPatient?: boolean;
    specialQueryParamsInDeeplink?: SpecialQueryParamsInDeeplink | undefined;
  }) {
    super();
    this.sessionId = fields.sessionId;
    this.personId = fields.personId;
    this.loginId = fields.loginId;
    this.route = fields.route;
    this.param = fields.param;
    this.param2 = fields.param2;
    this.newPatient = fields.newPatient ?? false;
    this.specialQueryParamsInDeeplink = fields.specialQueryParamsInDeeplink;
  }
}

export class SessionManagerAlternateLogin extends SessionManagerState {
  constructor(readonly email?: string | undefined) {
    super();
  }
}

export class SessionManagerDobChallenge extends SessionManagerState {
  constructor(readonly location: string) {
    super();
  }
}

export class SessionManagerPreviewCheckout extends SessionManagerState {
  constructor(readonly location: string) {
    super();
  }
}

export class SessionManagerPreviewRefill extends SessionManagerState {
  constructor(readonly location: string) {
    super();
  }
}

export class SessionManagerRequestNotificationResend extends SessionManagerState {
  constructor(readonly request: NotificationResendRequest) {
    super();
  }
}

/** The running version is below the minimum; every later event is ignored. */
export class SessionManagerPendingUpgrade extends SessionManagerState {}

export class SessionManagerConfirmAccountDeleted extends SessionManagerState {}

/** A link to a page that needs no account. */
export class SessionManagerNonAuthenticatedDeeplink extends SessionManagerState {
  readonly path = "/faq";
}
