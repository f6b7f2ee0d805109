/*
 * Defines the messages that drive the session: plain read-only data, with no behaviour beyond
 * copying constructor arguments and filling in defaults. The class itself is what tells one event
 * from another, since several carry no fields at all. Events that lead the patient somewhere hold
 * the same destination fields, either inherited from `LinkSMEvent` or copied in by
 * `AuthSucceededSMEvent`. At run time `isSignInEvent` picks out the events that belong to the
 * sign-in flow, so its list and the `SignInEvent` union have to change together.
 */
import type { NotificationResendRequest, SpecialQueryParamsInDeeplink } from "./session-link-values";
import type { TaveloNotificationPreferenceRequestLocation } from "./session-ports";

/**
 * Without members, this type accepts any object at compile time. Events must therefore be made
 * with `new`: a literal of the right shape would type-check but fail every `instanceof` test.
 */
export abstract class SessionManagerEvent {}

/** Fields of a link destination, shared by the sign-in events. */
export interface LinkDestination {
  readonly route?: string | undefined;
  readonly param?: string | undefined;
  readonly param2?: string | undefined;
  readonly specialQueryParamsInDeeplink?: SpecialQueryParamsInDeeplink | undefined;
}

export class AppForegroundedSMEvent extends SessionManagerEvent {}

export class AppBackgroundedSMEvent extends SessionManagerEvent {}

export class NavToAlternateLoginSMEvent extends SessionManagerEvent {
  constructor(readonly email?: string | undefined) {
    super();
  }
}

export class NeedUpgradeSMEvent extends SessionManagerEvent {}

export class RequestLinkSucceededSMEvent extends SessionManagerEvent {
  constructor(
    readonly sentTo: string,
    /** True when the link went to a phone. */
    readonly usePhoneLogin: boolean,
  ) {
    super();
  }
}

export class NeedDobChallengeForLinkRequestSMEvent extends SessionManagerEvent {
  /**
   * Both arguments are optional strings, so swapping them compiles. A caller with only an email
   * has to pass `undefined` first.
   */
  constructor(
    readonly phone?: string | undefined,
    readonly email?: string | undefined,
  ) {
    super();
  }
}

interface LinkFields extends LinkDestination {
  readonly magicToken?: string | undefined;
  readonly path?: string | undefined;
}

/** An event that carries a sign-in link: its token, its address and where it leads. */
export abstract class LinkSMEvent extends SessionManagerEvent {
  readonly magicToken: string | undefined;
  readonly route: string | undefined;
  readonly param: string | undefined;
  readonly param2: string | undefined;
  readonly path: string | undefined;
  readonly specialQueryParamsInDeeplink: SpecialQueryParamsInDeeplink | undefined;

  /**
   * Copies field by field, so a field added to `LinkFields` is silently dropped until it is
   * assigned here as well.
   */
  constructor(fields: LinkFields) {
    super();
    this.magicToken = fields.magicToken;
    this.route = fields.route;
    this.param = fields.param;
    this.param2 = fields.param2;
    this.path = fields.path;
    this.specialQueryParamsInDeeplink = fields.specialQueryParamsInDeeplink;
  }
}

export class NeedDobChallengeForMagicLoginSMEvent extends LinkSMEvent {
  readonly isSwitchingUser: boolean;

  constructor(fields: LinkFields & { readonly isSwitchingUser?: boolean }) {
    super(fields);
    // An omitted flag becomes false, so handlers read a plain boolean and never have to deal with
    // undefined.
    this.isSwitchingUser = fields.isSwitchingUser ?? false;
  }
}

/**
 * Has the same shape as `DeeplinkSMEvent`, so the compiler lets one be passed for the other. Only
 * `instanceof` separates them.
 */
export class NeedDobChallengeForSignupLoginSMEvent extends LinkSMEvent {}

export class NeedNotificationResendSMEvent extends SessionManagerEvent {
  constructor(readonly request: NotificationResendRequest) {
    super();
  }
}

export class ShownPreviewProceedToDobChallengeSMEvent extends SessionManagerEvent {
  constructor(
    readonly from: string,
    readonly to: string,
    readonly params: readonly string[],
  ) {
    super();
  }
}

export class LogoutSMEvent extends SessionManagerEvent {
  readonly accountDeleted: boolean;
  /** Leaves the screen as it is (the state stays `SessionManagerLoggingIn`). */
  readonly keepScreen: boolean;

