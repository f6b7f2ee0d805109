import type { ReactNode } from "react";
import styles from "./root.module.css";

/**
 * The dimmed full-screen surface of the consent card (`PolicyConsentScreen`). Without the card, as in
 * the root's own tests, it only names it.
 */
export function PolicyConsentOverlay({
  onConsent: _onConsent,
  children,
}: {
  onConsent: () => void;
  children?: ReactNode;
}) {
  return (
    <div className={styles.consentSurface} data-testid="policy-consent-overlay">
      {children ?? (
        <section className={styles.consentCard} data-screen="PolicyConsentScreen">
          <h1 className="tv-text-displayLarge">PolicyConsentScreen</h1>
        </section>
      )}
    </div>
  );
}
