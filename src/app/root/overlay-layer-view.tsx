import { Fragment, useEffect, useSyncExternalStore } from "react";
import type { OverlayLayer } from "./consent-overlay-layer";

/** Renders the layer's entries above everything before it in the app frame. */
export function OverlayLayerView({ layer }: { layer: OverlayLayer }) {
  const entries = useSyncExternalStore(layer.subscribe, layer.getSnapshot, layer.getSnapshot);
  useEffect(() => layer.attach(), [layer]);
  return (
    <>
      {entries.map((e) => (
        <Fragment key={e.id}>{e.view}</Fragment>
      ))}
    </>
  );
}
