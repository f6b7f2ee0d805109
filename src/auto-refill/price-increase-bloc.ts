/*
 * Runs the price-increase flow from notice to answer. Initialize makes the pharmacy current, reads
 * the notice, the pharmacy and the profile, and turns them into a view model in the loaded state.
 * Confirm and cancel share one path, which works only from that loaded state: it goes to loading,
 * posts the answer, and ends completed or in error. Nothing here retries, so a failed load or
 * answer leaves the bloc in its error state until another initialize event arrives.
 */
import { NO_PRICE_INCREASE, type PharmacyInfo, type UserProfile } from "../account";
import type { CartPriceIncreaseJSONTvl, PriceIncreaseLineItemTvl } from "../api/records";
import { Bloc, concurrent, type Emitter } from "../lib/bloc";
import { getMedLineItems } from "./price-increase-line-items";
import {
  RefillPriceIncreaseAnalyticsParams,
  type RefillPriceIncreaseEntryPoint,
  type RefillPriceIncreaseViewModel,
  refillPriceIncreaseViewModelFrom,
} from "./price-increase-view-model";

/** The account calls the price-increase screen makes. */
export interface RefillPriceIncreaseAccount {
  /** `NO_PRICE_INCREASE` when the server holds no notice; null when it could not be read. */
  getRefillPriceIncreaseAPI(
    pharmacyId: string,
  ): Promise<CartPriceIncreaseJSONTvl | typeof NO_PRICE_INCREASE | null>;
  /** True only for an HTTP 200 answer. */
  postRefillPriceIncreaseAPI(active: boolean, pharmacyId: string): Promise<boolean>;
  /**
   * Read first; fetchUserProfile is called only when this is null.
   */
  readonly cachedUserProfile: UserProfile | null;
  fetchUserProfile(): Promise<UserProfile | null>;
  _loadCurrentContextPharmacyInfo(): Promise<PharmacyInfo | null>;
  readonly cachedCurrentPharmacyInfo: PharmacyInfo | null;
  /** Makes this pharmacy the one the app speaks of. */
  setCurrentPharmacyId(pharmacyId: string): void;
}

export interface RefillPriceIncreaseBlocServices {
  readonly account: RefillPriceIncreaseAccount;
  log(eventName: string, properties: Readonly<Record<string, unknown>>): void;
  reportError(eventName: string, error: unknown): void;
}

/**
 * Events carry no data; the class alone selects the handler registered in the bloc's constructor.
 */
export abstract class RefillPriceIncreaseEvent {}
export class RefillPriceIncreaseInitialize extends RefillPriceIncreaseEvent {}
export class RefillPriceIncreaseConfirm extends RefillPriceIncreaseEvent {}
export class RefillPriceIncreaseCancel extends RefillPriceIncreaseEvent {}

export abstract class RefillPriceIncreaseState {}
export class RefillPriceIncreaseInitial extends RefillPriceIncreaseState {}
export class RefillPriceIncreaseLoading extends RefillPriceIncreaseState {}
export class RefillPriceIncreaseError extends RefillPriceIncreaseState {}
/** The server holds no notice (any more, once answered): nothing to review, and nothing failed. */
export class RefillPriceIncreaseNothingToReview extends RefillPriceIncreaseState {}
export class RefillPriceIncreaseLoaded extends RefillPriceIncreaseState {
  constructor(readonly viewModel: RefillPriceIncreaseViewModel) {
    super();
  }
}
/**
 * Carries what the closing view shows, taken over from the loaded view model because the loaded
 * state has been replaced by then.
 */
export class RefillPriceIncreaseCompleted extends RefillPriceIncreaseState {
  constructor(
    readonly isCancelled: boolean,
    readonly pickup: boolean,
    readonly medicationLineItems: readonly PriceIncreaseLineItemTvl[],
    readonly confirmedDateLine: string,
  ) {
    super();
  }
}

const ERROR_EVENT = "price_increase_error_captured";

