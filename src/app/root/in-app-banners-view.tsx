/*
 * Draws the current in-app banners, each with one button that taps it and one that dismisses it.
 * The list lives in the banners object: a click only reports the banner's id back, and the view
 * draws again when that object tells its subscribers of a change.
 */
import { useSyncExternalStore } from "react";
import { TaveloStrings } from "../../l10n";
import type { InAppBanners } from "../../platform/local-notifications";
import styles from "./root.module.css";

/** Shows in-app notification banners at the top; a tap opens what the banner carries. */
export function InAppBannersView({ banners }: { banners: InAppBanners }) {
  // Both functions are passed without their object, so they must work without this. getSnapshot
  // must return the same array until the list changes, or React would keep drawing again.
  const shown = useSyncExternalStore(banners.subscribe, banners.getSnapshot, banners.getSnapshot);
  if (shown.length === 0) return null;
  return (
    <section className={styles.banners} aria-live="polite" data-testid="in-app-banners">
      {shown.map((b) => (
        <div key={b.id} className={styles.banner} data-testid="in-app-banner">
          <button type="button" className={styles.bannerText} onClick={() => banners.tap(b.id)}>
            {b.title !== "" && <span className={`${styles.bannerTitle} tv-text-titleMedium`}>{b.title}</span>}
            {b.body !== "" && <span className="tv-text-bodyMedium">{b.body}</span>}
          </button>
          <button
            type="button"
            className={styles.bannerText}
            style={{ flex: "none" }}
            aria-label={TaveloStrings.close}
            onClick={() => banners.dismiss(b.id)}
          >
            ×
          </button>
        </div>
      ))}
    </section>
  );
}
