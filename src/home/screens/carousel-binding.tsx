import useEmblaCarousel from "embla-carousel-react";
import { useEffect } from "react";
import { bindAfterNextFrame } from "../../ui/after-next-frame";

/**
 * Makes a drawn strip of slides swipeable once the carousel library has loaded; the strip looks the
 * same before, its first slide at the start. Draws nothing itself. The library measures the strip when
 * bound: bound once the frame that draws the strip is done, it reads a finished layout and forces none.
 */
export default function CarouselBinding({
  viewport,
  onSelect,
}: {
  readonly viewport: HTMLElement;
  readonly onSelect: (index: number) => void;
}) {
  const [bind, embla] = useEmblaCarousel({ align: "center", containScroll: "trimSnaps", loop: false });
  useEffect(() => bindAfterNextFrame(bind, viewport), [bind, viewport]);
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
