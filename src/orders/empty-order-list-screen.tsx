/*
 * Shows the picture and text for a patient with nothing to list, then picks the follow-up from the
 * medication store's current state. Until that store has loaded, no button appears, so a patient
 * with medications is not briefly told to contact a pharmacy. After loading, hasMedications
 * decides between the medication route and the pharmacy advice with its route.
 */
import { useSyncExternalStore } from "react";
import { TaveloStrings } from "../l10n";
import { TaveloSecondaryButton } from "../ui/tavelo-secondary-button";
import styles from "./order-list.module.css";
import { useOrderListServices } from "./order-list-services";

/**
 * Purely decorative, so aria-hidden keeps it from screen readers. The CSS variables carry fallback
 * colours for when the theme does not define them.
 */
function NoOrdersPicture() {
  return (
    <svg width="160" height="160" viewBox="0 0 160 160" aria-hidden="true">
      <circle cx="80" cy="80" r="72" fill="var(--tv-primary-50, #f7f6fe)" />
      <rect
        x="48"
        y="44"
        width="64"
        height="80"
        rx="8"
        fill="#fff"
        stroke="var(--tv-primary-300, #baadfb)"
        strokeWidth="3"
      />
      <rect x="62" y="36" width="36" height="16" rx="4" fill="var(--tv-primary-600, #684cf6)" />
      <path
        d="M62 76h36M62 92h24"
        stroke="var(--tv-primary-300, #baadfb)"
        strokeWidth="4"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** Shown when the patient has neither orders nor refill requests. */
export function EmptyOrderListScreen() {
  const { rxlist, navigator } = useOrderListServices();
  // React calls subscribe detached from rxlist, and compares snapshots by identity, so state must
  // keep the same reference until something changes. The third argument supplies the snapshot for
  // server rendering and hydration.
  const rx = useSyncExternalStore(
    rxlist.subscribe,
    () => rxlist.state,
    () => rxlist.state,
  );
  const t = TaveloStrings;
  return (
    <div className={styles.empty}>
      <NoOrdersPicture />
      <p className="tv-text-headlineMedium">{t.emptyOrderListNoOrdersToShow}</p>
      {!rx.loaded ? null : rx.hasMedications ? (
        <div className={styles.emptyActions}>
          <TaveloSecondaryButton
            title={t.emptyOrderListViewMyMedications}
            onPressed={() => navigator.attemptNav("/medication")}
            bordered
          />
        </div>
      ) : (
        <>
          <p className="tv-text-bodyMedium">{t.emptyOrderListContactYourPharmacy}</p>
          <div className={styles.emptyActions}>
            <TaveloSecondaryButton
              title={t.emptyOrderListViewMyPharmacies}
              onPressed={() => navigator.attemptNav("/home/pharmacy")}
              bordered
            />
          </div>
        </>
      )}
    </div>
  );
}
