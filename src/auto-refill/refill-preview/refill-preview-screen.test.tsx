/*
 * Renders the real screen and bloc over in-memory services, then checks the text a patient sees
 * and the calls that leave the screen. `open` mounts the screen with a preview that differs from
 * the demo one in the given fields and returns the recorders. Loading is asynchronous, so a test
 * first awaits a `findBy` query; after that the page is there and `getBy` or `queryBy` can look at
 * it directly.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { RefillType } from "../../api/enums";
import { LocaleManager } from "../../l10n";
import { OverlayStack } from "../../ui";
import { createUiKit, UiKitRoot } from "../../ui/ui-kit-root";
import { defaultUiKitServices } from "../../ui/ui-kit-services";
import { RefillPreviewScreen } from "./refill-preview-screen";
import { NEW_PATIENT_TOKEN, refillPreviewServices, refillPreviewWith } from "./refill-preview-test-kit";

// The assertions compare English text, so the locale has to be set before the first render.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

/**
 * An override replaces a whole top-level field of the demo preview: passing `items` drops both
 * demo refills but keeps the person, pharmacy and delivery option.
 */
function open(preview: Record<string, unknown> = {}) {
  const kit = refillPreviewServices({}, refillPreviewWith(preview));
  const ui = { ...defaultUiKitServices };
  render(
    <UiKitRoot kit={createUiKit(() => ui, new OverlayStack())} services={ui}>
      <RefillPreviewScreen
        magicToken={NEW_PATIENT_TOKEN}
        from="/"
        pharmacyId="ph-100"
        refillType={RefillType.refill}
        services={kit.services}
      />
    </UiKitRoot>,
  );
  return kit;
}

/**
 * A null name must reach the screen as null, since it reads differently from an empty one.
 */
const item = (name: string | null, extra: Record<string, unknown> = {}) => ({ name, price: 4, ...extra });

describe("RefillPreviewScreen", () => {
  it("shows the greeting, masked cards, the fact lines, and dials the pharmacy", async () => {
    const { dial } = open();
    expect(await screen.findByRole("heading", { name: "Hi, Dana!" })).toBeVisible();
    expect(screen.getByText("You have 2 refills ready to order!")).toBeVisible();
    // The prefix and the name sit in separate elements. The loose query finds the paragraph by its
    // own text, and the content check then reads both parts joined.
    expect(screen.getByText("Prescriber:", { exact: false })).toHaveTextContent("Prescriber: Priya Shah");
    expect(screen.getByText("Ato*****")).toBeVisible();
    expect(screen.getByText("30-day supply")).toBeVisible();
    expect(screen.getByText("$10.00")).toBeVisible();
    expect(screen.getByText("Refrigerated shipping required")).toBeVisible();
    expect(screen.getByText("Pharmacy offers delivery")).toBeVisible();
    expect(screen.getByText("Arriving by Jan 5 - Jan 7")).toBeVisible();
    // The button is labelled with the formatted number, while the dialed address carries the
    // stored one with its country code.
    fireEvent.click(screen.getByRole("button", { name: "(555) 555-0100" }));
    expect(dial).toHaveBeenCalledWith("tel:+15555550100");
  });

  it.each([
    // Ten letters keep three, two keep one, an empty name stays empty; an absent one reads N/A.
    ["Amlodipine", "Aml*****"],
    ["Al", "A*****"],
    [null, "N/A"],
  ])("masks %j as %j", async (name, shown) => {
    open({ items: [item(name)] });
    expect(await screen.findByText(shown)).toBeVisible();
  });

  it("shows an empty name as nothing, an absent price as $ alone, and no supply without a description", async () => {
    open({ items: [item("", { price: null, description: "" })] });
    await screen.findByText("You have 1 refill ready to order!");
    // The lone "$" is the price text. From there the check climbs to the card, and the anchored
    // pattern proves that the card holds neither a name nor a supply line.
    const card = screen.getByText("$", { exact: true }).closest("[data-testid=med-card]");
    expect(card).toHaveTextContent(/^\$$/);
  });

  it.each([
    [
      "a later item's prescriber",
      [item("A"), item("B", { prescriberName: { firstName: "Ana", lastName: "Ruiz" } })],
      "Prescriber: Ana Ruiz",
    ],
    [
      "none without a last name",
      [
        item("A", { prescriberName: { firstName: "Ana" } }),
        item("B", { prescriberName: { firstName: "Bo", lastName: "Li" } }),
      ],
      null,
    ],
  ])("the prescriber line: %s", async (_name, items, line) => {
    // In the first case A names no prescriber, so the search goes on to B. In the second A is the
    // first with a name, and its missing last name hides the line even though B's name is
    // complete.
    open({ items });
    await screen.findByText("You have 2 refills ready to order!");
    if (line === null) expect(screen.queryByText("Prescriber:", { exact: false })).toBeNull();
    else expect(screen.getByText("Prescriber:", { exact: false })).toHaveTextContent(line);
  });

  it.each([
    [0, "Eligible for free delivery"],
    [null, "Eligible for free delivery"],
    [4.99, "Pharmacy offers delivery"],
  ])("a delivery fee of %j reads %j; no refrigeration line without a cold item", async (fee, text) => {
    // The override replaces the entire delivery option, so the demo's date windows go too, and
    // with a null default date the arrival text falls back to "N/A". A null fee counts as 0 and
    // therefore reads as free.
    open({
      items: [item("Atorvastatin")],
      refillDeliveryOption: { deliveryFeeTotal: fee, defaultDateOfDelivery: null },
    });
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.getByText("Arriving by N/A")).toBeVisible();
    expect(screen.queryByText("Refrigerated shipping required")).toBeNull();
  });

  it("declining asks first: Go Back sends nothing, Confirm Cancellation hands over", async () => {
    const { calls } = open();
    fireEvent.click(await screen.findByRole("button", { name: "Decline All Refills" }));
    // Two refills on the preview: the warning speaks of the selected prescription, and of no undoing.
    expect(
      await screen.findByText(
        "You will no longer receive the selected prescription or any future notifications.",
      ),
    ).toBeVisible();
    expect(screen.getByText("This action cannot be undone.")).toBeVisible();
    fireEvent.click(await screen.findByRole("button", { name: "Go Back" }));
    // The bloc is called from the sheet's confirmation, so neither opening the sheet nor going
    // back may record a hand-over.
    expect(calls.filter((c) => c[0] === "proceed")).toEqual([]);
    fireEvent.click(await screen.findByRole("button", { name: "Decline All Refills" }));
    fireEvent.click(await screen.findByRole("button", { name: "Confirm Cancellation" }));
    // Exactly one hand-over is expected after both openings of the sheet, with the pharmacy id
    // first and the refill type's name second.
    expect(calls.filter((c) => c[0] === "proceed")).toEqual([
      ["proceed", "/", "declineRefills", ["ph-100", "refill"]],
    ]);
    // That event belongs to starting a refill request; declining must not be counted as one.
    expect(calls.filter((c) => c[0] === "log").map((c) => c[1])).not.toContain(
      "request_refill_preview_page_click_yes",
    );
  });
});
