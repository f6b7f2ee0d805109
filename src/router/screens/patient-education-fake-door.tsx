/*
 * Draws a placeholder page with a picture, a short text and two controls that both leave it. The
 * close button in the bar and the button at the bottom each pop the page, so it is meant to be
 * pushed over another one: as the last page on the stack, a pop returns false and the page stays.
 */
import { TaveloStrings } from "../../l10n";
import { useStackRouter } from "../router-context";
import { PageFrame } from "./page-frame";
import styles from "./screens.module.css";

/**
 * Purely decorative: `aria-hidden` keeps it from screen readers, and its colours come from theme
 * variables.
 */
function FakeDoorPicture() {
  return (
    <svg className={styles.picture} viewBox="0 0 120 80" role="img" aria-hidden="true">
      <rect x="40" y="8" width="40" height="68" rx="4" fill="var(--tv-primary-100)" />
      <rect x="46" y="14" width="28" height="62" rx="2" fill="var(--tv-primary-300)" />
      <circle cx="68" cy="46" r="3" fill="var(--tv-primary-700)" />
    </svg>
  );
}

/** The placeholder page of a feature that is not released yet. */
export function PatientEducationFakeDoor() {
  const router = useStackRouter();
  const t = TaveloStrings;
  return (
    <PageFrame
      title={<h1 className="tv-text-displayLarge">You caught us!</h1>}
      trailing={
        <button type="button" className={styles.iconButton} aria-label={t.close} onClick={() => router.pop()}>
          ×
        </button>
      }
    >
      <div className={styles.spread}>
        <div>
          <FakeDoorPicture />
          <p className="tv-text-bodyLarge" style={{ marginTop: 12 }}>
            {t.sponsoredContentFakeDoor}
          </p>
        </div>
        <button
          type="button"
          className={`tv-text-labelLarge ${styles.primaryButton}`}
          onClick={() => router.pop()}
        >
          I’ll check back later
        </button>
      </div>
    </PageFrame>
  );
}
