/*
 * Shows the photo-ID form and ties it to the validation machine and the step list. A tap opens the
 * capture screen, and the outcome comes back separately through the machine's subscription, not as
 * a result of the tap. On success the form passes the reply up, and the step view keeps the new
 * address and tells the list that the content changed. The checkout wrapper at the end fills the
 * props from the checkout's services.
 */
import { useEffect, useRef, useState } from "react";
import { UserGuardianshipInfoStatus, type UserProfile } from "../../account";
import type { PhotoIdentityResponseTvl } from "../../api/records";
import {
  PhotoIDValidating,
  PhotoIDValidationFailure,
  PhotoIDValidationSuccess,
  type PhotoIdValidationMachine,
} from "../../capture";
import { TaveloStrings } from "../../l10n";
import { useBlocState } from "../../lib/bloc";
import { SectionFrame, SectionItem, UpdateData, useSectionListHost, useSectionScope } from "../../purchase";
import { LoadingProgressWidget } from "../../ui";
import text from "../../ui/text.module.css";
import { CheckoutEntryValues } from "../checkout-entry-values";
import { logFunnel } from "../fulfilment/fulfilment-analytics";
import styles from "./consent.module.css";
import type { ConsentStepServices, PhotoIdCaptureFlags } from "./consent-step-services";
import type { PhotoIdSectionBloc } from "./photo-id-section-bloc";
import {
  GuardianOrPatientSelection,
  PhotoIDContainerWidget,
  PhotoIDImageWidget,
  PhotoIdTapToAddWidget,
  PhotoIdUploadErrorWidget,
} from "./photo-id-views";

const ITEM = SectionItem.photoID;

/** Whose ID it is has to be asked when the patient is a minor or a guardian uses the account. */
export function asksWhosePhotoId(profile: UserProfile | null): boolean {
  // A missing profile or missing guardianship info counts as no, so the question is skipped.
  const info = profile?.personGuardianshipInfo ?? null;
  return info?.isMinorPatient === true || info?.status === UserGuardianshipInfoStatus.GUARDIAN_USES_ACCOUNT;
}

export interface PhotoIdExpandedSectionProps {
  readonly onUploaded: (reply: PhotoIdentityResponseTvl) => void;
  readonly onAnalytics: (eventName: string) => void;
  /**
   * Read on the first render only; a later change of this prop doesn't replace the image an open
   * form shows.
   */
  readonly initialImageUrl: string | null;
  readonly isCheckout: boolean;
  readonly isNewPatient: boolean;
  readonly profile: UserProfile | null;
  readonly validation: PhotoIdValidationMachine;
  readonly openCapture: (flags: PhotoIdCaptureFlags) => void;
  /**
   * Called while rendering, and only when there is an image to show.
   */
  readonly savedDate: () => string | null;
  /** Called after a choice of whose ID it is. */
  readonly onChosen: () => void;
}

/** The photo-ID form: whose ID, the prompt and "Tap to add", the upload's progress and outcome. */
export function PhotoIdExpandedSection(props: PhotoIdExpandedSectionProps) {
  const [imageUrl, setImageUrl] = useState(props.initialImageUrl);
  // The three upload states below are driven by the machine's events, not by the tap, so
  // cancelling a capture leaves no spinner behind unless validation had begun.
  const [validating, setValidating] = useState(false);
  const [chosen, setChosen] = useState<boolean | null>(null);
  const [uploadFailed, setUploadFailed] = useState(false);
  const asks = asksWhosePhotoId(props.profile);
  // Has three values: null while the question is asked but unanswered, which hides the prompt and
  // the card; false when no question is needed; otherwise the choice made. For an adult using
  // their own account it is false from the start.
  const isGuardian = asks ? chosen : false;

  // The subscription outlives single renders, so it reaches the callbacks through this ref. Using
  // props directly would keep calling the onUploaded of the render that subscribed.
  const latest = useRef(props);
  latest.current = props;
  useEffect(
    () =>
      props.validation.subscribe((state) => {
        if (state instanceof PhotoIDValidating) {
          // A new attempt removes the banner of the previous failure.
          setUploadFailed(false);
          setValidating(true);
        } else if (state instanceof PhotoIDValidationSuccess) {
          // Goes to the parent first, which keeps the address for the summary, and then the form
          // updates its own copy.
          latest.current.onUploaded(state.response);
          setImageUrl(state.response.photoIdentityImageUrl);
          setUploadFailed(false);
          setValidating(false);
        } else if (state instanceof PhotoIDValidationFailure) {
          setUploadFailed(true);
          // Drops any earlier image too, so the form falls back to the card with the error banner
          // beneath it and the user can try again.
          setImageUrl(null);
          setValidating(false);
        }
      }),
    [props.validation],
  );

  const startCapture = () => {
    // In the checkout the first event becomes "checkout_photo_id_upload_box_clicked"; elsewhere it
    // has no prefix.
    const prefix = props.isCheckout ? "checkout_" : "";
    props.onAnalytics(`${prefix}photo_id_upload_box_clicked`);
    props.onAnalytics(`${prefix}photo_id_instructions_shown`);
    props.openCapture({
      isCheckout: props.isCheckout,
      isNewPatient: props.isNewPatient,
      isGuardian: isGuardian ?? false,
    });
  };

  // Checked before the image, so a running validation hides an ID that is already shown.
  if (validating) {
    return (
      <div className={styles.spinner}>
        <LoadingProgressWidget size={72} />
      </div>
    );
  }
  if (imageUrl !== null && imageUrl !== "") {
    return (
      <div className={styles.photoIdForm}>
        <p className={`${text.bodyLarge} ${styles.paragraph}`}>
          {TaveloStrings.photoIdAllowsForControlledMeds}
        </p>
        <PhotoIDContainerWidget imageUrl={imageUrl} savedDate={props.savedDate()} />
      </div>
    );
  }
  return (
    <div className={styles.photoIdForm}>
      {asks ? (
        <GuardianOrPatientSelection
          isGuardian={chosen}
          onChosen={(value) => {
            setChosen(value);
            // The step view answers this by scrolling to the bottom one animation frame later,
            // when the prompt and card revealed by the choice are in the page.
            props.onChosen();
          }}
        />
      ) : null}
      {isGuardian === null ? null : (
        <>
          <p className={`${text.bodyLarge} ${styles.paragraph}`}>{TaveloStrings.checkoutPhotoIDPrompt}</p>
          <PhotoIdTapToAddWidget onTap={startCapture} />
          {uploadFailed ? <PhotoIdUploadErrorWidget isGuardian={isGuardian} /> : null}
        </>
      )}
    </div>
  );
}

