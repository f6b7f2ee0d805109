/*
 * Shows a cart's coupons as cards, or a spinner, an empty banner or an error banner in their
 * place. The screen creates its bloc, follows the bloc's state and picks the view from it. The
 * loaded coupons also feed the page title. Each card takes its values from one coupon, with a
 * fallback text for the missing ones.
 */
import type { PrescriptionCouponResponseTvl } from "../../api/records";
import { TaveloStrings } from "../../l10n";
import { titleCase } from "../../l10n/title-case";
import { useBlocState, useScreenBloc } from "../../lib/bloc";
import {
  LoadingProgressWidget,
  TaveloAppBar,
  TaveloAppBarTextView,
  TaveloCard,
  TaveloGenericBanner,
  TaveloGenericErrorBanner,
  useUiKit,
} from "../../ui";
import text from "../../ui/text.module.css";
import styles from "./coupon-screen.module.css";
import {
  CouponScreenBloc,
  CouponScreenError,
  CouponScreenInitialize,
  CouponScreenLoaded,
  type CouponScreenServices,
} from "./coupon-screen-bloc";

/** One coupon with a pharmacy name titles the page with it; anything else is "Coupons". */
export function couponScreenTitle(coupons: readonly PrescriptionCouponResponseTvl[] | null): string {
  // A single coupon may still lack a name, and a missing or empty one falls through to the
  // standard title. One coupon named "HARBOR  STREET PHARMACY" gives "Harbor Street Pharmacy"; two
  // coupons named "A" and "B" give "Coupons".
  const name = coupons?.length === 1 ? coupons[0]?.pharmacyName : null;
  return name ? titleCase(name) : TaveloStrings.couponsTitle;
}

/**
 * The drawing is hidden from screen readers, so the label passed beside it has to name the
 * control.
 */
function CloseGlyph() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A cart's savings coupons, one card each, with the numbers a pharmacy needs. */
export function CouponScreen({
  cartId,
  couponId,
  services,
}: {
  readonly cartId: string;
  readonly couponId: string | null;
  readonly services: CouponScreenServices;
}) {
  const kit = useUiKit();
  // The event goes in right where the bloc is made, so each bloc the factory returns has its one
  // read already requested.
  const bloc = useScreenBloc(() => {
    const made = new CouponScreenBloc(cartId, services, couponId);
    made.add(new CouponScreenInitialize());
    return made;
  });
  const state = useBlocState(bloc);
  // Null stands for both loading and error here, so the branches below must test for the error
  // first; otherwise a failed read would show the spinner. An empty array means the read succeeded
  // with no coupons.
  const coupons = state instanceof CouponScreenLoaded ? state.coupons : null;
  return (
    <div className={styles.page} data-screen="CouponScreen">
      <TaveloAppBar
        title={<TaveloAppBarTextView text={couponScreenTitle(coupons)} />}
        showProfileButton={false}
        showHelp={false}
        elevation={2}
        leadingIcon={<CloseGlyph />}
        leadingLabel={kit.texts.close}
        onLeadingTapped={() => services.close()}
      />
      <main className={styles.body}>
        {state instanceof CouponScreenError ? (
          <div className={styles.inset}>
            <TaveloGenericErrorBanner
              title={TaveloStrings.couponsErrorTitle}
              content={<p className={text.bodyLarge}>{TaveloStrings.couponsErrorDesc}</p>}
            />
          </div>
        ) : coupons === null ? (
          <div className={styles.spinner}>
            <LoadingProgressWidget size={72} />
          </div>
        ) : coupons.length === 0 ? (
          <div className={styles.inset}>
            <TaveloGenericBanner
              title={TaveloStrings.couponsEmptyTitle}
              body={<p className={text.bodyLarge}>{TaveloStrings.couponsEmptyDesc}</p>}
            />
          </div>
        ) : (
          <ul className={styles.list}>
            {coupons.map((coupon, i) => (
              <li key={coupon.id ?? i}>
                <CouponCard coupon={coupon} />
              </li>
            ))}
          </ul>
        )}
      </main>
    </div>
  );
}

/** A value of the card, "N/A" when the coupon has none. */
const shown = (value: string | null | undefined) => (value ? value : TaveloStrings.notAvailable);

export function CouponCard({ coupon }: { readonly coupon: PrescriptionCouponResponseTvl }) {
  // The label is also the React key of its row, so the four labels must differ. Only a PCN that is
  // present is title-cased, which leaves the fallback text as it is: PDMI becomes Pdmi, while null
  // or an empty string becomes "N/A".
  const rows: [string, string][] = [
    [TaveloStrings.couponsMemberId, shown(coupon.memberId)],
    [TaveloStrings.couponsGroupNumber, shown(coupon.group)],
    [TaveloStrings.couponsBIN, shown(coupon.bin)],
    [TaveloStrings.couponsPCN, coupon.pcn ? titleCase(coupon.pcn) : TaveloStrings.notAvailable],
  ];
  return (
    <TaveloCard className={styles.card} plain>
      <p className={`${text.labelSmall} ${styles.titleBar}`}>{TaveloStrings.couponsTopDisclaimer}</p>
      <dl className={styles.rows}>
        {rows.map(([label, value]) => (
          <div key={label} className={`${text.bodyLarge} ${styles.row}`}>
            <dt className={styles.label}>{label}</dt> <dd className={styles.value}>{value}</dd>
          </div>
        ))}
      </dl>
      <hr className={styles.divider} />
      <p className={`${text.bodySmall} ${styles.bottom}`}>{TaveloStrings.couponsBottomDisclaimer}</p>
    </TaveloCard>
  );
}
