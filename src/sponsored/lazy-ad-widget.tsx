import { lazyComponent } from "../lib/lazy/lazy-component";
import { LazySponsoredContent } from "./lazy-sponsored-content";
import type { TaveloAdWidgetProps } from "./tavelo-ad-widget";

/**
 * The sponsored slot for code the entry holds: the widget, its tracker and the visibility observer load
 * where a screen first shows a slot. Until then it keeps the empty slot's one unit of height.
 */
export const LazyAdWidget = lazyComponent<TaveloAdWidgetProps>(
  () => import("./tavelo-ad-widget").then((m) => m.TaveloAdWidget),
  (props) => <div style={{ height: 1 }} data-ads-placement={props.placement} />,
);

/**
 * What a slot draws its decision with, and the creatives' readers, asked for together; the carousel
 * first, with its paging library, the largest of them.
 */
function startDrawingCode(): void {
  for (const load of [
    () => import("./sanity-content-carousel"),
    () => import("./sponsored-content-section"),
    () => import("../content/sanity-query-response"),
  ]) {
    load().catch(() => {});
  }
}

/**
 * The code a slot asked ahead of its draw needs: the widget and the manager, and for a slot that shows
 * its content, in the same round, what it draws its decision with; each would otherwise be asked only
 * once the one before it has come. It is asked from the screen's load of its data, after its first
 * draw. Settles with whether the widget's code is there.
 */
export function adSlotCode(showsContent: boolean): () => Promise<boolean> {
  return async () => {
    // What the decision is drawn with first: it is the largest file, and the decision's own code, a
    // smaller one, comes well before the decision's creatives do.
    if (showsContent) startDrawingCode();
    const slot = Promise.all([LazyAdWidget.preload(), LazySponsoredContent.preload()]);
    const [drawable] = await slot;
    // The slot's own loaders then find that code there.
    if (drawable && showsContent) {
      import("./tavelo-ad-widget").then((m) => m.preloadSlotContentCode(true)).catch(() => {});
    }
    return drawable;
  };
}
