import type { ReactNode } from "react";
import styles from "./banners.module.css";

/** A page frame: the app bar, an always empty banner slot, and the body filling the rest. */
export function BannerScaffold({ appBar, body }: { appBar: ReactNode; body: ReactNode }) {
  return (
    <div className={styles.scaffold}>
      {appBar}
      <main className={styles.scaffoldBody}>
        <div data-testid="banner-slot" />
        {body}
      </main>
    </div>
  );
}
