/*
 * Shows the closing page of the enrollment flow, with one of two messages depending on whether an
 * enrollment was posted. The screen keeps no state: the caller supplies the outcome, the pharmacy
 * name and the way home. The app bar's leading button is the way out that this page itself offers.
 */
import { TaveloAppBar } from "../ui";
import text from "../ui/text.module.css";
import styles from "./refill-enrollment-consent.module.css";
import { RefillEnrollmentConsentTexts as T } from "./refill-enrollment-consent-texts";

export interface RefillEnrollmentConfirmationScreenProps {
  /** True after a posted enrollment; false when nothing stayed on scheduled refills. */
  readonly enrolled: boolean;
  /**
   * Null is replaced by the generic pharmacy text, which then also takes the possessive ending.
   */
  readonly pharmacyName: string | null;
  readonly popToHome: () => void;
}

/** The page after the enrollment consent form. */
export function RefillEnrollmentConfirmationScreen({
  enrolled,
  pharmacyName,
  popToHome,
}: RefillEnrollmentConfirmationScreenProps) {
  // JSX drops the line breaks between the lead, the bold name and the tail, so any spaces around
  // the name must be part of those two texts.
  return (
    <div className={styles.screen}>
      <TaveloAppBar showProfileButton={false} showHelp={false} onLeadingTapped={popToHome} />
      <main className={styles.confirmation}>
        <h1 className={`${text.displayLarge} ${styles.heading}`}>
          {enrolled ? T.confirmedEnrollment : T.confirmedSelection}
        </h1>
        <p className={`${text.bodyLarge} ${styles.confirmationText}`}>
          {enrolled ? (
            <>
              {T.congratulationsLead}
              <strong>{`${pharmacyName ?? T.yourPharmacy}'s`}</strong>
              {T.congratulationsTail}
            </>
          ) : (
            T.selectionChanged
          )}
        </p>
        <ConfirmationPicture />
      </main>
    </div>
  );
}

/** A calendar with a tick: refills that come on their own. */
function ConfirmationPicture() {
  // Hidden from screen readers, since the heading and text carry the message. Shapes paint in
  // document order, so the tick's circle must come after the day cells to cover the corner one.
  // The cells form four columns at x = 66, 94, 122 and 150 and two rows at y = 74 and 100, within
  // the frame from 48 to 192.
  return (
    <svg
      className={styles.picture}
      viewBox="0 0 240 180"
      aria-hidden="true"
      data-image="refill_enrollment_confirmation"
    >
      <ellipse cx="120" cy="164" rx="92" ry="10" fill="var(--tv-neutral-100, #eeeef2)" />
      <rect
        x="48"
        y="28"
        width="144"
        height="128"
        rx="14"
        fill="#fff"
        stroke="var(--tv-primary-300, #b7a9fb)"
        strokeWidth="3"
      />
      <path d="M48 42a14 14 0 0 1 14-14h116a14 14 0 0 1 14 14v18H48z" fill="var(--tv-primary-500, #7f66f7)" />
      <rect x="78" y="16" width="8" height="26" rx="4" fill="var(--tv-primary-700, #5239d4)" />
      <rect x="154" y="16" width="8" height="26" rx="4" fill="var(--tv-primary-700, #5239d4)" />
      {[0, 1, 2, 3].map((col) =>
        [0, 1].map((row) => (
          <rect
            key={`${col}-${row}`}
            x={66 + col * 28}
            y={74 + row * 26}
            width="18"
            height="14"
            rx="3"
            fill="var(--tv-primary-100, #ebe7fe)"
          />
        )),
      )}
      <circle cx="178" cy="132" r="30" fill="var(--tv-success-500, #27ae60)" />
      <path
        d="M164 132l10 10 20-20"
        fill="none"
        stroke="#fff"
        strokeWidth="7"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
