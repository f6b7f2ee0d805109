/*
 * Loads a placed order's receipt and the user's address side by side, then decides whether the
 * order still needs signing. A cancelled order leads to the order list and one that wants no new
 * signature leads to the confirmation; otherwise the page shows the summary cards with the
 * signature control. Only the receipt holds the page back: the address appears in the lower card
 * whenever it arrives. A failed read is turned into null, which for the receipt means an error
 * text and for the address simply no address block.
 */
import { useEffect, useRef, useState } from "react";
import type { UserAddress } from "../../account";
import { DeliveryType } from "../../api/enums";
import { TaveloStrings } from "../../l10n";
import { DateTime } from "../../lib/date-time";
import { useStartOnce } from "../../lib/mount";
import { ServiceFeeDescriptionRichText } from "../../purchase";
import { LoadingProgressWidget } from "../../ui/loading-progress-widget";
import { NonStretchWebContainer } from "../../ui/non-stretch-web-container";
import { SignOrderModal } from "../../ui/sign-order-modal";
import { TaveloAppBar } from "../../ui/tavelo-app-bar";
import text from "../../ui/text.module.css";
import { useSheetUtils } from "../../ui/ui-kit-root";
import { toTitleCase } from "../../util";
import { formatNumericDate } from "../../util/tavelo-date-format";
import type { OrderReceipt } from "../receipt/order-receipt";
import styles from "./sign-order.module.css";
import type { SignOrderServices } from "./sign-order-services";

/**
 * Always two decimals: 10 becomes "$10.00".
 */
const dollars = (amount: number) => `$${amount.toFixed(2)}`;

/**
 * Keeps "no answer yet" apart from "answered with null". With a bare null the page could not tell
 * whether to show the spinner or the error text.
 */
type Load<T> = { readonly status: "loading" } | { readonly status: "done"; readonly value: T };

/**
 * Starts collapsed with only the total visible. The total is the receipt's own
 * patientCheckoutTotal, not a sum of the rows shown above it.
 */
export function SignOrderScreenCostOverview({ receipt }: { receipt: OrderReceipt }) {
  const [expanded, setExpanded] = useState(false);
  const sheets = useSheetUtils();
  const showServiceFeeInfo = () =>
    sheets.showInfoSheet(
      <ServiceFeeDescriptionRichText />,
      TaveloStrings.checkoutGotIt,
      TaveloStrings.checkoutServiceFee,
    );
  // The whole row is the toggle, and aria-expanded tells assistive technology its state because
  // the arrow is hidden from it. It is rendered after the cost rows, so they open above the total.
  const header = (
    <div>
      <hr className={styles.divider} />
      <button
        type="button"
        aria-expanded={expanded}
        className={styles.totalRow}
        onClick={() => setExpanded((e) => !e)}
      >
        <span className={styles.totalLabel}>
          <b className={text.bodyLarge}>{TaveloStrings.checkoutTotal}</b>
          <svg
            width="40"
            height="40"
            viewBox="0 0 24 24"
            aria-hidden="true"
            className={expanded ? styles.up : undefined}
          >
            <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill="currentColor" />
          </svg>
        </span>
        <b>{dollars(receipt.patientCheckoutTotal)}</b>
      </button>
    </div>
  );
  return (
    <div>
      {expanded ? (
        <div className={styles.costRows}>
          <div className={styles.row}>
            <span>{TaveloStrings.checkoutSubtotal}</span>
            <span className={styles.amount}>{dollars(receipt.orderItemsCostTotal)}</span>
          </div>
          <div className={styles.row}>
            <span>{TaveloStrings.checkoutDelivery}</span>
            <span className={styles.amount}>{dollars(receipt.patientDeliveryTotal)}</span>
          </div>
          <div className={styles.row}>
            <button type="button" className={styles.link} onClick={showServiceFeeInfo}>
              {TaveloStrings.checkoutServiceFee}
            </button>
            <span className={styles.amount}>{dollars(receipt.patientServiceFeeTotal)}</span>
          </div>
        </div>
      ) : null}
      {header}
    </div>
  );
}

