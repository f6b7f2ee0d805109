import { type ReactNode, useContext } from "react";
import { TaveloStrings } from "../../l10n";
import { LoadingProgressWidget } from "../../ui/loading-progress-widget";
import { RouterContext } from "../router-context";
import { PageFrame } from "./page-frame";
import styles from "./screens.module.css";

export interface LoadingScreenProps {
  readonly showBack: boolean;
  readonly title: string;
  /** Shown instead of the spinner: what became of the wait (a failure with its retry). */
  readonly children?: ReactNode;
}

/** A page frame with the spinner; the back action returns to the start of the app. */
export function LoadingScreen({ showBack, title, children }: LoadingScreenProps) {
  const router = useContext(RouterContext);
  const t = TaveloStrings;
  return (
    <PageFrame
      leading={
        showBack && router ? { kind: "back", label: t.back, onPress: () => router.go("/") } : undefined
      }
      title={title !== "" ? <h1 className="tv-text-displayLarge">{title}</h1> : undefined}
    >
      {children ?? (
        <div className={styles.centre}>
          <LoadingProgressWidget size={72} label={t.loading} />
        </div>
      )}
    </PageFrame>
  );
}
