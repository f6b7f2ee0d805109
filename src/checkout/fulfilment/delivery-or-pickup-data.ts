/*
 * Decides which mode the delivery-or-pickup step starts in, which modes it can offer and how it is
 * titled. The answers are worked out from the listed options and, for the modes and the title, the
 * pharmacy's support record; nothing passed in is changed.
 */
import type { DeliveryOptions } from "../../account";
import type { PharmacyDeliverySupportDtoTvl } from "../../api/records";
import { TaveloStrings } from "../../l10n";

const PICKUP_ON_DEMAND = "POD";

/** The choice between delivery and pickup a step starts with. */
export class DeliveryOrPickupData {
  constructor(readonly isPickup: boolean) {}

  /** A cached choice (or no options at all) keeps `fallback`; otherwise the options decide. */
  static buildData(
    deliveryOptions: DeliveryOptions | null | undefined,
    cachedChoice: boolean | null | undefined,
    fallback: boolean,
  ): DeliveryOrPickupData {
    // A cached false is a choice as well, hence the null checks instead of a truth test.
    if ((cachedChoice !== null && cachedChoice !== undefined) || !deliveryOptions)
      return new DeliveryOrPickupData(fallback);
    // Comes before the preferred type: with no pickup option listed, even POD starts on delivery.
    if (deliveryOptions.pickupOptions.length === 0) return new DeliveryOrPickupData(false);
    if (deliveryOptions.preferredDeliveryType === PICKUP_ON_DEMAND) return new DeliveryOrPickupData(true);
    // At least one pickup option exists here, so no windows means pickup, and one window or more
    // means delivery.
    return new DeliveryOrPickupData(deliveryOptions.deliveryOptions.length === 0);
  }

  static fromRefillRepo(repository: {
    readonly deliveryOptions: DeliveryOptions | null;
    readonly isPickup: boolean | null;
  }): DeliveryOrPickupData {
    // The stored choice serves as cached choice and fallback: true or false is kept, while null
    // lets the options decide, or gives delivery when there are none.
    return DeliveryOrPickupData.buildData(
      repository.deliveryOptions,
      repository.isPickup,
      repository.isPickup ?? false,
    );
  }
}

/** Which modes the step can offer: a listed option, or the pharmacy's own support record. */
export function fulfilmentAvailability(
  deliveryOptions: DeliveryOptions | null | undefined,
  support: PharmacyDeliverySupportDtoTvl | null | undefined,
): { readonly pickupAvailable: boolean; readonly deliveryAvailable: boolean } {
  // One source is enough, so the support record can make a mode available while its list is empty.
  // A null support flag counts as no.
  return {
    pickupAvailable: (deliveryOptions?.pickupOptions.length ?? 0) > 0 || support?.pickupSupported === true,
    deliveryAvailable:
      (deliveryOptions?.deliveryOptions.length ?? 0) > 0 || support?.deliverySupported === true,
  };
}

/** The delivery-or-pickup step's title; null when nothing decides it. */
export function deliveryOrPickupTitle(facts: {
  readonly showAddressWithSwitcher: boolean;
  readonly support: PharmacyDeliverySupportDtoTvl | null | undefined;
  readonly deliveryOptions: DeliveryOptions | null | undefined;
}): string | null {
  const { support, deliveryOptions } = facts;
  const hasPickup = (deliveryOptions?.pickupOptions.length ?? 0) > 0;
  const hasDelivery = (deliveryOptions?.deliveryOptions.length ?? 0) > 0;
  // Goes first so that delivery-only support asks for the address even when options are listed.
  if (
    facts.showAddressWithSwitcher &&
    support &&
    support.deliverySupported === true &&
    support.pickupSupported !== true
  )
    return TaveloStrings.accordionAddressEditTitle;
  if (
    (support && support.deliverySupported === true && support.pickupSupported === true) ||
    (hasPickup && hasDelivery)
  )
    return TaveloStrings.accordionDeliveryOrPickupTitle;
  // From here only listed options count, so support for a single mode with empty lists ends in
  // null.
  if (hasPickup) return TaveloStrings.accordionPickupOnlyTitle;
  if (hasDelivery) return TaveloStrings.accordionDeliveryOnlyTitle;
  return null;
}
