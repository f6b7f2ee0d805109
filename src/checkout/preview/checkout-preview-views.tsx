/*
 * Renders the loaded preview: greeting, medication lines, notes, delivery offer and the confirm
 * button. The content component at the end takes the view model apart and passes the cart preview
 * down to small widgets, which hold no state and decide from its fields whether and how to show
 * themselves. Delivery has two forms, a free-delivery tile and a plain arrival note, and the price
 * decides between them. The single action, confirming, is passed in from above and reaches the
 * button unchanged.
 */
import type { PharmacyInfo } from "../../account";
import { TaveloStrings } from "../../l10n";
import { DateTime } from "../../lib/date-time";
import { PreviewMedicationCards as SharedPreviewMedicationCards } from "../../ui/preview-blocks";
import { PreviewDiscountWidget } from "../../ui/preview-notice-lines";
import { PreviewNoticeRow } from "../../ui/preview-notice-row";
import { PrimaryButton } from "../../ui/primary-button";
import { ColdIcon } from "../../ui/purchase-blocks";
import { TruckIcon } from "../../ui/purchase-icons";
import text from "../../ui/text.module.css";
import { toCapitalCase, withCapitalFirst } from "../../util";
import { kAbbrWeekdayAbbrMonthDayFormat } from "../../util/tavelo-date-format";
import type { CartPreview } from "../cart-preview/cart-preview";
import { CartPreviewUtils } from "./cart-preview-utils";
import styles from "./checkout-preview.module.css";
import type { CheckoutPreviewCartPreviewViewModel } from "./checkout-preview-cubit";

// The date-of-birth page shows the same notes; they live in the UI kit.
export { PreviewDiscountWidget, PreviewPhotoIDWidget } from "../../ui/preview-notice-lines";

/**
 * Names whom the prescription comes from, trying the prescriber first, then the pharmacy's name,
 * then a generic lower-case word that fits mid-sentence.
 */
function prescriberOrPharmacy(cartPreview: CartPreview, pharmacyInfo: PharmacyInfo | null): string {
  // The first item speaks for the whole order; an empty order gives null here and so falls through
  // to the pharmacy.
  const prescriber = cartPreview.items[0]?.prescriberName ?? null;
  if (prescriber !== null) {
    // Cuts a leading "Dr" or "Dr." before the title is added again below, so "Dr. Okafor" and
    // "Okafor" both end as "Dr. Okafor". The space in the pattern is required, which leaves a name
    // such as "Drake" whole. The match is case-sensitive and relies on the formatted name starting
    // with a capital.
    const name = TaveloStrings.checkoutPreviewFormattedPrescriberName(prescriber).replace(/^Dr\.?\s/, "");
    return `Dr. ${name}`;
  }
  return pharmacyInfo?.name ?? TaveloStrings.insuranceCapturePharmacy.toLowerCase();
}

/**
 * The sentence comes in two wordings. With pharmacy information the bold name is the subject and
 * the text after it lacks one; without it the full wording supplies its own subject. Both choices
 * test the same null, so they must change together.
 */
export function PreviewGreetingWidget({
  cartPreview,
  pharmacyInfo,
}: {
  cartPreview: CartPreview;
  pharmacyInfo: PharmacyInfo | null;
}) {
  const name = toCapitalCase(cartPreview.person?.firstName ?? "");
  return (
    <p className={`${text.displaySmall} ${styles.greeting}`}>
      <b>{TaveloStrings.checkoutPreviewHiTitle2(name)}</b>
      <br />
      {/* A pharmacy's name is a proper name: its own capitals stay, unlike the person's name sent in capitals. */}
      {pharmacyInfo !== null ? <b>{`${withCapitalFirst(pharmacyInfo.name)} `}</b> : null}
      {`${
        pharmacyInfo !== null
          ? TaveloStrings.checkoutPreviewPharmacyUpdatedStatusFromWithoutPrefix
          : TaveloStrings.checkoutPreviewPharmacyUpdatedStatusFrom
      } `}
      <b>{prescriberOrPharmacy(cartPreview, pharmacyInfo)}</b>
      {`. ${TaveloStrings.checkoutPreviewPharmacyConfirmNowToSavetime}`}
    </p>
  );
}

function BoxIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-icon="icon_box">
      <path
        d="M21 7l-9-5-9 5v10l9 5 9-5V7zm-9-2.7L17.9 7 12 10 6.1 7 12 4.3zM5 9l6 3.2V19l-6-3.3V9zm8 10v-6.8L19 9v6.7L13 19z"
        fill="currentColor"
      />
    </svg>
  );
}

/**
 * The prop is renamed to label because text already names the imported style module here.
 */
export function PreviewInfoIconAndTextWidget({ text: label }: { text: string }) {
  return (
    <PreviewNoticeRow icon={<ColdIcon />}>
      <b className="tv-text-headlineMedium">{label}</b>
    </PreviewNoticeRow>
  );
}

/**
 * Gives the arrival day, or a range of two days, for the delivery note. No option or a timestamp
 * that cannot be parsed gives an empty string instead of an error.
 */
