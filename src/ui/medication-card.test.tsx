/*
 * Checks which parts of a purchase line appear for given props and what its buttons and drop-down
 * do when used. The `card` helper joins the fixture item, whose copay is 4, with default props and
 * renders the result, so each case states only what differs. The drop-down, the refill-preference
 * sender and the group of cards are tested on their own below. Server and navigation calls are
 * replaced by stubs, and one pair of opener stubs is shared by the whole run.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Promotion, PromotionAttestationPresenter } from "../account";
import type { Preference } from "../account/refill-preference";
import { LocaleManager } from "../l10n";
import { featureAwareSendRefillPreferences } from "./feature-aware-send-refill-preferences";
import { MedCardsGroup, MedicationCard, type MedicationCardProps } from "./medication-card";
import { medicationItemFixture } from "./medication-card-test-kit";
import {
  RefillPreferenceDropDownWidget,
  refillPreferenceDropDownFromItem,
} from "./refill-preference-drop-down";

// The cases look elements up by their English text, so the locale must be set before the first
// render.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));

/**
 * These mocks are created once and not reset between cases, so their recorded calls add up; a case
 * that reads them has to take the latest call.
 */
const opener = {
  showMedicationDetailsSheet: vi.fn(async () => {}),
  pushMedicationDetailPage: vi.fn(async () => {}),
};

/**
 * Runs while the tables of `it.each` are being built, which is before `beforeAll`, so it must not
 * depend on the locale.
 */
function presenter(attested: boolean, promotionalPrice: number) {
  // `fromJson` can give null, so the check below both narrows the type and stops the run early if
  // the name is not accepted.
  const promotion = Promotion.fromJson({ promotionName: "Jublia", attested, promotionalPrice });
  if (promotion === null) throw new Error("a known programme");
  return new PromotionAttestationPresenter(promotion, () => {}, {
    postAttestation: async () => {},
    analytics: { log: () => {} },
    openAttestationScreen: async () => true,
  });
}

/**
 * `includeNever` goes both into the drop-down's props and into the card's own, because the card
 * does its own count of the choices. `over` is spread last and can replace any default, including
 * the item built here.
 */
function card(over: Partial<MedicationCardProps> = {}, allowed: Preference[] | null = null) {
  const item = medicationItemFixture({ patientCheckoutAllowedPreferences: allowed });
  const props = {
    title: "Lisinopril 10 Mg Tablet",
    detailText: "Quantity: 30",
    priceText: "$4.00",
    medicationItem: item,
    refillPreferenceDropDown: refillPreferenceDropDownFromItem(
      item,
      async () => true,
      over.includeNever ?? false,
    ),
    isInteractive: true,
    detailsOpener: opener,
    contentInsets: 12,
    requiresRefrigeration: false,
    isRefillFlow: false,
    isSelected: true,
    includeNever: false,
    ...over,
  } as MedicationCardProps;
  return render(<MedicationCard {...props} />);
}

