import { TaveloStrings } from "../../l10n";
import { PageFrame } from "./page-frame";
import styles from "./screens.module.css";

/** Shown where a screen's code could not be loaded; the button loads it again. */
export function LoadFailedScreen({ onRetry }: { readonly onRetry: () => void }) {
  const t = TaveloStrings;
  return (
    <PageFrame>
      <div className={styles.column} role="alert">
        <h1 className={`tv-text-titleLarge ${styles.grow}`}>{t.somethingWentWrong}</h1>
        <button type="button" className={`tv-text-labelLarge ${styles.primaryButton}`} onClick={onRetry}>
          {t.tryAgain}
        </button>
      </div>
    </PageFrame>
  );
}