function arrivalRange(cartPreview: CartPreview): string {
  const option = cartPreview.deliveryOption;
  if (option === null) return "";
  // Both ends are moved to local time before their days are compared, because the patient's
  // calendar decides. A window from 23:00 to 01:00 UTC spans two UTC days, but five hours behind
  // UTC it runs from 18:00 to 20:00 and shows as one day.
  const start = DateTime.tryParse(option.deliveryScheduleStart.utcTimestamp)?.toLocal() ?? null;
  const end = DateTime.tryParse(option.deliveryScheduleEnd.utcTimestamp)?.toLocal() ?? null;
  if (start === null || end === null) return "";
  const f = kAbbrWeekdayAbbrMonthDayFormat();
  // Year and month are compared too, since the day number alone would match the 5th of one month
  // with the 5th of the next.
  const sameDay = start.year === end.year && start.month === end.month && start.day === end.day;
  return sameDay ? f.format(end) : `${f.format(start)} - ${f.format(end)}`;
}

export function PreviewDeliveryInfoWidget({ cartPreview }: { cartPreview: CartPreview }) {
  // The label above the date would make no sense without an option, so the whole row goes, not
  // just the range.
  if (cartPreview.deliveryOption === null) return null;
  return (
    <PreviewNoticeRow icon={<TruckIcon />} stacked className={`${text.bodySmall} ${styles.medium}`}>
      <b>{TaveloStrings.checkoutPreviewPharmOffersDelivery}</b>
      <span>{TaveloStrings.checkoutPreviewArrivingBy(arrivalRange(cartPreview))}</span>
    </PreviewNoticeRow>
  );
}

/** The sentence is the same in both languages; only the day follows the language. */
export function ValuePropWidget({ cartPreview }: { cartPreview: CartPreview }) {
  return (
    <div className={styles.valueProp}>
      <BoxIcon />
      <span className={styles.valuePropText}>
        {`Get your meds delivered FREE as soon as ${CartPreviewUtils.startDateDayOfTheWeek(cartPreview)}!`}
      </span>
    </div>
  );
}

export function ValuePropTile({ cartPreview }: { cartPreview: CartPreview }) {
  // Shown for a total of exactly 0. When there is no delivery option the chain yields undefined,
  // which also differs from 0, so the tile stays hidden and the option can be relied on below.
  if (cartPreview.deliveryOption?.patientDeliveryTotal !== 0) return null;
  return (
    <div className={styles.valuePropTile}>
      <ValuePropWidget cartPreview={cartPreview} />
    </div>
  );
}

export function PreviewCTAWidget({
  label,
  onConfirm,
}: {
  viewModel: CheckoutPreviewCartPreviewViewModel;
  label: string;
  onConfirm: () => void;
}) {
  return (
    <div className={styles.cta}>
      <PrimaryButton title={label} height={48} onPressed={onConfirm} />
    </div>
  );
}

/** The preview's item lines: redacted names, day supply and price. */
export function PreviewMedicationCards({ cartPreview }: { cartPreview: CartPreview }) {
  // Maps the cart's items to the shared card's line format: the fill id serves as the key, with
  // the name in its place when there is none, and a price of 4 reads "$4.00".
  return (
    <SharedPreviewMedicationCards
      lines={cartPreview.items.map((item) => ({
        key: item.prescriptionFillId ?? item.name,
        name: item.name,
        daySupply: item.description,
        priceText: `$${item.price.toFixed(2)}`,
      }))}
    />
  );
}

/**
 * Lays out a scrolling part and a bottom bar with the button outside it. The delivery note and the
 * free-delivery tile exclude each other: a total of 0 gives the tile, another total gives the note
 * with its dates, and no option gives neither, because the note then returns null itself. Change
 * the two conditions together, or an order could show both.
 */
export function CheckoutPreviewContent({
  viewModel,
  onConfirm,
}: {
  viewModel: CheckoutPreviewCartPreviewViewModel;
  onConfirm: () => void;
}) {
  const { cartPreview, pharmacyInfo } = viewModel;
  return (
    <div className={styles.content}>
      <div className={styles.scroll}>
        <section className={styles.card}>
          <PreviewGreetingWidget cartPreview={cartPreview} pharmacyInfo={pharmacyInfo} />
          <div className={styles.items}>
            <PreviewMedicationCards cartPreview={cartPreview} />
          </div>
        </section>
        <div className={styles.notes}>
          {viewModel.requiresRefrigeration ? (
            <PreviewInfoIconAndTextWidget
              text={TaveloStrings.checkoutRefrigShippingRequired({ withPeriod: false })}
            />
          ) : null}
          {cartPreview.deliveryOption?.patientDeliveryTotal !== 0 ? (
            <PreviewDeliveryInfoWidget cartPreview={cartPreview} />
          ) : null}
          <PreviewDiscountWidget emphasized />
        </div>
        <ValuePropTile cartPreview={cartPreview} />
      </div>
      <div className={styles.bottom}>
        <hr className={styles.divider} />
        <PreviewCTAWidget
          viewModel={viewModel}
          label={TaveloStrings.checkoutPreviewConfirmOrder}
          onConfirm={onConfirm}
        />
      </div>
    </div>
  );
}
