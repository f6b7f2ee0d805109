/*
 * Pins how server records for orders and refills become the statuses, list rows and details the
 * app shows. Each case starts from plain JSON, parses it with the record's `fromJson` and maps it
 * with the model's own factory, so parsing and mapping are tested together. The tables cover
 * unknown and missing values beside the known ones, because the server may send a status the app
 * has no name for. Expected texts are English and their dates are for one time zone, so they
 * depend on the locale set before the tests.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { TaskDelayReason } from "../api/enums";
import {
  PatientOrderDetailsDtoTvl,
  PatientOrderDtoTvl,
  PatientRefillDetailsDtoTvl,
  PatientRefillDtoTvl,
} from "../api/records";
import { LocaleManager } from "../l10n";
import { orderIdToReferenceId } from "./base-order-info";
import { OrderDetails } from "./order-details";
import { OrderListItem } from "./order-list-item";
import { OrderStatus } from "./order-status";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));

const order = (json: Record<string, unknown>) =>
  OrderListItem.fromPatientOrderDto(PatientOrderDtoTvl.fromJson(json));
const refill = (json: Record<string, unknown>) =>
  OrderListItem.fromPatientRefillDto(PatientRefillDtoTvl.fromJson(json));
/**
 * Joins the spans into the line as read and drops their strike-through, so a test about striking
 * must compare the spans themselves.
 */
const text = (row: OrderListItem) =>
  row
    .dateTitle()
    .map((s) => s.text)
    .join("");

