import type { CSSProperties, ReactNode } from "react";
import styles from "./banners.module.css";
import { ClockIcon } from "./icons";
import { TaveloSecondaryButton } from "./tavelo-secondary-button";
import text from "./text.module.css";
import { useUiKit } from "./ui-kit-services";

const baseStyle: CSSProperties = { color: "#000", fontSize: 12, fontWeight: 500, lineHeight: 5 / 3 };

/** An alarm banner with a title and the rich text `spanBuilder` builds from the base style. */
export function TaveloAlertBannerWidget({
  title,
  spanBuilder,
}: {
  title: string;
  spanBuilder: (base: CSSProperties) => ReactNode;
}) {
  return (
    <div className={styles.alert} role="alert">
      <ClockIcon />
      <div>
        <p className={`${text.displaySmall} ${styles.bannerTitle}`}>{title}</p>
        <p className={styles.alertBase}>{spanBuilder(baseStyle)}</p>
      </div>
    </div>
  );
}

/** Shown in place of a screen's content when loading failed. */
export function TaveloNetworkErrorAlertWidget() {
  const { texts } = useUiKit();
  return (
    <TaveloAlertBannerWidget
      title={texts.netWorkTimedOut}
      spanBuilder={(base) => <span style={base}>{texts.somethingWentWrongPharmacy}</span>}
    />
  );
}

/** The network-error alert with a way to load again. */
export function TaveloNetworkErrorRetryWidget({ onRetry }: { onRetry: () => void }) {
  const { texts } = useUiKit();
  return (
    <div className={styles.retry}>
      <TaveloNetworkErrorAlertWidget />
      <TaveloSecondaryButton title={texts.tryAgain} onPressed={onRetry} bordered />
    </div>
  );
}
