/*
 * Checks the checkout's in-memory rules without a server: what the resets clear and keep, how
 * prices and the order summary are derived, which promotions count, and that previews run one at a
 * time. Small builders make delivery options, pickup options and cart lines with distinct amounts.
 * `loaded()` puts them into a repository with nearly every field filled, so that a cleared field
 * stands out from one that was empty before. Tests that need an empty start use `repository()` or
 * a bare `CheckoutManager`.
 */
import { describe, expect, it } from "vitest";
import {
  CreditCard,
  DeliveryOption,
  DeliveryOptionCheckoutPricingDto,
  DeliveryOptions,
  DeliveryScheduleEnd,
  MedicationItem,
  PaymentMethod,
  PickupOption,
  PickupOptionCheckoutPricingDto,
  PresetFulfillmentOptions,
  Promotion,
} from "../account";
import { partialFake } from "../account/account-repository/account-repository-test-kit";
import { PharmacyDeliverySupportDtoTvl } from "../api/records";
import { DateTime } from "../lib/date-time";
import { TipOption } from "../purchase";
import { Cart } from "./cart/cart";
import { Item } from "./cart/item";
import { CheckoutManager } from "./checkout-manager";
import type { CheckoutAccountSource } from "./checkout-ports";
import { CheckoutRepository } from "./checkout-repository";
import { CheckoutResponse } from "./checkout-response";
import { cardOnlyPayments, checkoutTestDependencies } from "./checkout-test-kit";
import { ServiceFee } from "./service-fee";

const savedCard = new PaymentMethod("pm-1", true, new CreditCard("************4242", "V"), true);
const account = partialFake<CheckoutAccountSource>("account", {
  cachedCurrentPharmacyInfo: null,
  taveloPharmacyName: "Harbor Street Pharmacy",
  cachedPrimaryPaymentMethod: savedCard,
});

function repository(): CheckoutRepository {
  return new CheckoutRepository(account, cardOnlyPayments(), checkoutTestDependencies().deps);
}

/**
 * Start, end and pickup time share this one value, since no test here depends on the length of a
 * window.
 */
const when = new DeliveryScheduleEnd(DateTime.utc(2027, 1, 5, 20));

/**
 * The patient's total is derived from the other two amounts: `ds-1` with a fee of 4.75 and a
 * subsidy of 1.25 gives 3.5.
 */
function delivery(id: string, fee: number, subsidy: number, tax: number | null = null): DeliveryOption {
  return new DeliveryOption({
    deliveryDate: DateTime.local(2027, 1, 5),
    deliveryScheduleId: id,
    deliveryScheduleStart: when,
    deliveryScheduleEnd: when,
    allDay: false,
    type: "SD",
    courierCode: "UBR",
    refrigerationFee: 7,
    deliverySignatureFee: 3,
    courierName: "Uber",
    patientDeliveryTotal: fee - subsidy,
    checkoutPricingDto: new DeliveryOptionCheckoutPricingDto(null, tax),
    otcSalesTaxRate: null,
    otcSalesTaxTotal: tax,
    deliveryFee: fee,
    deliveryFeeSubsidy: subsidy,
  });
}

/**
 * Has no subsidy, so fee and patient total are equal. Its tax of 0.25 differs from the 0.4 of
 * `ds-1`, which shows which option a tax was taken from.
 */
function pickup(type: string, fee: number): PickupOption {
  return new PickupOption({
    patientDeliveryTotal: fee,
    checkoutPricingDto: new PickupOptionCheckoutPricingDto(null, 0.25),
    otcSalesTaxRate: null,
    otcSalesTaxTotal: 0.25,
    deliveryFee: fee,
    deliveryFeeSubsidy: 0,
    pickupType: type,
    patientPickupTs: when,
  });
}

/**
 * Built through `Item.fromJson`, so promotions are turned back into JSON first. A null copay is
 * allowed and stands for a line without a price.
 */
const rxLine = (id: string, copay: number | null, promotions: Promotion[] = []) =>
  Item.fromJson({
    id,
    fill: {
      id: `rxf-${id}`,
      name: "Lisinopril 10 mg tablet",
      fillDate: "2026-12-01",
      fillNumber: 1,
      daySupply: 30,
      copay,
      prescription: { name: "Lisinopril", id: "rx-1001", rxNumber: "RX1001" },
    },
    promotions: promotions.map((p) => p.toJson()),
  });
const otcLine = (id: string, price: number) =>
  Item.fromJson({ id, otc: { id: `otc-${id}`, name: "Ibuprofen", price } });
