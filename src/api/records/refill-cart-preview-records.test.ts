/*
 * Pins down how the codec reads and writes one deeply nested reply, the refill cart preview, from
 * its envelope down to the time-zone offsets. One sample reply mixes ordinary values with awkward
 * ones: fractions in integer fields, unknown enum texts and a free-form price map. The first suite
 * reads it once and shares the result among its tests, checking key coverage, date forms, null
 * against empty lists, and refusal of a wrong shape. The second builds its own records to check
 * that equality depends on the class and reaches down to the deepest fields.
 */
import { describe, expect, it } from "vitest";
import type { AnyRecord } from "../codec";
import { AABTestKey } from "../enums";
import {
  ItemsPreviewDtoTvl,
  PricedDeliveryScheduleDto$Timezone$RulesTvl,
  PricedDeliveryScheduleDto$TimezoneTvl,
  PricedDeliveryScheduleDtoTvl,
  SingleResponseDataItemsPreviewDtoTvl,
  PricedDeliveryScheduleDto$Timezone$Rules$Transitions$Item$OffsetAfterTvl as TransitionOffsetAfter,
  PricedDeliveryScheduleDto$Timezone$Rules$Transitions$Item$OffsetBeforeTvl as TransitionOffsetBefore,
} from "./index";

/**
 * The `id` stays "-05:00" whatever the seconds are, so two offsets built here differ in
 * `totalSeconds` alone. -18000 is five hours behind UTC and -21600 six.
 */
const offset = (totalSeconds: number) => ({ id: "-05:00", totalSeconds });

/**
 * A function and not a constant, so a test that edits its copy cannot affect another. Several
 * values are there to be altered on reading: 3.7 and -1.5 for integers, "RETIRED_TEST", "generic"
 * and "wall" for enums, and `month` as a number where an enum text is expected.
 */
const envelopeJson = () => ({
  generatedTs: "2024-03-01T12:00:00Z",
  value: {
    activeExperiments: ["POLICY_CONSENT_ROLLOUT_PERCENT", "RETIRED_TEST"],
    deliveryOption: {
      checkoutPricingDto: { cartItemPrices: { "fill-1": 12, nested: { a: [1, null] } }, courier: "Uber" },
      courierCode: "Uber",
      deliveryDate: "2024-03-05",
      deliveryScheduleStart: { timezone: "America/Chicago", utcTimestamp: "2024-03-05T20:00:00Z" },
      pickupType: "i",
      timezone: {
        id: "America/Chicago",
        rules: {
          fixedOffset: false,
          transitionRules: [
            {
              dayOfMonthIndicator: -1,
              dayOfWeek: "SUNDAY",
              localTime: { hour: 2, minute: 0, nano: 0, second: 0 },
              month: 3,
              offsetAfter: offset(-18000.0),
              offsetBefore: offset(-21600),
              standardOffset: offset(-21600),
              timeDefinition: "wall",
            },
          ],
          transitions: [
            {
              dateTimeAfter: "2024-03-10T03:00:00",
              dateTimeBefore: "2024-03-10T02:00:00",
              duration: { seconds: 3600, units: [{ timeBased: true }] },
              gap: true,
              instant: "2024-03-10T08:00:00Z",
              offsetAfter: offset(-18000),
              offsetBefore: offset(-21600),
            },
          ],
        },
      },
      type: "TD",
    },
    items: [{ name: "Atorvastatin", price: 12, refillsRemaining: 3.7, brandedGeneric: "generic" }],
    person: { activeABtests: [{ patientABTestName: "T" }], patientGroup: -1.5 },
  },
});

/** Every record in the tree writes exactly its declared keys. */
function expectEveryKey(record: AnyRecord & { recordType?: { fields: readonly { key: string }[] } }): void {
  // Comparing the key arrays checks order as well as presence, so the keys must be written in the
  // order of `recordType.fields`. Unset fields count too, since they are written as null.
  const written = record.toJson();
  expect(Object.keys(written)).toEqual(record.recordType?.fields.map((f) => f.key));
  // Visits nested records by looking for `toJson`, treating a single value as a list of one. Plain
  // data such as `cartItemPrices` has no such method and is passed over. The truthiness test has
  // to come first: `typeof null` is "object", and `in` would throw on null.
  for (const value of Object.values(record as unknown as Record<string, unknown>)) {
    const nested = Array.isArray(value) ? value : [value];
    for (const v of nested) if (v && typeof v === "object" && "toJson" in v) expectEveryKey(v as AnyRecord);
  }
}

