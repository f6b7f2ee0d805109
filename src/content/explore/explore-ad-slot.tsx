import styles from "./explore.module.css";

export type ExploreAdPlacement = "APP_EXPLORE_PAGE_TOP" | "APP_ARTICLE_PAGE_BOTTOM";

/** The sponsored slot's place: one pixel high until sponsored content fills it. */
export function ExploreAdSlot({ placement }: { placement: ExploreAdPlacement }) {
  return <div className={styles.adSlot} data-placement={placement} aria-hidden="true" />;
}
