/*
 * Reads the coupons of one cart and turns the answer into a screen state. The initialize event
 * starts the read; the state stays initial until the answer arrives, then becomes loaded or error.
 * Each outcome is logged before its state is emitted. The bloc does not add the event itself, so
 * whoever creates it must do so to start the read.
 */
import type { PrescriptionCouponResponseTvl } from "../../api/records";
import { Bloc, Equatable } from "../../lib/bloc";

export abstract class CouponScreenEvent {}
export class CouponScreenInitialize extends CouponScreenEvent {}

export abstract class CouponScreenState extends Equatable {}

export class CouponScreenInitial extends CouponScreenState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CouponScreenLoaded extends CouponScreenState {
  constructor(readonly coupons: readonly PrescriptionCouponResponseTvl[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.coupons];
  }
}

export class CouponScreenError extends CouponScreenState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** What the coupon page reads and logs with. */
export interface CouponScreenServices {
  readonly repository: {
    /** The cached coupons, else the server's; null on any failure. */
    getPrescriptionCouponsFromCart(
      cartId: string,
      options: { readonly couponId?: string | null },
    ): Promise<readonly PrescriptionCouponResponseTvl[] | null>;
  };
  triggerCouponsEvent(
    name: string,
    options: {
      readonly coupons?: readonly PrescriptionCouponResponseTvl[] | null;
      readonly errored?: boolean;
    },
  ): void;
  /** Closes the page. */
  close(): void;
}

/** One read of a cart's coupons; no retry. */
export class CouponScreenBloc extends Bloc<CouponScreenEvent, CouponScreenState> {
  constructor(
    readonly cartId: string,
    services: CouponScreenServices,
    readonly couponId: string | null,
  ) {
    super(new CouponScreenInitial());
    this.on(CouponScreenInitialize, async (_event, emit) => {
      // A rejected read becomes null here, so a thrown failure and a null answer share the error
      // branch below. An empty array is not null and goes on to the loaded state.
      const coupons = await services.repository
        .getPrescriptionCouponsFromCart(cartId, { couponId })
        .catch(() => null);
      if (coupons === null) {
        services.triggerCouponsEvent("doceree_coupon_page_viewed", { errored: true });
        emit(new CouponScreenError());
        return;
      }
      services.triggerCouponsEvent("doceree_coupon_page_viewed", { coupons, errored: false });
      emit(new CouponScreenLoaded(coupons));
    });
  }
}
