import { type ComponentProps, createElement } from "react";
import type { ExploreServices } from "../../content";
import type { TaveloAdWidget } from "../../sponsored";
import { loadOnce } from "../../util/load-once";

let adWidget: typeof TaveloAdWidget | null = null;

/** The sponsored slot's widget, which Explore's pages load with their own code. */
export const loadExploreAdSlot = loadOnce(async () => {
  adWidget = (await import("../../sponsored/tavelo-ad-widget")).TaveloAdWidget;
});

/** Explore's sponsored slot; drawn only by pages whose load awaited `loadExploreAdSlot`. */
export function ExploreAdSlot(props: ComponentProps<ExploreServices["AdSlot"]>) {
  if (adWidget === null) throw new Error("Explore's sponsored slot is drawn before its code has loaded");
  return createElement(adWidget, props);
}
