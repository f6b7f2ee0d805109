import { Equatable } from "../../lib/bloc";

// The session manager's states as the root reads them. Until the session subsystem lands they are
// declared here with its names and fields; then this file re-exports the session's own classes.

export interface SpecialQueryParamsInDeeplink {
  readonly dobVal?: string | null;
  readonly hipaaCons?: boolean | null;
  readonly showPreview?: boolean | null;
}

export interface NotificationResendRequest {
  readonly token: string;
  readonly path: string;
}

export abstract class SessionManagerState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SessionManagerLoggingIn extends SessionManagerState {}

export class SessionManagerLaunchLoggedOut extends SessionManagerState {}

export class SessionManagerInitialLanding extends SessionManagerState {
  readonly snackbarText: string | undefined;
  readonly usePhoneLogin: boolean;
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

export class SessionManagerPendingUpgrade extends SessionManagerState {}

export class SessionManagerConfirmAccountDeleted extends SessionManagerState {}

export class SessionManagerNonAuthenticatedDeeplink extends SessionManagerState {
  readonly path = "/faq";
}
