/*
 * Renders the parts of the order details page: status header, fulfilment box, action buttons, item
 * list, address and cancel help. Each part reads the same view model, takes its texts and
 * conditions from it or from the record inside, and returns null or drops an element when that
 * does not apply. Logging, navigation and modals go through the services, so the components make
 * no requests themselves. The one piece of local state is the progress bar's drawn width.
 */
import { type ReactNode, useEffect, useState } from "react";
import { formatDate } from "../../account";
import { DeliveryType, ItemType } from "../../api/enums";
import { CartItemWidget, CompactAddressWidget, PharmaPickupAddressWidget } from "../../checkout";
import { TaveloStrings } from "../../l10n";
import { PrimaryButton } from "../../ui/primary-button";
import { TaveloContactRichText } from "../../ui/tavelo-contact-rich-text";
import { TaveloHairline } from "../../ui/tavelo-hairline";
import { TaveloSecondaryButton } from "../../ui/tavelo-secondary-button";
import text from "../../ui/text.module.css";
import { toTitleCase } from "../../util/string-extensions";
import type { OrderScreensServices } from "../order-screens-services";
import { OrderStatusIcon } from "../order-status-icon";
import { OrderStatusTitleAndPills } from "../order-status-title-and-pills";
import styles from "./order-details.module.css";
import { contactOf, money, orderIdProp, orderProps } from "./order-details-props";
import type { AdditionalTextSpan, OrderDetailsViewModel } from "./order-details-view-model";

/**
 * Props of the sections that can navigate, log or open something; the header and item list take
 * the view model alone.
 */
interface SectionProps {
  readonly vm: OrderDetailsViewModel;
  readonly services: OrderScreensServices;
}

const DONE_ICON = "lib/assets/indicator_done.svg";

/**
 * Shows status pills, then a progress bar and a reference line when the record supports them.
 */
export function OrderDetailsProgressHeader({ vm }: { vm: OrderDetailsViewModel }) {
  const d = vm.details;
  // Closed orders and preset fulfilment get no bar, whatever progress their status carries.
  const showBar = d.status.isOpen && d.deliveryType !== DeliveryType.presetFulfillment;
  // The drawn share starts at 0 and is set to the real progress in the next animation frame, so
  // the width changes after the first render. The aria value uses the status directly: a progress
  // of 0.5 is announced as 50 even while the bar is still at 0%.
  const [share, setShare] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShare(d.status.progress));
    // Cancels a frame that has not run yet, so an unmounted header or an outdated progress value
    // does not set the state.
    return () => cancelAnimationFrame(frame);
  }, [d.status.progress]);
  // Missing parts are dropped before joining, so a lone reference number or date appears without
  // the dot separator. With neither, the paragraph is not rendered.
  const reference = [
    d.referenceId ? `${TaveloStrings.orderString} # ${d.referenceId}` : null,
    d.orderPlacedDate ? formatDate("MMMd", d.orderPlacedDate) : null,
  ].filter((p) => p !== null);
  return (
    <section className={styles.section} aria-label="Order Status Header">
      <OrderStatusTitleAndPills status={d.status} isDelayed={d.isDelayed === true} />
      {showBar ? (
        <div
          className={styles.track}
          role="progressbar"
          aria-label={d.status.localizedTitle}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(d.status.progress * 100)}
        >
          <div
            className={styles.fill}
            style={{ width: `${share * 100}%`, background: d.status.primaryColor }}
          />
        </div>
      ) : null}
      {reference.length > 0 ? (
        <p className={`tv-text-headlineMedium ${styles.reference}`}>{reference.join(" · ")}</p>
      ) : null}
    </section>
  );
}

/**
 * Turns the view model's spans into elements placed before the paragraph. Null passes through to
 * mean no extra text. Link spans become buttons that call onMedications; the others become plain
 * or bold text.
 */
function spansView(spans: readonly AdditionalTextSpan[] | null, onMedications: () => void): ReactNode {
  if (spans === null) return null;
  return spans.map((span, i) =>
    span.kind === "medicationsLink" ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the spans are fixed for the record
      <button key={i} type="button" className={styles.inlineLink} onClick={onMedications}>
        {span.text}
      </button>
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: the spans are fixed for the record
      <span key={i} className={styles.spanText} style={span.bold ? { fontWeight: 700 } : undefined}>
        {span.text}
      </span>
    ),
  );
}