/**
 * Inputs of the step without the checkout's services object, so a flow can supply its own
 * repository, flags and logging.
 */
export interface PhotoIdStepViewProps {
  readonly repository: {
    readonly preExistingPhotoUrl: string | null;
    readonly cachedProfile: UserProfile | null;
  };
  /**
   * Sets the prefix of the analytics events and is passed on to the capture screen.
   */
  readonly isCheckout: boolean;
  readonly isNewPatient: boolean;
  readonly onAnalytics: (eventName: string) => void;
  readonly validation: PhotoIdValidationMachine;
  readonly openCapture: (flags: PhotoIdCaptureFlags) => void;
  readonly savedDate: () => string | null;
}

/** A purchase's photo-ID step: confirmed by a valid upload, never by its button. */
export function PhotoIdStepView(props: PhotoIdStepViewProps) {
  const { repository } = props;
  const { bloc } = useSectionScope<PhotoIdSectionBloc>();
  const host = useSectionListHost();
  // Starts from the photo already on file and is replaced after an upload. It lives here because
  // both the form and the collapsed summary are drawn from it.
  const [address, setAddress] = useState<string | null>(() => repository.preExistingPhotoUrl);
  useBlocState(bloc);

  // The step's data follows the shown address.
  useEffect(() => {
    // The effect has no dependency list, so the address is handed to the bloc again after each
    // render, not just when it changes.
    bloc.add(new UpdateData<string | null>(() => address));
  });

  return (
    <SectionFrame
      item={ITEM}
      ownEditControl
      validationDialog={false}
      form={() => (
        <PhotoIdExpandedSection
          initialImageUrl={address}
          onUploaded={(reply) => {
            // A form mounted again later starts from this address, so it shows the new upload
            // instead of the photo first found in the repository.
            setAddress(reply.photoIdentityImageUrl);
            host.updateContent(ITEM);
          }}
          onAnalytics={props.onAnalytics}
          isCheckout={props.isCheckout}
          isNewPatient={props.isNewPatient}
          profile={repository.cachedProfile}
          validation={props.validation}
          openCapture={props.openCapture}
          savedDate={props.savedDate}
          onChosen={() => requestAnimationFrame(() => host.scrollToBottom())}
        />
      )}
      summary={() =>
        address ? (
          <div key={address} className={styles.photoIdCompact}>
            <PhotoIDImageWidget imageUrl={address} topRadius={4} />
          </div>
        ) : null
      }
    />
  );
}

/** The checkout's photo-ID step. */
export function PhotoIdSection({ services }: { readonly services: ConsentStepServices }) {
  // The new-patient flag is read from the shared entry values on each render, while the other
  // inputs come from the services.
  return (
    <PhotoIdStepView
      repository={services.repository}
      isCheckout
      isNewPatient={CheckoutEntryValues.unauthToAuthPersistentDataModelSingleton.newPatient}
      onAnalytics={(eventName) => logFunnel(services, eventName)}
      validation={services.photoIdValidation}
      openCapture={services.openPhotoIdCapture}
      savedDate={services.datePhotoIdSaved}
    />
  );
}
