/*
 * Runs the invitation to put one prescription fill on scheduled refills, from loading its data to
 * storing the answer. Initialize has to come first, because the other handlers act only on a
 * Loaded state and ignore their events otherwise. Saving ASK completes the flow at once, while
 * saving ALWAYS posts the preference and then raises a consent flag. From there the
 * completed-consent event finishes the flow, or the revert event posts ASK and returns to the
 * choice. A failed load, save or revert ends in the fatal state, which only another Initialize can
 * leave.
 */
import type { UserProfile } from "../account";
import type { PatientMedicationDetailsDtoTvl, PatientMedicationsAtPharmacyDtoTvl } from "../api/records";
import { TaveloStrings } from "../l10n";
import { Bloc, concurrent, type Emitter, Equatable } from "../lib/bloc";
import { ENCOURAGE_ALWAYS_STANDALONE_SOURCE, type Preference } from "../refill";

/** The account calls the scheduled-refill invitation makes. */
export interface EncourageAlwaysStandaloneAccount {
  /** Empty on failure. */
  fetchMedicationAvailable(): Promise<readonly PatientMedicationsAtPharmacyDtoTvl[]>;
  /**
   * Null here or from `fetchUserProfile` ends the load in the fatal state, since a Loaded state
   * needs both records.
   */
  fetchMedicationDetail(rxfId: string): Promise<PatientMedicationDetailsDtoTvl | null>;
  fetchUserProfile(): Promise<UserProfile | null>;
  /** True only when the server's answer names the fill. */
  updateRefillPreference(preference: string, prescriptionFillId: string, source: string): Promise<boolean>;
}

export interface EncourageAlwaysStandaloneBlocServices {
  readonly account: EncourageAlwaysStandaloneAccount;
  log(eventName: string, properties: Readonly<Record<string, unknown>>): void;
}

export abstract class EncourageAlwaysStandaloneEvent {}
export class EncourageAlwaysStandaloneInitialize extends EncourageAlwaysStandaloneEvent {}
export class EncourageAlwaysStandaloneSetPrefSelection extends EncourageAlwaysStandaloneEvent {
  constructor(readonly preference: Preference) {
    super();
  }
}
export class EncourageAlwaysStandaloneSavePreference extends EncourageAlwaysStandaloneEvent {
  constructor(readonly preference: Preference) {
    super();
  }
}
/**
 * Reports that consent was given. Its handler makes no server call, because the save has already
 * posted ALWAYS.
 */
export class EncourageAlwaysStandaloneCompletedAlwaysConsent extends EncourageAlwaysStandaloneEvent {}
/**
 * Reports that consent was cancelled, which means the ALWAYS already stored has to be replaced by
 * ASK.
 */
export class EncourageAlwaysStandaloneRevertToAskEvent extends EncourageAlwaysStandaloneEvent {}

export abstract class EncourageAlwaysStandaloneState extends Equatable {}
export class EncourageAlwaysStandaloneInitial extends EncourageAlwaysStandaloneState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class EncourageAlwaysStandaloneLoading extends EncourageAlwaysStandaloneState {
  get props(): readonly unknown[] {
    return [];
  }
}
/**
 * The only state that the select, save, consent and revert handlers accept.
 * `showAlwaysConsentBottomsheet` is true between an accepted ALWAYS save and the outcome of the
 * consent.
 */