/**
 * Tied to a cart line by `cartItemId` alone; the flags are the same for each medication.
 */
const medicationIn = (cartItemId: string) =>
  new MedicationItem({
    cartItemId,
    isReadyForCart: true,
    isNewRx: false,
    isCartItem: true,
    isExpired: false,
    isConsentable: false,
  });
function jubliaPromotion(): Promotion {
  const promotion = Promotion.fromJson({ promotionName: "Jublia", promotionalPrice: 0 });
  // `fromJson` can give null, so this narrows the type and makes an unknown name fail here rather
  // than inside a test.
  if (promotion === null) throw new Error("Jublia is a known programme");
  return promotion;
}

/** A loaded checkout: ci-1 (4.00) and ci-2 (no copay) accepted, otc-a in the cart, otc-b not listed. */
function loaded(): CheckoutRepository {
  const repo = repository();
  const m = repo.checkoutManager;
  m.cart = new Cart({
    id: "cart-900",
    items: [rxLine("ci-1", 4), rxLine("ci-2", null), otcLine("ci-a", 4.5), otcLine("ci-b", 12.25)],
  });
  m.acceptedCartItemExtIds = ["ci-1", "ci-2"];
  // `ci-b` stays in the cart but off this list, so its 12.25 must be missing from the subtotal
  // while the line still counts as an item.
  m.otcCartItemExtIds = ["ci-a"];
  m.sponsoredCart = true;
  m.pharmacyDeliverySupport = PharmacyDeliverySupportDtoTvl.fromJson({
    deliverySupported: true,
    pickupSupported: true,
  });
  m.checkoutResponse = new CheckoutResponse("ord-5003", null);
  m.usingNewArchitecture = true;
  m.serviceFee = new ServiceFee(5, 5, 1.5);
  m.adminFee = 1.5;
  m.courier = "UBR";
  m.tipOptions = [new TipOption(2, true), new TipOption(5, false)];
  m.deliveryScheduleInstanceId = "ds-1";
  m.pickupType = "NC";
  m.futureDeliveryDate = DateTime.local(2027, 1, 6);
  m.futurePickupDate = DateTime.local(2027, 1, 6);
  m.selectedFulfillmentDate = DateTime.local(2027, 1, 6);
  m.pickupTomorrowAfterNoon = true;
  // Adopted after the cart is set; the manager and the repository both show these items, and the
  // reset test relies on that.
  repo.adoptMedicationItems([medicationIn("ci-1"), medicationIn("ci-2")]);
  repo.deliveryOptions = new DeliveryOptions(
    [delivery("ds-1", 4.75, 1.25, 0.4), delivery("ds-2", 3.5, 0)],
    [pickup("I", 0), pickup("NC", 1.5)],
    [],
  );
  repo.selectedTip = 2;
  repo.isPickup = false;
  repo.refrigerationFee = 7;
  repo.deliverySignatureFee = 3;
  return repo;
}

/**
 * The fields that every reset and invalidation must clear. The order has to match `cleared` below,
 * as the two are compared position by position.
 */
const selections = (m: CheckoutManager) => [
  m.tipOptions,
  m.deliveryScheduleInstanceId,
  m.pickupType,
  m.futureDeliveryDate,
  m.futurePickupDate,
  m.selectedFulfillmentDate,
  m.serviceFee,
  m.courier,
  m.adminFee,
];
/**
 * Tips go back to an empty list, the other eight fields to null.
 */
const cleared = [[], null, null, null, null, null, null, null, null];

describe("CheckoutManager", () => {
  it("starts empty, with the new architecture off", () => {
    const m = repository().checkoutManager;
    // A new manager and a reset one must look the same in these fields, hence the shared expected
    // value.
    expect(selections(m)).toEqual(cleared);
    expect([
      m.cart,
      m.pickupTomorrowAfterNoon,
      m.sponsoredCart,
      m.pharmacyDeliverySupport,
      m.checkoutResponse,
    ]).toEqual([null, null, null, null, null]);
    expect([
      m.medicationItems,
      m.otcItems,
      m.acceptedCartItemExtIds,
      m.otcCartItemExtIds,
      m.usingNewArchitecture,
    ]).toEqual([[], [], [], [], false]);
  });
});

