/*
 * Runs the refill screen's two jobs, loading its data and posting the request, and turns each into
 * a sequence of states. A load goes from LoadingRefillData to LoadedRefillData or
 * ErrorLoadingRefillData, inside a traced transaction. A post goes from CompletingRefill to
 * CompletedRefill, or through ErrorCompletingRefill back to LoadedRefillData, so the patient can
 * try again. Repository, logging, tracing and error reporting come in through RefillBlocPorts. The
 * repository's cache is shared by both jobs and is reset before a load and on close.
 */
import { type AnalyticsEventLogTriggers, getEventNameFromRefillType } from "../../analytics";
import type { ClientErrorException } from "../../api";
import { type RefillType, RefillType as RefillTypes } from "../../api/enums";
import { Bloc, droppable, type Emitter, Equatable } from "../../lib/bloc";
import type { CrashReporter, CrashSpan } from "../../platform/crash-reports";
import { AccordionItemError, purchasePostErrorOf } from "../../purchase";
import type { AccordionErrorModel } from "../accordion-error-model";

/**
 * An event that carries data must list it in props, as CompleteRefill does; the empty list suits
 * events without fields.
 */
export abstract class RefillEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/** Loads everything the steps need before the step list exists. */
export class LoadRefillData extends RefillEvent {}
/** Posts the refill request. */
export class CompleteRefill extends RefillEvent {
  constructor(readonly isAskPlus: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isAskPlus];
  }
}

export abstract class RefillState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class RefillInitial extends RefillState {}
export class LoadingRefillData extends RefillState {}
export class LoadedRefillData extends RefillState {
  /** True when re-entered after a failed refill post. */
  constructor(readonly afterError: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.afterError];
  }
}
export class ErrorLoadingRefillData extends RefillState {}
export class CompletingRefill extends RefillState {}
/**
 * Ends the flow: unlike a failed post, no LoadedRefillData follows it.
 */
