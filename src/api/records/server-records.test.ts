/*
 * Checks the record tables exported by `./index` against a JSON fixture and against hand-written
 * samples. The exports are gathered into a map by record name, and the fixture's rows then drive
 * one read-and-write check per record. Later groups send sample JSON through `fromJson`, `toJson`
 * and `toJsonText`, then pin down rules that belong to single records, such as equality, dates and
 * enum fallbacks. `profileJson` and `cartJson` each serve two cases, so a changed value there can
 * break an assertion further down.
 */
import { describe, expect, it } from "vitest";
import type { AnyRecordType } from "../codec";
import {
  AABTestKey,
  AdContentType,
  DeliveryType,
  NameSuffix,
  PharmacyType,
  RefillPreferenceChoice,
  ServiceLevel,
  UsTerritory,
} from "../enums";
import * as records from "./index";
import fixture from "./server-records.fixture.json";

/**
 * Keeps only exports shaped like a record type; functions drop out because their `typeof` is not
 * "object". The key is the record's own name, not the export's, so two tables with the same name
 * would collapse into one entry and lower the counts checked below.
 */
const declared = new Map<string, AnyRecordType>(
  (Object.values(records) as unknown[])
    .filter(
      (v): v is AnyRecordType => typeof v === "object" && v !== null && "recordName" in v && "fields" in v,
    )
    .map((t) => [t.recordName, t]),
);

/**
 * Pairs of name and expectation, which `it.each` spreads into the two arguments of its callback.
 */
const table = Object.entries(fixture.records);

