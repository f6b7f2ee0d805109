/*
 * Draws the page for an address that cannot be shown, with up to two ways out. The back arrow
 * appears only when the router has a page to pop. The home button works even on a lone page,
 * because `go("/")` rebuilds the stacks instead of popping.
 */
import { TaveloStrings } from "../../l10n";
import { useRouterSnapshot } from "../router-context";
import { PageFrame } from "./page-frame";
import styles from "./screens.module.css";

/** Shown where a guard fails or an address leads nowhere safe; the address stays as requested. */
export function NotFoundScreen() {
  const { router } = useRouterSnapshot();
  const t = TaveloStrings;
  return (
    <PageFrame
      leading={router.canPop() ? { kind: "back", label: t.back, onPress: () => router.pop() } : undefined}
    >
      <div className={styles.column}>
        <h1 className="tv-text-titleLarge">{t.sorry}</h1>
        <p className={`tv-text-headlineMedium ${styles.grow}`}>{t.notFoundBody}</p>
        <button
          type="button"
          className={`tv-text-labelLarge ${styles.primaryButton}`}
          onClick={() => router.go("/")}
        >
          {t.goHome}
        </button>
      </div>
    </PageFrame>
  );
}
