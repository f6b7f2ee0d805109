import { describe, expect, it } from "vitest";
import * as enums from "./index";
import {
  AABTestKey,
  aABTestKeyListFromJson,
  aABTestKeyListToJson,
  asResponseCode,
  Courier,
  MedicationAssetMapping,
  RefillPreferenceChoice,
  RefillType,
  ResponseCode,
  refillPreferenceChoiceFromJson,
  refillTypeNullableFromJson,
  type ServerEnumMember,
  sponsoredProductNameFromJson,
  UpdateSource,
} from "./index";
import fixture from "./server-enums.fixture.json";

type AnyEnum = { enumName: string; values: readonly ServerEnumMember[] };

// The two enumerations declared in part keep the server's indexes of the members the app uses.
const partIndexes: Readonly<Record<string, readonly number[]>> = {
  ChatMessageRole: [0, 3, 4],
  Feature: [0, 7, 44, 52, 73, 74],
};

const declared = new Map<string, AnyEnum>(
  (Object.values(enums) as unknown[])
    .filter((v): v is AnyEnum => typeof v === "object" && v !== null && "enumName" in v && "values" in v)
    .map((e) => [e.enumName, e]),
);

describe("server enumerations", () => {
  it("are the 53 of the fixture", () => {
    expect(fixture.enums).toHaveLength(53);
    expect([...declared.keys()].sort()).toEqual(fixture.enums.map((e) => e.name).sort());
  });

  it.each(fixture.enums.map((e) => [e.name, e.members] as const))(
    "%s has its members in order",
    (name, members) => {
      const e = declared.get(name)!;
      expect(e.values[0]?.name).toBe("swaggerGeneratedUnknown");
      expect(e.values[0]?.value).toBeNull();
      expect(e.values.slice(1).map((m) => ({ name: m.name, value: m.value }))).toEqual(members);
      expect(e.values.map((m) => m.index)).toEqual(partIndexes[name] ?? e.values.map((_, i) => i));
    },
  );

  it("takes given indexes only in ascending order after swaggerGeneratedUnknown", () => {
    const Part = enums.defineServerEnum("Part", { a: "A", b: "B" }, { a: 2, b: 9 });
    expect(Part.values.map((m) => m.index)).toEqual([0, 2, 9]);
    expect(Part.nullableFromJson("B")).toBe(Part.b);
    expect(() => enums.defineServerEnum("Bad", { a: "A", b: "B" }, { a: 5, b: 5 })).toThrow(/"b"/);
    expect(() => enums.defineServerEnum("Bad", { a: "A" }, { a: 0 })).toThrow(/"a"/);
  });

  it("ResponseCode has 270 codes, with the odd lengths kept", () => {
    expect(ResponseCode.values).toHaveLength(271);
    const lengths = ResponseCode.values.slice(1).map((m) => m.value?.length);
    expect(lengths.filter((n) => n === 8)).toHaveLength(263);
    expect(lengths.filter((n) => n === 9)).toHaveLength(6);
    expect(lengths.filter((n) => n === 7)).toHaveLength(1);
  });

  it("members have the text form Enum.member", () => {
    expect(String(RefillType.refill)).toBe("RefillType.refill");
    expect(`${AABTestKey.swaggerGeneratedUnknown}`).toBe("AABTestKey.swaggerGeneratedUnknown");
    expect(MedicationAssetMapping.default.toString()).toBe("MedicationAssetMapping.default");
    expect(UpdateSource.import.value).toBe("I");
  });
});

describe("enum readers and writers", () => {
  it.each([
    ["ZRF", RefillType.zeroRefill],
    ["REFILL", RefillType.refill],
    ["zrf", null],
    ["REFILL ", null],
    [5, null],
    [true, null],
    [null, null],
    [undefined, null],
  ])("the optional reader reads %j as %s", (raw, expected) => {
    expect(refillTypeNullableFromJson(raw)).toBe(expected);
  });

  it("the optional reader is case-sensitive on mixed-case wire texts", () => {
    expect(Courier.nullableFromJson("Doordash")).toBe(Courier.doordash);
    expect(Courier.nullableFromJson("DOORDASH")).toBeNull();
  });

  it.each([
    ["ASK", RefillPreferenceChoice.ask],
    ["SOMETIMES", RefillPreferenceChoice.swaggerGeneratedUnknown],
    [null, RefillPreferenceChoice.swaggerGeneratedUnknown],
    [1, RefillPreferenceChoice.swaggerGeneratedUnknown],
  ])("the required reader reads %j as %s", (raw, expected) => {
    expect(refillPreferenceChoiceFromJson(raw)).toBe(expected);
  });

  it("the list reader keeps unknown elements in place", () => {
    expect(aABTestKeyListFromJson([null, "LOGIN_REVAMP_ROLLOUT_PERCENT"])).toEqual([
      AABTestKey.swaggerGeneratedUnknown,
      AABTestKey.loginRevampRolloutPercent,
    ]);
    expect(aABTestKeyListFromJson(["LOGIN_REVAMP_ROLLOUT_PERCENT", 7])).toEqual([
      AABTestKey.loginRevampRolloutPercent,
      AABTestKey.swaggerGeneratedUnknown,
    ]);
    expect(aABTestKeyListFromJson(null)).toEqual([]);
    expect(() => aABTestKeyListFromJson("LOGIN_REVAMP_ROLLOUT_PERCENT")).toThrow(TypeError);
  });

  it("numbers become text before the list lookup", () => {
    const Digits = enums.defineServerEnum("Digits", { one: "1" });
    expect(Digits.listFromJson([1, "1"])).toEqual([Digits.one, Digits.one]);
    expect(Digits.nullableFromJson(1)).toBeNull();
  });

  it("the writers turn unknown into null", () => {
    expect(RefillType.toJson(RefillType.swaggerGeneratedUnknown)).toBeNull();
    expect(RefillType.toJson(null)).toBeNull();
    expect(RefillType.toJson(RefillType.zeroRefill)).toBe("ZRF");
    expect(
      aABTestKeyListToJson([AABTestKey.policyConsentRolloutPercent, AABTestKey.swaggerGeneratedUnknown]),
    ).toEqual(["POLICY_CONSENT_ROLLOUT_PERCENT", null]);
  });

  it("sponsoredProductNameFromJson never fails", () => {
    expect(sponsoredProductNameFromJson({})).toBe(enums.SponsoredProductName.swaggerGeneratedUnknown);
  });
});

describe("asResponseCode", () => {
  it.each([
    ["4060000", ResponseCode.genericNotAcceptable],
    ["40600000", null],
    ["42213426", ResponseCode.invalidEmailAddressWithSuggestion],
    ["404430005", ResponseCode.noUniquePersonFoundForPhoneNumberAndDob],
    ["41002300", ResponseCode.tokenExpired],
    ["20000000", ResponseCode.genericOk],
    ["", null],
    [null, null],
  ])("%j gives %s", (code, expected) => {
    expect(asResponseCode(code)).toBe(expected);
  });
});

describe("an enumeration's members", () => {
  it("are made on first use, once, and keep their identity", () => {
    let reads = 0;
    const members = {
      get a() {
        reads += 1;
        return "A";
      },
      b: "B",
    };
    const Lazy = enums.defineServerEnum("Lazy", members);
    expect(reads).toBe(0);
    expect(Lazy.is(Lazy.a)).toBe(true);
    expect(Lazy.fromJson("A")).toBe(Lazy.a);
    expect(Lazy.values.map((m) => m.name)).toEqual(["swaggerGeneratedUnknown", "a", "b"]);
    expect(reads).toBe(1);
  });
});
