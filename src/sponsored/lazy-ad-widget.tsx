import { lazyComponent } from "../lib/lazy/lazy-component";
import type { TaveloAdWidgetProps } from "./tavelo-ad-widget";

/**
 * The sponsored slot for code the entry holds: the widget, its tracker and the visibility observer load
 * where a screen first shows a slot. Until then it keeps the empty slot's one unit of height.
 */
export const LazyAdWidget = lazyComponent<TaveloAdWidgetProps>(
  () => import("./tavelo-ad-widget").then((m) => m.TaveloAdWidget),
  (props) => <div style={{ height: 1 }} data-ads-placement={props.placement} />,
);
