import {
  type OtrcWithTitrationOptionsTvl,
  type SaveTitrationSelectionResponseTvl,
  TitrationSelectionTvl,
} from "../../api/records";
import { Bloc, concurrent, droppable, type Emitter } from "../../lib/bloc";
import type { ZrfEntryPoint } from "../../router/typed/route-enums";

/** The zero refill the question comes before. */
export class ZeroRefillTitrationRefillModel {
  constructor(
    /** The route's refill id, or in the sheet the refill request of the prescription whose zero refill started. */
    readonly otrcId: string,
    readonly pharmacyId: string,
    readonly newPatient: boolean,
  ) {}

  doesInitialMedHaveTitration(entries: readonly OtrcWithTitrationOptionsTvl[]): boolean {
    return entries.some((e) => e.otrcExternalId === this.otrcId);
  }

  /** The skip case: in the sheet, for a prescription that is not among those asked about. */
  otrcDiffThanTitrationNdcs(isSheet: boolean, loaded: readonly OtrcWithTitrationOptionsTvl[]): boolean {
    return isSheet && !this.doesInitialMedHaveTitration(loaded);
  }
}

/** The account calls and reports of the dose question. */
export interface ZeroRefillTitrationBlocServices {
  /** The prescriptions of the pharmacy with their dose choices; empty on any failure. */
  getTitrationOptionsForPharmacy(pharmacyId: string): Promise<readonly OtrcWithTitrationOptionsTvl[]>;
  /** Saves the answers for the current pharmacy; null on any failure. */
  putTitrationOptions(
    selections: readonly TitrationSelectionTvl[],
  ): Promise<SaveTitrationSelectionResponseTvl | null>;
  /** Makes the pharmacy current, so the save names the pharmacy that was asked about. */
  setCurrentPharmacyId(pharmacyId: string): void;
  log(eventName: string, properties: Readonly<Record<string, unknown>>): void;
  triggerGeneralLogicError(eventName: string, error: unknown): void;
}

export abstract class ZeroRefillTitrationEvent {}
export class ZeroRefillTitrationInitialize extends ZeroRefillTitrationEvent {}
export class ZeroRefillTitrationSelection extends ZeroRefillTitrationEvent {
  constructor(
    readonly otrcId: string,
    readonly ndc: string,
  ) {
    super();
  }
}
export class ZeroRefillTitrationSaveSelections extends ZeroRefillTitrationEvent {
  constructor(readonly selections: readonly TitrationSelectionTvl[]) {
    super();
  }
}

export abstract class ZeroRefillTitrationState {}
export class ZeroRefillTitrationInitial extends ZeroRefillTitrationState {}
/** Never equal to another Loaded state, so every emission reaches the screen. */
export class ZeroRefillTitrationLoaded extends ZeroRefillTitrationState {
  constructor(
    readonly otrcsWithOptions: readonly OtrcWithTitrationOptionsTvl[],
    readonly refillModel: ZeroRefillTitrationRefillModel,
    /** At most one per refill request, in the order answered. */
    readonly selections: readonly TitrationSelectionTvl[],
    readonly hasSaveError: boolean,
    readonly entryPoint: ZrfEntryPoint,
  ) {
    super();
  }

  /** Nothing (left) to ask: go on to the zero-refill request. */
  get shouldGoDirectlyToAskFlow(): boolean {
    return this.otrcsWithOptions.length === 0;
  }

  /** One answer for each prescription asked about. */
  get canRequest(): boolean {
    return this.selections.length > 0 && this.selections.length === this.otrcsWithOptions.length;
  }
}

export const SAVE_ERROR_EVENT = "zrf_titration_bloc_exception_on_save_selections";

