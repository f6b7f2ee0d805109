/*
 * Checks the wording of the greeting at the top of the preview. Each case renders the widget with
 * a changed sample preview and compares its plain text, covering capital letters, the doctor's
 * title and the fallbacks when the prescriber or the pharmacy is absent.
 */
import { render } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { LocaleManager } from "../../l10n";
import { HARBOR, previewWith } from "./checkout-preview-test-kit";
import { PreviewGreetingWidget } from "./checkout-preview-views";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));

/**
 * Reads textContent, which joins the bold parts and drops the line break; that is why the expected
 * text runs "Hi Dana," straight into the pharmacy's name.
 */
const greeting = (over: Parameters<typeof previewWith>[0], withPharmacy = true) =>
  render(
    <PreviewGreetingWidget cartPreview={previewWith(over)} pharmacyInfo={withPharmacy ? HARBOR : null} />,
  ).container.textContent;

/**
 * The prescriber is typed as unknown so that a case can pass null or any spelling; the other
 * fields stay fixed.
 */
const item = (prescriberName: unknown) => ({
  prescriptionFillId: "rxf-1001",
  description: "30",
  name: "Lisinopril 10 mg tablet",
  price: 4,
  prescriberName,
  requiresRefrigeration: false,
});

describe("PreviewGreetingWidget", () => {
  it("names the person with only a first capital and the pharmacy with its own capitals", () => {
    expect(
      greeting({ person: { firstName: "DANA" }, items: [item({ firstName: "amara", lastName: "OKAFOR" })] }),
    ).toBe(
      "Hi Dana,Harbor Street Pharmacy has updated the status of your prescription from Dr. Amara Okafor. " +
        "Confirm your order now to save time!",
    );
  });

  // The first two rows carry the title in the first name, with and without a full stop, and must
  // not come out as "Dr. Dr. Okafor". The null row falls back to the pharmacy's name.
  it.each([
    [{ firstName: "DR.", lastName: "okafor" }, "Dr. Okafor"],
    [{ firstName: "dr", lastName: "Okafor" }, "Dr. Okafor"],
    [null, "Harbor Street Pharmacy"],
  ])("prescriber %j is named %s, with the title once", (prescriber, named) => {
    expect(greeting({ items: [item(prescriber)] })).toContain(`from ${named}.`);
  });

  // With neither prescriber nor pharmacy, the generic wording appears twice: once as the sender
  // and once as the source of the prescription.
  it("without pharmacy information speaks of your pharmacy", () => {
    expect(greeting({ items: [item(null)] }, false)).toContain(
      "Your pharmacy has updated the status of your prescription from your pharmacy.",
    );
  });
});