describe("the checkout resets", () => {
  it("keeps the cart and everything the next load overwrites", () => {
    const repo = loaded();
    const m = repo.checkoutManager;
    // The references are kept from before the reset, to tell the same object from an equal copy.
    const cart = m.cart;
    const medicationList = m.medicationItems;
    repo.resetCache();
    expect(selections(m)).toEqual(cleared);
    expect([repo.deliveryOptions, repo.selectedTip, repo.isPickup, repo.refrigerationFee]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(m.cart).toBe(cart);
    // These survive on purpose of the contract: the next load replaces them, so clearing the cache
    // must not be relied on to empty the accepted lines.
    expect([m.acceptedCartItemExtIds, m.otcCartItemExtIds, m.sponsoredCart, m.usingNewArchitecture]).toEqual([
      ["ci-1", "ci-2"],
      ["ci-a"],
      true,
      true,
    ]);
    expect(m.pharmacyDeliverySupport?.deliverySupported).toBe(true);
    expect(m.checkoutResponse?.orderId).toBe("ord-5003");
    // One list, emptied in place.
    expect(m.medicationItems).toBe(medicationList);
    expect([m.medicationItems, repo.medicationItems]).toEqual([[], []]);
  });

  it.each([
    [
      "the manager's own invalidation",
      (r: CheckoutRepository) => r.checkoutManager.invalidateAddressDependentCachedValues(),
      [2, false],
    ],
    [
      "the repository's address invalidation",
      (r: CheckoutRepository) => r._invalidateAddressDependentCachedValues(),
      [null, false],
    ],
  ] as const)(
    "%s clears the selections and keeps %j as tip and pickup choice",
    (_, invalidate, [tip, isPickup]) => {
      const repo = loaded();
      // The manager clears only its own fields, so the tip of 2 stays. The repository's version
      // also drops the tip and the delivery options, but both keep the choice of delivery over
      // pickup.
      invalidate(repo);
      expect(selections(repo.checkoutManager)).toEqual(cleared);
      expect([repo.selectedTip, repo.isPickup]).toEqual([tip, isPickup]);
      // In the table a null tip marks the repository's case, the one in which the delivery options
      // go as well.
      expect(repo.deliveryOptions === null).toBe(tip === null);
      // Medications do not depend on the address, so neither invalidation touches them.
      expect(repo.checkoutManager.medicationItems).toHaveLength(2);
    },
  );
});

describe("the checkout's prices", () => {
  it("sums the accepted prescription lines and the listed OTC lines", () => {
    // 4 for `ci-1`, 0 for the null copay of `ci-2` and 4.5 for `ci-a` make 8.5. `ci-b` is in
    // neither the sum nor the map because it is not listed.
    expect(loaded().checkoutManager.subTotalAndCartItemPricesMap()).toEqual([
      8.5,
      { "ci-1": 4, "ci-2": 0, "ci-a": 4.5 },
    ]);
    // Without a cart the result is zero and an empty map, not null.
    expect(new CheckoutManager().subTotalAndCartItemPricesMap()).toEqual([0, {}]);
  });

  it("shows the service fee after subsidy with the admin fee", () => {
    const repo = loaded();
    // The three readings go from both fees, to the admin fee alone, to neither. A missing fee
    // counts as 0, so the last one is 0 and not null.
    expect(repo._displayedPatientServiceFeeAndAdminFeeTotal()).toBe(1.5);
    repo.checkoutManager.serviceFee = null;
    expect(repo._displayedPatientServiceFeeAndAdminFeeTotal()).toBe(1.5);
    repo.checkoutManager.adminFee = null;
    expect(repo._displayedPatientServiceFeeAndAdminFeeTotal()).toBe(0);
  });

  it.each([
    ["delivery in ds-1", false, "ds-1", [4.75, 1.25, 3.5, "UBR"]],
    ["delivery in a window that is gone", false, "ds-9", [0, 0, 0, null]],
    ["pickup NC", true, "ds-1", [1.5, 0, 1.5, "ePU"]],
  ] as const)("prices %s", (_, isPickup, scheduleId, expected) => {
    const repo = loaded();
    repo.isPickup = isPickup;
    repo.checkoutManager.deliveryScheduleInstanceId = scheduleId;
    // The four values are fee, subsidy, patient total and courier. A window that is not among the
    // options, such as `ds-9`, gives zeros and no courier instead of an error. Pickup takes its
    // price from the chosen type and ignores the window that is still set.
    expect(repo.deliveryFeeAndSubsidyAndPatientDeliveryFeeTotalAndCourier()).toEqual(expected);
  });

  it("fills the order summary for a delivery", () => {
    const info = loaded().getPriceTotalTipsAndPaymentInfo();
    // The fee of 3.5 is the patient's part of `ds-1`, 4.75 less 1.25, and the tax of 0.4 is from
    // the same window. The count of 4 takes in each cart line, also `ci-b`, which the subtotal of
    // 8.5 leaves out.
    expect(info).toMatchObject({
      subtotal: 8.5,
      tax: 0.4,
      deliveryOrPickupFee: 3.5,
      serviceFee: 1.5,
      adminFee: null,
      refrigerationFee: 7,
      signOnDeliveryFee: 3,
      paymentMethod: savedCard,
      supportedPaymentTypes: ["creditCard"],
      pharmacyName: "Harbor Street Pharmacy",
      itemCount: 4,
      isPresetFulfillment: false,
    });
    expect(info.tipOptions.map((t) => t.tipAmount)).toEqual([2, 5]);
  });

  it.each([
    [
      "pickup",
      (r: CheckoutRepository) => {
        r.isPickup = true;
      },
    ],
    [
      "a preset fulfilment",
      (r: CheckoutRepository) => {
        const o = r.deliveryOptions as DeliveryOptions;
        // Rebuilt with the same delivery and pickup options, so the one preset is the only
        // difference from the loaded state.
        r.deliveryOptions = new DeliveryOptions(o.deliveryOptions, o.pickupOptions, [
          new PresetFulfillmentOptions(),
        ]);
      },
    ],
  ])("offers no tips for %s", (_, choose) => {
    const repo = loaded();
    choose(repo);
    expect(repo.getPriceTotalTipsAndPaymentInfo().tipOptions).toEqual([]);
    // The tips are hidden in the summary only; the manager keeps both, ready for a change back to
    // delivery.
    expect(repo.checkoutManager.tipOptions).toHaveLength(2);
  });

  it("has no tax without delivery options, and nothing counted without a cart", () => {
    const info = repository().getPriceTotalTipsAndPaymentInfo();
    // The tax is null where the amounts are 0: without delivery options it is unknown, not zero.
    expect([
      info.subtotal,
      info.tax,
      info.deliveryOrPickupFee,
      info.itemCount,
      info.isPresetFulfillment,
    ]).toEqual([0, null, 0, 0, false]);
  });
});

describe("the accepted lines and their promotions", () => {
  it("lists the accepted lines in cart order, and none while no medications are held", () => {
    const repo = loaded();
    expect(repo.checkoutManager.composedCartItemsInfo()?.items.map((i) => i.id)).toEqual(["ci-1", "ci-2"]);
    expect(repo.checkoutManager.hasPromotions()).toBe(false);
    // Empties the medications but leaves the cart and the accepted ids, so the null below is due
    // to the medications alone.
    repo.resetCache();
    expect(repo.checkoutManager.composedCartItemsInfo()).toBeNull();
    expect(repo.checkoutManager.hasPromotions()).toBe(false);
  });

  it.each([
    ["an accepted line with a promotion", ["ci-1"], [rxLine("ci-1", 4, [jubliaPromotion()])], true],
    ["a promoted line with no medication", ["ci-2"], [rxLine("ci-1", 4, [jubliaPromotion()])], false],
    [
      "the last of two lines with one id",
      ["ci-1"],
      [rxLine("ci-1", 4, [jubliaPromotion()]), rxLine("ci-1", 4)],
      false,
    ],
  ])("finds promotions: %s", (_, medicationIds, items, expected) => {
    const m = new CheckoutManager();
    m.cart = new Cart({ id: "cart-900", items });
    // The accepted id is the same in all three cases; what varies is the medication held and the
    // cart's lines.
    m.acceptedCartItemExtIds = ["ci-1"];
    m.medicationItems = medicationIds.map(medicationIn);
    // A promotion counts when its line is accepted and has a medication. With two lines named
    // `ci-1` the later one decides, and as it has no promotion the answer is false.
    expect(m.hasPromotions()).toBe(expected);
  });
});

describe("the preview mutex", () => {
  it("runs one preview call at a time", async () => {
    const repo = repository();
    const order: string[] = [];
    // Does nothing until the first callback runs and puts the real function in its place.
    let release: () => void = () => {};
    const first = repo.previewMutex.runExclusive(
      () =>
        new Promise<void>((resolve) => {
          order.push("first starts");
          release = () => {
            order.push("first ends");
            resolve();
          };
        }),
    );
    // Queued while the first call is still open, since that one ends only through `release`.
    const second = repo.previewMutex.runExclusive(() => {
      order.push("second starts");
    });
    // Gives the first callback a turn to start. If it had not run by the next line, the
    // placeholder would be called and the first promise would stay open.
    await Promise.resolve();
    release();
    await Promise.all([first, second]);
    // "second starts" in last place shows that the lock is held until the first call's promise
    // settles, not just until its callback returns.
    expect(order).toEqual(["first starts", "first ends", "second starts"]);
  });
});