/**
 * Combines a heading with the paragraph chosen by the view model. When getFulfillmentText returns
 * an empty string, as for a dispatched order that is delayed, the contact text and the extra spans
 * are left out together and the heading stands alone.
 */
export function OrderDetailsFulfillmentInfoSection({ vm, services }: SectionProps) {
  const d = vm.details;
  const t = TaveloStrings;
  // Preset orders take their own heading: the done icon and the confirmation date in place of the
  // status icon and date title.
  const preset = d.deliveryType === DeliveryType.presetFulfillment;
  const paragraph = vm.getFulfillmentText();
  const title = d.dateTitle({ showYear: true });
  // An absent placed date becomes an empty string, which the heading check below relies on. A date
  // of 2026-11-01 reads "Nov 1, 2026".
  const placed = d.orderPlacedDate ? formatDate("yMMMd", d.orderPlacedDate) : "";
  // "Confirmed on" says nothing without its date: the heading is left out, as the list leaves out the line.
  const heading =
    preset && placed === "" ? null : (
      <h2 className={`tv-text-headlineMedium ${styles.boxHeader}`}>
        <OrderStatusIcon
          asset={preset ? DONE_ICON : d.iconAsset({ showDelayIcon: true })}
          color={d.status.primaryColor}
        />
        <span>
          {preset
            ? `${t.confirmedOn} ${placed}`
            : title.map((span, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: spans of one line
                <span key={i} className={span.struckThrough ? styles.struck : undefined}>
                  {span.text}
                </span>
              ))}
        </span>
      </h2>
    );
  return (
    <section className={styles.section}>
      <div className={styles.box}>
        {heading}
        {paragraph !== "" ? (
          <TaveloContactRichText
            message={paragraph}
            moduleName=""
            orderDetails={contactOf(d)}
            beforeTextSpans={spansView(vm.getAdditionalTextSpans(), () =>
              services.navigator.navToMedications(),
            )}
            boldContactLine={vm.hasBoldContactPharmacyString}
          />
        ) : null}
      </div>
    </section>
  );
}

/**
 * Renders the tracking and problem buttons. The early return keeps an empty actions section off
 * the page; past it, at least one of the two buttons is shown.
 */
export function OrderActionSection({ vm, services }: SectionProps) {
  if (!vm.canShowAnyActions) return null;
  const d = vm.details;
  const t = TaveloStrings;
  const url = vm.trackingUrlForOrder;
  const track = () => {
    // The tracking button is shown only when an address exists, so this check mainly narrows the
    // type for the call below.
    if (url === null) return;
    services.log("order_confirmation_clicked", {
      ...orderIdProp(d.id),
      "order.placed_date": d.orderPlacedDate?.toIso8601String() ?? null,
      "pharmacy.external_id": d.pharmacy.pharmacyExternalId,
      "pharmacy.name": d.pharmacy.pharmacyName,
      order_courier: String(d.courier),
    });
    services.navigator.openTakeoverWebView(url, t.trackOrderTitle, "/orders");
  };
  // Logs the click, then opens a modal with the contact text. The empty list is the modal's item
  // argument, which the cancel help fills with the order's items.
  const report = () => {
    services.log("report_a_problem_clicked", orderProps(d));
    services.openOrderModal(
      <TaveloContactRichText
        message={t.reportAProblemModalDescription}
        moduleName="report_a_problem"
        orderDetails={contactOf(d)}
        addForFurtherAssistance
        mainStyle={{}}
      />,
      [],
      t.reportAProblemSentenceCase,
    );
  };
  return (
    <section className={styles.actions}>
      {vm.canShowTrackingButton ? (
        <div className={styles.trackBox}>
          <PrimaryButton title={t.trackOrderTitle} onPressed={track} margin={0} />
        </div>
      ) : null}
      {vm.canShowReportAProblem ? (
        <TaveloSecondaryButton title={t.reportAProblem} onPressed={report} color="error" bordered />
      ) : null}
    </section>
  );
}

/**
 * Lists prescription items first and add-ons second, the latter under their own heading and only
 * when there are some. A day supply of null or 0 gives an empty detail text, so no "0 days" style
 * line appears.
 */
