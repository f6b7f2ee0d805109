/*
 * Runs the choice, save and consent steps of one fill's refill preference as events in and states
 * out. Initializing publishes the first loaded state; a tap then posts the choice and publishes a
 * new loaded state that remembers the choice before it. When ALWAYS is confirmed, a consent state
 * goes out just before that loaded state, and the answer comes back as an event that either ends
 * the flow or posts the remembered choice. The tap and consent handlers share the last loaded
 * state and a flag that keeps taps out while a post is running.
 */
import type { RefillEnrollment } from "../account";
import type { Preference } from "../account/refill-preference";
import type { RefillPreferenceChoice } from "../api/enums";
import { Bloc, droppable, type Emitter, sequential } from "../lib/bloc";
import type { DateTime } from "../lib/date-time";

/** What the consent sheet needs of the fill: its drug and when it is expected. */
export interface AlwaysConsentPorts {
  readonly drugName: string;
  readonly expectedDeliveryDate: DateTime;
  readonly rxFillId: string;
}

/**
 * The bloc never calls this itself; it passes it on in the auto-dismiss state for the view to
 * call.
 */
export type PreferenceFlowCompleted = (args: {
  readonly rxFillId: string;
  readonly pharmacyId: string;
  readonly shouldShowSnackbar: boolean;
}) => void;

export interface RxlistPreferenceSelectorModel {
  /**
   * Null when the patient has no preference yet; the first save then records ASK as the choice to
   * go back to.
   */
  readonly preference: Preference | null;
  /** Saves a choice by its wire name; true when the server confirms it. */
  readonly onPreferenceChanged: (preference: string, rxFillId: string) => Promise<boolean>;
  readonly rxFillId: string;
  readonly pharmacyName: string;
  readonly pharmacyId: string;
  readonly alwaysConsentParams: AlwaysConsentPorts;
  readonly allowedPreferences: readonly RefillPreferenceChoice[];
  readonly onCompleted: PreferenceFlowCompleted;
  readonly enrollment: RefillEnrollment | null;
}

export abstract class RxlistPreferenceSelectorEvent {}
export class RxlistPreferenceSelectorInitialize extends RxlistPreferenceSelectorEvent {}
export class RxlistPreferenceSelectorUpdatePreference extends RxlistPreferenceSelectorEvent {
  constructor(readonly preference: Preference) {
    super();
  }
}
export class RxlistPreferenceSelectorShowAlwaysConsentResponse extends RxlistPreferenceSelectorEvent {
  constructor(readonly consented: boolean) {
    super();
  }
}

export abstract class RxlistPreferenceSelectorState {
  /**
   * States of the same class count as equal whatever their fields hold, so a subclass whose fields
   * matter has to override this, as the loaded state does.
   */
  equals(other: unknown): boolean {
    return other instanceof RxlistPreferenceSelectorState && other.constructor === this.constructor;
  }
}
export class RxListPreferenceSelectorInitial extends RxlistPreferenceSelectorState {}

export class RxlistPreferenceSelectorLoaded extends RxlistPreferenceSelectorState {
  constructor(
    readonly selected: Preference | null,
    readonly previous: Preference | null,
    readonly allowed: readonly RefillPreferenceChoice[],
    readonly enrollment: RefillEnrollment | null,
    /** The last save succeeded: the confirmation card shows. */
    readonly updated: boolean,
    /** Counts successful saves, so a save equal to the last one still shows a fresh card. */
    readonly saves: number,
    /** Putting the previous choice back failed after a declined consent. */
    readonly revertFailed: boolean,
  ) {
    super();
  }