/**
 * The day supply line appears only for a value above zero: 30 shows it, while 0 and null leave
 * just the name. Costs come from the receipt as they are, with no arithmetic here.
 */
export function SignOrderScreenUpperCard({ receipt }: { receipt: OrderReceipt }) {
  return (
    <div className={styles.whiteCard}>
      <ul className={styles.items}>
        {receipt.orderItems.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the items keep their order
          <li key={i} className={styles.row}>
            <span className={styles.column}>
              <span className={`${text.bodyLarge} ${styles.medium}`}>{toTitleCase(item.itemName)}</span>
              {(item.daySupply ?? 0) > 0 ? (
                <span className={text.bodySmall}>
                  {TaveloStrings.checkoutQuantityOrDaySupply(item.daySupply ?? 0)}
                </span>
              ) : null}
            </span>
            <span className={styles.amount}>{dollars(item.itemCost)}</span>
          </li>
        ))}
      </ul>
      <SignOrderScreenCostOverview receipt={receipt} />
    </div>
  );
}

export function SignOrderScreenLowerCard({
  receipt,
  address,
}: {
  receipt: OrderReceipt;
  address: UserAddress | null;
}) {
  // The getter builds a new object on each access, so it is read once and its label and date are
  // used as a pair.
  const estimate = receipt.completionEstimate;
  // Pairs of label and value. The label is also the React key below, so the labels must differ
  // from each other. Each value has a fallback text, so a missing pharmacy name, card or date
  // still fills its row.
  const rows: readonly [string, string][] = [
    [TaveloStrings.orderPlacedString, formatNumericDate(receipt.createdTs)],
    [TaveloStrings.orderedByString, receipt.pharmacyName ?? TaveloStrings.unknownString],
    [
      TaveloStrings.paymentInfoString,
      receipt.creditCardDto?.describedWith((digits) => TaveloStrings.checkoutEndingIn(digits)) ??
        TaveloStrings.paymentInfoUnknown(receipt.pharmacyName),
    ],
    [estimate.label, estimate.date === null ? TaveloStrings.unknownString : formatNumericDate(estimate.date)],
  ];
  // A null address covers both "still loading" and "failed", so the block can appear after the
  // rest of the card. Holding the null test in this constant also lets TypeScript treat the
  // address as present where the block is rendered.
  const showAddress = receipt.deliveryType === DeliveryType.templatedDelivery && address !== null;
  return (
    <div className={`${styles.whiteCard} ${styles.lower}`}>
      <dl className={styles.facts}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.fact}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      {showAddress ? (
        <div className={styles.address}>
          <b>{address.addressString()}</b>
          {(address.deliveryInstructions ?? "") !== "" ? <span>{address.deliveryInstructions}</span> : null}
        </div>
      ) : null}
    </div>
  );
}

