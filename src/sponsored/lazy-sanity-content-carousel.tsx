import { lazy, Suspense } from "react";
import type { SanityContentCarouselProps } from "./sanity-content-carousel";

const Carousel = lazy(() =>
  import("./sanity-content-carousel").then((m) => ({ default: m.SanityContentCarousel })),
);

/** The carousel, its paging library loaded with it on first use. */
export function LazySanityContentCarousel(props: SanityContentCarouselProps) {
  return (
    <Suspense fallback={null}>
      <Carousel {...props} />
    </Suspense>
  );
}
