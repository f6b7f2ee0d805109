/*
 * Runs the state behind the signed-out entry page: the first load, edits, mode switches and the
 * link request. The constructor queues the load event itself, and until a loaded state exists the
 * handlers that go through whenLoaded change nothing. A request turns sending on, calls the
 * account service and then adds a succeeded or failed event to the same bloc, or hands a
 * date-of-birth demand to the session. Sending goes off last on each of these paths, which also
 * releases the callers of untilIdle.
 */
import { TaveloStrings } from "../../l10n";
import { Bloc, droppable } from "../../lib/bloc";
import { MaskedTextController } from "../../ui/masked-text-controller";
import type { SignInServices } from "../screen-kit/sign-in-services";
import {
  LandingScreenChangeSuccessAndErrorText,
  LandingScreenChangeUsePhoneLogin,
  type LandingScreenEvent,
  LandingScreenLoadEvent,
  RequestLinkFailedLSEvent,
  RequestLinkSucceededLSEvent,
  RequestMagicLoginLSEvent,
} from "./landing-screen-events";
import {
  LandingScreenLoaded,
  LandingScreenLoading,
  type LandingScreenState,
  TextController,
} from "./landing-screen-states";

export interface LandingScreenPorts {
  readonly successText: string | null;
  readonly phoneMode: boolean;
  readonly showSuccess: boolean;
}

type Deps = Pick<SignInServices, "account" | "session" | "log" | "hasSignedInPreviously">;

/**
 * The phone number wins when both are given, and an empty string counts as absent, so ("", null)
 * gives null.
 */
const loginVia = (phone: string | null, email: string | null) =>
  phone ? "phone_number" : email ? "email" : null;

export class LandingScreenBloc extends Bloc<LandingScreenEvent, LandingScreenState> {
  /**
   * Resolvers of pending untilIdle calls; setSending(false) calls them all and empties the set.
   */
  private readonly idleWaiters = new Set<() => void>();

  constructor(
    private readonly deps: Deps,
    inputs: LandingScreenPorts,
  ) {
    super(new LandingScreenLoading());
    this.on(LandingScreenLoadEvent, (e, emit) => this.load(e, emit));
    // Messages belong to the field being left, so a switch clears them. The controllers are not
    // touched, which keeps what was typed in both fields.
    this.on(LandingScreenChangeUsePhoneLogin, (e, emit) =>
      this.whenLoaded((s) =>
        emit(
          s.copyWith({
            usePhoneLogin: e.usePhoneLogin,
            showSuccess: false,
            errorText: null,
            successText: null,
            focusInput: false,
          }),
        ),
      ),
    );
    // Serves two callers: a refused entry brings its error text, and an edit brings null, which
    // clears the error and the notice together.
    this.on(LandingScreenChangeSuccessAndErrorText, (e, emit) =>
      this.whenLoaded((s) =>
        emit(s.copyWith({ showSuccess: false, successText: null, errorText: e.errorText, focusInput: true })),
      ),
    );
    // A second request while one is under way is dropped: one tap, one link.
    this.on(RequestMagicLoginLSEvent, (e, emit) => this.request(e, emit), droppable());
    this.on(RequestLinkSucceededLSEvent, (e, emit) =>
      this.whenLoaded((s) =>
        emit(
          s.copyWith({
            showSuccess: true,
            successText: TaveloStrings.landingSnackbarSuccess(e.destination),
            errorText: null,
            focusInput: false,
          }),
        ),
      ),
    );
    // showSuccess keeps its value here, but with successText null the page draws neither the link
    // box nor the banner.
    this.on(RequestLinkFailedLSEvent, (e, emit) =>
      this.whenLoaded((s) =>
        emit(s.copyWith({ errorText: e.errorText, successText: null, focusInput: false })),
      ),
    );
    // Added last, once the handler for it is registered above.
    this.add(new LandingScreenLoadEvent(inputs.phoneMode, inputs.showSuccess, inputs.successText));
  }

  /** Resolves once no link request is under way. */
  untilIdle(): Promise<void> {
    const s = this.state;
    if (!(s instanceof LandingScreenLoaded) || !s.sending) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.add(resolve));
  }

  /**
   * Reads the state at the moment of the call. After an await, a change is therefore laid over the
   * current state and not over the one from before the wait.
   */
  private whenLoaded(run: (s: LandingScreenLoaded) => void): void {
    if (this.state instanceof LandingScreenLoaded) run(this.state);
  }

  private async load(e: LandingScreenLoadEvent, emit: (s: LandingScreenState) => void): Promise<void> {
    let signedInBefore = false;
    try {
      signedInBefore = await this.deps.hasSignedInPreviously();
    } catch {
      // An unreadable preference counts as never set.
    }
    // The one place the controllers are made; later states carry the same two objects on through
    // copyWith.
    emit(
      new LandingScreenLoaded({
        hasSignedInPreviously: signedInBefore,
        usePhoneLogin: e.phoneMode,
        showSuccess: e.showSuccess,
        errorText: null,
        successText: e.successText,
        phoneController: new MaskedTextController(),
        emailController: new TextController(),
        focusInput: false,
        sending: false,
      }),
    );
    this.deps.log("login_screen_shown");
  }

  private setSending(sending: boolean, emit: (s: LandingScreenState) => void): void {
    this.whenLoaded((s) => emit(s.copyWith({ sending })));
    // Outside whenLoaded, so waiters are released whatever the state is, and after the emit, so
    // they find sending already false.
    if (!sending) {
      for (const resolve of [...this.idleWaiters]) resolve();
      this.idleWaiters.clear();
    }
  }

  private async request(e: RequestMagicLoginLSEvent, emit: (s: LandingScreenState) => void): Promise<void> {
    const via = loginVia(e.phoneNumber, e.emailAddress);
    this.setSending(true, emit);
    try {
      await this.deps.account.postRequestMagicLinkAPI({
        emailAddress: e.emailAddress,
        phoneNumber: e.phoneNumber,
        dob: null,
      });
      this.add(new RequestLinkSucceededLSEvent(e.phoneNumber ?? e.emailAddress ?? ""));
      this.deps.log("send_login_link_clicked", {
        login_via: via,
        page_response: "link_sent",
        page_source: "login_page",
      });
      this.deps.log("onboarding_transacted_requestLoginLinkSuccess", {
        type: e.source,
        login_via: via,
        page_source: "login_page",
      });
    } catch (error) {
      // Read by the account code's readers, which came with the call: the landing's first screen has none.
      const failure = this.deps.account.linkRequestFailure(error);
      // Not a failure for the page: returning here skips the error text and both failure logs,
      // while the finally block still ends sending.
      if (failure.dobNeeded) {
        this.deps.session.needDobChallengeForLinkRequest(e.phoneNumber, e.emailAddress);
        return;
      }
      // Tells a text supplied by the account code from the generic fallback. Both are shown, but
      // the second log gets an error key only for a supplied one: a plain TypeError shows the
      // generic text and logs no error key.
      const known = failure.text !== null;
      const text = failure.text ?? TaveloStrings.somethingWentWrong;
      this.add(new RequestLinkFailedLSEvent(text, e.source));
      this.deps.log("send_login_link_clicked", {
        login_via: via,
        page_response: "error",
        error_message: text,
        page_source: "login_page",
      });
      this.deps.log("onboarding_transacted_requestLoginLinkFail", {
        type: e.source,
        login_via: via,
        ...(known ? { error: text } : {}),
        page_source: "login_page",
      });
    } finally {
      // Runs on success, failure and the early return alike; without it the button would stay busy
      // and untilIdle would not resolve.
      this.setSending(false, emit);
    }
  }
}