describe("the refill cart preview envelope", () => {
  // Read once while the suite is being set up, so a failure here stops the whole suite and not a
  // single test. The tests must leave `envelope` and `written` unchanged.
  const envelope = SingleResponseDataItemsPreviewDtoTvl.fromJson(envelopeJson());
  const written = envelope.toJson();
  const schedule = envelope.value?.deliveryOption;

  it("round-trips with every key of every record, equal and with an equal hash", () => {
    expectEveryKey(envelope);
    // Goes through real JSON text and not the object from `toJson()`, so a value that text cannot
    // carry would show up as a difference.
    const again = SingleResponseDataItemsPreviewDtoTvl.fromJson(JSON.parse(envelope.toJsonText()));
    expect(again.equals(envelope)).toBe(true);
    expect(again.hashCode()).toBe(envelope.hashCode());
    expect(again.toJson()).toEqual(written);
  });

  // These lists differ from `items` in the preview, where an absent list is read as empty. Code
  // that loops over transitions therefore needs a null check.
  it("keeps the time-zone lists as sent: absent is null, [] stays []", () => {
    const rules = PricedDeliveryScheduleDto$Timezone$RulesTvl.fromJson({ transitionRules: [] });
    expect(rules.transitions).toBeNull();
    expect(rules.transitionRules).toEqual([]);
    expect(rules.toJson()).toEqual({ fixedOffset: null, transitionRules: [], transitions: null });
    expect(schedule?.timezone?.rules?.transitions?.[0]?.duration?.units?.length).toBe(1);
    // Despite its name, `duration` holds a whole rules record with a single transition, whose own
    // duration is empty.
    const duration = PricedDeliveryScheduleDto$Timezone$RulesTvl.fromJson({
      transitions: [{ duration: {} }],
    });
    expect(duration.transitions?.[0]?.duration?.units).toBeNull();
  });

  it("writes instants with milliseconds and Z, local date-times without Z, dates alone", () => {
    // Taken from the written JSON and not from the record, because the text form is what is being
    // checked.
    const tz = (
      written.value as { deliveryOption: { timezone: { rules: { transitions: Record<string, unknown>[] } } } }
    ).deliveryOption.timezone.rules.transitions[0];
    expect(tz?.instant).toBe("2024-03-10T08:00:00.000Z");
    // A local time must not gain a Z, which would turn it into another instant. Here 03:00 at five
    // hours behind UTC is 08:00Z, the same moment as `instant`, whereas "03:00Z" would be five
    // hours too early.
    expect(tz?.dateTimeAfter).toBe("2024-03-10T03:00:00.000");
    expect(schedule?.toJson().deliveryDate).toBe("2024-03-05");
    expect(written.generatedTs).toBe("2024-03-01T12:00:00.000Z");
  });

  it("truncates integers, keeps signs and reads unknown enum texts as none", () => {
    const item = envelope.value?.items[0];
    // 3.7 becomes 3, and "generic" is not a text the enum knows, so it is read as null and does
    // not throw.
    expect([item?.refillsRemaining, item?.price, item?.brandedGeneric]).toEqual([3, 12, null]);
    // Truncation goes towards zero; rounding down would give -2 for -1.5.
    expect(envelope.value?.person?.patientGroup).toBe(-1);
    const rule = schedule?.timezone?.rules?.transitionRules?.[0];
    expect([
      rule?.dayOfMonthIndicator,
      rule?.offsetAfter?.totalSeconds,
      rule?.month,
      rule?.timeDefinition,
    ]).toEqual([-1, -18000, null, null]);
    expect(schedule?.pickupType).toBeNull();
    // In a list, an unknown text becomes the `swaggerGeneratedUnknown` member and keeps its place,
    // so two texts in give two entries out. A single enum field such as `pickupType` gives null
    // instead.
    expect(envelope.value?.activeExperiments).toEqual([
      AABTestKey.policyConsentRolloutPercent,
      AABTestKey.swaggerGeneratedUnknown,
    ]);
  });

  it("gives back cartItemPrices exactly as read", () => {
    // The map mixes a number with a nested object, a list and a null, which shows that its
    // contents are neither converted nor filtered.
    expect(schedule?.checkoutPricingDto?.toJson().cartItemPrices).toEqual({
      "fill-1": 12,
      nested: { a: [1, null] },
    });
    // A list is also an object in JavaScript, so refusing it takes an explicit check. The error
    // comes out through the outer schedule's `fromJson`, although the bad value sits one record
    // further down.
    expect(() =>
      PricedDeliveryScheduleDtoTvl.fromJson({ checkoutPricingDto: { cartItemPrices: [] } }),
    ).toThrow(TypeError);
  });

  it("reads an empty preview as empty lists and nulls, and an empty envelope as no value", () => {
    const empty = ItemsPreviewDtoTvl.fromJson({}).toJson();
    // 13 is the number of fields `ItemsPreviewDtoTvl` declares; adding or removing one means
    // changing it here.
    expect(Object.keys(empty)).toHaveLength(13);
    expect([empty.items, empty.activeExperiments, empty.person]).toEqual([[], [], null]);
    expect(SingleResponseDataItemsPreviewDtoTvl.fromJson({ value: null }).value).toBeNull();
    expect(PricedDeliveryScheduleDto$TimezoneTvl.fromJson({ id: "UTC" }).toJson()).toEqual({
      id: "UTC",
      rules: null,
    });
  });
});

describe("time-zone record equality", () => {
  // Both records hold the same id and seconds, so the class is all that can separate them.
  it("tells the offset records apart by class alone", () => {
    const after = TransitionOffsetAfter.fromJson(offset(-18000));
    const before = TransitionOffsetBefore.fromJson(offset(-18000));
    expect(after.equals(before)).toBe(false);
    // XOR cancels whatever is equal on both sides. The field values match, so what remains of the
    // two hashes must be the XOR of the two class hashes.
    expect(after.hashCode() ^ before.hashCode()).toBe(
      TransitionOffsetAfter.classHash ^ TransitionOffsetBefore.classHash,
    );
  });

  it("sees a difference four records down", () => {
    // The clone keeps `json` as it was; editing it in place would make both sides the same and the
    // comparison pointless.
    const json = envelopeJson().value.deliveryOption;
    const changed = structuredClone(json);
    const first = changed.timezone.rules.transitions[0];
    // Moves the offset from five hours behind UTC to four, reached through timezone, rules,
    // transition and offset. If the list were empty, nothing would change, the two schedules would
    // be equal and the test would fail, so the guard cannot hide a problem.
    if (first) first.offsetAfter.totalSeconds = -14400;
    expect(
      PricedDeliveryScheduleDtoTvl.fromJson(changed).equals(PricedDeliveryScheduleDtoTvl.fromJson(json)),
    ).toBe(false);
  });
});
