import { TaveloStrings } from "../../l10n";
import { LoadingProgressWidget } from "../../ui/loading-progress-widget";
import { PageFrame } from "./page-frame";
import styles from "./screens.module.css";

/**
 * The fallback app root while the session leads nowhere yet. Its router has no routes, so every location
 * shows its error page, the spinner; it reads and writes no browser history and logs nothing.
 */
export function LoadingApp() {
  return (
    <div lang="en-US" data-testid="loading-app">
      <PageFrame>
        <div className={styles.centre}>
          <LoadingProgressWidget size={72} label={TaveloStrings.loading} />
        </div>
      </PageFrame>
    </div>
  );
}