export function OrderDetailsItemsSection({ vm }: { vm: OrderDetailsViewModel }) {
  const d = vm.details;
  const t = TaveloStrings;
  // On a refill order the record's own compound flag, when not null, overrides the item's. With
  // hasCompoundDrug false, an item marked as compound is still shown as not compounded. In other
  // cases the item's flag decides, and null counts as false.
  const compoundOf = (isCompound: boolean | null) =>
    d.isRefillOrder === true && d.hasCompoundDrug !== null ? d.hasCompoundDrug : isCompound === true;
  const otc = d.otcItems;
  return (
    <section className={styles.section}>
      <h2 className={`tv-text-displaySmall ${styles.heading}`}>
        {`${t.refillOrderDetails} (${d.getItemCountText() ?? ""})`}
      </h2>
      {d.nonOtcItems.map((item, i) => (
        <CartItemWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: items may repeat a name
          key={i}
          title={toTitleCase(item.drugName ?? "")}
          detailText={(item.daySupply ?? 0) > 0 ? t.checkoutQuantityOrDaySupply(item.daySupply ?? 0) : ""}
          priceText={money(item.patientCost)}
          compounded={compoundOf(item.isCompoundDrug)}
        />
      ))}
      <div className={styles.divider}>
        <TaveloHairline />
      </div>
      {otc.length > 0 ? (
        <>
          <h3 className={`tv-text-headlineMedium ${styles.heading}`} style={{ marginTop: 16 }}>
            {t.cartAddOns}
          </h3>
          {otc.map((item, i) => (
            <CartItemWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: items may repeat a name
              key={i}
              title={toTitleCase(item.otcName ?? "")}
              priceText={money(item.otcPrice)}
            />
          ))}
          <div className={styles.divider}>
            <TaveloHairline />
          </div>
        </>
      ) : null}
    </section>
  );
}

/**
 * Shows where the order goes: the pharmacy with a map link for pickup, or the patient's address
 * for other delivery types. The delivery address widget is drawn only if the record has an
 * address.
 */
export function OrderDetailsAddressSection({ vm, services }: SectionProps) {
  const d = vm.details;
  const t = TaveloStrings;
  // Preset fulfilment has no address section at all, heading included.
  if (d.deliveryType === DeliveryType.presetFulfillment) return null;
  const pickup = d.deliveryType === DeliveryType.pickupOnDemand;
  return (
    <section className={styles.section}>
      <h2 className={`tv-text-displaySmall ${styles.heading}`}>
        {pickup ? t.pickupAddress : t.profileDeliveryAddress}
      </h2>
      {pickup ? (
        <PharmaPickupAddressWidget
          pharmacy={d.pharmacy}
          showMapLink
          mapLinkText={t.viewMap}
          onOpenMap={() => services.openPharmacyMap(d.pharmacy)}
        />
      ) : d.orderAddress ? (
        <CompactAddressWidget address={d.orderAddress} />
      ) : null}
      <div className={styles.divider}>
        <TaveloHairline />
      </div>
    </section>
  );
}

/** Cancel help, for orders still open. */
export function OrderDetailsNeedToCancelSection({ vm, services }: SectionProps) {
  const d = vm.details;
  const t = TaveloStrings;
  // Historic statuses get no cancel help, so the button disappears once the record reaches one of
  // them.
  if (d.status.isHistoric) return null;
  // Logs the click and opens an explanatory modal; nothing here sends a cancellation. The message
  // depends on whether the refill request has an order yet, and the items are reduced to the four
  // fields handed to the modal.
  const open = () => {
    services.log("order_cancel_via_pharmacy", orderProps(d));
    services.openOrderModal(
      <TaveloContactRichText
        message={d.isRefillWithoutOrder ? t.cannotCancelRefill : t.cannotCancelOrder}
        moduleName="cancel_order"
        orderDetails={contactOf(d)}
        addForFurtherAssistance
        mainStyle={{}}
      />,
      d.items.map((i) => ({
        isOtc: i.itemType === ItemType.otcItem,
        otcName: i.otcName,
        drugName: i.drugName,
        refillsRemaining: i.refillsRemaining,
      })),
      t.cancelMyOrderSentenceCase,
    );
  };
  return (
    <div className={styles.cancel}>
      <button type="button" className={`${text.bodyLarge} ${styles.cancelButton}`} onClick={open}>
        {t.needToCancelThisOrder}
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z"
          />
        </svg>
      </button>
    </div>
  );
}
