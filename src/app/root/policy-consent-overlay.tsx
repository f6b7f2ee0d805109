import { type ReactNode, useSyncExternalStore } from "react";
import styles from "./root.module.css";

/** Whether a page the card may open over the app (a legal document) is on top, and when that changes. */
export interface ConsentDocumentState {
  readonly subscribe: (listener: () => void) => () => void;
  readonly isDocumentOnTop: () => boolean;
}

const noDocument: ConsentDocumentState = { subscribe: () => () => {}, isDocumentOnTop: () => false };

/**
 * The dimmed full-screen surface of the consent card (`PolicyConsentScreen`), above every layer of the
 * app. A legal document the card's links open is read above it: the surface steps aside, kept as it
 * is, until the document is left. Without the card, as in the root's own tests, it only names it.
 */
export function PolicyConsentOverlay({
  onConsent: _onConsent,
  documents = noDocument,
  children,
}: {
  onConsent: () => void;
  documents?: ConsentDocumentState;
  children?: ReactNode;
}) {
  const aside = useSyncExternalStore(
    documents.subscribe,
    documents.isDocumentOnTop,
    documents.isDocumentOnTop,
  );
  return (
    <div
      className={`${styles.consentSurface} ${aside ? styles.consentAside : ""}`}
      data-testid="policy-consent-overlay"
    >
      {children ?? (
        <section className={styles.consentCard} data-screen="PolicyConsentScreen">
          <h1 className="tv-text-displayLarge">PolicyConsentScreen</h1>
        </section>
      )}
    </div>
  );
}
