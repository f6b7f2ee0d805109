/*
 * Renders the insurance page from a local view that is folded forward with each state of the
 * shared insurance-capture bloc. User actions go out as bloc events, and their results come back
 * as states through the listener, which also shows the snack bars and asks for a fresh record
 * after an upload. The current view lives both in React state, for drawing, and in a ref, so that
 * handlers running between two renders build on the latest value. The parts below the screen
 * component draw what they are given and do not touch the bloc.
 */
import { useEffect, useRef, useState } from "react";
import type { InsuranceCaptureResponse } from "../account";
import { TaveloStrings } from "../l10n";
import { useBlocListener } from "../lib/bloc";
import { useStackRouter } from "../router/router-context";
import { InsuranceImageCaptureRoute, ToviRoute } from "../router/typed/typed-addresses";
import {
  LoadingProgressWidget,
  successOrErrorSnackBar,
  TaveloAppBar,
  TaveloCallButton,
  TaveloHairline,
} from "../ui";
import { TaveloAppBarTextView } from "../ui/app-bar-parts";
import { InfoIcon } from "../ui/icons";
import { swatchColor } from "../ui/swatch";
import { formattedAsUsPhoneStringWithDash } from "../util/us-phone";
import { CameraIcon, InsuranceAppliedIcon } from "./capture-art";
import { captureLabels } from "./capture-labels";
import { type InsurancePagePharmacy, useCaptureServices } from "./capture-services";
import styles from "./insurance-capture.module.css";
import {
  ChooseCaptureCardEvent,
  NoInsuranceCheckboxEvent,
  RefetchInsuranceCaptureEvent,
} from "./insurance-capture-events";
import {
  InsuranceCaptureImageError,
  InsuranceCaptureImageFinished,
  NoInsuranceCheckboxUpdatedState,
} from "./insurance-capture-states";
import {
  type InsurancePageView,
  insurancePageSections,
  nextInsurancePageView,
} from "./insurance-capture-view-state";

export interface InsuranceCaptureInitialScreenProps {
  readonly fromDeeplink: boolean;
  /**
   * Where the back button leads: a non-empty value opens the Tovi route with this entrypoint,
   * while undefined or an empty string leads to the profile.
   */
  readonly toviEntrypoint: string | undefined;
}

