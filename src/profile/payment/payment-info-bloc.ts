/*
 * Runs the payment page as a state machine over the account's one payment method. A load ends in
 * empty, saved or load-failed; edit turns saved into update, which keeps the old method so that
 * cancelling can restore it. Empty and update are the two form states, and card field events
 * change only those. A save or a wallet payment obtains a method id, attaches it to the account
 * and reads the primary method back; on failure the earlier state returns. Handlers run
 * concurrently, so a shared busy flag keeps saves and wallet flows from overlapping.
 */
import type { PaymentMethod } from "../../account";
import { TaveloStrings } from "../../l10n";
import { Bloc, Cubit, concurrent, type Emitter, Equatable } from "../../lib/bloc";
import {
  type CardFieldDetails,
  type PaymentSdk,
  PaymentSdkError,
  type PlatformPayPaymentParams,
} from "../../platform/payments";
import { type StripeService, type TaveloStripeUtils, TaveloSupportedPaymentType } from "../../purchase";
import { type SnackBarSpec, successOrErrorSnackBar } from "../../ui";

export abstract class PaymentInfoEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class PaymentInfoLoadEvent extends PaymentInfoEvent {}
export class PaymentInfoEditEvent extends PaymentInfoEvent {}
export class PaymentInfoCancelEditEvent extends PaymentInfoEvent {}
export class PaymentInfoCardFormFilledEvent extends PaymentInfoEvent {
  constructor(readonly details: CardFieldDetails) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.details];
  }
}
export class PaymentInfoCardFormIncompleteEvent extends PaymentInfoEvent {}
export class PaymentInfoSaveTappedEvent extends PaymentInfoEvent {}
export class PaymentInfoPlatformPayTappedEvent extends PaymentInfoEvent {
  constructor(readonly params: PlatformPayPaymentParams) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.params];
  }
}
export class PaymentInfoRemoveTappedEvent extends PaymentInfoEvent {}

export abstract class PaymentInfoState extends Equatable {}

export class PaymentInfoLoading extends PaymentInfoState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The supported types or the profile could not be read; the page says so instead of spinning. */
export class PaymentInfoLoadFailed extends PaymentInfoState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The changes for a copyWith call. An omitted field keeps its value; for the two nullable fields
 * null is a real value that clears them.
 */
interface FormFields {
  readonly formHasValidCardInfo?: boolean;
  readonly cardFieldInputDetails?: CardFieldDetails | null;
  readonly errorText?: string | null;
}

export class PaymentInfoEmpty extends PaymentInfoState {
  constructor(
    readonly formHasValidCardInfo = false,
    readonly cardFieldInputDetails: CardFieldDetails | null = null,
    readonly errorText: string | null = null,
  ) {
    super();
  }
  /**
   * The flag can use ?? because false passes through it. The other two need the undefined test:
   * copyWith({ errorText: null }) clears the text, while copyWith({}) keeps it.
   */
  copyWith(f: FormFields): PaymentInfoEmpty {
    return new PaymentInfoEmpty(
      f.formHasValidCardInfo ?? this.formHasValidCardInfo,
      f.cardFieldInputDetails !== undefined ? f.cardFieldInputDetails : this.cardFieldInputDetails,
      f.errorText !== undefined ? f.errorText : this.errorText,
    );
  }
  get props(): readonly unknown[] {
    return [this.formHasValidCardInfo, this.cardFieldInputDetails, this.errorText];
  }
}

export class PaymentInfoSaved extends PaymentInfoState {
  constructor(readonly paymentMethod: PaymentMethod) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.paymentMethod];
  }
}

/**
 * The form opened over an existing method. copyWith cannot change paymentMethod, which is what
 * cancelling goes back to and what a removal deletes.
 */
export class PaymentInfoUpdate extends PaymentInfoState {
  constructor(
    readonly formHasValidCardInfo: boolean,
    readonly paymentMethod: PaymentMethod,
    readonly cardFieldInputDetails: CardFieldDetails | null = null,
    readonly errorText: string | null = null,
  ) {
    super();
  }
  copyWith(f: FormFields): PaymentInfoUpdate {
    return new PaymentInfoUpdate(
      f.formHasValidCardInfo ?? this.formHasValidCardInfo,
      this.paymentMethod,
      f.cardFieldInputDetails !== undefined ? f.cardFieldInputDetails : this.cardFieldInputDetails,
      f.errorText !== undefined ? f.errorText : this.errorText,
    );
  }
  get props(): readonly unknown[] {
    return [this.formHasValidCardInfo, this.paymentMethod, this.cardFieldInputDetails, this.errorText];
  }
}

