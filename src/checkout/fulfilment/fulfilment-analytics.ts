import { TaveloStrings } from "../../l10n";
import type { FulfilmentStepServices } from "./fulfilment-step-services";

type Analytics = Pick<FulfilmentStepServices, "analytics" | "funnelProperties">;

/** Logs with the checkout funnel properties; analytics never holds up or breaks a step. */
export function logFunnel(
  services: Analytics,
  eventName: string,
  extra: Readonly<Record<string, unknown>> = {},
): void {
  const eventProperties = { ...services.funnelProperties(), ...extra };
  services.analytics.log(eventName, { eventProperties }).catch(() => {});
}

/** The funnel properties with the delivery options type of a choice, in the current language. */
export function deliveryTypeProperties(isPickup: boolean): Readonly<Record<string, unknown>> {
  return { delivery_options_type: isPickup ? TaveloStrings.checkoutPickup : TaveloStrings.checkoutDelivery };
}
