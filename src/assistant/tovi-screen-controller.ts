/*
 * Runs the assistant screen's flow outside React: opening a session, accepting terms, leaving,
 * collecting feedback and following redirects. It reaches the page through a host interface and
 * the conversation through the bloc, and nearly every step also logs an analytics event. `open`
 * has to come first, because it starts the session whose id the events carry. Leaving a
 * conversation or tapping a redirect first opens the satisfaction sheet, and the navigation runs
 * from that sheet's result. Two flags keep the session-end and background events from repeating.
 */
import type { UserSupportContextDtoTvl } from "../api/records";
import { DateTime } from "../lib/date-time";
import type { AppLifecycleState } from "../platform/lifecycle";
import { InsuranceCaptureRoute, type ToviEntryPoints, toviEntryPointValues } from "../router/routing-kit";
import type { AssistantServices } from "./assistant-services";
import type { RedirectCard } from "./redirect-cards";
import { supportContextText } from "./support-context-text";
import type { SupportRedirectRoutes } from "./support-redirect-routes";
import type { ToviBloc } from "./tovi-bloc";
import { StartToviChatEvent } from "./tovi-events";
import type { ToviMessageBubbleData } from "./tovi-message-bubble-data";
import type { CsatResult } from "./wren-csat-widget";

/** Patients whose consent is older than this accept the assistant's terms first. */
export const TERMS_CUT_OFF = DateTime.utc(2025, 7, 14, 18);

export interface ToviProfileInfo {
  readonly firstName: string | null;
  readonly consentTime: DateTime | null;
}

/** What the controller does to the page around it. */
export interface ToviScreenHost {
  /**
   * Gates the session-end and background events, so the host must still answer true when the last
   * of them is due.
   */
  isMounted(): boolean;
  canPop(): boolean;
  pop(): void;
  go(location: string): void;
  /** Opens the satisfaction sheet; `close` closes it. */
  showCsat(onResult: (result: CsatResult, close: () => void) => void): void;
  dial(address: string): void;
}

/**
 * A null consent time gives undefined, which is not true, so a patient without one is not asked
 * for the terms.
 */
export const needsTerms = (consentTime: DateTime | null) => consentTime?.isBefore(TERMS_CUT_OFF) === true;

/** "First" from any casing of a first name. */
export function displayNameOf(firstName: string | null): string {
  if (!firstName) return "";
  // "mARY" becomes "Mary", and "mary ann" becomes "Mary ann", as only the first character is
  // raised.
  return firstName[0]?.toUpperCase() + firstName.slice(1).toLowerCase();
}

/** The platform's default date-time text, or "null". */
export function consentTimeText(consentTime: DateTime | null): string {
  // A string pattern replaces the first match alone, which in ISO text is the separator:
  // "2025-07-14T18:00" becomes "2025-07-14 18:00".
  return consentTime === null ? "null" : consentTime.toIso8601String().replace("T", " ");
}

/**
 * `includes` checks the value but does not narrow its type, hence the cast; an unknown entry point
 * becomes null.
 */
const asEntryPoint = (value: string): ToviEntryPoints | null =>
  (toviEntryPointValues as readonly string[]).includes(value) ? (value as ToviEntryPoints) : null;

/** The assistant screen's logic outside render: the opening, leaving, ratings and redirects. */
export class ToviScreenController {
  /**
   * Fixed at construction, so it stays true after the terms are accepted; `termsAccepted` records
   * that change.
   */
  readonly newUser: boolean;
  readonly displayName: string;
  /**
   * Empty until `open` copies it from the bloc.
   */
  sessionId = "";
  /** The terms were accepted in this opening. */
  termsAccepted = false;
  /**
   * Several paths can end a session, such as browser back, unload, `close` and the feedback sheet;
   * the first one to log wins.
   */
  private completedLogged = false;
  /**
   * Set from the first inactive or paused state until the next resume.
   */
  private backgrounded = false;

  constructor(
    private readonly services: AssistantServices,
    private readonly bloc: ToviBloc,
    readonly profile: ToviProfileInfo,
    readonly entryPoint: string,
    private readonly host: ToviScreenHost,
  ) {
    this.newUser = needsTerms(profile.consentTime);
    this.displayName = displayNameOf(profile.firstName);
  }

  /**
   * The caller's properties are spread last, so one with the same key would replace the session id
   * or entry point.
   */
  private log(name: string, props: Readonly<Record<string, unknown>>): void {
    this.services.log(name, {
      health_ai_session_id: this.sessionId,
      health_ai_entry_point: this.entryPoint,
      ...props,
    });
  }