/** The insurance card on file, a new photo of it, or the word that there is no insurance. */
export function InsuranceCaptureInitialScreen({ toviEntrypoint }: InsuranceCaptureInitialScreenProps) {
  const services = useCaptureServices();
  const bloc = services.insuranceCapture();
  const router = useStackRouter();
  // Starts from the bloc's present state, since the bloc may already have loaded: a Viewing state
  // with a cached card draws the card at once, without a spinner first.
  const [page, setPage] = useState<InsurancePageView>(() =>
    nextInsurancePageView(bloc.state, bloc.insuranceCaptureResponse, {
      view: "loading",
      record: null,
      noInsurance: false,
    }),
  );
  // The bloc can emit several states before React renders again, as an upload does with loading
  // and submitting. Reading the page variable in the listener would then fold the second state
  // into an outdated view.
  const pageRef = useRef(page);
  pageRef.current = page;

  const show = (success: boolean) =>
    services.showSnackBar(
      successOrErrorSnackBar(
        success,
        success ? TaveloStrings.insuranceCaptureInitialSuccess : TaveloStrings.insuranceCaptureInitialError,
      ),
    );

  useBlocListener(bloc, (state) => {
    // The bloc's cached record is read at the moment the state arrives, so whoever changes the
    // cache must do so before emitting.
    let next = nextInsurancePageView(state, bloc.insuranceCaptureResponse, pageRef.current);
    if (state instanceof InsuranceCaptureImageFinished && state.imagePath !== "") {
      // Clears a tick left from before the upload. Without this, a refetched record that has no
      // picture yet would keep it, because that case carries noInsurance over.
      next = { ...next, noInsurance: false };
      // The upload does not update the cached record, so it has to be read again. The event waits
      // its turn in the bloc's queue, behind the cancel that the capture flow added when it
      // closed.
      bloc.add(new RefetchInsuranceCaptureEvent());
      show(true);
    } else if (state instanceof InsuranceCaptureImageError) {
      // Covers a failed upload as well as a failed "no insurance" request. The view has already
      // been rebuilt from the cached record, so with nothing cached an early tick is taken back.
      // The bar uses a fixed text, not the message in the state.
      show(false);
    } else if (state instanceof NoInsuranceCheckboxUpdatedState && state.value) {
      // Once for the state, not on every redraw.
      show(true);
    }
    // Written before the render, so a state that follows immediately starts from this view.
    pageRef.current = next;
    setPage(next);
  });

  // A state that arrived between the first render and the listener.
  useEffect(() => {
    // Folding the same state in twice gives the same view, so this is harmless when nothing was
    // missed. It updates the view only; snack bars and the refetch stay with the listener.
    setPage((shown) => nextInsurancePageView(bloc.state, bloc.insuranceCaptureResponse, shown));
  }, [bloc]);

  const goBack = () => {
    // Building the address and navigating are both covered: if either throws, the user still
    // leaves the page by way of popToHome.
    try {
      if (toviEntrypoint) router.go(ToviRoute.location({ entrypoint: toviEntrypoint }));
      else router.go("/profile");
    } catch {
      services.popToHome();
    }
  };

  const onNoInsuranceCheck = (value: boolean) => {
    // Ticks the box before the bloc answers. The loading state that follows carries noInsurance
    // over, so the choice is still there when the body returns.
    const next = { ...pageRef.current, noInsurance: value };
    pageRef.current = next;
    setPage(next);
    bloc.add(new NoInsuranceCheckboxEvent(value));
  };

  const startCaptureProcess = () => {
    services.log("insurance_capture_upload_box_clicked");
    // The bloc answers with a starting-capture state, which puts this page into its loading view
    // beneath the capture flow. The cancel event sent when the flow closes brings the viewing
    // state back.
    bloc.add(new ChooseCaptureCardEvent());
    // The result of the push is not awaited; the outcome of the capture reaches this page as bloc
    // states.
    void router.push(InsuranceImageCaptureRoute.location({}));
  };

  return (
    <div className={styles.screen}>
      <TaveloAppBar
        title={<TaveloAppBarTextView text={TaveloStrings.insuranceInfoTitle} />}
        showHelp
        showProfileButton={false}
        analyticsScreenName="insurance_capture"
        onLeadingTapped={goBack}
      />
      {page.view === "loading" ? (
        <div className={styles.centre}>
          <LoadingProgressWidget size={72} />
        </div>
      ) : (
        <main className={styles.body}>
          <InsuranceCaptureInitialScaffold
            page={page}
            pharmacies={services.pharmacies()}
            onNoInsuranceCheck={onNoInsuranceCheck}
            startCaptureProcess={startCaptureProcess}
          />
        </main>
      )}
    </div>
  );
}

/**
 * Draws the page body from the view alone. The checkbox is controlled, so it changes only when the
 * parent passes a new page back after onNoInsuranceCheck.
 */