describe("server record tables", () => {
  it("declare every record of the fixture, and only those", () => {
    // Both sides are sorted because neither export order nor fixture order matters here. A record
    // present on one side only fails the comparison.
    expect([...declared.keys()].sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)("%s reads {} and writes every key, in code-unit order", (name, expected) => {
    // The assertion holds only while the previous case passes: a fixture name without a table
    // makes this one throw on undefined.
    const type = declared.get(name)!;
    // Records with required fields read their fixture's input, which fills only those.
    const input = "input" in expected ? expected.input : {};
    const written = type.fromJson(input).toJson();
    // Key arrays are compared because `toEqual` on objects ignores key order, so the last check
    // alone would miss a reordering.
    expect(Object.keys(written)).toEqual(Object.keys(expected.empty));
    // Sorting the fixture's own keys also proves that the fixture is in code-unit order, where
    // capitals come before small letters.
    expect(Object.keys(written)).toEqual(Object.keys(expected.empty).sort());
    expect(Object.keys(written)).toHaveLength(expected.fieldCount);
    expect(written).toEqual(expected.empty);
  });

  // Only rows with an `input` have required fields, so only these must reject an empty object.
  it.each(table.filter(([, expected]) => "input" in expected))("%s fails to read {}", (name) => {
    expect(() => declared.get(name)!.fromJson({})).toThrow(TypeError);
  });

  // Fixed totals catch what the comparison with the fixture cannot: a record or field removed from
  // both sides at once. Adding or removing a record or field means updating these numbers.
  it("come to the counts of the full list", () => {
    expect(declared.size).toBe(122);
    expect([...declared.values()].reduce((n, t) => n + t.fields.length, 0)).toBe(781);
  });
});

/**
 * Several values are chosen for the cases below: six fractional digits in the timestamp, two
 * address keys that differ by one "s", a suffix given as the text "2", and no `paymentMethods`
 * key.
 */
const profileJson = {
  activeABtests: [
    { assignmentTs: "2024-01-02T03:04:05.678901Z", patientABTestGroup: "VARIANT_B", patientABTestName: "T" },
  ],
  addresses: [
    {
      addressId: "a1",
      deliveryInstruction: "gate",
      deliveryInstructions: "door",
      latitude: 40,
      usTerritory: "PR",
    },
  ],
  loginType: "P",
  patientGroup: 3.0,
  personalInfo: { dob: "1990-07-04", name: { firstName: "Ana", suffix: "2" }, phoneNumberType: "M" },
  pharmacies: [{ id: "ph1", pharmacyType: "Retail", address: { city: "Austin", longitude: -97.5 } }],
  pharmacyFeatureMap: { MESSAGING: true, nested: { a: [1, 2] } },
};

/**
 * Mixes a timestamp that ends in "Z" with one that has no zone, so the round trip covers both
 * forms.
 */
const medicationDetailsJson = {
  value: {
    checkoutAllowedPreferences: ["ALWAYS", "SOMETIMES"],
    copay: 10,
    expectedDeliveryWindow: { courier: "Uber" },
    orderTaskDelay: { delayUntil: "2024-05-01", reason: "OoS" },
    refillPreference: "ASK",
    refillTaskAction: { createdTs: "2024-04-01T08:00:00", reason: "RTS", type: "DRF" },
  },
  generatedTs: "2024-04-01T08:00:00.5Z",
};

/**
 * Item order matters: a later case picks the prescription item as `items[1]`. "RETIRED_TEST" and
 * the lower-case "always" are there to exercise text outside the usual values.
 */
const cartJson = {
  carts: [
    {
      activeABTests: [{ patientABTestName: "A" }],
      activeExperiments: ["LOGIN_REVAMP_ROLLOUT_PERCENT", "RETIRED_TEST"],
      items: [
        { otc: { id: "o1", name: "Gauze", price: 12 } },
        {
          fill: {
            checkoutAllowedPreferences: ["ALWAYS", "always"],
            medication: { brandedGeneric: "GENERIC", visualData: { colors: ["red"], shape: "DEFAULT" } },
            prescription: { prescriber: { name: { lastName: "Lee" } }, refillProperties: {} },
            state: { status: "RFS" },
          },
          promotions: [{ promotionName: "Jublia" }],
          source: "RX",
        },
      ],
    },
  ],
};

/**
 * The A/B test key is spelled `activeAbTests` here but `activeABTests` in carts. Each record reads
 * only its own spelling.
 */
const refillCheckoutJson = {
  value: {
    activeAbTests: [{ patientABTestName: "R" }],
    defaultDeliveryType: "TD",
    deliveryOption: { cheapestCourier: "ePU", cheapestServiceLevel: "TD", deliveryType: "TD" },
    refillRequests: [
      { prescriberName: { firstName: "Jo" }, prescription: {}, refillProperties: {}, type: "ZRF" },
    ],
  },
};

describe("round trips", () => {
  it.each([
    [records.SingleResponseDataProfileDtoTvl, { value: profileJson }],
    [records.SingleResponseDataPatientMedicationDetailsDtoTvl, medicationDetailsJson],
    [records.CartsListDtoTvl, cartJson],
    [records.SingleResponseDataRefillRequestsCheckoutJSONTvl, refillCheckoutJson],
  ] as [AnyRecordType, object][])("%s reads back equal, with equal hashes", (type, json) => {
    // Going through JSON text gives the reader a fresh copy, so the record cannot share objects
    // with the sample constant.
    const first = type.fromJson(JSON.parse(JSON.stringify(json)));
    // The second record is built from the first one's text, so a value lost or changed in writing
    // shows up as inequality.
    const again = type.fromJson(JSON.parse(first.toJsonText()));
    expect(again.equals(first)).toBe(true);
    expect(again.hashCode()).toBe(first.hashCode());
    expect(again.toJson()).toEqual(first.toJson());
  });

  it("keep the profile's values", () => {
    const profile = records.ProfileDtoTvl.fromJson(profileJson);
    expect(profile.patientGroup).toBe(3);
    expect(profile.personalInfo?.dob?.toDateOnlyString()).toBe("1990-07-04");
    // A date without a zone is not taken as UTC.
    expect(profile.personalInfo?.dob?.isUtc).toBe(false);
    expect(profile.personalInfo?.name?.suffix).toBe(NameSuffix.ii);
    expect(profile.pharmacies[0]?.pharmacyType).toBe(PharmacyType.retail);
    expect(profile.addresses[0]?.usTerritory).toBe(UsTerritory.puertoRico);
    expect(profile.addresses[0]?.toJson()).toMatchObject({
      deliveryInstruction: "gate",
      deliveryInstructions: "door",
    });
    // The sample has no such key; a missing list reads as empty.
    expect(profile.paymentMethods).toEqual([]);
    // All six fractional digits must survive. A plain JavaScript `Date` keeps milliseconds only
    // and would cut ".678901" to ".678".
    expect(profile.toJson().activeABtests).toEqual([
      {
        assignmentTs: "2024-01-02T03:04:05.678901Z",
        patientABTestGroup: "VARIANT_B",
        patientABTestName: "T",
      },
    ]);
  });

  // Near misses count as unknown: "retail" differs from "Retail" only in case, and the number 2 is
  // not the text "2". These single fields give null, whereas enum lists put a placeholder member
  // in the element's position.
  it.each([
    [
      { pharmacies: [{ pharmacyType: "retail" }] },
      (p: records.ProfileDtoTvl) => p.pharmacies[0]?.pharmacyType,
    ],
    [{ personalInfo: { name: { suffix: 2 } } }, (p: records.ProfileDtoTvl) => p.personalInfo?.name?.suffix],
    [{ addresses: [{ usTerritory: "XX" }] }, (p: records.ProfileDtoTvl) => p.addresses[0]?.usTerritory],
  ])("read unknown enum values in %j as none", (json, pick) => {
    expect(pick(records.ProfileDtoTvl.fromJson(json))).toBeNull();
  });
});

describe("record family rules", () => {
  // `JSON.stringify` would write 12, so this pins the record's own text writer, which marks a
  // whole price as a decimal.
  it("OtcItemDtoTvl writes a whole price with .0", () => {
    expect(records.OtcItemDtoTvl.fromJson({ price: 12 }).toJsonText()).toBe(
      '{"id":null,"name":null,"price":12.0}',
    );
  });

  it("records holding a JsonNodeTvl are never equal, but hash alike", () => {
    const json = { refillTaskAction: { inputJson: { note: "x" }, reason: "RTS" } };
    const a = records.PatientMedicationDetailsDtoTvl.fromJson(json);
    const b = records.PatientMedicationDetailsDtoTvl.fromJson(json);
    // The node's content is not kept: `{ note: "x" }` is written back as an empty object.
    expect(a.refillTaskAction?.toJson().inputJson).toEqual({});
    expect(a.equals(b)).toBe(false);
    expect(a.refillTaskAction?.equals(b.refillTaskAction)).toBe(false);
    // Equal hashes for unequal records are allowed; only the reverse, equal records with different
    // hashes, would break hashed lookups.
    expect(a.hashCode()).toBe(b.hashCode());
    // The same record without the node is equal to its twin, which shows that the node alone
    // causes the inequality above.
    const withoutNode = { refillTaskAction: { reason: "RTS" } };
    expect(
      records.PatientMedicationDetailsDtoTvl.fromJson(withoutNode).equals(
        records.PatientMedicationDetailsDtoTvl.fromJson(withoutNode),
      ),
    ).toBe(true);
  });

  // 23:20 at -05:00 is already 04:20 on 8 March in UTC, so a reader that converted zones would
  // give the wrong day. The expected result stays 2024-03-07 at hour 0.
  it("order dates given a date-time keep the day as written and drop the time", () => {
    const order = records.PatientOrderDtoTvl.fromJson({
      orderPlacedDate: "2024-03-07T23:20:00-05:00",
      totalOrders: 1,
    });
    expect(
      order.orderPlacedDate?.equals(
        records.PatientOrderDtoTvl.fromJson({ orderPlacedDate: "2024-03-07" }).orderPlacedDate,
      ),
    ).toBe(true);
    expect(order.orderPlacedDate?.hour).toBe(0);
    expect(order.toJson().orderPlacedDate).toBe("2024-03-07");
    expect(records.PatientOrderDtoTvl.fromJson(order.toJson()).equals(order)).toBe(true);
    expect(records.PatientOrdersDtoTvl.fromJson({ totalOrders: 12.0 }).totalOrders).toBe(12);
  });

  // The input uses the checkout spelling on purpose, so the cart's list must stay empty. The
  // unknown "X" becomes a placeholder and is not dropped.
  it("carts read their own key for A/B tests, and keep unknown experiments in place", () => {
    const cart = records.CartDtoTvl.fromJson({
      activeAbTests: [{ patientABTestName: "R" }],
      activeExperiments: ["X"],
    });
    expect(cart.activeABTests).toEqual([]);
    expect(cart.activeExperiments).toEqual([AABTestKey.swaggerGeneratedUnknown]);
    const fill = records.CartsListDtoTvl.fromJson(cartJson).carts[0]?.items[1]?.fill;
    // These preferences are kept as plain text, so case differences survive.
    expect(fill?.checkoutAllowedPreferences).toEqual(["ALWAYS", "always"]);
  });

  it("reads the same text by each field's own enum", () => {
    const option = records.RefillDeliveryOptionTvl.fromJson({
      cheapestServiceLevel: "TD",
      deliveryType: "TD",
    });
    expect(option.deliveryType).toBe(DeliveryType.templatedDelivery);
    expect(option.cheapestServiceLevel).toBe(ServiceLevel.twoDay);
    expect(option.deliveryDateWindows).toEqual([]);
    // "UNKNOWN" is a real member of this enum, so it must not read as null.
    expect(records.AdContentDtoTvl.fromJson({ type: "UNKNOWN" }).type).toBe(AdContentType.unknown);
  });

  // The number 1 and null match no member, yet the list keeps its three positions.
  it("reads refill preference lists element by element as text", () => {
    const refillable = records.RefillableDtoTvl.fromJson({
      allowedRefillPreferences: ["ASK", 1, null],
      savedPatientRefillPreference: "ASK",
    });
    expect(refillable.allowedRefillPreferences).toEqual([
      RefillPreferenceChoice.ask,
      RefillPreferenceChoice.swaggerGeneratedUnknown,
      RefillPreferenceChoice.swaggerGeneratedUnknown,
    ]);
    expect(refillable.savedPatientRefillPreference).toBe(RefillPreferenceChoice.ask);
  });

  it("writes every key of a preference update", () => {
    const body = records.RefillPreferenceUpdateDtoTvl.create({ prescriptionFillId: "f1" });
    expect(body.toJsonText()).toBe('{"preference":null,"prescriptionFillId":"f1","source":null}');
  });

  // `copyWith` treats null like an absent argument, so it cannot clear a field: "ASK" stays after
  // passing null. `false` is a value and does get set.
  it("copies a medication, an argument without value never clearing a field", () => {
    const empty = records.PatientMedicationDtoTvl.create({});
    const asked = empty.copyWith({ isConsentable: true, isReadyForRefillRequest: false });
    expect([asked.isConsentable, asked.isReadyForRefillRequest, empty.isConsentable]).toEqual([
      true,
      false,
      null,
    ]);
    const med = records.PatientMedicationDtoTvl.fromJson({ drugName: "D", refillPreference: "ASK" });
    expect(med.copyWith({}).equals(med)).toBe(true);
    const never = med.copyWith({ refillPreference: "NEVER" });
    expect(never.toJson()).toEqual({ ...med.toJson(), refillPreference: "NEVER" });
    expect(med.copyWith({ refillPreference: null }).refillPreference).toBe("ASK");
  });

  // What an absent payload reads as depends on its kind: an empty list for lists, null for a
  // single record. The count 1.9 reads as 1, so fractions are cut off and not rounded.
  it("envelopes hold their payload kind", () => {
    const list = records.SingleResponseDataSetRefillableDtoTvl.fromJson({});
    expect(list.value).toEqual([]);
    const ads = records.AdsDataResponseFetchAdResponseTvl.fromJson({ code: "OK" });
    expect([ads.data, ads.errors]).toEqual([null, []]);
    expect(records.SingleResponseDataStringTvl.fromJson({ value: "v" }).value).toBe("v");
    expect(
      records.ListResponseDataPatientAbTestTvl.fromJson({ values: [{}], totalCount: 1.9 }).totalCount,
    ).toBe(1);
  });
});
