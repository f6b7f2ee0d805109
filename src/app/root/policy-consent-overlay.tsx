import styles from "./root.module.css";

/**
 * The dimmed full-screen surface of the consent card. The card itself (`PolicyConsentScreen`) comes
 * with the session screens; until then this stands in and only names it.
 */
export function PolicyConsentOverlay({ onConsent: _onConsent }: { onConsent: () => void }) {
  return (
    <div className={styles.consentSurface} data-testid="policy-consent-overlay">
      <section className={styles.consentCard} data-screen="PolicyConsentScreen">
        <h1 className="tv-text-displayLarge">PolicyConsentScreen</h1>
      </section>
    </div>
  );
}
