/*
 * Checks how addresses, cards, payment methods, phones and deliverability answers are read,
 * compared, shown as text and written. Most cases build a record from a small JSON literal, so the
 * keys left out show which gaps are filled and which stay null. Server addresses first pass
 * through ProfileDtoTvl and are then converted, since the two converters treat instructions
 * differently. The language is set once, before the tests, because several expected texts are
 * English.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ProfileDtoTvl } from "../api/records";
import { LocaleManager, TaveloStrings } from "../l10n";
import { Deliverable, DeliverableRequest } from "./deliverable";
import { CreatePaymentMethodResponse, CreditCard, PaymentMethod } from "./payment-method";
import { UserAddress } from "./user-address";
import { UserPhone } from "./user-phone";

beforeAll(() => {
  LocaleManager.instance.setAppLocalization(["en"]);
});

describe("UserAddress JSON", () => {
  // Missing texts become "", but the second street line stays null so that a gap there can still
  // be told from an empty line.
  it("reads gaps as empty texts and whole coordinates as numbers", () => {
    const a = UserAddress.fromJson({ latitude: 40, deliveryInstructions: "Gate &amp; door" });
    expect([a.streetAddress1, a.city, a.usTerritory, a.postalCode]).toEqual(["", "", "", ""]);
    expect(a.skipAddressCheck).toBe(false);
    expect(a.streetAddress2).toBeNull();
    expect(a.latitude).toBe(40);
    expect(a.deliveryInstructions).toBe("Gate & door");
  });

  // For {} the reader gives null, so the value reads as false while the on-record getter returns
  // null. Spreading the address into a new one carries the false but not the private marker, so
  // the copy reports false on record.
  it.each<[Record<string, unknown>, boolean | null]>([
    [{}, null],
    [{ skipAddressCheck: false }, false],
    [{ skipAddressCheck: true }, true],
  ])("a record %o keeps its flag as given beside the value read", (json, onRecord) => {
    const a = UserAddress.fromJson(json);
    expect(a.skipAddressCheckOnRecord).toBe(onRecord);
    expect(a.skipAddressCheck).toBe(onRecord ?? false);
    // A copy says what it was given.
    expect(new UserAddress({ ...a }).skipAddressCheckOnRecord).toBe(onRecord ?? false);
    // Equality does not see the private marker, so the copy equals the original even where their
    // on-record getters differ.
    expect(new UserAddress({ ...a }).equals(a)).toBe(true);
  });

  it("writes eleven keys in order and drops the server-owned ones", () => {
    const a = UserAddress.fromJson({
      streetAddress1: "1 A",
      isValid: true,
      valid: true,
      addressId: "x",
      id: "x",
      updateSource: "P",
      successfullyUsed: true,
      deliveryInstructions: "a &amp; b",
    });
    const json = a.toJson();
    // Comparing the key arrays checks the order as well; comparing the objects themselves would
    // ignore it.
    expect(Object.keys(json)).toEqual([
      "streetAddress1",
      "streetAddress2",
      "city",
      "usTerritory",
      "postalCode",
      "skipAddressCheck",
      "latitude",
      "longitude",
      "googlePlaceId",
      "deliveryInstructions",
      "primary",
    ]);
    expect(json.deliveryInstructions).toBe("a & b");
    const back = UserAddress.fromJson(json);
    // The ids, validity and update values set above are not written, so they come back as null and
    // the two records differ. Two reads of the same written form do agree.
    expect(back.equals(a)).toBe(false);
    expect(back.equals(UserAddress.fromJson(json))).toBe(true);
  });

  it("rejects values of the wrong type", () => {
    expect(() => UserAddress.fromJson({ latitude: "40" })).toThrow(TypeError);
    expect(() => UserAddress.fromJson({ primary: "yes" })).toThrow(TypeError);
  });
});

describe("server addresses", () => {
  const dto = (json: Record<string, unknown>) => ProfileDtoTvl.fromJson({ addresses: [json] }).addresses[0];

  // The plural key wins over the singular one, and the text is taken as it stands: "a &amp; b" is
  // not decoded on this path.
  it.each([
    [{ deliveryInstruction: "old" }, "old"],
    [{ deliveryInstruction: "old", deliveryInstructions: "new" }, "new"],
    [{ deliveryInstructions: "a &amp; b" }, "a &amp; b"],
    [{}, null],
  ])("instructions of %j", (json, text) => {
    const record = dto(json);
    // Indexing may give undefined; throwing narrows the type and stops the case if no address was
    // parsed.
    if (!record) throw new Error("no record");
    expect(UserAddress.fromDeliveryAddressDto(record).deliveryInstructions).toBe(text);
  });

  // The plain address takes the other converter: here the singular instructions are decoded, and a
  // missing second line becomes "" instead of null.
  it("gives an empty second line from a plain server address", () => {
    const pharmacyAddress = ProfileDtoTvl.fromJson({
      pharmacies: [{ address: { city: "X", deliveryInstruction: "a &amp; b" } }],
    }).pharmacies[0]?.address;
    const a = UserAddress.fromAddressDto(pharmacyAddress ?? null);
    expect(a?.streetAddress2).toBe("");
    expect(a?.deliveryInstructions).toBe("a & b");
    expect(UserAddress.fromAddressDto(null)).toBeNull();
  });
});

describe("UserAddress comparison and texts", () => {
  // The upper-case street and lower-case state let the text tests below show the case being
  // changed, while the comparison works on the raw values.
  const base = { streetAddress1: "12 OAK AVE", city: "SALEM", usTerritory: "or", postalCode: "97301" };

  it.each([
    ["null vs empty second line", { streetAddress2: null }, { streetAddress2: "" }, true],
    ["null vs empty instructions", { deliveryInstructions: null }, { deliveryInstructions: "" }, true],
    ["street case differs", {}, { streetAddress1: "12 Oak Ave" }, false],
    [
      "coordinates and ids differ",
      { latitude: 1, addressId: "a" },
      { latitude: 2, addressId: "b", primary: true },
      true,
    ],
    ["instructions differ", { deliveryInstructions: "x" }, { deliveryInstructions: "y" }, false],
  ])("%s", (_, left, right, same) => {
    const a = new UserAddress({ ...base, ...left });
    expect(a.isSameAddressAs(new UserAddress({ ...base, ...right }))).toBe(same);
  });

  it("is never the same as no address", () => {
    expect(new UserAddress(base).isSameAddressAs(null)).toBe(false);
  });

  it("writes two-line and one-line forms", () => {
    const a = new UserAddress({ ...base, streetAddress2: "APT 3" });
    // The space after the street stays even when no apartment is asked for, hence "Ave " before
    // the line break.
    expect(a.doubleLineAddress()).toBe("12 Oak Ave \nSalem, OR, 97301");
    expect(a.doubleLineAddress({ withAptNum: true })).toBe("12 Oak Ave Apt 3\nSalem, OR, 97301");
    expect(a.addressString()).toBe("12 Oak Ave Apt 3, Salem, OR, 97301");
    expect(new UserAddress(base).addressString()).toBe("12 Oak Ave, Salem, OR, 97301");
  });
});

describe("card texts", () => {
  // Known types give the brand in the description and the bare last four digits in toString. An
  // unknown or null type gives "Card" and the full description in both. With fewer than four
  // digits, as in "424", the digits part is empty.
  it.each([
    ["4242424242424242", "V", "Visa ending in 4242", "4242"],
    ["378282246310005", "A", "American Express ending in 0005", "0005"],
    ["5555", "M", "MasterCard ending in 5555", "5555"],
    ["6011", "D", "Discover ending in 6011", "6011"],
    ["4242", "X", "Card ending in 4242", "Card ending in 4242"],
    ["4242", null, "Card ending in 4242", "Card ending in 4242"],
    ["424", "V", "Visa ending in ", ""],
  ])("%s type %s", (number, type, description, text) => {
    const card = new CreditCard(number, type);
    expect(card.description).toBe(description);
    expect(card.toString()).toBe(text);
  });
});

describe("payment methods", () => {
  // The null token is spelled out because toEqual tells null from a missing key, so the written
  // form must contain it.
  const json = {
    paymentMethodId: "pm",
    primaryMethod: true,
    creditCard: { cardNumber: "1", type: "V" },
    active: false,
    token: null,
  };

  it("round-trips its JSON form", () => {
    expect(PaymentMethod.fromJson(json).toJson()).toEqual(json);
  });

  it("validates the creation answer", () => {
    expect(CreatePaymentMethodResponse.fromJson({ paymentMethodDto: json })).toBeInstanceOf(
      CreatePaymentMethodResponse,
    );
    expect(() => CreatePaymentMethodResponse.fromJson({})).toThrow(TypeError);
    expect(() => PaymentMethod.fromJson({ ...json, active: null })).toThrow(TypeError);
  });
});

describe("UserPhone", () => {
  // The time of day is dropped, 17:30 on 6 May giving "2024-05-06", and absent optional values are
  // written as null keys.
  it("writes the update date alone", () => {
    const phone = UserPhone.fromJson({
      id: "1",
      e164Format: "+15551234567",
      updatedOn: "2024-05-06T17:30:00.000Z",
    });
    expect(phone.toJson()).toEqual({
      id: "1",
      e164Format: "+15551234567",
      type: null,
      updateSource: null,
      successfullyUsed: null,
      updatedOn: "2024-05-06",
      updatedByPersonId: null,
    });
  });

  it("requires the id and a valid date", () => {
    expect(() => UserPhone.fromJson({ updatedOn: "2024-05-06" })).toThrow(TypeError);
    // The text is present but is no date, so this fails in parsing; the kind of error is not fixed
    // here.
    expect(() => UserPhone.fromJson({ id: "1", updatedOn: "May 6" })).toThrow();
  });
});

describe("deliverability", () => {
  // For "PCD" the sheet flag decides: false gives the updated text, true the plain one. "AI" gives
  // the invalid text under both pairs of flags, and an unknown or null reason gives null.
  it.each([
    ["PCD", false, true, "updated"],
    ["PCD", true, true, "plain"],
    ["NVS", false, false, "plain"],
    ["NCS", true, false, "plain"],
    ["AI", true, true, "invalid"],
    ["AI", false, false, "invalid"],
    ["XYZ", false, true, null],
    [null, false, true, null],
  ])("reason %s, sheet %s, inline %s", (reason, sheet, inline, expected) => {
    // Built inside the test because the table is evaluated while tests are collected, before
    // beforeAll has set the language. The table therefore names the texts by key.
    const texts = {
      updated: TaveloStrings.deliverableErrorUpdatedDoNotDeliver,
      plain: TaveloStrings.deliverableErrorDoNotDeliver,
      invalid: TaveloStrings.deliverableErrorAddressInvalid,
    };
    const d = Deliverable.fromJson({ deliveryAvailable: false, deliveryUnavailableReason: reason });
    expect(d.deliveryUnavailableHumanReadbleReason(sheet, inline)).toBe(
      expected === null ? null : texts[expected as keyof typeof texts],
    );
  });

  // The cases above compare against the same constants and would still pass if the wording
  // changed, so two texts are pinned literally here.
  it("uses the exact texts", () => {
    expect(TaveloStrings.deliverableErrorAddressInvalid).toBe("Provided address is invalid");
    expect(TaveloStrings.deliverableErrorUpdatedDoNotDeliver).toBe(
      "Address updated but we do not deliver in your\narea. We will notify you when this changes.",
    );
  });

  it("writes the request keys in order", () => {
    expect(Object.keys(new DeliverableRequest("a", ["r"], "p", "per").toJson())).toEqual([
      "addressId",
      "prescriptionIds",
      "pharmacyId",
      "personId",
    ]);
  });
});
