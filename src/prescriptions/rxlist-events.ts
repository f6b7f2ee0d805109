/*
 * Defines the events RxlistBloc accepts and the states it answers with. Reload events lead through
 * RxlistInitial to RxlistLoaded or RxlistLoadError, a refill request to RequestRefillSuccess or
 * RxlistSaveError, and an add to cart to NavToCheckoutState. Equality comes from Equatable through
 * props, so a class with constructor fields lists them there.
 */
import type { RefillType } from "../api/enums";
import type { PatientMedicationsAtPharmacyDtoTvl } from "../api/records";
import { Equatable } from "../lib/bloc";

export abstract class RxlistEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Asks for a fresh medication list, e.g. when checkout or refill is left. */
export class ReloadRxlistEvent extends RxlistEvent {}

/** The Prescriptions tab's first frame. */
export class SessionProvidedRxlistEvent extends RxlistEvent {}

/** Reloads, then reopens one medication's detail page. */
export class ReloadRxlistEventNavToMedDetail extends RxlistEvent {
  constructor(
    readonly rxFillId: string,
    readonly pharmacyId: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.rxFillId, this.pharmacyId];
  }
}

/**
 * isExplicitRequest only chooses the source string sent with the preference. A request that
 * arrives while another runs is dropped.
 */
export class RequestRefillRxListEvent extends RxlistEvent {
  constructor(
    readonly fillId: string,
    readonly refillPreference: string,
    readonly pharmacyId: string,
    readonly isExplicitRequest: boolean,
    readonly refillType: RefillType,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.fillId, this.refillPreference, this.pharmacyId, this.isExplicitRequest, this.refillType];
  }
}

export class AddToCartRxListEvent extends RxlistEvent {
  constructor(
    readonly lastRxFillId: string,
    readonly pharmacyId: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.lastRxFillId, this.pharmacyId];
  }
}

export abstract class RxlistState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RxlistInitial extends RxlistState {}

export class RxlistLoaded extends RxlistState {
  constructor(readonly groups: readonly PatientMedicationsAtPharmacyDtoTvl[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.groups];
  }
  /** True when some pharmacy has at least one medication. */
  get hasMedications(): boolean {
    // A pharmacy group with no medications does not count, so groups can be non-empty while this
    // is false.
    return this.groups.some((g) => g.medications.length > 0);
  }
}

export class RxlistLoadError extends RxlistState {
  readonly message = "Error loading medications list";
}

export class RxlistSaveError extends RxlistState {
  readonly message = "Refill request failed";
}

/**
 * Emitted even when adding the item failed, so it does not prove that the fill is in the cart.
 */
export class NavToCheckoutState extends RxlistState {
  constructor(readonly pharmacyId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.pharmacyId];
  }
}

/**
 * The bloc treats a null or empty consent id as a failure, so the id it passes here is non-empty.
 */
export class RequestRefillSuccess extends RxlistState {
  constructor(
    readonly oneTimeRefillConsentId: string,
    readonly pharmacyId: string,
    readonly refillType: RefillType,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.oneTimeRefillConsentId, this.pharmacyId, this.refillType];
  }
}
