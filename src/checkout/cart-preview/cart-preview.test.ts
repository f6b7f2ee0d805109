/*
 * Checks how a checkout preview is read from JSON and what its getters derive from the result.
 * Each case starts from one minimal valid preview, replaces a few keys through `preview` and looks
 * at the outcome. The last case reads the canned sample through the same reader, so a sample that
 * no longer fits the reader fails here.
 */
import { describe, expect, it } from "vitest";
import { BrandedGenericStatus } from "../../api/enums";
import { CartPreview } from "./cart-preview";
import { cartPreviewFromMap } from "./cart-preview-sample";

/**
 * Holds just the required keys of an item; `prescriptionFillId`, `prescriberName`, `sponsored` and
 * `brandedGeneric` are left out.
 */
const item = { description: "30", name: "Lisinopril 10 mg tablet", price: 4.0, requiresRefrigeration: false };
const pharmacy = { id: "ph-100", name: "Harbor Street Pharmacy", pharmacyType: "Retail" };

/**
 * The spread is shallow and comes last: a key given as undefined blanks the default, and a given
 * `items` replaces the whole list.
 */
function preview(change: Record<string, unknown> = {}): CartPreview {
  return CartPreview.fromJson({ items: [item], pharmacy, ...change });
}

describe("CartPreview", () => {
  // Each row takes away one required value. The error has to pass through the outer reader, so a
  // flaw in one item rejects the whole preview.
  it.each([
    ["no pharmacy", { pharmacy: undefined }],
    ["no items", { items: undefined }],
    ["an item without a price", { items: [{ ...item, price: undefined }] }],
    ["an item without a description", { items: [{ ...item, description: undefined }] }],
    ["an item without the refrigeration flag", { items: [{ ...item, requiresRefrigeration: undefined }] }],
    [
      "a delivery option without its end",
      {
        deliveryOption: {
          patientDeliveryTotal: 0,
          deliveryScheduleStart: { utcTimestamp: "t", timezone: "z" },
        },
      },
    ],
  ])("fails to read with %s", (_, change) => {
    expect(() => preview(change)).toThrow(TypeError);
  });

  it("has a zero copay when every price is 0, also without items", () => {
    expect(preview({ items: [] }).zeroDollarCopay).toBe(true);
    expect(preview({ items: [{ ...item, price: 0 }] }).zeroDollarCopay).toBe(true);
    expect(preview().zeroDollarCopay).toBe(false);
  });

  it.each([
    [undefined, BrandedGenericStatus.unknown],
    ["X", BrandedGenericStatus.swaggerGeneratedUnknown],
    ["BRANDED", BrandedGenericStatus.branded],
  ])("reads brandedGeneric %s as %s", (text, status) => {
    expect(preview({ items: [{ ...item, brandedGeneric: text }] }).items[0]?.brandedGeneric).toBe(status);
  });

  // Just the exact text "0" counts; "00" and "0.0" are not parsed as numbers.
  it.each([
    ["0", true],
    ["00", false],
    ["0.0", false],
    ["30", false],
  ])("reads description %s as zero day supply %s", (description, zero) => {
    expect(preview({ items: [{ ...item, description }] }).items[0]?.zeroDaySupply).toBe(zero);
  });

  // Both conditions are needed: a retail type in any letter case and a name that is not empty.
  it.each([
    ["RETAIL", "Harbor Street Pharmacy", true],
    ["RETAIL", "", false],
    [null, "Harbor Street Pharmacy", false],
    ["Specialty", "Harbor Street Pharmacy", false],
  ])("type %s named %j shows the name instead of the logo: %s", (pharmacyType, name, shows) => {
    expect(preview({ pharmacy: { id: "ph-100", name, pharmacyType } }).showPharmacyNameInsteadOfLogo).toBe(
      shows,
    );
  });

  it("reads the person's tests and truncates the patient group", () => {
    const read = preview({
      person: {
        firstName: "DANA",
        activeABtests: [
          { patientABTestName: "CHECKOUT_REVAMP", patientABTestGroup: "VARIANT_B" },
          { patientABTestName: "y" },
        ],
        patientGroup: 2.7,
      },
    });
    expect(read.person?.patientGroup).toBe(2);
    // The test named "y" has no group, so it gets no entry.
    expect(read.experimentInstrumentationMap).toEqual({ "abtest.CHECKOUT_REVAMP": "VARIANT_B" });
    expect(preview().experimentInstrumentationMap).toEqual({});
  });

  it("reads its own sample", () => {
    const sample = cartPreviewFromMap();
    expect(sample.items.map((i) => [i.description, i.price])).toEqual([
      ["30", 4],
      ["90", 10],
    ]);
    expect(sample.deliveryOption?.patientDeliveryTotal).toBe(0);
    expect(sample.person?.id).toBe("person-123");
  });
});
