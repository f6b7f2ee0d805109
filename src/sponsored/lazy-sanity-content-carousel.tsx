import { lazy, Suspense } from "react";
import type { SanityContentCarouselProps } from "./sanity-content-carousel";
import styles from "./sponsored.module.css";

const Carousel = lazy(() =>
  import("./sanity-content-carousel").then((m) => ({ default: m.SanityContentCarousel })),
);

/** The carousel, its paging library loaded with it on first use. */
export function LazySanityContentCarousel(props: SanityContentCarouselProps) {
  return (
    // While its code arrives the carousel keeps a card's room, so what follows does not move.
    <Suspense fallback={<div className={styles.carouselPending} />}>
      <Carousel {...props} />
    </Suspense>
  );
}
