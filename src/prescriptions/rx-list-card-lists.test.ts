/*
 * Checks how medications are sorted into the tab's card lists and how those cards are then grouped
 * by pharmacy. Medications start as plain server-style fields and pass through the real record
 * parser, so wire values are covered along with the sorting. A recording set of actions stands in
 * for the app's own, which lets a test compare which action ran, with what arguments and in what
 * order. The grouping tests feed the sorted lists into the second step, so they depend on both.
 */
import { describe, expect, it } from "vitest";
import { PharmacyInfo } from "../account";
import { PatientMedicationsAtPharmacyDtoTvl } from "../api/records";
import {
  groupByPharmacy,
  type RxListCardActions,
  showsActionButton,
  sortIntoCardLists,
} from "./rx-list-card-lists";

// Medications as the server writes them; the group reads them as records.
const med = (fields: Record<string, unknown>) => ({ lastRxFillId: "rxf-1", drugName: "Drug", ...fields });
/**
 * The pharmacy id doubles as its name here; the grouping tests take the displayed name from the
 * profile's pharmacies instead.
 */
const group = (pharmacyId: string, medications: Record<string, unknown>[]) =>
  PatientMedicationsAtPharmacyDtoTvl.fromJson({ pharmacyId, pharmacyName: pharmacyId, medications });

/**
 * Each action adds its name and arguments to one shared list, so the order across different
 * actions can be checked too.
 */
function actionsKit(refillOn = true) {
  const calls: unknown[][] = [];
  const actions: RxListCardActions = {
    labels: { order: "Order", request: "Request", review: "Review" },
    // Applies the same medication test as the refill rules, with the pharmacy's switches reduced
    // to the single `refillOn` flag.
    isRequestRefillCTAEnabled: (m) =>
      refillOn && (m.isConsentable === true || m.isReadyForRefillRequest === true),
    review: (...args) => void calls.push(["review", ...args]),
    order: (...args) => void calls.push(["order", ...args]),
    consentToRefill: (...args) => void calls.push(["consent", ...args]),
    // Records the fill id instead of the whole medication, which keeps the expected entry short.
    requestRefill: (m, pharmacyId) => void calls.push(["request", m.lastRxFillId, pharmacyId]),
    logRequestSelected: () => void calls.push(["logged"]),
  };
  return { actions, calls };
}

/** Where one medication lands: its list, its label and whether its card shows a button. */
function placeOf(fields: Record<string, unknown>, refillOn = true) {
  const lists = sortIntoCardLists([group("ph-1", [med(fields)])], actionsKit(refillOn).actions);
  const entries = Object.entries(lists).filter(([, cards]) => cards.length > 0);
  // Null means the medication gets no card in any list.
  if (entries.length === 0) return null;
  // One medication goes in, so the first card of the first filled list is the one to describe.
  const [[list, [card]]] = entries as [[string, [ReturnType<typeof sortIntoCardLists>["order"][number]]]];
  return [list, card.rightActionText, showsActionButton(card)];
}

