/*
 * Builds the checkout route's loader and the coupon page's services from the app's ports. The
 * session calls work straight away, while the page, its services and its texts are loaded on
 * demand. Both screens draw on the same two lazy loads, so they share one set of services, and
 * each element gets its services when it is made.
 */
import type { ReactNode } from "react";
import type { CheckoutLoaderPorts, CheckoutScreenPart, NewCheckoutScreenArgs } from "../../../checkout";
import { loadTextArea, withTextArea } from "../../../l10n";
import { lazyLoad } from "../../../lib/lazy/lazy-load";
import type { CouponScreenServices } from "../../../profile";
import { type CheckoutServicePorts, funnelTriggersOf, type TriggerPorts } from "./checkout-service-ports";
import { checkoutSessionDepsOf } from "./checkout-session-ports";

export type { CheckoutRoot, CheckoutServicePorts } from "./checkout-service-ports";

/** The coupon page's services: the checkout repository's coupons and the coupon events. */
export function couponScreenServicesFromStartup(
  inputs: TriggerPorts & Pick<CheckoutServicePorts, "repository" | "root">,
): CouponScreenServices {
  return {
    repository: {
      getPrescriptionCouponsFromCart: (cartId, options) =>
        inputs.repository().getPrescriptionCouponsFromCart(cartId, options),
    },
    // The triggers are made anew for each event, so the analytics and funnel ports are not touched
    // until a coupon event occurs.
    triggerCouponsEvent: (name, options) => funnelTriggersOf(inputs).triggerCouponsEvent(name, options),
    // With no page beneath, as when the coupon page was the first one opened, a pop has nowhere to
    // go, so the patient is taken home.
    close: () => {
      const root = inputs.root();
      if (root.router.canPop()) root.router.pop();
      else root.popToHome();
    },
  };
}

/** The checkout route's services over the app's repositories, analytics and navigation. */
export function checkoutLoaderDepsFromStartup(inputs: CheckoutServicePorts): CheckoutLoaderPorts {
  // Made once, with the checkout's code: the wallet flow and the confirmation's Explore choice live there.
  const screens = lazyLoad(() =>
    import("./checkout-screen-services-from-startup").then((m) =>
      m.checkoutScreenServicesFromStartup(inputs),
    ),
  );
  const page = lazyLoad(() => import("../../../checkout/checkout-page"));
  // Holds the same lazy loads the full screen uses, so a part fetched ahead through
  // loadCheckoutScreenPart is not fetched again. The Record type makes a new part name a compile
  // error until it has an entry here.
  const parts: Readonly<Record<CheckoutScreenPart, () => Promise<unknown>>> = {
    page,
    services: screens,
    texts: () => loadTextArea("purchase"),
  };
  const checkoutScreen = lazyLoad(() =>
    Promise.all([withTextArea("purchase", page()), screens()]).then(
      ([m, services]) =>
        ({ pharmacyId, showCloseButton, popToPath, entryFrom, model }: NewCheckoutScreenArgs): ReactNode => (
          <m.NewCheckoutScreen
            pharmacyId={pharmacyId}
            showCloseButton={showCloseButton}
            popToPath={popToPath}
            entryFrom={entryFrom}
            newPatientModel={model}
            services={services.screen()}
          />
        ),
    ),
  );
  return {
    ...checkoutSessionDepsOf(inputs),
    loadCheckoutScreen: checkoutScreen,
    loadCheckoutScreenPart: (part) => parts[part](),
    loadedCheckoutScreen: checkoutScreen.loaded,
    loadPostCheckoutScreen: () =>
      Promise.all([withTextArea("purchase", page()), screens()]).then(
        ([m, services]) =>
          (): ReactNode => (
            <m.PostCheckoutScreen
              services={services.postCheckout()}
              onClose={(result) => {
                const root = inputs.root();
                // The result goes to whoever pushed the confirmation. A false return means there
                // was no page to pop, so the patient goes home.
                if (!root.router.pop(result)) root.popToHome();
              }}
            />
          ),
      ),
  };
}