describe("order statuses", () => {
  // The refill flag changes the result for PROCESSING and COMPLETED, but PLACED and DISPATCHED
  // ignore it in these cases. An unknown or missing status falls back to `orderPlaced`, so such an
  // order still appears as an open one.
  it.each([
    ["PROCESSING", undefined, OrderStatus.orderProcessing],
    ["PROCESSING", true, OrderStatus.refillProcessing],
    ["PLACED", true, OrderStatus.orderPlaced],
    ["COMPLETED", true, OrderStatus.refillCompleted],
    ["CANCELLED", false, OrderStatus.orderCancelled],
    ["DISPATCHED", true, OrderStatus.dispatched],
    ["PICKUP_READY", false, OrderStatus.readyForPickup],
    ["NEW_ONE", false, OrderStatus.orderPlaced],
    [undefined, undefined, OrderStatus.orderPlaced],
  ])("order status %j with refill flag %j reads as %s", (status, isRefillOrder, expected) => {
    // `toBe` compares identity: each status is one shared instance, not a fresh object per order.
    expect(order({ orderId: "ord-1", status, isRefillOrder }).status).toBe(expected);
  });

  // Refills have their own fallback, `refillRequested`, for unknown and missing statuses alike.
  it.each([
    ["REQUESTED", OrderStatus.refillRequested],
    ["X", OrderStatus.refillRequested],
    [undefined, OrderStatus.refillRequested],
    ["SCHEDULED", OrderStatus.refillScheduled],
    ["PROCESSING", OrderStatus.refillProcessing],
    ["CANCELLED", OrderStatus.refillCancelled],
  ])("refill status %j reads as %s", (status, expected) => {
    expect(refill({ otrcId: "otrc-1", status }).status).toBe(expected);
  });

  it("has eleven members; only completed and cancelled ones are history", () => {
    // Indexes must run without gaps in the order of `values`; adding or moving a member changes
    // this list.
    expect(OrderStatus.values.map((s) => s.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(OrderStatus.values.filter((s) => s.isHistoric).map((s) => s.name)).toEqual([
      "orderCompleted",
      "orderCancelled",
      "refillCompleted",
      "refillCancelled",
    ]);
    expect(OrderStatus.readyForPickup.localizedTitle).toBe("Ready for pickup");
  });

  // The delay icon needs both a delayed order and `showDelayIcon`. A completed order keeps its
  // done mark even then, and a delayed one keeps its truck when the caller, like the list's badge,
  // declines the delay icon.
  it.each([
    ["DISPATCHED", true, true, "lib/assets/icon_later_fill.svg"],
    ["COMPLETED", true, true, "lib/assets/indicator_done.png"],
    ["DISPATCHED", true, false, "lib/assets/icon_delivery_truck.svg"],
    ["PLACED", false, true, "lib/assets/orders_tab_icon.svg"],
  ])("a %s order delayed %j with the delay icon %j shows %s", (status, isDelayed, showDelayIcon, asset) => {
    expect(order({ orderId: "ord-1", status, isDelayed }).iconAsset({ showDelayIcon })).toBe(asset);
  });
});

describe("order list rows", () => {
  // Only the part after the last dash counts, upper-cased and cut to five characters: `abcdefgh`
  // becomes ABCDE, while `abc` is short enough to stay whole.
  it.each([
    ["ord-x-abc", "ABC"],
    ["ord-abcdefgh", "ABCDE"],
  ])("the reference id of %s is %s", (id, ref) => {
    expect(orderIdToReferenceId(id)).toBe(ref);
    expect(order({ orderId: id }).referenceId).toBe(ref);
  });

  // Zero takes the singular form, and an unknown count gives null rather than a text.
  it.each([
    [1, "1 item"],
    [3, "3 items"],
    [0, "0 item"],
    [null, null],
  ])("an item count of %j reads %j", (itemCount, expected) => {
    expect(order({ orderId: "ord-1", itemCount }).getItemCountText()).toBe(expected);
  });

  it("a refill request row has one item, no reference id and its delivery end from the patient date", () => {
    const row = refill({
      otrcId: "otrc-9",
      status: "REQUESTED",
      patientDateOfDelivery: "2027-01-05",
      refillTotal: 15.93,
    });
    // The count of 1 is supplied by the mapping, as the refill JSON has none. The null reference
    // id is why the card's spoken label falls back to the row's own id.
    expect([row.itemCount, row.referenceId, row.isRefillOrder, row.total]).toEqual([1, null, true, 15.93]);
    expect(row.deliveryEndDate?.toDateOnlyString()).toBe("2027-01-05");
    expect(row.orderPlacedDate).toBeNull();
  });

  // The delivered date is left out of the comparison, so two rows that differ only there count as
  // the same wherever `equals` decides whether something changed.
  it("rows compare equal whatever their delivered date, unequal on any compared field", () => {
    const base = { orderId: "ord-1", status: "COMPLETED", orderDeliveredDate: "2026-12-14" };
    expect(order(base).equals(order({ ...base, orderDeliveredDate: "2026-12-15" }))).toBe(true);
    expect(order(base).equals(order({ ...base, isDelayed: true }))).toBe(false);
  });
});

describe("date lines in America/Chicago", () => {
  // The pickup window ends 14 days after it starts: Mar 1 gives Mar 15, and a collected order
  // names only that end. Without a date the label stands alone, and "Cancelled" also loses its
  // "on". Date-only values must keep their day: 2027-01-05 taken as midnight UTC would read Jan 4
  // in Chicago.
  it.each([
    [{ status: "PICKUP_READY", patientPickupDate: "2024-03-01T15:00:00Z" }, "From Mar 1 - Mar 15"],
    [
      { status: "COMPLETED", deliveryType: "POD", patientPickupDate: "2024-03-01T15:00:00Z" },
      "Picked up by Mar 15",
    ],
    [{ status: "COMPLETED", deliveryType: "POD" }, "Picked up by"],
    [{ status: "COMPLETED", orderDeliveredDate: "2026-12-14T18:05:00Z" }, "Delivered Dec 14"],
    [{ status: "COMPLETED" }, "Delivered"],
    [{ status: "CANCELLED" }, "Cancelled"],
    [{ status: "CANCELLED", cancellationDate: "2026-11-03" }, "Cancelled on Nov 3"],
    [{ status: "PLACED", deliveryEndDate: "2027-01-05" }, "Arriving by Jan 5"],
    [{ status: "PLACED", deliveryType: "PF", orderPlacedDate: "2026-11-01" }, "Confirmed on Nov 1"],
    [{ status: "PROCESSING", deliveryType: "PF" }, ""],
    [{ status: "PROCESSING", deliveryType: "POD", patientPickupDate: "2026-12-01" }, "Pickup starting Dec 1"],
    [{ status: "PLACED" }, "Arriving by"],
  ])("%j reads %j", (json, expected) => {
    expect(text(order({ orderId: "ord-1", ...json }))).toBe(expected);
  });

  it("strikes the date of a delayed open order, never its label; lower-cases the label when asked", () => {
    const row = order({
      orderId: "ord-1",
      status: "DISPATCHED",
      isDelayed: true,
      deliveryEndDate: "2026-12-23",
    });
    // The label span holds the trailing space, so joining the spans needs no separator and the
    // strike does not run into the gap.
    expect(row.dateTitle({ beforeTextLowerCase: true, showYear: true })).toEqual([
      { text: "arriving by ", struckThrough: false },
      { text: "Dec 23, 2026", struckThrough: true },
    ]);
  });
});

describe("order details", () => {
  // One item of each kind, so that a count shows which kinds it includes.
  const items = [
    { itemType: "RX", drugName: "A", patientCost: 4 },
    { itemType: "FILL", drugName: "B", patientCost: 10 },
    { itemType: "OTC", otcName: "C", patientCost: 8.99 },
  ];

  it("counts the prescription items in its text and all items in the summary", () => {
    const d = OrderDetails.fromPatientOrderDetails(
      PatientOrderDetailsDtoTvl.fromJson({
        orderId: "ord-5001",
        status: "COMPLETED",
        items,
        deliveryType: "TD",
        courierTip: 2,
      }),
    );
    // RX and FILL make the two counted here; the OTC item is left out, yet it is part of the
    // summary's `itemCount` of 3 below.
    expect(d.getItemCountText()).toBe("2 items");
    expect(d.otcItems.map((i) => i.otcName)).toEqual(["C"]);
    // The courier tip already on the order becomes the sole tip option, not marked as default, and
    // a service fee absent from the JSON reads as 0.
    expect(d.info).toMatchObject({
      itemCount: 3,
      tipOptions: [{ tipAmount: 2, defaultTip: false }],
      serviceFee: 0,
    });
  });

  it("reads refill details: the delay reason from the action reason, one tip of 0 for templated delivery", () => {
    const d = OrderDetails.fromPatientRefillDetails(
      null,
      PatientRefillDetailsDtoTvl.fromJson({
        otrcId: "otrc-702",
        status: "SCHEDULED",
        taskActionReason: "W4PVDR",
        deliveryType: "TD",
        drugName: "Insulin",
        copayAmount: 35,
        requestedDate: "2026-12-18",
      }),
      null,
    );
    // The reason arrives as a code in `taskActionReason` and is mapped to the enum member.
    expect(d.delayReason).toBe(TaskDelayReason.priorAuthRequired);
    expect(d.info.tipOptions).toEqual([{ tipAmount: 0, defaultTip: false }]);
    // A refill has no item list, so its one item is made from the top-level `drugName`. The copay
    // serves as the subtotal, and the requested date as the placed date, which a refill's list row
    // leaves null in the test above.
    expect([d.subtotal, d.items[0]?.drugName, d.orderPlacedDate?.toDateOnlyString()]).toEqual([
      35,
      "Insulin",
      "2026-12-18",
    ]);
    expect(d.info.isPresetFulfillment).toBe(false);
  });
});