export class CompletedRefill extends RefillState {}
export class ErrorCompletingRefill extends RefillState {
  /**
   * Null when the post failed but there is nothing to show the patient, as with an unexpected
   * exception.
   */
  constructor(readonly error: AccordionItemError | ClientErrorException | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** What the refill purchase machine uses of the refill repository. */
export interface RefillPurchaseSource {
  resetCache(): void;
  /**
   * False means that the load gave up without throwing; the bloc treats it like a rejection.
   */
  reload(options: { readonly newPatient?: boolean; readonly transaction?: CrashSpan }): Promise<boolean>;
  /**
   * Null means the request was accepted and a model means it was refused. A rejection is handled
   * separately, by handleRefillError.
   */
  postRefillConsentsAPI(): Promise<AccordionErrorModel | null>;
  readonly refillManager: { readonly refillType: RefillType | null };
}

export interface RefillBlocPorts {
  readonly repository: RefillPurchaseSource;
  readonly tracer: Pick<CrashReporter, "startTransaction">;
  readonly log: (eventName: string, properties: Readonly<Record<string, unknown>>) => void;
  /**
   * A function and not a value, so the properties are read at the moment of each log entry.
   */
  readonly funnelProperties: () => Readonly<Record<string, unknown>>;
  readonly errors: Pick<AnalyticsEventLogTriggers, "triggerGeneralLogicError">;
  readonly newPatient: boolean;
  /** Called, not awaited, once the request was accepted. */
  readonly onCompleted: () => void;
}

/** The load answered false: the profile or the refill view could not be read. */
export class RefillDataNotLoadedError extends Error {
  override readonly name = "RefillDataNotLoadedError";
}

/**
 * JavaScript can throw values that aren't errors; those have no stack and give null.
 */
function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** The refill screen as a whole: loads its data, then posts the refill request. */
export class RefillBloc extends Bloc<RefillEvent, RefillState> {
  constructor(private readonly deps: RefillBlocPorts) {
    super(new RefillInitial());
    // While a handler runs, further events of its type are dropped, so a double tap on the request
    // posts once. Load and complete have their own droppable(), and one doesn't hold the other up.
    this.on(LoadRefillData, (_e, emit) => this.loadRefillData(emit), droppable());
    this.on(CompleteRefill, (e, emit) => this.completeRefill(e, emit), droppable());
  }

  override async close(): Promise<void> {
    this.deps.repository.resetCache();
    await super.close();
  }

  private async loadRefillData(emit: Emitter<RefillState>): Promise<void> {
    // Declared outside the try block so that the catch can finish it. It is still null there if
    // the cache reset or the start of the transaction threw.
    let transaction: CrashSpan | null = null;
    try {
      this.deps.repository.resetCache();
      transaction = this.deps.tracer.startTransaction("refill_transaction", "refill_operation");
      emit(new LoadingRefillData());
      // A load that gave up (the profile or the refill view could not be read) is a failed load, so
      // that the patient gets the error and a retry, never an empty refill cart.
      const loaded = await this.deps.repository.reload({ newPatient: this.deps.newPatient, transaction });
      // Thrown so that an answer of false takes the same path as a rejected load: error state,
      // report and failed transaction.
      if (!loaded) throw new RefillDataNotLoadedError("The refill data did not load");
      transaction.setStatus("ok");
      transaction.finish();
      emit(new LoadedRefillData(false));
    } catch (error) {
      // Emitted ahead of the reporting, so the patient sees the error whatever happens in the
      // calls after it.
      emit(new ErrorLoadingRefillData());
      this.deps.errors.triggerGeneralLogicError("RefillBloc_LoadRefillData_error_captured", error, {
        stackTrace: stackOf(error),
        funnelProps: this.deps.funnelProperties(),
      });
      if (transaction) {
        transaction.setStatus("unknown");
        // A fixed value whatever the cause; a load that merely answered false gets 500 as well.
        transaction.setData("http.status_code", 500);
        transaction.finish();
      }
    }
  }

  private async completeRefill(event: CompleteRefill, emit: Emitter<RefillState>): Promise<void> {
    try {
      emit(new CompletingRefill());
      const failure = await this.deps.repository.postRefillConsentsAPI();
      if (failure === null) {
        const suffix = event.isAskPlus ? "ask_plus_confirmed_success" : "confirmed_success";
        // A missing type counts as a plain refill. With isAskPlus true and no type, the logged
        // name is request_refill_ask_plus_confirmed_success.
        const type = this.deps.repository.refillManager.refillType ?? RefillTypes.refill;
        this.deps.log(getEventNameFromRefillType(suffix, type), this.deps.funnelProperties());
        this.deps.onCompleted();
        emit(new CompletedRefill());
        return;
      }
      // Funnel properties are spread after the error fields and would win over one of the same
      // name; stacktrace comes after the spread and can't be replaced.
      this.deps.log("request_refill_failed", {
        error: failure.exception ? String(failure.exception) : failure.message,
        error_details: failure.errorDetails,
        r_id: failure.rId,
        ...this.deps.funnelProperties(),
        stacktrace: failure.stackTrace ?? "",
      });
      emit(new ErrorCompletingRefill(AccordionItemError.withMessage(failure.message)));
      // Must follow the error state: the error is announced first, then the list returns with
      // afterError set. Without this second state the flow would stop at the error.
      emit(new LoadedRefillData(true));
    } catch (error) {
      this.handleRefillError(error, emit);
    }
  }

  private handleRefillError(error: unknown, emit: Emitter<RefillState>): void {
    try {
      const failure = purchasePostErrorOf(error, this.deps.errors);
      // Both states go out before any logging, so an exception from the log or the report can't
      // leave the screen stuck in CompletingRefill.
      emit(new ErrorCompletingRefill(failure.shown));
      emit(new LoadedRefillData(true));
      const properties: Record<string, unknown> = { error: failure.errorProperty };
      // Added for server failures alone, so other log entries don't carry the key at all.
      if (failure.server) properties.stripe_error_code = failure.stripeErrorCode;
      // A plain Error("boom") isn't a server failure, so it is logged as
      // refill_blocked_by_ui_logic, and the state above carries null as its error.
      this.deps.log(failure.server ? "request_refill_failed" : "refill_blocked_by_ui_logic", {
        ...properties,
        ...this.deps.funnelProperties(),
      });
      this.deps.errors.triggerGeneralLogicError("RefillBloc_CompleteRefill_error_captured", error, {
        stackTrace: stackOf(error),
        funnelProps: this.deps.funnelProperties(),
      });
    } catch {
      // Reporting a failed request must not fail the screen.
    }
  }
}
