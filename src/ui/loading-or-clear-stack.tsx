import type { ReactNode } from "react";
import styles from "./loading-or-clear-stack.module.css";
import { LoadingProgressWidget } from "./loading-progress-widget";

/** Lays a white veil with the spinner over `children` while loading; the veil takes the taps. */
export function LoadingOrClearStack({ isLoading, children }: { isLoading: boolean; children: ReactNode }) {
  return (
    <div className={styles.stack} aria-busy={isLoading || undefined}>
      <div inert={isLoading || undefined}>{children}</div>
      {isLoading ? (
        <div className={styles.veil} data-testid="loading-veil">
          <LoadingProgressWidget width={72} height={72} expand />
        </div>
      ) : null}
    </div>
  );
}
