import { lazyComponent } from "../lib/lazy/lazy-component";
import type { SanityContentCarouselProps } from "./sanity-content-carousel";
import styles from "./sponsored.module.css";

/**
 * The carousel, its paging library loaded with it on first use. While its code arrives the carousel
 * keeps a card's room, so what follows does not move; a lost chunk leaves no carousel.
 */
export const LazySanityContentCarousel = lazyComponent<SanityContentCarouselProps>(
  () => import("./sanity-content-carousel").then((m) => m.SanityContentCarousel),
  () => <div className={styles.carouselPending} />,
  () => null,
);
