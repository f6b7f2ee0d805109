// Pins the wording and strict reading of delivery options, pickup options and delivery date
// windows, in one time zone and at one frozen moment. The zone assignment and the faked clock are
// shared by every case: words such as "Tomorrow" depend on the current day, and hours on the local
// offset. Two builders produce complete server records, which the cases patch or cut down before
// passing them to the static readers and comparing the resulting texts. The later groups check how
// absent, null and mistyped values are treated.
process.env.TZ = "America/Los_Angeles";

import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../l10n";
import { DateTime } from "../lib/date-time";
import { DeliveryDateWindow, DeliveryRangeActions } from "./delivery-date-window";
import { DeliveryOption, DeliveryOptions, PickupOption } from "./delivery-options";

// Friday 23 August 2024, noon in Los Angeles.
const NOW = new Date("2024-08-23T19:00:00Z");

beforeAll(() => {
  // Only `Date` is faked, so timers and promises keep running normally.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  // The expected texts are English, so the language is fixed here and not left to the machine's
  // settings.
  LocaleManager.instance.setAppLocalization(["en"]);
});

afterAll(() => {
  vi.useRealTimers();
});

const at = (utc: string) => ({ utcTimestamp: utc, timezone: "America/Los_Angeles" });

/**
 * Builds a record with every key that `DeliveryOption.fromMap` requires. The outer tax values
 * (0.0725 and null) differ on purpose from those in the pricing part (0.1 and 1.25), so an
 * assertion shows which of the two was read. `extra` is spread last and therefore replaces
 * defaults.
 */
const deliveryJson = (start: string, end: string, extra: Record<string, unknown> = {}) => ({
  deliveryDate: "2024-08-24",
  deliveryScheduleId: "ds-1",
  deliveryScheduleStart: at(start),
  deliveryScheduleEnd: at(end),
  allDay: false,
  type: "SD",
  courierCode: "C1",
  refrigerationFee: 5,
  deliverySignatureFee: 0,
  courierName: "Courier",
  patientDeliveryTotal: 7.5,
  checkoutPricingDto: {
    deliveryFee: 7.5,
    deliveryFeeSubsidy: 0,
    patientDeliveryTotal: 7.5,
    courier: "C1",
    serviceLevel: "SD",
    otcSalesTaxRate: 0.1,
    otcSalesTaxTotal: 1.25,
  },
  otcSalesTaxRate: 0.0725,
  otcSalesTaxTotal: null,
  deliveryFee: 7.5,
  deliveryFeeSubsidy: 0,
  deliveryType: "TD",
  timezone: "America/Los_Angeles",
  full: false,
  ...extra,
});

/**
 * The pricing part has no courier or service level, which the pickup reader, unlike the delivery
 * one, does not ask for.
 */
const pickupJson = (pickupType: string, ts: string) => ({
  patientDeliveryTotal: 0,
  checkoutPricingDto: { deliveryFee: 0, deliveryFeeSubsidy: 0, patientDeliveryTotal: 0 },
  otcSalesTaxRate: null,
  otcSalesTaxTotal: 0.5,
  deliveryFee: 0,
  deliveryFeeSubsidy: 0,
  pickupType,
  patientPickupTs: at(ts),
  allDay: true,
  deliveryType: "POD",
  timezone: "America/Los_Angeles",
  full: false,
});

