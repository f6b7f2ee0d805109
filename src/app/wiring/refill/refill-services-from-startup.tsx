/*
 * Loads the refill page's components and its services side by side, then pairs them into render
 * functions for the two refill routes. Both loaders wait on the same lazily made services, which
 * is how a choice made on the post-refill page reaches the refill screen beneath it.
 */
import type { ReactNode } from "react";
import { withTextArea } from "../../../l10n";
import { lazyLoad } from "../../../lib/lazy/lazy-load";
import type { RefillScreenLoader } from "../../../refill/refill-screen-loader";
import type { RefillServicePorts } from "./refill-service-ports";

export type { RefillRoot, RefillServicePorts } from "./refill-service-ports";

/** The refill routes' screen over the app's repositories, analytics and navigation. */
export function refillScreenLoaderFromStartup(inputs: RefillServicePorts): RefillScreenLoader {
  // Made once, with the refill's code: the wallet helper and the confirmation's Explore choice live there.
  const services = lazyLoad(() =>
    import("./refill-screen-services-from-startup").then((m) => m.refillScreenServicesFromStartup(inputs)),
  );
  return {
    // The screen's services are built inside the returned function, so each call makes a new set
    // over the same shared closure.
    loadRefillScreen: () =>
      Promise.all([withTextArea("purchase", import("../../../refill/refill-page")), services()]).then(
        ([m, refill]) =>
          (args): ReactNode => <m.NewRefillScreen {...args} services={refill.screen()} />,
      ),
    loadPostRefillScreen: () =>
      Promise.all([withTextArea("purchase", import("../../../refill/refill-page")), services()]).then(
        ([m, refill]) =>
          (): ReactNode => (
            <m.PostRefillScreen
              services={refill.postRefill()}
              onClose={() => {
                const root = inputs.root();
                // A pop that returns false means there was no page to go back to, so the close
                // button leads home instead of doing nothing.
                if (!root.router.pop()) root.popToHome();
              }}
            />
          ),
      ),
  };
}
