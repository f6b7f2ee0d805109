/*
 * Fills the shared dark page template with the wording, art and actions of the pages around
 * capturing an ID or insurance card. The callbacks a page passes on decide its controls: the
 * template draws a close button for `onClose` and a Next button for `onNext`. The flow's container
 * owns the steps, so these components keep no state and just report taps. The invalid-ID page also
 * logs that it was seen, through the capture services.
 */
import { TaveloStrings } from "../l10n";
import { PrimaryButton, TaveloVisibilityNotifierWidget } from "../ui";
import { InfoOutlinedIcon, InsuranceCardArt, PhotoIdCardArt, PhotoIdGuideArt } from "./capture-art";
import styles from "./capture-pages.module.css";
import type {
  InsuranceCaptureInformationScreenProps,
  PhotoIdCaptureInstructionsScreenProps,
  PhotoIdErrorScreenProps,
} from "./capture-screens";
import { useCaptureServices } from "./capture-services";
import { PhotoIdScreenTemplate } from "./photo-id-screen-template";

export function PhotoIdCaptureInstructionsScreen({
  onContinue,
  onClose,
}: PhotoIdCaptureInstructionsScreenProps) {
  return (
    <PhotoIdScreenTemplate
      onNext={onContinue}
      onClose={onClose}
      topImage={<PhotoIdCardArt />}
      title={TaveloStrings.scanFrontOfID}
      description={TaveloStrings.ensurePhotoIDFullyVisible}
    />
  );
}

/** No way out: the page ends when the validation does. */
export function PhotoIdValidatingScreen() {
  // The live region lets a screen reader announce the waiting text without a change of focus;
  // "polite" lets current speech finish first.
  return (
    <div role="status" aria-live="polite" className={styles.fill}>
      <PhotoIdScreenTemplate
        topImage={<PhotoIdCardArt loading />}
        title={
          <>
            {TaveloStrings.pleaseWaitAMoment}
            <br />
            {TaveloStrings.verifyingYourID}
          </>
        }
      />
    </div>
  );
}

/**
 * The reasons go into the template's main column, worded by `isGuardian`, and the requirements
 * into its bottom panel. Try Again sits in that panel because the template's own action button is
 * titled Next, so `onNext` is left out here.
 */
export function PhotoIdErrorScreen({ onClose, onTryAgain, isGuardian }: PhotoIdErrorScreenProps) {
  const { log } = useCaptureServices();
  const panel = (
    <section className={styles.panel} aria-labelledby="photo-id-requirement">
      <div className={styles.panelScroll}>
        <h2 id="photo-id-requirement" className={`tv-text-bodyLarge ${styles.panelTitle}`}>
          {TaveloStrings.photoIDRequirement}
        </h2>
        <p className={`tv-text-bodyMedium ${styles.panelText}`}>
          {TaveloStrings.ensureIDVisibleAndLightingIsEven}
        </p>
        <PhotoIdGuideArt />
      </div>
      <div className={styles.panelFooter}>
        <PrimaryButton title={TaveloStrings.tryAgain} height={48} onPressed={onTryAgain} />
      </div>
    </section>
  );
  // A threshold of 1 asks for the whole page, and `resetWhenHidden` lets the event repeat after
  // the page has been out of view, for example when the user fails, retries and fails again.
  return (
    // Logged each time the whole page comes into view.
    <TaveloVisibilityNotifierWidget
      detectorKey="PhotoIdErrorScreen"
      threshold={1}
      resetWhenHidden
      onVisible={() => log("photo_id_validation_error")}
      className={styles.fill}
    >
      <PhotoIdScreenTemplate
        onClose={onClose}
        topWidget={
          <span className={styles.errorIcon}>
            <InfoOutlinedIcon />
          </span>
        }
        title={TaveloStrings.oopsInvalidID}
        description={TaveloStrings.idListOfInvalidReasons(isGuardian)}
        descriptionAlign="start"
        spacing={16}
        bottomPanel={panel}
      />
    </TaveloVisibilityNotifierWidget>
  );
}

export function InsuranceCaptureInformationScreen({
  onContinue,
  onClose,
}: InsuranceCaptureInformationScreenProps) {
  // The sentence is a literal, not a localized string, so `lang` tells a screen reader to
  // pronounce it as English whatever the language around it.
  return (
    <PhotoIdScreenTemplate
      onClose={onClose}
      topImage={<InsuranceCardArt />}
      topWidget={
        <>
          <InsuranceCardArt />
          {/* The same English text in both languages. */}
          <p className={styles.plainText} lang="en">
            Take a picture of the front of your insurance card
          </p>
        </>
      }
      onNext={onContinue}
    />
  );
}