describe("under Los Angeles time with a fixed clock", () => {
  // Guards the other cases: if the zone or the clock were not in force, their expected texts would
  // mean nothing.
  it("runs in the intended zone and at the intended time", () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe("America/Los_Angeles");
    // The offset is counted in minutes and is positive west of UTC: 420 / 60 = 7 hours, the summer
    // offset.
    expect(new Date().getTimezoneOffset()).toBe(420);
    expect(Date.now()).toBe(NOW.getTime());
  });

  it("words a one-day delivery window in local time", () => {
    // Seven hours behind UTC, 20:00 and 21:00 become 1pm and 2pm on the 24th, the day after the
    // frozen clock.
    const option = DeliveryOption.fromMap(deliveryJson("2024-08-24T20:00:00Z", "2024-08-24T21:00:00Z"));
    expect(option.dateDescriptionString()).toBe("Tomorrow, Aug 24");
    expect(option.timeDescriptionString()).toBe(", 1pm - 2pm");
    expect(option.displayDescriptionString()).toBe("Arrives Tomorrow, Aug 24, 1pm - 2pm");
  });

  it("uses the weekday further out and drops the time for an all-day window", () => {
    // The window runs from 9am to 4pm local time, but `allDay` suppresses the hours. Monday is
    // three days ahead, so the weekday stands where "Tomorrow" would.
    const option = DeliveryOption.fromMap(
      deliveryJson("2024-08-26T16:00:00Z", "2024-08-26T23:00:00Z", { allDay: true }),
    );
    expect(option.displayDescriptionString()).toBe("Arrives Mon, Aug 26");
  });

  it("converts to local time before comparing days", () => {
    // 03:00 UTC on the 25th is still the 24th in Los Angeles.
    const sameLocalDay = DeliveryOption.fromMap(deliveryJson("2024-08-24T22:00:00Z", "2024-08-25T03:00:00Z"));
    expect(sameLocalDay.displayDescriptionString()).toBe("Arrives Tomorrow, Aug 24, 3pm - 8pm");
    // Both ends fall at 1pm local time, on different days, so the text becomes a range of dates
    // without a relative word.
    const twoDays = DeliveryOption.fromMap(
      deliveryJson("2024-08-24T20:00:00Z", "2024-08-25T20:00:00Z", { allDay: true }),
    );
    expect(twoDays.displayDescriptionString()).toBe("Arrives Aug 24 - Aug 25");
  });

  // 22:30 UTC is 3:30pm local. An "NC" pickup shows the month and day even when that day is
  // tomorrow, and a time only if the flag is set. The unknown code "X" gets a relative day or
  // weekday, an empty type text and no time, even with the flag set.
  it.each([
    ["I", "2024-08-23T22:30:00Z", false, "immediate", "Starting from Today", ", after 3:30pm"],
    ["NC", "2024-08-24T19:00:00Z", true, "notCritical", "Starting from Aug 24", ", after 12:00pm"],
    ["NC", "2024-08-24T19:00:00Z", false, "notCritical", "Starting from Aug 24", ""],
    ["X", "2024-08-24T19:00:00Z", true, "", "Starting from Tomorrow", ""],
    ["X", "2024-08-27T19:00:00Z", true, "", "Starting from Tue", ""],
  ])("pickup %s at %s", (type, ts, tomorrowAfternoon, typeText, dateText, timeText) => {
    const option = PickupOption.fromMap(pickupJson(type, ts));
    expect(option.pickupTypeDescriptionString()).toBe(typeText);
    expect(option.dateDescriptionString()).toBe(dateText);
    expect(option.timeDescriptionString(tomorrowAfternoon)).toBe(timeText);
  });

  // The timestamps carry no zone suffix, so their days are taken as written. The numbered flag
  // changes the two-day form only: the "today" row sets it and still expects words.
  it.each([
    ["one day", "2024-08-24T10:00:00", "2024-08-24T18:00:00", false, "Arrives by Tomorrow, Aug 24"],
    ["two days", "2024-08-24T10:00:00", "2024-08-26T10:00:00", false, "Aug 24 - Aug 26"],
    ["two days, numbered", "2024-08-24T10:00:00", "2024-08-26T10:00:00", true, "08/24/2024 - 08/26/2024"],
    ["today", "2024-08-23T15:00:00", "2024-08-23T18:00:00", true, "Arrives by Today, Aug 23"],
  ])("range text: %s", (_, earliest, latest, numbered, text) => {
    const window = DeliveryDateWindow.fromJson({
      earliestDeliveryDate: earliest,
      latestDeliveryDate: latest,
    });
    expect(DeliveryRangeActions.getDeliveryRangeStringFromWindow(window, numbered)).toBe(text);
  });
});

