/*
 * Checks the cart model along both ways in: the typed reply, converted through its DTOs, and plain
 * JSON read directly. The two differ in their defaults, so each has its own group of cases. A
 * third group covers what lines, fills and offers write back, and which differences count when
 * they are compared. Most fixtures are valid data with one part changed, which ties a failure to
 * that part.
 */
import { describe, expect, it } from "vitest";
import { PharmacyInfo } from "../../account";
import { BrandedGenericStatus } from "../../api/enums";
import { CartDtoTvl, CartsListDtoTvl } from "../../api/records";
import { DateTime } from "../../lib/date-time";
import { Cart } from "./cart";
import { Fill } from "./fill";
import { Item } from "./item";
import { Medication } from "./medication";
import { OtcItem } from "./otc-item";
import { PharmacyCartResponse } from "./pharmacy-cart-response";

// The typed GET /carts reply of the demo cart, with an over-the-counter line in second place.
const typedCarts = {
  carts: [
    {
      id: "cart-900",
      patientGroup: 2,
      activeABTests: [{ patientABTestName: "x", patientABTestGroup: "B" }, { patientABTestName: "y" }],
      items: [
        {
          id: "ci-1",
          isSponsored: true,
          preselectAlwaysAsDefault: true,
          promotions: [{ promotionName: "Jublia", promotionalPrice: 0 }, { promotionName: "Elsewhere" }],
          fill: {
            id: "rxf-1001",
            name: "Lisinopril 10 mg tablet",
            fillDate: "2026-12-01",
            fillNumber: 2,
            daySupply: 30,
            copay: 4.0,
            medication: { name: "Lisinopril", brandedGeneric: "GENERIC", dosage: "10" },
            prescription: {
              id: "rx-1001",
              name: "Lisinopril",
              rxNumber: "RX1001",
              refillProperties: { refillsRemaining: 3 },
            },
          },
        },
        { id: "ci-3", otc: { id: "otc-1", name: "Ibuprofen 200 mg", price: 4.5 } },
      ],
    },
  ],
};

/**
 * Runs the reply through the DTO reader first, as `fromCartDtoTvl` takes a parsed DTO and not
 * JSON. Each call builds a new cart. The check for undefined also narrows the indexed value for
 * the compiler.
 */
function typedCart(): Cart {
  const dto = CartsListDtoTvl.fromJson(typedCarts).carts[0];
  if (dto === undefined) throw new Error("no cart");
  return Cart.fromCartDtoTvl(dto);
}

