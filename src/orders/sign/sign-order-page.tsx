import { SignOrderConfirmationScreen } from "./sign-order-confirmation-screen";
import { SignOrderScreen } from "./sign-order-screen";
import type { SignOrderServices } from "./sign-order-services";

/** The sign-order pages' builders, made once the route's code has loaded. */
export function signOrderScreens(services: SignOrderServices) {
  return {
    signOrder: (orderId: string) => <SignOrderScreen key={orderId} orderId={orderId} services={services} />,
    confirmation: () => <SignOrderConfirmationScreen onClose={() => services.popToHomeThenOrders()} />,
  };
}