describe("delivery options answer", () => {
  // Leaves out `pickupOptions` and `defaultDeliveryType` to exercise the fallbacks to an empty
  // list and null.
  const answer = {
    deliveryOptions: [deliveryJson("2024-08-24T20:00:00Z", "2024-08-24T21:00:00Z")],
    presetFulfillmentOptions: [
      {
        allDay: true,
        cartItemsCostTotal: 10,
        checkoutPricingDto: { cartItemsCostTotal: 10, adminFee: null },
        deliveryType: "PF",
        timezone: "America/Los_Angeles",
        full: false,
      },
    ],
    preferredDeliveryType: "TD",
  };

  it("reads whole numbers as fees and an absent list as empty", () => {
    const options = DeliveryOptions.fromJson(answer);
    expect(options.deliveryOptions[0]?.refrigerationFee).toBe(5);
    expect(options.pickupOptions).toEqual([]);
    expect(options.presetFulfillmentOptions).toHaveLength(1);
    expect(options.preferredDeliveryType).toBe("TD");
    expect(options.defaultDeliveryType).toBeNull();
    // With no pickup option there is no first element to ask, so the answer is null and not 0.
    expect(options.salesTaxRate(true)).toBeNull();
    expect(options.salesTaxRate(false)).toBe(0.0725);
    // The option's own total is null and stays null; the 1.25 in its pricing part is reached only
    // through the separate method below.
    expect(options.salesTaxTotal(false)).toBeNull();
    expect(options.pricingDtoSalesTaxTotal(false)).toBe(1.25);
    expect(options.pricingDtoSalesTaxRate(true)).toBeNull();
  });

  it("fails the whole answer when one option lacks its refrigeration fee", () => {
    // Destructuring drops the one key, leaving the rest of the record valid.
    const { refrigerationFee: _, ...withoutFee } = deliveryJson(
      "2024-08-24T20:00:00Z",
      "2024-08-24T21:00:00Z",
    );
    // The first option is good, which shows that a bad neighbour is not merely skipped.
    expect(() =>
      DeliveryOptions.fromJson({ ...answer, deliveryOptions: [answer.deliveryOptions[0], withoutFee] }),
    ).toThrow(TypeError);
  });

  it.each([
    ["an unstored but required key", { full: undefined }],
    [
      "a pricing part without its courier",
      {
        checkoutPricingDto: {
          deliveryFee: 1,
          deliveryFeeSubsidy: 0,
          patientDeliveryTotal: 1,
          serviceLevel: "SD",
        },
      },
    ],
    ["a schedule without its zone", { deliveryScheduleStart: { utcTimestamp: "2024-08-24T20:00:00Z" } }],
    ["a fee given as text", { deliveryFee: "7.5" }],
  ])("fails on %s", (_, patch) => {
    // The spread is shallow: a patched `checkoutPricingDto` or `deliveryScheduleStart` replaces
    // the whole nested object. A key patched to undefined counts as missing, and the text "7.5" is
    // not converted to a number.
    const option = { ...deliveryJson("2024-08-24T20:00:00Z", "2024-08-24T21:00:00Z"), ...patch };
    expect(() => DeliveryOptions.fromJson({ deliveryOptions: [option] })).toThrow(TypeError);
  });
});

describe("delivery date windows", () => {
  it("reads a bad date as none and then has no range", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const window = DeliveryDateWindow.fromJson({
      earliestDeliveryDate: "2024-08-24",
      latestDeliveryDate: "soon",
    });
    // "soon" cannot be parsed, yet this reader yields null where `JsonReader` would throw.
    expect(window.latestDeliveryDate).toBeNull();
    expect(DeliveryRangeActions.getDeliveryRangeStringFromWindow(window)).toBeNull();
    expect(DeliveryRangeActions.getDeliveryRangeStringFromWindow(null)).toBeNull();
    expect(debug).toHaveBeenCalledWith("Cannot display delivery range");
  });

  it("writes full ISO texts", () => {
    const window = DeliveryDateWindow.fromJson({
      deliveryDate: "2024-08-24T10:00:00Z",
      earliestDeliveryDate: "2024-08-24",
    });
    // A UTC value keeps its "Z", a bare date becomes midnight without a suffix, and an absent date
    // is written as null.
    expect(window.toJson()).toEqual({
      deliveryDate: "2024-08-24T10:00:00.000Z",
      earliestDeliveryDate: "2024-08-24T00:00:00.000",
      latestDeliveryDate: null,
    });
  });

  it("matches a selected date only with the same UTC flag", () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const windows = [
      new DeliveryDateWindow(
        DateTime.utc(2024, 8, 24),
        DateTime.utc(2024, 8, 24, 10),
        DateTime.utc(2024, 8, 24, 18),
      ),
    ];
    expect(
      DeliveryRangeActions.getDeliveryRangeStringFromSelectedDate(DateTime.utc(2024, 8, 24), windows),
    ).toBe("Arrives by Tomorrow, Aug 24");
    // `toLocal` keeps the instant but clears the UTC flag, and that alone is enough to prevent a
    // match.
    const sameInstantLocal = DateTime.utc(2024, 8, 24).toLocal();
    expect(DeliveryRangeActions.getDeliveryRangeStringFromSelectedDate(sameInstantLocal, windows)).toBeNull();
  });
});
