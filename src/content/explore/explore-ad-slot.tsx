import { type ExploreAdPlacement, useExploreServices } from "./explore-services";

/** The sponsored slot of a placement, as the app provides it. */
export function ExploreAdSlot({ placement }: { placement: ExploreAdPlacement }) {
  const { AdSlot } = useExploreServices();
  return <AdSlot placement={placement} />;
}
