import type { PrescriptionCouponResponseTvl } from "../../api/records";
import { TaveloStrings } from "../../l10n";
import { TaveloVisibilityNotifierWidget } from "../../ui/tavelo-visibility-notifier";
import text from "../../ui/text.module.css";
import styles from "./coupon-info-widget.module.css";

export interface CouponInfoWidgetProps {
  readonly cartId: string;
  readonly coupons: readonly PrescriptionCouponResponseTvl[];
  /** Opens the coupon page for the cart. */
  readonly openCoupons: (cartId: string) => void;
  /** Logs that the hint was seen whole; called once per hint. */
  readonly onSeen: (coupons: readonly PrescriptionCouponResponseTvl[]) => void;
}

/** The hint that a coupon might lower the price, with the link to the coupons. */
export function CouponInfoWidget({ cartId, coupons, openCoupons, onSeen }: CouponInfoWidgetProps) {
  return (
    <TaveloVisibilityNotifierWidget
      detectorKey="coupon_info_widget"
      threshold={1}
      resetWhenHidden={false}
      onVisible={() => onSeen(coupons)}
    >
      <p className={`${text.bodySmall} ${styles.hint}`}>
        {TaveloStrings.couponsCheckoutCopy1}{" "}
        <button type="button" className={styles.link} onClick={() => openCoupons(cartId)}>
          {TaveloStrings.couponsCheckoutCopy2}
        </button>{" "}
        {TaveloStrings.couponsCheckoutCopy3}
      </p>
    </TaveloVisibilityNotifierWidget>
  );
}