describe("MedicationCard", () => {
  // ASK with NEVER leaves one choice when NEVER is not counted, so there is no drop-down; counting
  // it makes two. ALWAYS with ASK is two either way. A null list still shows a drop-down, so null
  // does not mean "nothing allowed".
  it.each([
    [["ASK", "NEVER"], false, false],
    [["ASK", "NEVER"], true, true],
    [["ALWAYS", "ASK"], false, true],
    [null, false, true],
  ] as const)("allowed %j with NEVER counted %s shows a dropdown: %s", (allowed, includeNever, shown) => {
    // The rows are readonly tuples, hence the copy into a plain array; the null row is passed on
    // as null rather than as an empty list.
    card({ includeNever }, [...(allowed ?? [])].length ? [...(allowed ?? [])] : null);
    expect(screen.queryByRole("combobox") !== null).toBe(shown);
  });

  // Against the fixture's copay of 4: a price of 0 without attestation shows no banner, an
  // attested price of 4 is not lower than 4, and an attested 0 is. The agreement row shows in all
  // three cases, and its text depends on the attestation alone.
  it.each([
    [presenter(false, 0), false, "Additional information required"],
    [presenter(true, 4), false, "Agreement completed"],
    [presenter(true, 0), true, "Agreement completed"],
  ])("shows the savings banner only for an attested lower price (%#)", (p, banner, agreement) => {
    card({ promotionAttestationPresenter: p });
    expect(screen.queryByRole("button", { name: /You may be eligible for a lower price/ }) !== null).toBe(
      banner,
    );
    expect(screen.getByRole("button", { name: "Required manufacturer agreement" })).toHaveTextContent(
      agreement,
    );
  });

  it("puts the refrigeration pill above a refrigerated line", () => {
    card({ requiresRefrigeration: true });
    expect(screen.getByRole("img", { name: "Refrigeration required" })).toBeVisible();
  });

  it("opens the details sheet with the line's parameters and refreshes after it", async () => {
    const onRefresh = vi.fn(async () => {});
    card({ onRefresh, onRemove: () => {} });
    // The async `act` waits for the promise chain behind the click, so the refresh that follows
    // the sheet has run before the checks.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "View details" })));
    // Takes the last call because the opener mock is shared; the cast is needed since the mock was
    // declared without parameters.
    const [args] = opener.showMedicationDetailsSheet.mock.calls.at(-1) as unknown as [
      { isSelected: boolean; params: { includeNever: boolean } },
    ];
    expect(args.isSelected).toBe(true);
    expect(args.params.includeNever).toBe(false);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it("shows no details link on a line that is not interactive", () => {
    card({ isInteractive: false } as Partial<MedicationCardProps>);
    expect(screen.queryByRole("button", { name: "View details" })).toBeNull();
  });
});

describe("RefillPreferenceDropDownWidget", () => {
  const base = { prescriptionFillId: "rxf-1001", onChanged: async () => true, includeNever: false };

  // A single allowed choice is shown as text with no combobox. NEVER that is not counted gives an
  // empty text, even though the list of allowed choices is null.
  it.each([
    [{ allowedPreferences: ["ASK"] as Preference[], preference: "ASK" as Preference }, "Manual reminders"],
    [{ allowedPreferences: null, preference: "NEVER" as Preference }, ""],
  ])("shows a plain label for one choice, nothing for NEVER unless counted (%#)", (props, shown) => {
    const { container } = render(<RefillPreferenceDropDownWidget {...base} {...props} />);
    expect(container.textContent).toBe(shown);
    expect(screen.queryByRole("combobox")).toBeNull();
  });

  it("sends the chosen code, says it is updating, and goes back to the old choice on false", async () => {
    // Holds the resolver of the pending promise, so the test decides when the save ends and can
    // look at the "Updating..." state before that.
    let answer: (ok: boolean) => void = () => {};
    const onChanged = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    render(<RefillPreferenceDropDownWidget {...base} preference="ASK" onChanged={onChanged} />);
    fireEvent.change(screen.getByRole("combobox"), { target: { value: "ALWAYS" } });
    expect(screen.getByRole("status")).toHaveTextContent("Updating...");
    expect(onChanged).toHaveBeenCalledWith("rxf-1001", "ALWAYS");
    // Answering false inside `act` lets the widget handle the failure and render again before its
    // value is read.
    await act(async () => answer(false));
    expect(screen.getByRole("combobox")).toHaveValue("ASK");
  });

  // The drop-down is keyed by the fill id, so an item without a prescription makes the builder
  // throw instead of giving a widget with no id.
  it("refuses to build for an item without a fill", () => {
    const item = medicationItemFixture({ prescription: null });
    expect(() => refillPreferenceDropDownFromItem(item, async () => true, false)).toThrow(
      "prescriptionID was false",
    );
  });
});

describe("featureAwareSendRefillPreferences", () => {
  // With the sponsored feature on, no snack bar appears for either outcome; with it off, success
  // and failure each give their own message.
  it.each([
    [true, true, []],
    [true, false, []],
    [false, true, ["Your refill preference has been updated."]],
    [false, false, ["We failed to update your refill preference. Please try again."]],
  ])("sponsored %s, saved %s: snack bars %j", async (sponsored, saved, bars) => {
    const shown: string[] = [];
    const send = vi.fn(async () => saved);
    const result = await featureAwareSendRefillPreferences(
      "rxf-1001",
      "ALWAYS",
      "ASK",
      send,
      {
        isFeatureEnabled: () => sponsored,
        showSnackBar: (spec) => {
          // The snack bar's content is a React node, so it is rendered to get at its text.
          const { container } = render(spec.content);
          shown.push(container.textContent ?? "");
        },
      },
      "CHKT_MED_PAGE",
    );
    // The caller receives the save result unchanged, whether or not a message was shown.
    expect(result).toBe(saved);
    expect(shown).toEqual(bars);
    // The old preference is sent along only when the feature is on; the source goes with both
    // forms.
    expect(send).toHaveBeenCalledWith(
      "rxf-1001",
      "ALWAYS",
      sponsored ? { oldPreference: "ASK", source: "CHKT_MED_PAGE" } : { source: "CHKT_MED_PAGE" },
    );
  });
});

describe("MedCardsGroup", () => {
  // Three wrapped cards have two gaps, as none follows the last. Without wrapping there are no
  // gaps either, even with separators asked for.
  it.each([
    [true, true, 3, 2],
    [false, true, 0, 0],
  ])("wrapped %s, separated %s: %i cards, %i gaps", (wrapInCards, showSeparators, cards, gaps) => {
    render(
      <MedCardsGroup cards={["a", "b", "c"]} wrapInCards={wrapInCards} showSeparators={showSeparators} />,
    );
    expect(screen.queryAllByTestId("med-card")).toHaveLength(cards);
    expect(screen.queryAllByTestId("med-card-gap")).toHaveLength(gaps);
  });
});
