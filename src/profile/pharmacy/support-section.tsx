/*
 * Chooses between the chat button, the after-hours line and nothing at all, from the chat's
 * availability, the patient's flag and the hours.
 */
import { TaveloStrings } from "../../l10n";
import { TaveloHairline, TaveloSecondaryButton } from "../../ui";
import type { PharmacyPageHelp } from "../pharmacy-pages-services";
import { afterHoursText } from "./next-support-day";
import styles from "./pharmacy-pages.module.css";

/** The support chat in office hours for a patient it can serve, else when support is next online. */
export function SupportSection({
  chatAvailable,
  help,
  now,
  onStartChat,
}: {
  chatAvailable: boolean;
  help: PharmacyPageHelp;
  now: Date;
  onStartChat: () => void;
}) {
  const t = TaveloStrings;
  // Availability is passed in from page state, while the patient's flag is read afresh from `help`
  // on each render.
  const chatOn = chatAvailable && help.isChatUserValid;
  const chatHours = help.isChatHours();
  // In hours without a usable chat there is nothing to offer. Off hours the same patient gets the
  // after-hours line, and a usable chat is shown whatever the hours.
  if (!chatOn && chatHours) return null;
  return (
    <section className={styles.support} aria-label={t.contactSupport.trim()}>
      <TaveloHairline />
      <h2 className={`tv-text-displayMedium ${styles.heading}`}>{t.contactSupport}</h2>
      {chatOn ? (
        <>
          <p className={`tv-text-bodyLarge ${styles.supportLine}`}>{t.allOtherQuestions}</p>
          <TaveloSecondaryButton title={t.chatWithUs} onPressed={onStartChat} bordered />
        </>
      ) : (
        <p className={`tv-text-bodyLarge ${styles.supportLine}`}>{afterHoursText(now)}</p>
      )}
    </section>
  );
}