/** The account as the payment page uses it. */
export interface PaymentInfoAccount {
  /** The fresh profile; null when it could not be read. */
  fetchUserProfile(): Promise<unknown>;
  primaryActivePaymentMethod(): PaymentMethod | null;
  /** Null on success, else the text to show. */
  createPaymentMethod(paymentMethodId: string): Promise<string | null>;
  /** Null on success, else the text to show. */
  deletePaymentMethod(paymentMethodId: string): Promise<string | null>;
}

export interface PaymentInfoPorts {
  readonly account: PaymentInfoAccount;
  readonly stripe: Pick<StripeService, "fetchSupportedPaymentTypes" | "supportedPaymentTypes" | "sdk">;
  /** Made with the machine. */
  readonly makeStripeUtils: () => Pick<TaveloStripeUtils, "createPaymentMethodId">;
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
  showSnackBar(spec: SnackBarSpec): void;
}

type FormState = PaymentInfoEmpty | PaymentInfoUpdate;
/**
 * Both form states take the same copyWith fields, so a handler can update either without knowing
 * which one it has.
 */
const isForm = (state: PaymentInfoState): state is FormState =>
  state instanceof PaymentInfoEmpty || state instanceof PaymentInfoUpdate;

/** The account's one payment method: add, replace, remove, or take one from the wallet. */
export class PaymentInfoBloc extends Bloc<PaymentInfoEvent, PaymentInfoState> {
  /** True while a save or a wallet flow runs; its buttons stay busy and a second tap is dropped. */
  readonly busy = new Cubit<boolean>(false);
  private readonly stripeUtils: Pick<TaveloStripeUtils, "createPaymentMethodId">;

  constructor(private readonly deps: PaymentInfoPorts) {
    super(new PaymentInfoLoading());
    this.stripeUtils = deps.makeStripeUtils();
    this.on(PaymentInfoLoadEvent, (_e, emit) => this.load(emit), concurrent());
    this.on(PaymentInfoEditEvent, (_e, emit) => this.edit(emit), concurrent());
    this.on(PaymentInfoCancelEditEvent, (_e, emit) => this.cancelEdit(emit), concurrent());
    this.on(
      PaymentInfoCardFormFilledEvent,
      (e, emit) => {
        // Details that arrive while no form is up, as during loading, are dropped. An earlier
        // error text is kept.
        if (isForm(this.state))
          emit(this.state.copyWith({ formHasValidCardInfo: true, cardFieldInputDetails: e.details }));
      },
      concurrent(),
    );
    this.on(
      PaymentInfoCardFormIncompleteEvent,
      (_e, emit) => {
        if (isForm(this.state)) emit(this.state.copyWith({ formHasValidCardInfo: false }));
      },
      concurrent(),
    );
    this.on(PaymentInfoSaveTappedEvent, (_e, emit) => this.whileBusy(() => this.save(emit)), concurrent());
    this.on(
      PaymentInfoPlatformPayTappedEvent,
      (e, emit) => this.whileBusy(() => this.platformPay(e.params, emit)),
      concurrent(),
    );
    this.on(PaymentInfoRemoveTappedEvent, (_e, emit) => this.remove(emit), concurrent());
  }

  get isPlatformPaySupported(): boolean {
    return this.deps.stripe.supportedPaymentTypes.includes(TaveloSupportedPaymentType.platformPay);
  }

  /** The provider's layer, for the card field and the wallet button. */
  sdk(): Promise<PaymentSdk> {
    return this.deps.stripe.sdk();
  }

  override async close(): Promise<void> {
    // The busy cubit is separate from the bloc's own state, so it has to be closed here as well.
    await this.busy.close();
    await super.close();
  }

  private async whileBusy(run: () => Promise<void>): Promise<void> {
    // Check and set have no await between them, so of two quick taps only the first runs. The
    // second is dropped, not queued.
    if (this.busy.state) return;
    this.busy.emit(true);
    try {
      await run();
    } finally {
      // Runs after a throw as well, so the buttons do not stay busy. The page may have closed
      // while the flow was awaited, and then there is nothing left to update.
      if (!this.busy.isClosed) this.busy.emit(false);
    }
  }