export class EncourageAlwaysStandaloneLoaded extends EncourageAlwaysStandaloneState {
  constructor(
    readonly profile: UserProfile,
    readonly details: PatientMedicationDetailsDtoTvl,
    readonly selectedPreference: Preference,
    readonly isComplete: boolean,
    readonly showAlwaysConsentBottomsheet: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.profile,
      this.details,
      this.selectedPreference,
      this.isComplete,
      this.showAlwaysConsentBottomsheet,
    ];
  }

  /**
   * An omitted field keeps its value, while an explicit false is applied, because `??` falls back
   * only on null or undefined. That is how the consent flag gets cleared. The profile and details
   * cannot be changed this way.
   */
  copyWith(changes: {
    readonly isComplete?: boolean;
    readonly selectedPreference?: Preference;
    readonly showAlwaysConsentBottomsheet?: boolean;
  }): EncourageAlwaysStandaloneLoaded {
    return new EncourageAlwaysStandaloneLoaded(
      this.profile,
      this.details,
      changes.selectedPreference ?? this.selectedPreference,
      changes.isComplete ?? this.isComplete,
      changes.showAlwaysConsentBottomsheet ?? this.showAlwaysConsentBottomsheet,
    );
  }
}
export class EncourageAlwaysStandaloneFatalError extends EncourageAlwaysStandaloneState {
  constructor(
    readonly error: unknown,
    readonly stackTrace: unknown = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error, this.stackTrace];
  }
}

const SOURCE = ENCOURAGE_ALWAYS_STANDALONE_SOURCE;

/** Invites the patient to move one prescription to scheduled refills and saves the answer. */
export class EncourageAlwaysStandaloneBloc extends Bloc<
  EncourageAlwaysStandaloneEvent,
  EncourageAlwaysStandaloneState
