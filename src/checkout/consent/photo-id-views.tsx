/*
 * Draws the pieces of the photo-ID form and holds no state. Choices and taps go back to the caller
 * through callbacks, and the caller decides which piece is on screen. The image view is shared by
 * the framed saved ID and by the step's collapsed summary, which differ in corner rounding.
 */
import { InsuranceAppliedIcon } from "../../capture";
import { TaveloStrings } from "../../l10n";
import { BorderedSelectionCell, TaveloGenericErrorBanner } from "../../ui";
import text from "../../ui/text.module.css";
import styles from "./consent.module.css";

/**
 * Purely decorative, so it is hidden from screen readers; the caption beside it names the button.
 */
function PhotoIdPicture() {
  return (
    <svg width="76" height="48" viewBox="0 0 76 48" aria-hidden="true">
      <rect x="1" y="1" width="74" height="46" rx="6" fill="#ffffff" stroke="#b9acfb" strokeWidth="2" />
      <rect x="8" y="9" width="22" height="28" rx="3" fill="#e3ddff" />
      <circle cx="19" cy="19" r="5" fill="#b9acfb" />
      <path d="M11 35c1.5-6 4.5-8 8-8s6.5 2 8 8z" fill="#b9acfb" />
      <rect x="36" y="12" width="32" height="4" rx="2" fill="#d9d6e4" />
      <rect x="36" y="21" width="24" height="3" rx="1.5" fill="#ebe9f2" />
      <rect x="36" y="28" width="28" height="3" rx="1.5" fill="#ebe9f2" />
    </svg>
  );
}

/** The dotted "Tap to add" card; the whole card is the button. */
export function PhotoIdTapToAddWidget({ onTap }: { readonly onTap: () => void }) {
  // The explicit type keeps a tap from submitting a form that might surround the card.
  return (
    <button type="button" className={styles.tapToAdd} onClick={onTap}>
      <PhotoIdPicture />
      <span className={styles.tapToAddCaption}>{TaveloStrings.photoCaptureFrontOfCard}</span>
    </button>
  );
}

/** "Whose photo ID are you going to upload?" with the Patient and Guardian cells. */
export function GuardianOrPatientSelection({
  isGuardian,
  onChosen,
}: {
  /**
   * Null means no answer yet. The cells compare strictly with false and true, so null selects
   * neither; a plain negation would mark the patient cell as chosen from the start.
   */
  readonly isGuardian: boolean | null;
  readonly onChosen: (isGuardian: boolean) => void;
}) {
  // The fieldset and legend tie the question to both cells for assistive technology.
  return (
    <fieldset className={styles.question}>
      <legend className={`${text.displaySmall} ${styles.questionTitle}`}>{TaveloStrings.whosePhotoID}</legend>
      <div className={styles.tiles}>
        <div className={styles.tile}>
          <BorderedSelectionCell
            isSelected={isGuardian === false}
            title={TaveloStrings.checkoutGuardianshipPatientOption}
            onTap={() => onChosen(false)}
            margin={0}
            selectedLabel={TaveloStrings.defaultString}
          />
        </div>
        <div className={styles.tile}>
          <BorderedSelectionCell
            isSelected={isGuardian === true}
            title={TaveloStrings.checkoutGuardianshipGuardianOption}
            onTap={() => onChosen(true)}
            margin={0}
            selectedLabel={TaveloStrings.defaultString}
          />
        </div>
      </div>
    </fieldset>
  );
}

/** The uploaded ID, cropped to cover. */
export function PhotoIDImageWidget({
  imageUrl,
  topRadius,
}: {
  readonly imageUrl: string;
  /**
   * Corner radius in pixels for the top edge only: 0 below the header of the saved-ID box, where
   * the image must meet it squarely, and 4 in the summary, where it stands alone.
   */
  readonly topRadius: number;
}) {
  return (
    <img
      className={styles.photoId}
      style={{ borderTopLeftRadius: topRadius, borderTopRightRadius: topRadius }}
      src={imageUrl}
      alt={TaveloStrings.accordionPhotoIDTitle}
    />
  );
}

/** The saved ID under its "Saved on <date>" header. */
export function PhotoIDContainerWidget({
  imageUrl,
  savedDate,
}: {
  readonly imageUrl: string;
  /**
   * Without a date the header falls back to the plain saved title.
   */
  readonly savedDate: string | null;
}) {
  return (
    <div className={styles.photoIdBox}>
      <div className={styles.photoIdHeader}>
        <InsuranceAppliedIcon />
        <span className={text.bodyLarge}>
          {savedDate ? TaveloStrings.insuranceCaptureSavedOn(savedDate) : TaveloStrings.exploreSavedTitle}
        </span>
      </div>
      <PhotoIDImageWidget imageUrl={imageUrl} topRadius={0} />
    </div>
  );
}

/** The banner of a photo ID the server would not accept, with the usual reasons. */
export function PhotoIdUploadErrorWidget({ isGuardian }: { readonly isGuardian: boolean }) {
  // Whose ID it was selects the wording of the reasons, so the caller must have settled that
  // question before showing the banner.
  return (
    <TaveloGenericErrorBanner
      title={TaveloStrings.couldNotVerifyId}
      content={
        <p className={`${text.bodyLarge} ${styles.reasons}`}>
          {TaveloStrings.idListOfInvalidReasonsSectionBanner(isGuardian)}
        </p>
      }
    />
  );
}
