import type { GeneralLogicErrorReporter } from "../../account";
import type { ClientErrorException } from "../../api";
import { Bloc, droppable, type Emitter, Equatable } from "../../lib/bloc";
import type { CrashReporter, CrashSpan } from "../../platform/crash-reports";
import { type AccordionItemError, postOrAskAgain, purchasePostErrorOf } from "../../purchase";
import type { UnauthToAuthPersistentDataModel } from "../checkout-entry-values";
import type { OrdersInOtherTabs } from "./orders-in-other-tabs";

export abstract class PurchaseEvent {}
/** Loads everything the checkout needs before the step list exists. */
export class LoadPurchaseData extends PurchaseEvent {}
/** Posts the order. */
export class CompletePurchase extends PurchaseEvent {}

export abstract class PurchaseState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class PurchaseInitial extends PurchaseState {}
export class LoadingPurchaseData extends PurchaseState {}
export class LoadedPurchaseData extends PurchaseState {
  /** True when emitted right after a failed order post. */
  constructor(readonly afterError: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.afterError];
  }
}
export class ErrorLoadingPurchaseData extends PurchaseState {}
export class CompletingPurchase extends PurchaseState {}
export class CompletedPurchase extends PurchaseState {}
export class ErrorCompletingPurchase extends PurchaseState {
  /** A server failure as step error texts, a client error thrown as it is, or nothing. */
  constructor(readonly error: AccordionItemError | ClientErrorException | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** What the purchase machine uses of the checkout repository. */
export interface PurchaseCheckoutSource {
  resetCache(): void;
  reload(options: { readonly newPatient?: boolean; readonly transaction?: CrashSpan }): Promise<boolean>;
  postCheckoutAPI(): Promise<void>;
  /** After a post without a readable answer: whether the server took the order. */
  orderWasTaken(): Promise<boolean>;
  getAllCheckoutFillIds(): string[];
}

export interface PurchaseBlocPorts {
  readonly repository: PurchaseCheckoutSource;
  readonly tracer: Pick<CrashReporter, "startTransaction">;
  readonly log: (eventName: string, properties: Readonly<Record<string, unknown>>) => void;
  readonly funnelProperties: () => Readonly<Record<string, unknown>>;
  readonly errors: GeneralLogicErrorReporter;
  readonly newPatientModel: UnauthToAuthPersistentDataModel;
  readonly onPurchaseComplete: () => void;
  readonly otherTabs: OrdersInOtherTabs;
}

/** The load answered false: the profile could not be read, or the load stopped on a failure. */
export class PurchaseDataNotLoadedError extends Error {
  override readonly name = "PurchaseDataNotLoadedError";
}

const RID_HEADER = "tavelo.rid";

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * The checkout as a whole: loads its data, then posts the order. Once another tab has placed an order,
 * the cart held here may list what that tab ordered: it is read again, and no order is posted until then.
 */
export class PurchaseBloc extends Bloc<PurchaseEvent, PurchaseState> {
  /** Another tab has ordered since the cart held here was read. */
  private cartStale = false;
  private loading = false;
  private readonly stopOtherTabs: () => void;

  constructor(private readonly deps: PurchaseBlocPorts) {
    super(new PurchaseInitial());
    this.on(LoadPurchaseData, (_e, emit) => this.load(emit), droppable());
    this.on(CompletePurchase, (_e, emit) => this.complete(emit), droppable());
    this.stopOtherTabs = deps.otherTabs.subscribe(() => this.onOrderedElsewhere());
  }

  override async close(): Promise<void> {
    this.stopOtherTabs();
    this.deps.repository.resetCache();
    await super.close();
  }

  private onOrderedElsewhere(): void {
    this.cartStale = true;
    // A checkout that has placed its own order is done; one still loading reads the cart again below.
    if (this.state instanceof CompletedPurchase || this.state instanceof CompletingPurchase) return;
    if (!this.loading) this.add(new LoadPurchaseData());
  }

  private async load(emit: Emitter<PurchaseState>): Promise<void> {
    this.loading = true;
    try {
      do {
        this.cartStale = false;
        await this.loadOnce(emit);
      } while (this.cartStale);
    } finally {
      this.loading = false;
    }
  }

  private async loadOnce(emit: Emitter<PurchaseState>): Promise<void> {
    let transaction: CrashSpan | null = null;
    try {
      this.deps.repository.resetCache();
      transaction = this.deps.tracer.startTransaction("checkout_flow", "ui.checkout.load");
      emit(new LoadingPurchaseData());
      const loaded = await this.deps.repository.reload({
        newPatient: this.deps.newPatientModel.newPatient,
        transaction,
      });
      if (!loaded) throw new PurchaseDataNotLoadedError("The checkout data did not load");
      transaction.setStatus("ok");
      transaction.finish();
      emit(new LoadedPurchaseData(false));
    } catch (error) {
      emit(new ErrorLoadingPurchaseData());
      this.deps.errors.triggerGeneralLogicError("trouble_loading_data_error_captured", error, {
        stackTrace: stackOf(error),
      });
      if (transaction) {
        transaction.setStatus("unknown");
        transaction.finish();
      }
    }
  }

  private async complete(emit: Emitter<PurchaseState>): Promise<void> {
    if (this.loading) return;
    if (this.cartStale) {
      this.add(new LoadPurchaseData());
      return;
    }
    try {
      emit(new CompletingPurchase());
      const repository = this.deps.repository;
      await postOrAskAgain(
        () => repository.postCheckoutAPI(),
        () => repository.orderWasTaken(),
      );
      this.deps.otherTabs.announce();
      this.deps.log("checkout_confirmed_success", this.deps.funnelProperties());
      this.deps.onPurchaseComplete();
      emit(new CompletedPurchase());
    } catch (error) {
      this.handlePurchaseError(error, emit);
      // Another tab ordered while this post was under way: what the patient sees next is the cart now.
      if (this.cartStale) this.add(new LoadPurchaseData());
    }
  }

  private handlePurchaseError(error: unknown, emit: Emitter<PurchaseState>): void {
    try {
      const failure = purchasePostErrorOf(error, this.deps.errors);
      emit(new ErrorCompletingPurchase(failure.shown));
      emit(new LoadedPurchaseData(true));
      const properties: Record<string, unknown> = {
        ...this.deps.funnelProperties(),
        error: failure.errorProperty,
      };
      if (failure.server) {
        properties.stripe_error_code = failure.stripeErrorCode;
        // The request id comes back on the reply; a failure without a reply has none.
        const requestId = failure.server.reply?.headers.get(RID_HEADER);
        if (requestId !== null && requestId !== undefined) properties.r_id = requestId;
      }
      properties.prescription_fill_id = this.deps.repository.getAllCheckoutFillIds();
      this.deps.log(failure.server ? "checkout_failed" : "checkout_blocked_by_UI_logic", properties);
    } catch {
      // Reporting a failed order must not fail the screen.
    }
  }
}