  /** Starts the opening; returns the way to stop listening to the page. */
  open(): () => void {
    // Must run before the id is read on the next line and before the first event is logged.
    this.bloc.startSession(consentTimeText(this.profile.consentTime), this.entryPoint, this.newUser);
    this.sessionId = this.bloc.sessionId;
    if (this.newUser) {
      this.log("health_ai_terms_shown", { new_health_ai_user: true });
      this.bloc.add(new StartToviChatEvent(false));
    } else {
      this.bloc.add(new StartToviChatEvent(true));
      this.log("health_ai_loaded", { new_health_ai_user: false });
    }
    const stopLifecycle = this.services.lifecycle.subscribe((state) => this.lifecycleChanged(state));
    // One function object serves both listeners, because `removeEventListener` needs the same
    // reference that was added.
    const end = () => this.sendSessionCompletedEvent("health_ai_session_completed");
    const page = this.services.page;
    page.addEventListener("popstate", end);
    page.addEventListener("beforeunload", end);
    // Detaches the listeners without logging an end; that is the job of `close`.
    return () => {
      stopLifecycle();
      page.removeEventListener("popstate", end);
      page.removeEventListener("beforeunload", end);
    };
  }

  /** The page is leaving. */
  close(): void {
    // Has to be called while the host still counts as mounted, or no end is logged.
    this.sendSessionCompletedEvent("health_ai_session_completed");
  }

  lifecycleChanged(state: AppLifecycleState): void {
    if (state === "resumed") {
      this.backgrounded = false;
      return;
    }
    // Going inactive and then paused logs one event; inactive, resumed and inactive again logs
    // two.
    if ((state === "inactive" || state === "paused") && !this.backgrounded) {
      this.sendSessionCompletedEvent("health_ai_session_backgrounded");
      this.backgrounded = true;
    }
  }

  sendSessionCompletedEvent(eventName: string): void {
    // Checked before the flag is set, so a call on an unmounted page does not use up the single
    // completion event.
    if (!this.host.isMounted()) return;
    const completed = eventName === "health_ai_session_completed";
    if (completed) {
      if (this.completedLogged) return;
      this.completedLogged = true;
    }
    this.log(eventName, {
      total_tokens: this.bloc.totalTokens,
      total_responses_rendered: this.bloc.replyCount,
      total_questions_asked: this.bloc.questionCount,
      ...(completed ? { session_time_duration: this.bloc.getSessionTimeDuration() } : {}),
      new_health_ai_user: false,
    });
  }

  /** Leaves the screen: to the Explore tab from there, else back, else home. */
  private leave(): void {
    // From the Explore entry the pop is optional but the move to the tab always follows; other
    // entries do one or the other.
    if (this.entryPoint === "explore") {
      if (this.host.canPop()) this.host.pop();
      this.host.go("/explore");
      return;
    }
    if (this.host.canPop()) this.host.pop();
    else this.host.go("/home");
  }

  /** The terms were declined by closing. */
  closeFromTerms(): void {
    this.log("health_ai_terms_responded", { user_accepted: false, new_health_ai_user: true });
    this.leave();
  }

  /** The context could not be read: the patient leaves as from the terms, without an answer to log. */
  closeAfterFailure(): void {
    this.leave();
  }

  closeFromConversation(context: UserSupportContextDtoTvl): void {
    this.log("health_ai_feedback_surfaced", {
      user_context: supportContextText(context),
      new_health_ai_user: false,
      feedback_entry_trigger: "session_exit",
    });
    // Nothing leaves yet: both a skip and a submit come back through the callback, which logs the
    // answer and then leaves.
    this.host.showCsat((result, closeSheet) =>
      this.handlePostCsatNav(result, "session_exit", context, closeSheet, null),
    );
  }

  redirect(bubble: ToviMessageBubbleData, card: RedirectCard, context: UserSupportContextDtoTvl): void {
    // Ignores taps on a patient's message or after the page has gone, so neither an event nor a
    // sheet results.
    if (bubble.isUser || !this.host.isMounted()) return;
    const text = supportContextText(context);
    this.log("health_ai_feedback_surfaced", {
      user_context: text,
      new_health_ai_user: false,
      feedback_entry_trigger: "redirected",
    });
    // Logs the tap now; the matching "navigated" event waits until the sheet has been answered.
    this.bloc.responseRedirectInteractionEvent(
      bubble,
      text,
      card.messagingActivePharmacy,
      card.redirect,
      "health_ai_support_redirect_clicked",
    );
    this.host.showCsat((result, closeSheet) =>
      this.handlePostCsatNav(result, "redirected", context, closeSheet, { bubble, card }),
    );
  }

