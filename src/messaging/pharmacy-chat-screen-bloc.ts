/*
 * Runs the state of one open chat screen, from an initial state to an active one that carries the
 * number of messages sent. Initialising makes the channel's pharmacy current, loads its details,
 * subscribes to the channel and logs the window, in that order, before the active state is
 * emitted. Each sent-message event raises the count and emits again. Closing the bloc ends the
 * channel subscription.
 */
import { Bloc } from "../lib/bloc";
import type { ChatChannel } from "../platform/chat";
import { taveloPersonId, taveloPharmacyId } from "./channel-extension";
import type { PharmacyChatParams } from "./pharmacy-chat-state";

export class PharmacyChatScreenInitialize {
  readonly type = "PharmacyChatScreenInitialize";
}
export class PharmacyChatScreenMessageSent {
  readonly type = "PharmacyChatScreenMessageSent";
}
export type PharmacyChatScreenEvent = PharmacyChatScreenInitialize | PharmacyChatScreenMessageSent;

export const PharmacyChatScreenViewState = Object.freeze({ connected: "connected" } as const);
export type PharmacyChatScreenViewState =
  (typeof PharmacyChatScreenViewState)[keyof typeof PharmacyChatScreenViewState];

export class PharmacyChatScreenInitial {
  readonly type = "PharmacyChatScreenInitial";
  constructor(
    readonly chatParams: PharmacyChatParams,
    readonly viewState: PharmacyChatScreenViewState,
  ) {}
}

export class PharmacyChatActive {
  readonly type = "PharmacyChatActive";
  constructor(
    readonly chatParams: PharmacyChatParams,
    readonly viewState: PharmacyChatScreenViewState,
    readonly messagesSentCount: number,
  ) {}
}

export type PharmacyChatScreenState = PharmacyChatScreenInitial | PharmacyChatActive;

/**
 * The outside calls this bloc needs, passed in so that it does not depend on the messaging
 * services directly.
 */
export interface PharmacyChatScreenBlocPorts {
  readonly account: { currentPharmacyId: string | null; fetchPharmacyInfo(): Promise<void> };
  log(eventName: string, properties: Readonly<Record<string, unknown>>): void;
  /** The pharmacy block of the current pharmacy. */
  pharmacyProperties(): Record<string, unknown>;
}

const isoOf = (date: Date | undefined) => (date ? date.toISOString() : null);

/** The chat screen's own machine: makes the channel's pharmacy current, logs the window, counts sends. */
export class PharmacyChatScreenBloc extends Bloc<PharmacyChatScreenEvent, PharmacyChatScreenState> {
  /**
   * Lives in the bloc, not in the state, and is copied into each active state. Initialising emits
   * this field instead of 0, so a send counted before it finishes is kept.
   */
  private messagesSentCount = 0;
  private stopLastMessage: (() => void) | null = null;

  constructor(
    readonly chatParams: PharmacyChatParams,
    private readonly enteredVia: string | null,
    private readonly sawMessagingPreview: boolean | null,
    private readonly deps: PharmacyChatScreenBlocPorts,
  ) {
    super(new PharmacyChatScreenInitial(chatParams, PharmacyChatScreenViewState.connected));
    this.on(PharmacyChatScreenInitialize, (_e, emit) => this.initialize(emit));
    this.on(PharmacyChatScreenMessageSent, (_e, emit) => {
      this.messagesSentCount += 1;
      emit(
        new PharmacyChatActive(
          this.chatParams,
          PharmacyChatScreenViewState.connected,
          this.messagesSentCount,
        ),
      );
    });
  }

  /**
   * Only the first channel is used; an empty list gives undefined, and initialising then goes
   * straight to the active state.
   */
  private get channel(): ChatChannel | undefined {
    return this.chatParams.channels[0];
  }

  private async initialize(emit: (s: PharmacyChatScreenState) => void): Promise<void> {
    const channel = this.channel;
    if (channel) {
      // Must be set before the fetch, which takes no id of its own. The log below comes after the
      // fetch because it includes the current pharmacy's properties.
      this.deps.account.currentPharmacyId = taveloPharmacyId(channel);
      await this.deps.account.fetchPharmacyInfo();
      // Nothing visible follows the newest message; the subscription only lives as long as the screen.
      this.stopLastMessage = channel.subscribe(() => {});
      this.deps.log("messaging_window_shown", {
        ...this.windowProperties(channel),
        ...this.deps.pharmacyProperties(),
      });
    }
    emit(
      new PharmacyChatActive(this.chatParams, PharmacyChatScreenViewState.connected, this.messagesSentCount),
    );
  }

  /**
   * With no channel state the message and read lists count as empty, so both timestamps are null
   * and the read flag is false.
   */
  private windowProperties(channel: ChatChannel): Record<string, unknown> {
    const person = taveloPersonId(channel);
    const messages = channel.state?.messages ?? [];
    // Copies the list before reversing, because reverse works in place and would reorder the
    // channel's own messages. Messages without a user are skipped. With writers patient, pharmacy,
    // patient in list order, the search finds the third message for the patient and the second for
    // the pharmacy.
    const newest = (test: (userId: string) => boolean) =>
      [...messages].reverse().find((m) => m.user !== null && test(m.user.id));
    const pharmacyMessage = newest((id) => id !== person);
    const patientMessage = newest((id) => id === person);
    const patientMessageId = patientMessage?.id ?? "";
    // True when someone other than the patient has the patient's newest message as their last read
    // one.
    const read = (channel.state?.read ?? []).some(
      (r) => r.user.id !== person && r.lastReadMessageId === patientMessageId,
    );
    return {
      entered_via: this.enteredVia,
      last_pharmacy_message_ts: isoOf(pharmacyMessage?.createdAt),
      last_patient_message_ts: isoOf(patientMessage?.createdAt),
      last_patient_message_read: read,
      view_message_page_experience: this.sawMessagingPreview ?? false,
    };
  }

  /**
   * Clearing the field means a second close does not unsubscribe twice; the optional call covers a
   * screen that had no channel.
   */
  override async close(): Promise<void> {
    this.stopLastMessage?.();
    this.stopLastMessage = null;
    await super.close();
  }
}