/** Asks which dose each zero-refill prescription with dose choices should have, and saves the answers. */
export class ZeroRefillTitrationBloc extends Bloc<ZeroRefillTitrationEvent, ZeroRefillTitrationState> {
  constructor(
    readonly entryPoint: ZrfEntryPoint,
    readonly isSheet: boolean,
    readonly refillModel: ZeroRefillTitrationRefillModel,
    private readonly services: ZeroRefillTitrationBlocServices,
  ) {
    super(new ZeroRefillTitrationInitial());
    this.on(ZeroRefillTitrationInitialize, (_e, emit) => this.initialize(emit), concurrent());
    this.on(ZeroRefillTitrationSelection, (e, emit) => this.select(e, emit), concurrent());
    // A second tap while the answers are being saved sends nothing.
    this.on(ZeroRefillTitrationSaveSelections, (e, emit) => this.save(e, emit), droppable());
  }

  /** Logs a titration event with its "source". */
  logEvent(name: string): void {
    this.services.log(name, { source: this.entryPoint });
  }

  get isSkipCase(): boolean {
    const state = this.state;
    return (
      state instanceof ZeroRefillTitrationLoaded &&
      this.refillModel.otrcDiffThanTitrationNdcs(this.isSheet, state.otrcsWithOptions)
    );
  }

  private async initialize(emit: Emitter<ZeroRefillTitrationState>): Promise<void> {
    const { pharmacyId } = this.refillModel;
    if (pharmacyId !== "") this.services.setCurrentPharmacyId(pharmacyId);
    const entries = await this.services.getTitrationOptionsForPharmacy(pharmacyId);
    const kept = entries.filter((e) => e.titrationOptions.length > 0);
    if (kept.length > 0) this.logEvent("request_zero_refill_titration_page_shown");
    if (this.refillModel.otrcDiffThanTitrationNdcs(this.isSheet, kept)) {
      this.logEvent("request_zero_refill_titration_skip_request_shown");
    }
    emit(new ZeroRefillTitrationLoaded(kept, this.refillModel, [], false, this.entryPoint));
  }

  private select(event: ZeroRefillTitrationSelection, emit: Emitter<ZeroRefillTitrationState>): void {
    const state = this.state;
    if (!(state instanceof ZeroRefillTitrationLoaded)) return;
    const selection = TitrationSelectionTvl.create({
      otrcExtId: event.otrcId,
      requestedTitrationNdc: event.ndc,
    });
    const selections = [...state.selections.filter((s) => s.otrcExtId !== event.otrcId), selection];
    emit(
      new ZeroRefillTitrationLoaded(
        state.otrcsWithOptions,
        state.refillModel,
        selections,
        false,
        this.entryPoint,
      ),
    );
  }

  private async save(
    event: ZeroRefillTitrationSaveSelections,
    emit: Emitter<ZeroRefillTitrationState>,
  ): Promise<void> {
    const state = this.state;
    if (!(state instanceof ZeroRefillTitrationLoaded)) return;
    try {
      const saved = await this.services.putTitrationOptions(event.selections);
      // The answers were not saved: going on would lose them without a word.
      if (saved === null) throw new Error("The dose choices were not saved");
      this.logEvent("request_zero_refill_titration_confirmed");
      emit(new ZeroRefillTitrationLoaded([], state.refillModel, state.selections, false, this.entryPoint));
    } catch (error) {
      this.services.triggerGeneralLogicError(SAVE_ERROR_EVENT, error);
      emit(
        new ZeroRefillTitrationLoaded(
          state.otrcsWithOptions,
          state.refillModel,
          state.selections,
          true,
          this.entryPoint,
        ),
      );
    }
  }

  /** Saves the answers; resolves once the save has ended, for the button's busy state. */
  requestNewPrescription(): Promise<void> {
    const state = this.state;
    if (!(state instanceof ZeroRefillTitrationLoaded)) return Promise.resolve();
    this.logEvent("request_zero_refill_titration_request_new_prescription_clicked");
    return new Promise((resolve) => {
      const stop = this.subscribe(() => {
        stop();
        resolve();
      });
      this.add(new ZeroRefillTitrationSaveSelections(state.selections));
    });
  }
}
