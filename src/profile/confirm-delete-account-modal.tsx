/*
 * Shows the account-deletion sheet and carries out the deletion. Ticking the box arms the slider,
 * and a finished slide checks the session, calls the server, then logs out and closes the sheet. A
 * failure along the way leads back to the same sheet with the box still ticked, ready for another
 * try. The log gets the detailed reason, while the user sees one fixed message.
 */
import { useEffect, useId, useRef, useState } from "react";
import {
  LoadingProgressWidget,
  successOrErrorSnackBar,
  TaveloHairline,
  type TaveloSheetUtils,
  tertiaryButton,
  useOverlayClose,
} from "../ui";
import { SwipeToConfirm } from "../ui/swipe-to-confirm";
import styles from "./profile.module.css";
import { type ProfileServices, ProfileServicesProvider, useProfileServices } from "./profile-services";

// The sheet's texts are fixed English in every language.
export const DELETE_ACCOUNT_TEXTS = {
  title: "Are you sure you want to delete your account? This can’t be undone.",
  userDataTitle: "User data",
  userData:
    "All data that does not relate to medical records will be deleted by Tavelo. You will no longer be able to access your account.",
  medicalDataTitle: "Medical data",
  medicalData:
    "Patient medical records, including but not limited to contact details, prescription, doctor, and pharmacy information is legally required to be retained and will not be deleted.",
  consent:
    "I understand Tavelo will delete patient personal data, except for data legally required to retain, such as for medical record purposes.",
  swipe: "Swipe To Delete Account",
  failed: "We ran into a problem while deleting your account. Please try again.",
} as const;

/**
 * Goes to the log only; the user sees DELETE_ACCOUNT_TEXTS.failed.
 */
const NO_SESSION = "No session to delete the account of";

/**
 * Picks the text for the log: a non-empty errorText on the thrown object wins, then an Error's
 * message, then the value as a string. Error("HTTP 500") gives "HTTP 500", and a thrown null gives
 * "null".
 */
function failureText(error: unknown): string {
  if (typeof error === "object" && error !== null && "errorText" in error) {
    const text = (error as { errorText?: unknown }).errorText;
    if (typeof text === "string" && text !== "") return text;
  }
  return error instanceof Error ? error.message : String(error);
}

/** The account-deletion sheet: a consent box, then a slide to the end. */
export function ConfirmDeleteAccountModal() {
  const services = useProfileServices();
  const close = useOverlayClose();
  // While true, the spinner replaces the whole content, slider included, so a failed try comes
  // back with a newly mounted slider. consentTicked lives outside that content and survives the
  // swap.
  const [deleting, setDeleting] = useState(false);
  const [consentTicked, setConsentTicked] = useState(false);
  // A ref, because it changes at once: a second confirm arriving before the next draw would still
  // see the old deleting value in its closure. It is released only on failure, so after a success
  // the sheet cannot send again.
  const busy = useRef(false);
  const boxId = useId();
  // Logs once when the sheet mounts, and again should the services object be replaced.
  useEffect(() => {
    services.log("account_deletionConfirmation_shown");
  }, [services]);

  // Both failure paths end here. Releasing busy and leaving the spinner must go together: without
  // the first the next slide is ignored, without the second there is no slider to use.
  const fail = (error: string) => {
    busy.current = false;
    setDeleting(false);
    services.log("account_deletion_transacted_fail", { error });
    services.showSnackBar(successOrErrorSnackBar(false, DELETE_ACCOUNT_TEXTS.failed));
  };

  const deleteAccountAction = async () => {
    if (busy.current) return;
    busy.current = true;
    services.log("account_deletionConfirmation_confirm_swiped");
    setDeleting(true);
    // Read at the moment of the confirm, so a session that ended while the sheet was open is
    // noticed. The token is only checked for presence; the call itself gets the person id.
    const { token, personId } = services.session.ids();
    // Without a session nothing can be deleted: say so rather than spin for good.
    if (!token || !personId) {
      fail(NO_SESSION);
      return;
    }
    // The try covers the server call alone, so an error thrown later, by the logout or the close,
    // is not reported as a failed deletion.
    try {
      await services.account.deleteAccountAPI(personId);
    } catch (error) {
      fail(failureText(error));
      return;
    }
    services.log("account_deletion_confirmed_success");
    services.session.logoutAccountDeleted();
    // The logout replaces the pages; the sheet goes with them.
    close();
  };

  // Without the tick, onConfirm is left out altogether, so a slide to the end has nothing to call.
  return (
    <div className={styles.deleteSheet}>
      {deleting ? (
        <div className={styles.spinnerBox} aria-busy="true">
          <LoadingProgressWidget width={72} height={72} />
        </div>
      ) : (
        <>
          <div className={styles.deleteScroll}>
            <h2 className={styles.deleteTitle}>{DELETE_ACCOUNT_TEXTS.title}</h2>
            <h3 className={styles.deleteHeading}>{DELETE_ACCOUNT_TEXTS.userDataTitle}</h3>
            <p className={styles.deleteText}>{DELETE_ACCOUNT_TEXTS.userData}</p>
            <h3 className={styles.deleteHeading}>{DELETE_ACCOUNT_TEXTS.medicalDataTitle}</h3>
            <p className={styles.deleteText}>{DELETE_ACCOUNT_TEXTS.medicalData}</p>
            <div className={styles.deleteConsent}>
              <input
                id={boxId}
                type="checkbox"
                className={styles.deleteBox}
                checked={consentTicked}
                onChange={(e) => setConsentTicked(e.currentTarget.checked)}
              />
              <label htmlFor={boxId} className={styles.deleteText}>
                {DELETE_ACCOUNT_TEXTS.consent}
              </label>
            </div>
          </div>
          <TaveloHairline />
          {tertiaryButton(() => close())}
          <div className={styles.deleteSwipe}>
            <SwipeToConfirm
              text={DELETE_ACCOUNT_TEXTS.swipe}
              color="error"
              labelStyle={{ fontWeight: 500, color: "var(--tv-error-600)" }}
              {...(consentTicked ? { onConfirm: () => void deleteAccountAction() } : {})}
            />
          </div>
        </>
      )}
    </div>
  );
}

/** Opens the deletion sheet, which may take the screen's height; resolves when it closes. */
export async function showDeleteAccountSheet(
  sheets: TaveloSheetUtils,
  services: ProfileServices,
): Promise<void> {
  // The services are provided again around the content, so useProfileServices finds them wherever
  // the sheet host mounts it.
  const content = (
    <ProfileServicesProvider services={services}>
      <ConfirmDeleteAccountModal />
    </ProfileServicesProvider>
  );
  await sheets.showCustomSheet(content, {
    isScrollControlled: true,
    useSafeArea: true,
    label: DELETE_ACCOUNT_TEXTS.swipe,
  });
}