  /**
   * The `{}` default lets `new LogoutSMEvent()` stand for an ordinary logout, with both flags
   * false. `{ accountDeleted: true }` sets that one and leaves `keepScreen` false.
   */
  constructor(options: { accountDeleted?: boolean; keepScreen?: boolean } = {}) {
    super();
    this.accountDeleted = options.accountDeleted ?? false;
    this.keepScreen = options.keepScreen ?? false;
  }
}

export class ConfirmAccountDeletedSMEvent extends SessionManagerEvent {}

export class ConfirmedAccountDeletedSMEvent extends SessionManagerEvent {}

export class AuthSucceededSMEvent extends SessionManagerEvent {
  readonly sessionId: string;
  readonly personId: string;
  readonly loginId: string;
  readonly route: string | undefined;
  readonly param: string | undefined;
  readonly param2: string | undefined;
  readonly newPatient: boolean;
  readonly specialQueryParamsInDeeplink: SpecialQueryParamsInDeeplink | undefined;
  /** Told whether the session could be kept (the secure store may be unavailable). */
  readonly onSessionKept: ((kept: boolean) => void) | undefined;

  /**
   * Takes the destination but neither the magic token nor the path, which is why this class does
   * not extend `LinkSMEvent`. The three ids are required; with `newPatient` left out the event
   * says false.
   */
  constructor(
    fields: LinkDestination & {
      readonly sessionId: string;
      readonly personId: string;
      readonly loginId: string;
      readonly newPatient?: boolean;
      readonly onSessionKept?: (kept: boolean) => void;
    },
  ) {
    super();
    this.sessionId = fields.sessionId;
    this.personId = fields.personId;
    this.loginId = fields.loginId;
    this.route = fields.route;
    this.param = fields.param;
    this.param2 = fields.param2;
    this.newPatient = fields.newPatient ?? false;
    this.specialQueryParamsInDeeplink = fields.specialQueryParamsInDeeplink;
    // Stays undefined when the sender does not ask to be told, so a handler has to check it before
    // calling.
    this.onSessionKept = fields.onSessionKept;
  }
}

export class NeedPushTokenSMEvent extends SessionManagerEvent {
  constructor(readonly location: TaveloNotificationPreferenceRequestLocation) {
    super();
  }
}

export class FailedAuthSMEvent extends SessionManagerEvent {
  constructor(readonly message?: string | undefined) {
    super();
  }
}

export class FailedAuthTooManyTimesSMEvent extends SessionManagerEvent {}

export class NonAuthenticatedDeeplinkEvent extends SessionManagerEvent {
  constructor(readonly path: string) {
    super();
  }
}

export class DeeplinkSMEvent extends LinkSMEvent {}

/** Another tab signed out: drop this tab's session without touching the shared store. */
export class OtherTabSignedOutSMEvent extends SessionManagerEvent {}

/** Another tab stored a session: adopt it. */
export class OtherTabSignedInSMEvent extends SessionManagerEvent {}

/** The events whose handling is the sign-in flow's. */
export type SignInEvent =
  | RequestLinkSucceededSMEvent
  | NeedDobChallengeForLinkRequestSMEvent
  | NeedDobChallengeForMagicLoginSMEvent
  | NeedDobChallengeForSignupLoginSMEvent
  | NeedNotificationResendSMEvent
  | ShownPreviewProceedToDobChallengeSMEvent
  | AuthSucceededSMEvent
  | DeeplinkSMEvent;

/**
 * The compiler trusts this predicate without comparing it to the union: a class added to
 * `SignInEvent` but not tested below would be answered false. The link events are listed one by
 * one instead of through `LinkSMEvent`, so a new subclass of that is not a sign-in event until it
 * is named here. For example, a `DeeplinkSMEvent` gives true, while a
 * `NonAuthenticatedDeeplinkEvent` or a `LogoutSMEvent` gives false.
 */
export function isSignInEvent(event: SessionManagerEvent): event is SignInEvent {
  return (
    event instanceof RequestLinkSucceededSMEvent ||
    event instanceof NeedDobChallengeForLinkRequestSMEvent ||
    event instanceof NeedDobChallengeForMagicLoginSMEvent ||
    event instanceof NeedDobChallengeForSignupLoginSMEvent ||
    event instanceof NeedNotificationResendSMEvent ||
    event instanceof ShownPreviewProceedToDobChallengeSMEvent ||
    event instanceof AuthSucceededSMEvent ||
    event instanceof DeeplinkSMEvent
  );
}