/** The page of a placed order that still needs the patient's signature. */
export function SignOrderScreen({ orderId, services }: { orderId: string; services: SignOrderServices }) {
  const [receipt, setReceipt] = useState<Load<OrderReceipt | null>>({ status: "loading" });
  const [address, setAddress] = useState<Load<UserAddress | null>>({ status: "loading" });
  // A ref rather than state, since setting it must not cause another render. It keeps the effect
  // below from navigating twice if it runs again, for instance when a new services object is
  // passed in.
  const redirected = useRef(false);

  // The reads are started here once and not repeated for a changed orderId; the page builder keys
  // this component by order id, so another order mounts a new one. Each catch stands before its
  // then, so a rejected read still reaches the state update as null instead of leaving the spinner
  // up.
  useStartOnce((live) => {
    void services
      .fetchOrderReceipt(orderId)
      .catch(() => null)
      .then((r) => {
        // Asked when the answer arrives, not when the read starts; if it says no, neither the
        // state nor the current pharmacy is touched.
        if (!live()) return;
        setReceipt({ status: "done", value: r });
        // Skipped for a failed read and for a null or empty pharmacy id.
        if (r?.pharmacyId) services.setCurrentPharmacy(r.pharmacyId);
      });
    void services
      .fetchUserAddress()
      .catch(() => null)
      .then((a) => live() && setAddress({ status: "done", value: a }));
    // Logged without waiting for either read, so the event is sent even when the receipt fails to
    // load.
    services.log("checkout_signatureCollectionPage_shown");
  });

  // Null both while loading and after a failure; the body below tells the two apart by the status.
  const loaded = receipt.status === "done" ? receipt.value : null;
  // Navigation happens in an effect because rendering must stay free of side effects.
  useEffect(() => {
    if (loaded === null || redirected.current) return;
    // Tested before the signature flag, so a cancelled order that also accepts no signature goes
    // to the order list and not to the confirmation.
    if (loaded.isCancelled) {
      redirected.current = true;
      services.popToHomeThenOrders();
    } else if (loaded.acceptsNewSignature !== true) {
      // An absent flag (null) lands here just as false does: only an explicit true keeps the user
      // on this page.
      redirected.current = true;
      services.goToConfirmation();
    }
  }, [loaded, services]);

  // The spinner is the default and stays until one of the branches below replaces it.
  let body = (
    <div className={styles.centred}>
      <LoadingProgressWidget size={72} />
    </div>
  );
  if (receipt.status === "done" && receipt.value === null) {
    body = (
      <p role="alert" className={styles.centredText}>
        {TaveloStrings.troubleLoadingOrder}
      </p>
    );
  } else if (loaded !== null) {
    // The summary is rendered even when the effect is about to redirect, but the signature control
    // is withheld under the same two conditions, so it never appears for such an order. The
    // control gets the current time when the estimate has no date, and isMultiple turns true from
    // two items up.
    body = (
      <>
        <section className={styles.summary} aria-label={TaveloStrings.orderTitle(loaded.orderExtId)}>
          <div className={styles.banner}>
            <b>{TaveloStrings.orderTitle(loaded.orderExtId)}</b>
          </div>
          <div className={styles.overBanner}>
            <SignOrderScreenUpperCard receipt={loaded} />
            <SignOrderScreenLowerCard
              receipt={loaded}
              address={address.status === "done" ? address.value : null}
            />
          </div>
        </section>
        <h2 className={`${text.bodyLarge} ${styles.signatureTitle}`}>
          {TaveloStrings.accordionSignatureTitle}
        </h2>
        {loaded.isCancelled || loaded.acceptsNewSignature !== true ? null : (
          <SignOrderModal
            orderExtId={loaded.orderExtId}
            signerName={services.signerName()}
            deliveryDate={loaded.completionEstimate.date ?? DateTime.now()}
            isMultiple={loaded.orderItems.length > 1}
            attestationPharmacy={() => services.attestationPharmacy()}
            signer={services.signer}
            log={(name) => services.log(name)}
            goToConfirmation={() => services.goToConfirmation()}
            showSnackBar={(spec) => services.showSnackBar(spec)}
          />
        )}
      </>
    );
  }
  // The app bar and heading surround all three bodies, so the user can go home while loading and
  // after a failure as well.
  return (
    <NonStretchWebContainer>
      <div className={styles.page}>
        <TaveloAppBar
          title={null}
          showHelp={false}
          showProfileButton={false}
          onLeadingTapped={() => services.popToHome()}
        />
        <main className={styles.list}>
          <h1 className={`${text.displayLarge} ${styles.title}`}>{TaveloStrings.signForYourOrder}</h1>
          {body}
        </main>
      </div>
    </NonStretchWebContainer>
  );
}