> {
  /**
   * Kept outside the state, so changing it emits nothing. `initialize` sets it before emitting
   * Loaded, and a reader that waits for that state gets the final name.
   */
  pharmacyName: string = TaveloStrings.rxListMedicationDetailsDefaultPharmName;

  constructor(
    readonly rxfId: string,
    private readonly services: EncourageAlwaysStandaloneBlocServices,
  ) {
    super(new EncourageAlwaysStandaloneInitial());
    this.on(EncourageAlwaysStandaloneInitialize, (_e, emit) => this.initialize(emit), concurrent());
    this.on(
      EncourageAlwaysStandaloneSetPrefSelection,
      (e, emit) => {
        const state = this.state;
        // A choice made while loading, saving or after a failure is dropped, as there is no Loaded
        // state to copy.
        if (state instanceof EncourageAlwaysStandaloneLoaded)
          emit(state.copyWith({ selectedPreference: e.preference }));
      },
      concurrent(),
    );
    this.on(
      EncourageAlwaysStandaloneSavePreference,
      (e, emit) => this.save(e.preference, emit),
      concurrent(),
    );
    this.on(
      EncourageAlwaysStandaloneCompletedAlwaysConsent,
      (_e, emit) => {
        const state = this.state;
        if (!(state instanceof EncourageAlwaysStandaloneLoaded)) return;
        this.logWith(state.profile, "encourage_always_standalone_confirmed", {
          preference_saved: state.selectedPreference,
        });
        // Completing and clearing the consent flag go out in one state, so no listener sees a
        // finished flow with the consent sheet still requested.
        emit(state.copyWith({ isComplete: true, showAlwaysConsentBottomsheet: false }));
      },
      concurrent(),
    );
    this.on(EncourageAlwaysStandaloneRevertToAskEvent, (_e, emit) => this.revert(emit), concurrent());
  }

  private logWith(profile: UserProfile | null, name: string, extra: Readonly<Record<string, unknown>> = {}) {
    // The profile's experiment entries are spread last, so they win over `extra` on an equal key.
    // A null profile adds nothing, which lets the shown entry be logged before the profile is
    // checked.
    this.services.log(name, { ...extra, ...(profile?.experimentInstrumentationMap() ?? {}) });
  }

  private async initialize(emit: Emitter<EncourageAlwaysStandaloneState>) {
    const { account } = this.services;
    try {
      const groups = await account.fetchMedicationAvailable();
      // Takes the first group that lists this fill as some medication's last fill; a group without
      // medications counts as empty. With no match the default pharmacy name is used and the load
      // goes on.
      const group = groups.find((g) => (g.medications ?? []).some((m) => m.lastRxFillId === this.rxfId));
      this.pharmacyName = group?.pharmacyName ?? TaveloStrings.rxListMedicationDetailsDefaultPharmName;
      const details = await account.fetchMedicationDetail(this.rxfId);
      const profile = await account.fetchUserProfile();
      // Logged ahead of the null check, so a load that fails for want of a profile or details
      // still counts as shown. A fetch that throws skips this entry.
      this.logWith(profile, "encourage_always_standalone_shown");
      if (profile === null || details === null) {
        emit(
          new EncourageAlwaysStandaloneFatalError(
            "EncourageAlwaysStandaloneBloc - Profile or Med Details null",
          ),
        );
        return;
      }
      // Scheduled refills start out chosen, with the flow neither complete nor waiting for
      // consent.
      emit(new EncourageAlwaysStandaloneLoaded(profile, details, "ALWAYS", false, false));
    } catch (error) {
      emit(new EncourageAlwaysStandaloneFatalError(error, error));
    }
  }

  /**
   * Posts the preference carried by the event, not the one selected in the state, and does not
   * change the selection.
   */
  private async save(preference: Preference, emit: Emitter<EncourageAlwaysStandaloneState>) {
    // Keeps the Loaded state at hand, because Loading replaces it below and carries no profile or
    // details. The later results are copies of this one.
    const loaded = this.state;
    if (!(loaded instanceof EncourageAlwaysStandaloneLoaded)) return;
    // Emitted before the first await, so a second save or a revert handled in the meantime finds
    // no Loaded state and returns without posting.
    emit(new EncourageAlwaysStandaloneLoading());
    try {
      // Records the attempt: it is logged before the post, so a refused or failed save leaves this
      // entry too.
      this.logWith(loaded.profile, "encourage_always_standalone_saved", { preference_saved: preference });
      const saved = await this.services.account.updateRefillPreference(preference, this.rxfId, SOURCE);
      if (!saved) {
        emit(
          new EncourageAlwaysStandaloneFatalError(
            "EncourageAlwaysStandaloneBloc - Refill Preference POST Failed",
          ),
        );
        return;
      }
      // ALWAYS is stored but not yet consented to, so the flow stays incomplete and the confirmed
      // entry waits for the completed-consent event.
      if (preference === "ALWAYS") {
        emit(loaded.copyWith({ showAlwaysConsentBottomsheet: true }));
        return;
      }
      this.logWith(loaded.profile, "encourage_always_standalone_confirmed", { preference_saved: preference });
      emit(loaded.copyWith({ isComplete: true }));
    } catch (error) {
      emit(new EncourageAlwaysStandaloneFatalError(error, error));
    }
  }

  /**
   * Undoes an ALWAYS save by posting ASK for the same fill and source. Like `save`, it holds on to
   * the Loaded state and emits Loading first, so a repeated cancel does not post twice.
   */
  private async revert(emit: Emitter<EncourageAlwaysStandaloneState>) {
    const loaded = this.state;
    if (!(loaded instanceof EncourageAlwaysStandaloneLoaded)) return;
    emit(new EncourageAlwaysStandaloneLoading());
    this.logWith(loaded.profile, "encourage_always_standalone_always_consent_cancelled");
    let reverted = false;
    try {
      reverted = await this.services.account.updateRefillPreference("ASK", this.rxfId, SOURCE);
    } catch {
      // A thrown error is treated like a refusal, so both reach the single failure path below.
      reverted = false;
    }
    // Without the revert the server may keep scheduled refills the patient never consented to.
    if (!reverted) {
      emit(
        new EncourageAlwaysStandaloneFatalError(
          "EncourageAlwaysStandaloneBloc - Refill Preference revert failed",
        ),
      );
      return;
    }
    // Only the consent flag changes, so the patient returns to the choice with the earlier
    // selection intact and can save again.
    emit(loaded.copyWith({ showAlwaysConsentBottomsheet: false }));
  }
}
