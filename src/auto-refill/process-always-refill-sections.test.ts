/*
 * Checks how refills are regrouped under pending delays and how the map of those delays is
 * updated. Small builders make groups that differ just in kind, date, fee and ids, and shape
 * reduces the results to plain arrays that can be compared at a glance. The dates are fixed, so
 * each expected date is the source group's date plus seven days per week of delay.
 */
import { describe, expect, it } from "vitest";
import { RefillDelayInWeeks } from "../api/enums";
import { OneTimeRefillConsentCheckoutJSONTvl } from "../api/records";
import { RefillAlwaysDeliveryOption, RefillAlwaysPickupOption, RefillAlwaysSection } from "../refill";
import { processAlwaysRefillSections, updatePendingDelays } from "./process-always-refill-sections";

const refill = (id: string) =>
  OneTimeRefillConsentCheckoutJSONTvl.fromJson({ oneTimeRefillConsentExternalId: id });
/**
 * The fee doubles as a marker: it shows in a result which source group's delivery option was
 * carried over.
 */
const delivery = (date: string | null, fee: number, ...ids: string[]) =>
  new RefillAlwaysSection(
    new RefillAlwaysDeliveryOption(fee, 1, null, null, 0, null, null, date),
    null,
    ids.map(refill),
  );
const pickup = (date: string | null, ...ids: string[]) =>
  new RefillAlwaysSection(null, new RefillAlwaysPickupOption(0, 1, 0, date), ids.map(refill));

/**
 * Keeps the date, the kind or fee, and the ids in order, so a wrong group order or refill order
 * also fails the comparison.
 */
function shape(sections: readonly RefillAlwaysSection[]) {
  return sections.map((s) => [
    s.patientDateOfPickupOrDelivery?.toDateOnlyString() ?? null,
    s.isPickup ? "pickup" : (s.deliveryOption?.deliveryFeeTotal ?? null),
    (s.refillRequests ?? []).map((r) => r.oneTimeRefillConsentExternalId),
  ]);
}

const { oneWeek, twoWeek, threeWeek } = RefillDelayInWeeks;

describe("regrouping by pending delays", () => {
  // In the first case Jan 5 plus 14 days and Jan 12 plus 7 both give Jan 19, where no group
  // exists, so one new group takes a's option and its fee of 1. In the second, a lands on Jan 12
  // and is appended after b; the pickup group of that day is passed over because its kind differs.
  // In the third, a has no date to count from and keeps its place, while c moves 21 days to Jan
  // 26.
  it.each([
    [
      "two refills moved to one new date form one group with the first one's fees",
      [delivery("2027-01-05", 1, "a"), delivery("2027-01-12", 2, "b")],
      new Map<RefillDelayInWeeks, string[]>([
        [twoWeek, ["a"]],
        [oneWeek, ["b"]],
      ]),
      [["2027-01-19", 1, ["a", "b"]]],
    ],
    [
      "a refill moved onto a group of its kind joins it",
      [delivery("2027-01-05", 1, "a"), delivery("2027-01-12", 2, "b"), pickup("2027-01-12", "c")],
      new Map<RefillDelayInWeeks, string[]>([[oneWeek, ["a"]]]),
      [
        ["2027-01-12", 2, ["b", "a"]],
        ["2027-01-12", "pickup", ["c"]],
      ],
    ],
    [
      "a refill of a group without a date stays there, sorted as now",
      [pickup(null, "a", "b"), delivery("2027-01-05", 1, "c")],
      new Map<RefillDelayInWeeks, string[]>([[threeWeek, ["a", "c"]]]),
      [
        [null, "pickup", ["a", "b"]],
        ["2027-01-26", 1, ["c"]],
      ],
    ],
  ])("%s", (_name, sections, delays, expected) => {
    expect(shape(processAlwaysRefillSections(delays, sections))).toEqual(expected);
  });

  it("only sorts without delays, and keeps the given groups intact", () => {
    const later = delivery("2027-01-12", 2, "b");
    const earlier = pickup("2027-01-05", "a");
    const given = [later, earlier];
    // An empty map takes the sort-only path, so the same groups come back, earliest first.
    expect(processAlwaysRefillSections(new Map(), given)).toEqual([earlier, later]);
    processAlwaysRefillSections(new Map([[oneWeek, ["b"]]]), given);
    expect(given).toEqual([later, earlier]);
    // Comparing the array alone would not be enough: b has just moved to Jan 19, and its source
    // group must still list it.
    expect(later.refillRequests?.map((r) => r.oneTimeRefillConsentExternalId)).toEqual(["b"]);
  });
});

describe("updating the pending delays", () => {
  // An id may sit under one delay at a time, so choosing two weeks for a takes it out of one week;
  // that list is then empty and its key disappears.
  it.each([
    ["the first delay", new Map<RefillDelayInWeeks, string[]>(), twoWeek, ["a"], [[twoWeek, ["a"]]]],
    ["no delay on an empty map", new Map<RefillDelayInWeeks, string[]>(), null, ["a"], []],
    [
      "ids move from one delay to another, emptied delays go",
      new Map<RefillDelayInWeeks, string[]>([
        [oneWeek, ["a"]],
        [twoWeek, ["b"]],
      ]),
      twoWeek,
      ["a"],
      [[twoWeek, ["b", "a"]]],
    ],
    [
      "without a delay the ids leave all of them",
      new Map<RefillDelayInWeeks, string[]>([[oneWeek, ["a", "b"]]]),
      null,
      ["a"],
      [[oneWeek, ["b"]]],
    ],
  ])("%s", (_name, given, delay, ids, expected) => {
    // Spreading the map into entries makes the order of keys and ids part of the check.
    expect([...updatePendingDelays(given as Map<RefillDelayInWeeks, string[]>, delay, ids)]).toEqual(
      expected,
    );
  });
});