export function InsuranceCaptureInitialScaffold({
  page,
  pharmacies,
  onNoInsuranceCheck,
  startCaptureProcess,
}: {
  page: InsurancePageView;
  pharmacies: readonly InsurancePagePharmacy[];
  onNoInsuranceCheck: (value: boolean) => void;
  startCaptureProcess: () => void;
}) {
  const sections = insurancePageSections(page);
  // True after the user unticks the box: the view is still loadNoInsurance but noInsurance is
  // false. With noInsurance true the same view draws the capture box plain.
  const highlighted = !page.noInsurance && page.view === "loadNoInsurance";
  return (
    <>
      <div className={`${styles.titleBlock} ${sections.capture ? "" : styles.titleOnly}`}>
        <h2 className={`tv-text-displaySmall ${styles.title}`}>
          {TaveloStrings.insuranceCaptureYourInsuranceCard}
        </h2>
        {sections.capture ? (
          <p className={styles.description}>{TaveloStrings.insuranceCaptureAddPhotoDesc}</p>
        ) : null}
      </div>
      {sections.capture ? (
        <button
          type="button"
          className={`${styles.addBox} ${highlighted ? styles.addBoxHighlighted : ""}`}
          aria-label={TaveloStrings.tapToAddInsuranceBoxLabel}
          onClick={startCaptureProcess}
        >
          <CameraIcon />
          <span className={styles.addText}>{TaveloStrings.photoCaptureFrontOfCard}</span>
        </button>
      ) : null}
      {sections.card && page.record ? (
        <CardSection record={page.record} onUpdate={startCaptureProcess} />
      ) : null}
      <label className={styles.checkboxRow}>
        <input
          type="checkbox"
          className={styles.checkbox}
          checked={page.noInsurance}
          onChange={(e) => onNoInsuranceCheck(e.currentTarget.checked)}
        />
        <span className="tv-text-bodyMedium">{TaveloStrings.insuranceCaptureNoCoverageTitle}</span>
      </label>
      {page.view === "userInput" ? (
        <section className={styles.infoCard}>
          <InfoIcon color={swatchColor("primary", 600)} />
          <div>
            <h2 className="tv-text-displaySmall">{TaveloStrings.insuranceCaptureWasInsuranceAppliedTitle}</h2>
            <p>{TaveloStrings.insuranceCaptureWasInsuranceAppliedDesc}</p>
          </div>
        </section>
      ) : null}
      {pharmacies.length > 0 ? (
        <section className={`${styles.pharmacies} ${page.noInsurance ? styles.pharmaciesTight : ""}`}>
          <TaveloHairline />
          <h2 className={`tv-text-displaySmall ${styles.pharmacyTitle}`}>
            {TaveloStrings.insuranceCapturePharmacySectionTitle(pharmacies.length)}
          </h2>
          <p className={styles.pharmacyDesc}>{TaveloStrings.insuranceCapturePharmacySectionDesc}</p>
          {pharmacies.map((pharmacy) => (
            <div key={pharmacy.id} className={styles.pharmacyBox}>
              <p className="tv-text-displaySmall">{pharmacy.name}</p>
              {pharmacy.primaryPhoneNumber ? (
                <div className={styles.phoneRow}>
                  <span className="tv-text-bodyMedium">{TaveloStrings.insuranceCapturePhonePrompt}</span>
                  <TaveloCallButton
                    label={formattedAsUsPhoneStringWithDash(pharmacy.primaryPhoneNumber)}
                    phoneNumber={pharmacy.primaryPhoneNumber}
                  />
                </div>
              ) : null}
            </div>
          ))}
        </section>
      ) : null}
    </>
  );
}

/**
 * Drawn only for a received record in the loadedWithInsurance view. Its update button starts the
 * same capture flow as the box, which is not shown at that time.
 */
function CardSection({ record, onUpdate }: { record: InsuranceCaptureResponse; onUpdate: () => void }) {
  return (
    <section className={styles.card}>
      <div className={styles.cardHeader}>
        <InsuranceAppliedIcon />
        <p className={`tv-text-bodyMedium ${styles.savedOn}`}>
          {TaveloStrings.insuranceCaptureSavedOn(record.getUpdateDate)}
        </p>
        <button type="button" className={styles.update} onClick={onUpdate}>
          {TaveloStrings.updateString}
        </button>
      </div>
      {record.imageAddress ? <ImageCaptureInitialCardImage url={record.imageAddress} /> : null}
    </section>
  );
}

/** The card photo, turned a quarter counter-clockwise when it was taken upright. */
export function ImageCaptureInitialCardImage({ url }: { url: string }) {
  // Null until the image has loaded, because the orientation is unknown before that. The image is
  // mounted but hidden meanwhile, so it can load behind the spinner without appearing unturned
  // first. A photo of 300 by 600 is then turned; a square one is not.
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const labels = captureLabels();
  return (
    <div className={styles.cardImage}>
      {size === null ? (
        <div className={styles.imageSpinner}>
          <LoadingProgressWidget size={40} />
        </div>
      ) : null}
      <img
        src={url}
        alt={labels.insuranceCard}
        className={size !== null && size.h > size.w ? styles.turned : undefined}
        hidden={size === null}
        onLoad={(e) => setSize({ w: e.currentTarget.naturalWidth, h: e.currentTarget.naturalHeight })}
      />
    </div>
  );
}
