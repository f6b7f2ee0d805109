/*
 * Keeps two notification switches in step with the server. Creating the bloc queues the first
 * read, which ends in a loaded or an error state. A change is sent first and, when it succeeds,
 * queues another read, so the values shown come from the server and not from the event. A failed
 * change emits its error text instead.
 */
import type { NotificationResponse } from "../account/small-records";
import { Bloc, concurrent, Equatable } from "../lib/bloc";
import type { ProfileAccount } from "./profile-services";

export type TaveloNotificationPreference = "email_and_sms" | "push";

export abstract class NotificationPreferencesEvent {}

export class NotificationPreferencesInitialize extends NotificationPreferencesEvent {}

export class NotificationsPreferencesUpdatePreference extends NotificationPreferencesEvent {
  constructor(
    readonly value: boolean,
    readonly preference: TaveloNotificationPreference,
  ) {
    super();
  }
}

export abstract class NotificationPreferencesState extends Equatable {}

export class NotificationPreferencesInitial extends NotificationPreferencesState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NotificationPreferencesLoaded extends NotificationPreferencesState {
  constructor(
    readonly emailAndSms: boolean,
    readonly push: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.emailAndSms, this.push];
  }
}

export class NotificationPreferencesError extends NotificationPreferencesState {
  constructor(readonly text: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.text];
  }
}

export interface NotificationPreferencesPorts {
  readonly account: Pick<ProfileAccount, "fetchNotificationPreferences" | "sendNotificationPreferenceChange">;
  log(eventName: string): void;
}

/**
 * Gives the error state a text for a read without preferences: a null answer becomes the word
 * null, any other its JSON.
 */
function answerText(answer: NotificationResponse | null): string {
  return answer === null ? "null" : JSON.stringify(answer.toJson());
}

/** The two notification switches as the server keeps them; each event's handler starts at once. */
export class NotificationPreferencesBloc extends Bloc<
  NotificationPreferencesEvent,
  NotificationPreferencesState
> {
  constructor(private readonly deps: NotificationPreferencesPorts) {
    super(new NotificationPreferencesInitial());
    this.on(NotificationPreferencesInitialize, (_event, emit) => this.initialize(emit), concurrent());
    this.on(
      NotificationsPreferencesUpdatePreference,
      async (event, emit) => {
        // Only the push switch is logged, and before the request, so the entry records the attempt
        // whether or not it succeeds.
        if (event.preference === "push") {
          deps.log(
            event.value ? "push_notification_toggle_turned_on" : "push_notification_toggle_turned_off",
          );
        }
        const failure = await deps.account.sendNotificationPreferenceChange(event.value, event.preference);
        // Null means the change was accepted. Nothing is emitted then; the state changes when the
        // queued read returns.
        if (failure === null) this.add(new NotificationPreferencesInitialize());
        else emit(new NotificationPreferencesError(failure));
      },
      concurrent(),
    );
    // Comes after both handlers are registered, so that this event has one to run.
    this.add(new NotificationPreferencesInitialize());
  }

  private async initialize(emit: (state: NotificationPreferencesState) => void): Promise<void> {
    const answer = await this.deps.account.fetchNotificationPreferences();
    // A null answer and an answer without preferences both end as null here, and so in the error
    // state.
    const preferences = answer?.preferences ?? null;
    // Only the exact lower-case "true" counts as on.
    if (preferences !== null)
      emit(new NotificationPreferencesLoaded(preferences.emailAndSmsOn, preferences.pushOn));
    else emit(new NotificationPreferencesError(answerText(answer)));
  }
}