  /**
   * Allowed choices are compared one by one and in order, so a new array with the same content
   * still counts as equal.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof RxlistPreferenceSelectorLoaded &&
      (other.selected ?? "N/A") === (this.selected ?? "N/A") &&
      (other.previous ?? "N/A") === (this.previous ?? "N/A") &&
      other.updated === this.updated &&
      other.saves === this.saves &&
      other.revertFailed === this.revertFailed &&
      other.allowed.length === this.allowed.length &&
      other.allowed.every((a, i) => a === this.allowed[i])
    );
  }
}

/**
 * A passing request to open the consent sheet, carrying what the sheet shows. It does not replace
 * the stored loaded state.
 */
export class RxlistPreferenceSelectorShowAlwaysConsent extends RxlistPreferenceSelectorState {
  constructor(
    readonly rxFillId: string,
    readonly alwaysConsentParams: AlwaysConsentPorts,
    readonly pharmacyName: string,
  ) {
    super();
  }
}

/**
 * Final state after consent: the view closes the sheet and reports completion with these values.
 */
export class RxlistPreferenceSelectorAutoDismissEvent extends RxlistPreferenceSelectorState {
  constructor(
    readonly onCompleted: PreferenceFlowCompleted,
    readonly rxFillId: string,
    readonly pharmacyId: string,
  ) {
    super();
  }
}

/**
 * The refill-preference sheet's state machine. Each tap saves at once; a tap while a save runs is
 * dropped, so one tap makes one post. A saved ALWAYS asks for consent; a declined (or unanswered)
 * consent puts the previous choice back on the server.
 */
export class RxlistPreferenceSelectorBloc extends Bloc<
  RxlistPreferenceSelectorEvent,
  RxlistPreferenceSelectorState
> {
  /**
   * Kept apart from `state`, which can also be a consent or dismiss state. Null until
   * initialization, and both the tap and the consent handler return early while it is.
   */
  private loaded: RxlistPreferenceSelectorLoaded | null = null;
  /** A save or a revert is running; taps meanwhile are ignored. */
  private saving = false;

  constructor(private readonly model: RxlistPreferenceSelectorModel) {
    super(new RxListPreferenceSelectorInitial());
    this.on(RxlistPreferenceSelectorInitialize, (_e, emit) => this.onInitialize(emit));
    this.on(RxlistPreferenceSelectorUpdatePreference, (e, emit) => this.onUpdate(e, emit), droppable());
    this.on(
      RxlistPreferenceSelectorShowAlwaysConsentResponse,
      (e, emit) => this.onConsent(e, emit),
      sequential(),
    );
  }

  /**
   * Every loaded state goes out through here, so `loaded` matches the last one emitted.
   */
  private show(emit: Emitter<RxlistPreferenceSelectorState>, state: RxlistPreferenceSelectorLoaded): void {
    this.loaded = state;
    emit(state);
  }

  private async onInitialize(emit: Emitter<RxlistPreferenceSelectorState>): Promise<void> {
    const m = this.model;
    this.show(
      emit,
      new RxlistPreferenceSelectorLoaded(
        m.preference,
        m.preference,
        m.allowedPreferences,
        m.enrollment,
        false,
        0,
        false,
      ),
    );
  }

  /**
   * Example: with NEVER selected and `saves` at 0, a confirmed tap on ASK gives selected ASK,
   * previous NEVER, `updated` true and `saves` 1. Unconfirmed, it gives the same selection with
   * `updated` false and `saves` still 0.
   */
  private async onUpdate(
    event: RxlistPreferenceSelectorUpdatePreference,
    emit: Emitter<RxlistPreferenceSelectorState>,
  ): Promise<void> {
    const current = this.loaded;
    // `droppable` covers only taps that arrive during another tap's save. A revert runs in the
    // consent handler, so `saving` has to block taps there, and the state check stops saves once
    // the flow has been dismissed.
    if (current === null || this.saving || !(this.state instanceof RxlistPreferenceSelectorLoaded)) return;
    const m = this.model;
    // With no earlier choice, ASK becomes the one a declined consent posts back.
    const previous = current.selected ?? "ASK";
    this.saving = true;
    // A rejected post counts as unconfirmed, and the flag is cleared either way, so a failure
    // cannot lock out later taps.
    const saved = await m
      .onPreferenceChanged(event.preference, m.rxFillId)
      .catch(() => false)
      .finally(() => {
        this.saving = false;
      });
    const always = event.preference === "ALWAYS";
    if (saved && always) {
      // Has to come before the loaded state. The other way round, the bloc would rest in the
      // consent state, where the view has no cells to show and taps are ignored.
      emit(new RxlistPreferenceSelectorShowAlwaysConsent(m.rxFillId, m.alwaysConsentParams, m.pharmacyName));
    }
    this.show(
      emit,
      new RxlistPreferenceSelectorLoaded(
        event.preference,
        previous,
        m.allowedPreferences,
        always ? current.enrollment : null,
        saved,
        saved ? current.saves + 1 : current.saves,
        false,
      ),
    );
  }

  /**
   * Example: NEVER, then a saved ALWAYS, then a declined consent posts NEVER. If that is
   * confirmed, NEVER is selected and ALWAYS becomes the previous choice; if not, both stay as they
   * were and `revertFailed` is set. Neither result shows the confirmation card.
   */
  private async onConsent(
    event: RxlistPreferenceSelectorShowAlwaysConsentResponse,
    emit: Emitter<RxlistPreferenceSelectorState>,
  ): Promise<void> {
    const current = this.loaded;
    if (current === null) return;
    const m = this.model;
    // Nothing is posted here, since ALWAYS was saved before consent was asked for.
    if (event.consented) {
      emit(new RxlistPreferenceSelectorAutoDismissEvent(m.onCompleted, m.rxFillId, m.pharmacyId));
      return;
    }
    const previous = current.previous;
    // Previous is null only when the sheet opened without a preference and nothing has been chosen
    // since, so there is nothing to put back.
    if (previous === null) return;
    this.saving = true;
    const reverted = await m
      .onPreferenceChanged(previous, m.rxFillId)
      .catch(() => false)
      .finally(() => {
        this.saving = false;
      });
    // When the revert fails the server still holds the new choice, so the cells keep showing it.
    this.show(
      emit,
      reverted
        ? new RxlistPreferenceSelectorLoaded(
            previous,
            current.selected,
            current.allowed,
            current.enrollment,
            false,
            current.saves,
            false,
          )
        : new RxlistPreferenceSelectorLoaded(
            current.selected,
            current.previous,
            current.allowed,
            current.enrollment,
            false,
            current.saves,
            true,
          ),
    );
  }
}
