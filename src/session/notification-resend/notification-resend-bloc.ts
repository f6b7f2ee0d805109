/*
 * Runs the resend of a link as a one-way state machine: "initial" with `sending` off, then on,
 * then "requested" or "errored". ResendLinkEvent starts the request, and both final view states
 * are ends that no event leaves.
 */
import { Bloc, droppable, Equatable } from "../../lib/bloc";
import type { NotificationResendRequest } from "../screen-kit/sign-in-records";
import type { SignInServices } from "../screen-kit/sign-in-services";

export type NotificationResendScreenViewState = "initial" | "requested" | "errored";

export class ResendLinkEvent {}

export class NotificationResendState extends Equatable {
  constructor(
    readonly viewState: NotificationResendScreenViewState,
    readonly sending: boolean,
  ) {
    super();
  }
  /**
   * Both fields count for equality, so "initial" while sending differs from "initial" at rest.
   */
  get props() {
    return [this.viewState, this.sending];
  }
}

const RESEND_ERROR =
  "We encountered an error getting you a new link. Please navigate back and try logging in.";

/** Asks once for a fresh link; taps while the request runs are dropped. */
export class NotificationResendBloc extends Bloc<ResendLinkEvent, NotificationResendState> {
  constructor(
    private readonly deps: Pick<SignInServices, "account" | "log">,
    private readonly request: NotificationResendRequest,
  ) {
    super(new NotificationResendState("initial", false));
    this.on(ResendLinkEvent, (_e, emit) => this.resend(emit), droppable());
    deps.log("NotificationResend_shown");
  }

  private async resend(emit: (s: NotificationResendState) => void): Promise<void> {
    // droppable() covers only events that arrive during a run. This check turns away those that
    // come after it has ended, failed runs included.
    if (this.state.viewState !== "initial") return;
    emit(new NotificationResendState("initial", true));
    let error = "";
    try {
      await this.deps.account.postNotificationResendAPI(this.request);
    } catch {
      // Set only when the request throws; it then picks both the logged name and the final view
      // state.
      error = RESEND_ERROR;
    }
    this.deps.log(`NotificationResend_transacted_${error ? "fail" : "success"}`, { error });
    emit(new NotificationResendState(error ? "errored" : "requested", false));
  }
}
