/*
 * Checks two decisions of the delivery-or-pickup step as tables: which mode it starts in and which
 * title it carries. Some rows hold facts that more than one condition could match, which pins the
 * order in which the conditions are tried.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { PharmacyDeliverySupportDtoTvl } from "../../api/records";
import { LocaleManager } from "../../l10n";
import { DeliveryOrPickupData, deliveryOrPickupTitle } from "./delivery-or-pickup-data";
import { deliveryWindow, options, pickup } from "./fulfilment-fixtures";

// The title rows compare English text, so the locale is set before the tests run.
beforeAll(() => {
  LocaleManager.instance.setAppLocalization(["en"]);
});

const support = (deliverySupported: boolean | null, pickupSupported: boolean | null) =>
  PharmacyDeliverySupportDtoTvl.create({ deliverySupported, pickupSupported });

describe("the initial choice", () => {
  const both = options([deliveryWindow("ds-1", 4.75)], [pickup("I")]);
  // The second row sets a cached false against a preferred POD; the fourth has the same options
  // with nothing cached and gives pickup.
  it.each([
    ["no options, no cached choice: delivery", null, null, false],
    [
      "a cached choice wins over the preferred type",
      options([deliveryWindow("ds-1", 1)], [pickup("I")], "POD"),
      false,
      false,
    ],
    ["no pickup option: delivery", options([deliveryWindow("ds-1", 1)], []), null, false],
    [
      "preferred POD: pickup though windows exist",
      options([deliveryWindow("ds-1", 1)], [pickup("I")], "POD"),
      null,
      true,
    ],
    ["pickup only, not POD: pickup", options([], [pickup("NC")], "TD"), null, true],
    ["both, not POD: delivery", both, null, false],
  ])("%s", (_name, deliveryOptions, cached, isPickup) => {
    // A cached choice is passed as the fallback too, the way fromRefillRepo does it.
    expect(DeliveryOrPickupData.buildData(deliveryOptions, cached, cached ?? false).isPickup).toBe(isPickup);
  });
});

describe("the step title", () => {
  // A null title is a valid result: with neither options nor a support record there is nothing to
  // name.
  it.each([
    [
      "delivery-only support with an invalid address",
      { showAddressWithSwitcher: true, support: support(true, false), deliveryOptions: null },
      "Enter delivery address",
    ],
    [
      "no options and no support record",
      { showAddressWithSwitcher: false, support: null, deliveryOptions: null },
      null,
    ],
    [
      "pickup options only",
      { showAddressWithSwitcher: false, support: null, deliveryOptions: options([], [pickup("I")]) },
      "Pickup information",
    ],
    [
      "both supported",
      { showAddressWithSwitcher: true, support: support(true, true), deliveryOptions: null },
      "How do you want your medications?",
    ],
    [
      "delivery options only",
      {
        showAddressWithSwitcher: false,
        support: null,
        deliveryOptions: options([deliveryWindow("ds-1", 1)], []),
      },
      "Delivery information",
    ],
  ])("%s", (_name, facts, title) => {
    expect(deliveryOrPickupTitle(facts)).toBe(title);
  });
});