describe("sorting medications into the tab's card lists", () => {
  // Each row gives the fields, then the expected list, label and button. Several rows differ from
  // a neighbour in one point: a tagged "RFS" fill gets a request card with an empty label, while
  // an untagged one gets no card. With no refills left, "ZRF" goes to renewal with a button, while
  // "REFILL" stays under request with a null label and none.
  it.each([
    [
      "a price change wins over ready and consentable",
      { requiresCheckoutRetry: true, isReadyForOrder: true, isConsentable: true },
      ["review", "Review", true],
    ],
    [
      "ready to order",
      { isReadyForOrder: true, isFillTagged: true, lastRxFillStatus: "RFS" },
      ["order", "Order", true],
    ],
    ["untagged and ready for sale", { lastRxFillStatus: "RFS" }, null],
    ["tagged and ready for sale", { lastRxFillStatus: "RFS", isFillTagged: true }, ["request", "", false]],
    ["no fill id", { lastRxFillId: null, isReadyForOrder: true }, null],
    [
      "consentable zero refill without refills left",
      { isConsentable: true, refillType: "ZRF", refillIneligibilityReason: "MEDICATION_HAS_NO_MORE_REFILLS" },
      ["renewal", "Request", true],
    ],
    [
      "consentable plain refill without refills left",
      {
        isConsentable: true,
        refillType: "REFILL",
        refillIneligibilityReason: "MEDICATION_HAS_NO_MORE_REFILLS",
      },
      ["request", null, false],
    ],
    [
      "consentable too early: a label but no button",
      { isConsentable: true, refillIneligibilityReason: "TOO_EARLY" },
      ["request", "Request", false],
    ],
    ["ready for a refill request", { isReadyForRefillRequest: true }, ["request", "Request", true]],
    ["received, not ready", { lastRxFillStatus: "NRFS" }, ["notReady", null, false]],
    ["insurance asked, not ready", { lastRxFillStatus: "NRFS-I" }, ["notReady", null, false]],
  ])("%s", (_name, fields, expected) => {
    expect(placeOf(fields)).toEqual(expected);
  });

  it("a fill ready for a refill request at a pharmacy with refills off has no button", () => {
    // The same fields give a button in the table above. With refills off, the list and the label
    // stay and only the button goes.
    expect(placeOf({ isReadyForRefillRequest: true }, false)).toEqual(["request", "Request", false]);
  });

  it("actions order, review, consent and request with the group's pharmacy; requests are logged after", () => {
    const { actions, calls } = actionsKit();
    const lists = sortIntoCardLists(
      [
        group("ph-1", [
          med({ lastRxFillId: "rxf-o", isReadyForOrder: true }),
          med({ lastRxFillId: "rxf-p", requiresCheckoutRetry: true }),
          med({ lastRxFillId: "rxf-c", isConsentable: true, refillType: "ZRF", lastRxFillOTRCId: "otrc-9" }),
          med({ lastRxFillId: "rxf-r", isReadyForRefillRequest: true }),
        ]),
      ],
      actions,
    );
    // Runs the cards list by list, which differs from the order the medications were given in. A
    // card without an action is skipped, so it would show up as a missing entry below.
    for (const card of [...lists.order, ...lists.review, ...lists.renewal, ...lists.request])
      card.rightButtonAction?.();
    // Order passes the fill id, review only the pharmacy, and consent the `lastRxFillOTRCId` value
    // with the parsed refill type. The log entry follows both the consent and the request, but
    // neither order nor review.
    expect(calls).toEqual([
      ["order", "rxf-o", "ph-1"],
      ["review", "ph-1"],
      ["consent", "otrc-9", "ph-1", expect.objectContaining({ name: "zeroRefill" })],
      ["logged"],
      ["request", "rxf-r", "ph-1"],
      ["logged"],
    ]);
  });

  it("sorts each list by drug name, an absent name first", () => {
    const names = ["Metformin", null, "Albuterol", "Zyrtec"];
    const lists = sortIntoCardLists(
      [
        group(
          "ph-1",
          names.map((drugName, i) => med({ drugName, lastRxFillId: `f${i}`, isReadyForOrder: true })),
        ),
      ],
      actionsKit().actions,
    );
    // The given order is Metformin, null, Albuterol, Zyrtec, so a list left unsorted would fail
    // here.
    expect(lists.order.map((c) => c.medication.drugName)).toEqual([null, "Albuterol", "Metformin", "Zyrtec"]);
  });
});

describe("grouping the cards by the profile's pharmacies", () => {
  const pharmacy = (id: string, name: string) => new PharmacyInfo({ id, name });
  // Every layout uses the same two id sets: "b" is in the one for disabled refills and "a" in the
  // one for messaging.
  const layoutOf = (groups: PatientMedicationsAtPharmacyDtoTvl[], pharmacies: PharmacyInfo[]) =>
    groupByPharmacy(
      sortIntoCardLists(groups, actionsKit().actions),
      pharmacies,
      new Set(["b"]),
      new Set(["a"]),
    );

  it("orders pharmacies by name; only the last has no hairline; flags come from the id sets", () => {
    // Beta comes first in both the groups and the profile, so Alpha can lead only through sorting
    // by name.
    const layout = layoutOf(
      [group("b", [med({ isReadyForOrder: true })]), group("a", [med({ isReadyForOrder: true })])],
      [pharmacy("b", "Beta"), pharmacy("a", "Alpha")],
    );
    expect(
      layout.groups.map((g) => [g.pharmacy.name, g.showHairline, g.isRefillDisabled, g.pharmacyHasMessaging]),
    ).toEqual([
      ["Alpha", true, false, true],
      ["Beta", false, true, false],
    ]);
    expect(layout.showEmptyText).toBe(false);
  });

  it("leaves out a pharmacy the profile does not hold, though its cards count for the empty text", () => {
    // The card's pharmacy "x" is missing from the profile, so no group is built, yet the ready
    // order still keeps the empty text away.
    const layout = layoutOf([group("x", [med({ isReadyForOrder: true })])], [pharmacy("a", "Alpha")]);
    expect(layout).toEqual({ groups: [], showEmptyText: false });
  });

  it("with only fills being prepared shows their group and then the empty text", () => {
    const layout = layoutOf([group("a", [med({ lastRxFillStatus: "NRFS" })])], [pharmacy("a", "Alpha")]);
    expect(layout.groups.map((g) => g.cards.notReady.length)).toEqual([1]);
    // A card that is not ready does not count as content for the empty text, so the group and the
    // text appear together.
    expect(layout.showEmptyText).toBe(true);
  });
});