/** Loads a pharmacy's price-increase notice and sends the patient's answer to it. */
export class RefillPriceIncreaseBloc extends Bloc<RefillPriceIncreaseEvent, RefillPriceIncreaseState> {
  /**
   * Null until a notice has loaded; the screen reads it for the properties of its own log events.
   */
  analyticsParams: RefillPriceIncreaseAnalyticsParams | null = null;

  constructor(
    readonly pharmacyId: string,
    readonly entryPoint: RefillPriceIncreaseEntryPoint,
    private readonly services: RefillPriceIncreaseBlocServices,
  ) {
    super(new RefillPriceIncreaseInitial());
    // The handlers may overlap, so a repeated answer is held off by the state check in `answer`,
    // not by a queue.
    this.on(RefillPriceIncreaseInitialize, (_e, emit) => this.initialize(emit), concurrent());
    this.on(RefillPriceIncreaseConfirm, (_e, emit) => this.answer(true, emit), concurrent());
    this.on(RefillPriceIncreaseCancel, (_e, emit) => this.answer(false, emit), concurrent());
  }

  private async initialize(emit: Emitter<RefillPriceIncreaseState>) {
    const { account } = this.services;
    try {
      // The notice's pharmacy is the one the pickup and confirmed lines name.
      if (this.pharmacyId !== "") account.setCurrentPharmacyId(this.pharmacyId);
      const notice = await account.getRefillPriceIncreaseAPI(this.pharmacyId);
      // Tested before the null check, and before pharmacy and profile are read, because a notice
      // that is gone needs neither.
      if (notice === NO_PRICE_INCREASE) {
        emit(new RefillPriceIncreaseNothingToReview());
        return;
      }
      const cached = account.cachedUserProfile;
      // Has to come after setCurrentPharmacyId, since it takes no id and loads whichever pharmacy
      // is current.
      const pharmacy = await account._loadCurrentContextPharmacyInfo();
      const profile = cached ?? (await account.fetchUserProfile());
      // The view model needs all three, so one missing ends the load. This way out logs, while
      // exceptions go to reportError.
      if (notice === null || pharmacy === null || profile === null) {
        this.services.log(ERROR_EVENT, { response_null: true });
        emit(new RefillPriceIncreaseError());
        return;
      }
      const params = RefillPriceIncreaseAnalyticsParams.of(notice, this.entryPoint);
      this.analyticsParams = params;
      this.services.log("auto_checkout_with_price_increase_page_shown", params.analyticsMap);
      const viewModel = refillPriceIncreaseViewModelFrom({
        analyticsParams: params,
        pharmacy,
        notice,
        profile,
        currentPharmacyName: account.cachedCurrentPharmacyInfo?.name ?? null,
      });
      emit(new RefillPriceIncreaseLoaded(viewModel));
    } catch (error) {
      this.services.reportError(ERROR_EVENT, error);
      emit(new RefillPriceIncreaseError());
    }
  }

  private async answer(active: boolean, emit: Emitter<RefillPriceIncreaseState>) {
    const loaded = this.state;
    // An answer counts only while a notice is loaded. Emitting loading before the first await
    // makes a second tap fail this check, so one notice is not posted twice.
    if (!(loaded instanceof RefillPriceIncreaseLoaded)) return;
    emit(new RefillPriceIncreaseLoading());
    try {
      const accepted = await this.services.account.postRefillPriceIncreaseAPI(active, this.pharmacyId);
      if (!accepted) {
        this.services.log(ERROR_EVENT, active ? { failed_confirm: true } : { failed_cancel: true });
        emit(new RefillPriceIncreaseError());
        return;
      }
      // Read from the state captured at the start; `this.state` is loading by now.
      const vm = loaded.viewModel;
      emit(
        new RefillPriceIncreaseCompleted(
          !active,
          vm.pickup,
          getMedLineItems(vm.lineItems),
          vm.confirmedDateLine,
        ),
      );
    } catch (error) {
      this.services.reportError(ERROR_EVENT, error);
      emit(new RefillPriceIncreaseError());
    }
  }
}
