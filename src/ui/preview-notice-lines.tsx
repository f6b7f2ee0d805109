/*
 * Renders the price note and the photo ID notice of a preview, each handing an icon and its text
 * to the shared row component. The wording comes from the app's strings, though the price note
 * accepts a replacement for its first line.
 */
import { TaveloStrings } from "../l10n";
import { MoneyIcon } from "./money-icon";
import styles from "./preview-notice-lines.module.css";
import { PreviewNoticeRow } from "./preview-notice-row";
import text from "./text.module.css";

function PhotoIdIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-icon="icon_photo_id">
      <path
        d="M20 4H4a2 2 0 00-2 2v12a2 2 0 002 2h16a2 2 0 002-2V6a2 2 0 00-2-2zm0 14H4V6h16v12zM9 12a2 2 0 100-4 2 2 0 000 4zm4 4H5v-1c0-1.3 2.7-2 4-2s4 .7 4 2v1zm2-6h4v1.5h-4zm0 3h4v1.5h-4z"
        fill="currentColor"
      />
    </svg>
  );
}

/** The preview's price note; emphasized it adds the discounts-and-insurance line below. */
export function PreviewDiscountWidget({
  emphasized,
  text: label = TaveloStrings.checkoutPreviewLowestPrice,
  iconEndPadding = 24,
}: {
  emphasized: boolean;
  /**
   * Renamed to `label` on destructuring, because `text` is already the imported stylesheet and its
   * `bodySmall` class is needed below.
   */
  text?: string;
  iconEndPadding?: number;
}) {
  // Stacking places the optional second span under the first; without it the two would sit side by
  // side in the row.
  return (
    <PreviewNoticeRow icon={<MoneyIcon />} iconEndPadding={iconEndPadding} stacked>
      <span className={`tv-text-headlineMedium ${emphasized ? styles.bold : styles.medium}`}>{label}</span>
      {emphasized ? (
        <span className={text.bodySmall}>{TaveloStrings.previewDiscountAndInsurance}</span>
      ) : null}
    </PreviewNoticeRow>
  );
}

/** The preview's notice that a photo ID will be asked for. */
export function PreviewPhotoIDWidget() {
  return (
    <PreviewNoticeRow icon={<PhotoIdIcon />} iconEndPadding={12}>
      <span className={`tv-text-headlineMedium ${styles.medium}`}>
        {TaveloStrings.checkoutYourPhotoIdIsRequired}
      </span>
    </PreviewNoticeRow>
  );
}