  private async load(emit: Emitter<PaymentInfoState>): Promise<void> {
    emit(new PaymentInfoLoading());
    this.deps.log("profile_payment_page_shown");
    try {
      await this.deps.stripe.fetchSupportedPaymentTypes();
      // The returned profile is only tested for null or undefined. The payment method is read from
      // the account further down, so this await has to come first.
      if ((await this.deps.account.fetchUserProfile()) == null) {
        emit(new PaymentInfoLoadFailed());
        return;
      }
    } catch {
      emit(new PaymentInfoLoadFailed());
      return;
    }
    const method = this.deps.account.primaryActivePaymentMethod();
    emit(method === null ? new PaymentInfoEmpty() : new PaymentInfoSaved(method));
  }

  private edit(emit: Emitter<PaymentInfoState>): void {
    this.deps.log("profile_payment_credit_card_edit_tapped");
    const start = this.state;
    // The form starts as invalid, since no card has been typed into it yet. In any other state the
    // tap is logged and nothing else happens.
    if (start instanceof PaymentInfoSaved) emit(new PaymentInfoUpdate(false, start.paymentMethod));
  }

  private cancelEdit(emit: Emitter<PaymentInfoState>): void {
    const start = this.state;
    if (start instanceof PaymentInfoUpdate) emit(new PaymentInfoSaved(start.paymentMethod));
  }

  /**
   * Shared ending of a card save and a wallet flow: it shows the method the account now reports as
   * primary. When there is none it returns false without logging or emitting, and the caller must
   * bring back its starting state.
   */
  private succeeded(type: "CreditCard" | "GooglePay", emit: Emitter<PaymentInfoState>): boolean {
    const saved = this.deps.account.primaryActivePaymentMethod();
    if (saved === null) return false;
    this.deps.log("profile_payment_inputted_paymentMethod", { type, stripe_payment_flow: "intents" });
    emit(new PaymentInfoSaved(saved));
    this.deps.showSnackBar(successOrErrorSnackBar(true, TaveloStrings.paymentHasBeenUpdated));
    return true;
  }

  private async save(emit: Emitter<PaymentInfoState>): Promise<void> {
    // Captured before the awaits, because loading replaces the form and the failure paths need the
    // typed details back. Outside a form no id is created, and the same state is emitted again.
    const start = this.state;
    const id = isForm(start)
      ? await this.stripeUtils.createPaymentMethodId(start.cardFieldInputDetails?.postalCode ?? "")
      : null;
    if (id === null) {
      emit(start);
      return;
    }
    emit(new PaymentInfoLoading());
    const failure = await this.deps.account.createPaymentMethod(id);
    if (failure === null) {
      if (!this.succeeded("CreditCard", emit)) emit(start);
      return;
    }
    // The form returns with its details and the failure text: an empty state with valid card
    // details comes back as empty, still valid, with errorText set.
    emit(isForm(start) ? start.copyWith({ errorText: failure }) : start);
  }

  private async platformPay(
    params: PlatformPayPaymentParams,
    emit: Emitter<PaymentInfoState>,
  ): Promise<void> {
    const start = this.state;
    this.deps.log("profile_payment_google_pay_tapped");
    try {
      const sdk = await this.deps.stripe.sdk();
      // Loading is emitted only after this returns, so the page keeps its earlier state during the
      // wallet step.
      const method = await sdk.createPlatformPayPaymentMethod(params);
      emit(new PaymentInfoLoading());
      const failure = await this.deps.account.createPaymentMethod(method.id);
      if (failure !== null) {
        this.deps.showSnackBar(successOrErrorSnackBar(false, failure));
        emit(start);
        return;
      }
      if (!this.succeeded("GooglePay", emit)) emit(start);
    } catch (error) {
      // Cancelling in the wallet is the user's choice and gets no message. Any other throw, one
      // from the account call included, shows the general text. Either way the starting state
      // comes back.
      if (!(error instanceof PaymentSdkError && error.code === "Canceled")) {
        this.deps.showSnackBar(successOrErrorSnackBar(false, TaveloStrings.paymentWeHaveEncounteredAnError));
      }
      emit(start);
    }
  }

  private async remove(emit: Emitter<PaymentInfoState>): Promise<void> {
    const start = this.state;
    // Removal works only from the update state, which supplies the method's id; in another state
    // the tap is ignored.
    if (!(start instanceof PaymentInfoUpdate)) return;
    emit(new PaymentInfoLoading());
    const failure = await this.deps.account.deletePaymentMethod(start.paymentMethod.paymentMethodId);
    if (failure === null) {
      this.deps.log("profile_payment_removed");
      emit(new PaymentInfoEmpty());
      return;
    }
    this.deps.showSnackBar(successOrErrorSnackBar(false, failure));
    // The update state returns with its method still in place, so the user can try again or cancel
    // the edit.
    emit(start.copyWith({ errorText: failure }));
  }
}