  handlePostCsatNav(
    result: CsatResult,
    entryTrigger: "session_exit" | "redirected",
    context: UserSupportContextDtoTvl,
    closeSheet: () => void,
    redirected: { readonly bubble: ToviMessageBubbleData; readonly card: RedirectCard } | null,
  ): void {
    // A skip after choosing two stars logs as skipped with `star_rating` 2 and no `feedback_text`.
    // A rating of 0 means none was chosen and is left out, while a submitted empty text is kept.
    this.log(result.submitted ? "health_ai_feedback_submitted" : "health_ai_feedback_skipped", {
      user_context: supportContextText(context),
      new_health_ai_user: false,
      ...(redirected ? { redirect_card: redirected.card.redirect } : {}),
      feedback_entry_trigger: entryTrigger,
      ...(result.rating !== 0 ? { star_rating: result.rating } : {}),
      ...(result.submitted ? { feedback_text: result.text } : {}),
      has_received_redirect: this.bloc.hasReceivedRedirect,
    });
    if (entryTrigger === "session_exit") {
      closeSheet();
      // Log the end before the page goes, so the screen is still there to log it.
      this.sendSessionCompletedEvent("health_ai_session_completed");
      this.leave();
      return;
    }
    if (redirected) {
      this.bloc.responseRedirectInteractionEvent(
        redirected.bubble,
        supportContextText(context),
        redirected.card.messagingActivePharmacy,
        redirected.card.redirect,
        "health_ai_support_redirect_navigated",
      );
      // The sheet closes before the redirect navigates, and is left alone if the page has already
      // gone.
      if (this.host.isMounted()) closeSheet();
      this.handleRedirect(redirected.card, redirected.bubble);
    }
    // Runs after the redirect has been started, so it adds an event only if the host is still
    // mounted and no end was logged earlier.
    this.sendSessionCompletedEvent("health_ai_session_completed");
  }

  handleRedirect(card: RedirectCard, bubble: ToviMessageBubbleData): void {
    const nav = this.services.navigator;
    const redirect: SupportRedirectRoutes = card.redirect;
    switch (redirect) {
      case "pharmacist":
        // An active chat is preferred and falls back to the current pharmacy when the card names
        // none. Without chat the phone number is dialled, and with neither nothing happens.
        if (card.messagingActivePharmacy) {
          nav.navToStreamChat(card.pharmacyId ?? this.services.currentPharmacyId(), {
            tavbotChatLog: bubble.questionText ?? "",
            toviEntryPoint: asEntryPoint(this.entryPoint),
            navDirectlyToChatEventName: "health_ai_navigated_stream_chat",
          });
        } else if (card.pharmacyPhone) {
          this.host.dial(`tel:${card.pharmacyPhone}`);
        }
        return;
      case "prescriptions":
        nav.navToMedications(null);
        return;
      case "orders":
        // Opens the card's own order when it has one, otherwise the list of orders.
        if (card.orderInfo) nav.navToOrderDetails(null, card.orderInfo.orderId);
        else nav.navToOrders(null);
        return;
      case "payment_info":
        nav.attemptNav(null, "/profile/paymentInfoScreen");
        return;
      case "insurance":
        // Passes the entry point as the raw string, unlike the chat above, which gets it checked
        // or null.
        nav.attemptNav(
          null,
          InsuranceCaptureRoute.location({
            fromDeeplink: false,
            showProfileButton: true,
            toviEntrypoint: this.entryPoint,
          }),
        );
        return;
      case "view_pharmacies":
        nav.navToPharmacy(null);
        return;
      case "delivery_address":
        nav.attemptNav(null, "/sessionedAccountScreen?showProfileButton=true");
        return;
      case "checkout":
        // `void` marks the result as not awaited, so the session-end log does not wait for the
        // checkout.
        void nav.navToCheckout(null, "health_ai", {
          pharmacyId: card.pharmacyId ?? this.services.currentPharmacyId(),
        });
        return;
      case "none":
        return;
    }
  }

  /** "Let's Begin": saves the consent, then starts the conversation, or shows the terms again. */
  async acceptTerms(): Promise<boolean> {
    // A failure is reported through the callback, and the flow below then continues on the
    // returned flag.
    const saved = await this.services.putPolicyConsent(true, null, {
      onError: (error) => this.services.reportError("health_ai_tos_error_captured", error),
    });
    if (saved) {
      // Set before the start event is added, so code reacting to that event already sees the
      // acceptance.
      this.termsAccepted = true;
      this.log("health_ai_terms_responded", { user_accepted: true, new_health_ai_user: true });
      this.log("health_ai_loaded", { new_health_ai_user: true });
    }
    // Also sent when the save failed, with false, which starts the chat without consent; a page
    // that has gone gets no event.
    if (this.host.isMounted()) this.bloc.add(new StartToviChatEvent(saved));
    return saved;
  }
}
