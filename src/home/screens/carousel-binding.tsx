import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useLayoutEffect } from "react";

/**
 * Makes a drawn strip of slides swipeable once the carousel library has loaded; the strip looks the
 * same before, its first slide at the start. Draws nothing itself.
 */
export default function CarouselBinding({
  viewport,
  onSelect,
}: {
  readonly viewport: HTMLElement;
  readonly onSelect: (index: number) => void;
}) {
  const [bind, embla] = useEmblaCarousel({ align: "center", containScroll: "trimSnaps", loop: false });
  useLayoutEffect(() => {
    bind(viewport);
    return () => bind(null);
  }, [bind, viewport]);
  useEffect(() => {
    if (!embla) return;
    const select = () => onSelect(embla.selectedScrollSnap());
    embla.on("select", select);
    return () => {
      embla.off("select", select);
    };
  }, [embla, onSelect]);
  return null;
}