describe("Cart from the typed reply", () => {
  it("gives an over-the-counter line an empty fill beside its product", () => {
    // An over-the-counter line has no fill date and gets the current time. Taking the clock before
    // the conversion and again in the last assertion bounds that value without a fixed date.
    const before = Date.now();
    const [rx, otc] = typedCart().items;
    // The medication's name is taken from the fill, so the "Lisinopril" inside the fixture's
    // `medication` does not show up.
    expect(rx?.fill?.medication?.name).toBe("Lisinopril 10 mg tablet");
    expect(rx?.fill?.medication?.brandedGeneric).toBe(BrandedGenericStatus.generic);
    expect(rx?.fill?.prescription.refillsRemaining).toBe(3);
    // The line carries two promotions, but "Elsewhere" converts to null and is filtered out.
    expect(rx?.promotions.map((p) => p.details.promotionName)).toEqual(["Jublia"]);

    expect(otc?.otc?.toJson()).toEqual({ id: "otc-1", name: "Ibuprofen 200 mg", price: 4.5 });
    expect(otc?.source).toBe("");
    const fill = otc?.fill;
    // The leading `fill &&` narrows the type; a missing fill would yield null or undefined and
    // fail the comparison.
    expect(fill && [fill.id, fill.name, fill.fillNumber, fill.daySupply, fill.copay]).toEqual([
      "",
      "",
      0,
      0,
      null,
    ]);
    expect(fill?.prescription.toJson()).toEqual({ name: "", id: "", rxNumber: "" });
    // A line without medication data gets this status rather than `unknown`.
    expect(fill?.medication?.brandedGeneric).toBe(BrandedGenericStatus.swaggerGeneratedUnknown);
    expect(fill?.fillDate.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(fill?.fillDate.millisecondsSinceEpoch).toBeLessThanOrEqual(Date.now());
  });

  it("writes exactly five keys, in order, nulls included", () => {
    // `toEqual` on the key list also checks order, since `Object.keys` follows insertion order for
    // these names.
    const json = typedCart().toJson();
    expect(Object.keys(json)).toEqual([
      "id",
      "items",
      "requiresPhotoId",
      "photoIdentityImageUrl",
      "isPhotoIdValid",
    ]);
    // The fixture has none of the photo fields. On the typed path the two flags become false while
    // the image URL stays null.
    expect(json).toMatchObject({
      requiresPhotoId: false,
      photoIdentityImageUrl: null,
      isPhotoIdValid: false,
    });
  });

  // The DTO allows a null id, so it is the conversion to an `Item` that has to reject the line.
  // The rest of the line is valid, which leaves the id as the cause.
  it("fails on an item without an id", () => {
    expect(() =>
      Cart.fromCartDtoTvl(CartDtoTvl.fromJson({ items: [{ otc: { id: "o", name: "n", price: 1 } }] })),
    ).toThrow(TypeError);
  });

  // Test "x" has a group and is kept; "y" has none and is left out. One preselected line, ci-1, is
  // enough for the last check although ci-3 does not set the flag.
  it("keeps the tests that have a group, and reads the preselection", () => {
    const cart = typedCart();
    expect(cart.experimentInstrumentationMap).toEqual({ "abtest.x": "B" });
    expect(cart.patientGroup).toBe(2);
    expect(cart.autoFillPrefWithAlwaysForAnyCartItem).toBe(true);
  });

  // The type is compared without regard to letter case, and a null type matches neither check.
  it.each([
    ["SPECIALTY", true, false],
    ["Retail", false, true],
    [null, false, false],
  ])("asks the cached current pharmacy of type %s (specialty %s, retail %s)", (type, specialty, retail) => {
    const source = {
      cachedCurrentPharmacyInfo: new PharmacyInfo({
        id: "ph-100",
        name: "Harbor Street Pharmacy",
        pharmacyType: type,
      }),
    };
    expect([typedCart().pharmacyIsSpecialty(source), typedCart().pharmacyIsRetail(source)]).toEqual([
      specialty,
      retail,
    ]);
  });

  // No cached pharmacy is an ordinary state that answers false instead of throwing.
  it("is neither specialty nor retail while no pharmacy is cached", () => {
    expect(typedCart().pharmacyIsSpecialty({ cachedCurrentPharmacyInfo: null })).toBe(false);
  });
});

describe("Cart from JSON", () => {
  // Defaults differ from the typed path: the image URL becomes "" and not null, and
  // `isPhotoIdValid` stays null and not false.
  it("takes the defaults of an empty object", () => {
    const cart = Cart.fromJson({});
    expect([cart.id, cart.items, cart.requiresPhotoId, cart.photoIdentityImageUrl]).toEqual([
      "",
      [],
      false,
      "",
    ]);
    expect([
      cart.isPhotoIdValid,
      cart.activeABTests,
      cart.patientGroup,
      cart.showCondensedCheckoutFunnelV4,
    ]).toEqual([null, null, null, null]);
    expect(cart.experimentInstrumentationMap).toEqual({});
  });

  it.each([
    ["a non-integer fill number", { fillNumber: 1.5 }],
    ["a fill id that is not text", { id: 7 }],
    ["an unparsable fill date", { fillDate: "soon" }],
    ["no prescription", { prescription: null }],
  ])("fails on %s", (_, change) => {
    // A complete, readable fill. Each row overrides one key, so the error can come from that key
    // alone; its class is left open.
    const fill = {
      id: "f",
      name: "n",
      fillDate: "2024-03-05",
      fillNumber: 1,
      daySupply: 30,
      prescription: { name: "p", id: "i", rxNumber: "r" },
    };
    expect(() => Cart.fromJson({ items: [{ id: "ci-1", fill: { ...fill, ...change } }] })).toThrow();
  });

  // A list of the wrong kind is an error, while a null `fill` or `otc` on a line is a normal
  // absence. Unlike the typed path, no empty fill is made up here.
  it("fails when the items are not a list, and reads null lines as absent", () => {
    expect(() => Cart.fromJson({ items: {} })).toThrow(TypeError);
    const item = Item.fromJson({ id: "ci-1", fill: null, otc: null, source: "WEB" });
    expect([item.fill, item.otc, item.source]).toEqual([null, null, "WEB"]);
  });

  // A missing `carts` key is left out again on writing, and an empty cart object is still a cart,
  // filled with the defaults.
  it("answers an empty object for a reply without carts", () => {
    expect(PharmacyCartResponse.fromJson({}).toJson()).toEqual({});
    expect(PharmacyCartResponse.fromJson({ carts: [{}] }).carts?.[0]?.photoIdentityImageUrl).toBe("");
  });
});

describe("line writers and equality", () => {
  // Chosen to show what writing changes: the date has a time of day, `brandedGeneric` is an
  // unfamiliar text, and `retailPrice` is absent.
  const fillJson = {
    fillDate: "2024-03-05T09:30:00",
    id: "rxf-1001",
    medication: { name: "Lisinopril", dosage: { amount: 10 }, brandedGeneric: "NEW_KIND" },
    name: "Lisinopril 10 mg tablet",
    fillNumber: 1,
    daySupply: 30,
    copay: 4,
    prescription: { name: "Lisinopril", id: "rx-1001", rxNumber: "RX1001" },
  };

  // `preselectAlwaysAsDefault` is read from JSON but must not come back out. Keys whose value is
  // null still count as written.
  it("writes every key of a line in order, without the preselection", () => {
    const item = Item.fromJson({ id: "ci-1", fill: fillJson, preselectAlwaysAsDefault: true });
    const json = item.toJson();
    expect(Object.keys(json)).toEqual([
      "id",
      "fill",
      "otc",
      "source",
      "promotions",
      "requiresRefrigeration",
      "requiresDeliverySignature",
      "isSponsored",
    ]);
    // The 09:30 is dropped from the date, "NEW_KIND" is written as null, and the absent values
    // appear as explicit nulls. The dosage object passes through unchanged.
    expect(json.fill).toEqual({
      fillDate: "2024-03-05",
      id: "rxf-1001",
      medication: {
        name: "Lisinopril",
        dosage: { amount: 10 },
        dosageUnits: null,
        visualData: null,
        brandedGeneric: null,
      },
      name: "Lisinopril 10 mg tablet",
      fillNumber: 1,
      daySupply: 30,
      copay: 4,
      retailPrice: null,
      prescription: { name: "Lisinopril", id: "rx-1001", rxNumber: "RX1001" },
    });
  });

  // The year is padded to four digits, so 812 becomes "0812". The UTC row at 23:30 would move to
  // March 6 in zones east of UTC if it were converted to local time first.
  it.each([
    [DateTime.local(2024, 3, 5), "2024-03-05"],
    [DateTime.local(812, 1, 5), "0812-01-05"],
    [DateTime.utc(2024, 3, 5, 23, 30), "2024-03-05"],
  ])("writes the fill date %s from its own fields as %s", (fillDate, text) => {
    // Spreading a fill copies its fields into a new init object; `fillDate` has to follow the
    // spread to win.
    expect(new Fill({ ...Fill.fromJson(fillJson), fillDate }).toJson().fillDate).toBe(text);
  });

  it("compares lines by value except the preselection, and their records by identity", () => {
    // Both lines share this one object. Separate reads would differ through their nested records
    // and hide what is tested here.
    const fill = Fill.fromJson(fillJson);
    const a = new Item({ id: "ci-1", fill, preselectAlwaysAsDefault: true });
    const b = new Item({ id: "ci-1", fill, preselectAlwaysAsDefault: false });
    expect(a.equals(b)).toBe(true);
    // Equal lines must have equal hashes, so the preselection has to stay out of the hash as well.
    expect(a.hashCode()).toBe(b.hashCode());
    // Two reads of one line hold two medication and prescription records.
    expect(
      Item.fromJson({ id: "ci-1", fill: fillJson }).equals(Item.fromJson({ id: "ci-1", fill: fillJson })),
    ).toBe(false);
    // Fills that differ just in which `Medication` object they hold are unequal, even though both
    // objects were built from the same name.
    const fillOf = (medication: Medication) => new Fill({ ...Fill.fromJson(fillJson), medication });
    expect(fillOf(new Medication("Lisinopril")).equals(fillOf(new Medication("Lisinopril")))).toBe(false);
    expect(new Item({ id: "ci-1", source: "A" }).equals(new Item({ id: "ci-1", source: "B" }))).toBe(false);
  });

  it("compares offers over all nine fields", () => {
    const offer = {
      name: "Ibuprofen",
      description: "x",
      externalId: "otc-1",
      imageURL: "u",
      price: 4.5,
      upcCode: "1",
      weight: "w",
      size: "s",
      manufacturer: "m",
    };
    expect(OtcItem.fromJson(offer).equals(OtcItem.fromJson(offer))).toBe(true);
    expect(Object.keys(OtcItem.fromJson(offer).toJson())).toEqual(Object.keys(offer));
    // Sets one field at a time to null and expects inequality, which proves that each of the nine
    // takes part in the comparison. The key is passed as the message, so a failure names the field
    // that was skipped.
    for (const key of Object.keys(offer)) {
      expect(OtcItem.fromJson(offer).equals(OtcItem.fromJson({ ...offer, [key]: null })), key).toBe(false);
    }
  });
});
