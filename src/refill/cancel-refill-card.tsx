import type { ReactNode } from "react";
import { TaveloStrings } from "../l10n";
import { CancelIcon, TaveloCard } from "../ui";
import text from "../ui/text.module.css";
import styles from "./cancel-refill-card.module.css";

/** The forward arrow at the end of a tappable row. */
export function ForwardArrowIcon({ label }: { readonly label: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" role="img" aria-label={label} className={styles.arrow}>
      <path fill="currentColor" d="m12 4-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
    </svg>
  );
}

/** A white card with an icon, a label and a forward arrow; a tap anywhere on it runs `onTap`. */
export function ForwardCard({
  icon,
  label,
  arrowLabel,
  onTap,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly arrowLabel: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <TaveloCard color="#fff" className={styles.card}>
        <span className={styles.row}>
          <span className={styles.lead}>
            {icon}
            <span className={`${text.bodyLarge} ${styles.label}`}>{label}</span>
          </span>
          <ForwardArrowIcon label={arrowLabel} />
        </span>
      </TaveloCard>
    </button>
  );
}

/** The card that starts a cancellation; what a tap does is the caller's. */
export function CancelRefillCard({ onTap }: { readonly onTap: () => void }) {
  return (
    <ForwardCard
      icon={<CancelIcon color="var(--tv-error-500, #ef4444)" size={24} />}
      label={TaveloStrings.refillAlwaysCancelRefill}
      arrowLabel={TaveloStrings.refillAlwaysCancelRefillSemantics}
      onTap={onTap}
    />
  );
}
