/*
 * Runs record types made by defineRecord through their whole life: JSON is read into frozen, typed
 * instances, which are then written back as objects or text, copied, compared and hashed. Many
 * cases share the Sample table and change sampleJson by a key or two, so a failure points at one
 * column kind. Cases that need a special table, such as nullable lists, identity equality or
 * tables built on first use, declare a small type of their own. The cases do not depend on each
 * other's order.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { DateTime, DateTimeFormatError } from "../../lib/date-time";
import { AABTestKey, RefillType } from "../enums";
import { type AnyRecordType, dateToJson, defineRecord, encodeJson, field, type RecordOf } from "./index";

/**
 * These two types have the same columns, listed in opposite order. Fields are sorted by key, so
 * only the record name tells the types apart, which the equality tests below rely on.
 */
const OffsetAfter = defineRecord("OffsetAfterTvl", { totalSeconds: field.integer(), id: field.string() });
const OffsetBefore = defineRecord("OffsetBeforeTvl", { id: field.string(), totalSeconds: field.integer() });

/**
 * The inner column takes the record type itself and items takes a function returning it, so both
 * forms of reference are exercised. Zed is listed last on purpose, because the sorted order must
 * move it to the front.
 */
const Sample = defineRecord("SampleTvl", {
  amount: field.number(),
  count: field.integer(),
  day: field.date(),
  flag: field.boolean(),
  inner: field.record(OffsetAfter),
  items: field.recordList(() => OffsetAfter),
  keys: field.enumList(AABTestKey),
  map: field.object(),
  refillType: field.enumOf(RefillType),
  tags: field.stringList(),
  when: field.dateTime(),
  Zed: field.string(),
});
type Sample = RecordOf<typeof Sample>;

const Body = defineRecord("BodyTvl", { pharmacyId: field.requiredString() });

const sampleJson = {
  amount: 12,
  count: 3,
  day: "2024-03-07",
  flag: true,
  inner: { id: "a", totalSeconds: 3600 },
  items: [
    { id: "x", totalSeconds: 1 },
    { id: "y", totalSeconds: 2 },
  ],
  keys: ["LOGIN_REVAMP_ROLLOUT_PERCENT"],
  map: { a: 1, b: [1, { c: null }] },
  refillType: "ZRF",
  tags: ["t1", "t2"],
  when: "2024-03-07T10:15:00Z",
  Zed: "z",
};

describe("record tables", () => {
  it("give typed fields", () => {
    const s = Sample.fromJson(sampleJson);
    // The expectTypeOf lines act only in the type checker and do nothing at run time. They pin
    // that optional scalars include null while lists do not.
    expectTypeOf(s.amount).toEqualTypeOf<number | null>();
    expectTypeOf(s.tags).toEqualTypeOf<readonly string[]>();
    expectTypeOf(s.inner).toEqualTypeOf<RecordOf<typeof OffsetAfter> | null>();
    expectTypeOf(s.refillType).toEqualTypeOf<RefillType | null>();
    expectTypeOf(Body.fromJson({ pharmacyId: "p" }).pharmacyId).toEqualTypeOf<string>();
    expect(s.inner?.totalSeconds).toBe(3600);
    expect(s.refillType).toBe(RefillType.zeroRefill);
    expect(s.keys).toEqual([AABTestKey.loginRevampRolloutPercent]);
  });

  it("fit the common record type", () => {
    const types: AnyRecordType[] = [Sample, Body, OffsetAfter];
    // Only Body requires pharmacyId. The other two types ignore it as an unknown key and read as
    // empty records, so one input suits all three.
    expect(types.map((t) => t.fromJson({ pharmacyId: "p" }).toJson())).toHaveLength(3);
  });

  it("order fields by code unit, capitals first", () => {
    // The sort compares code units, so "Z" (90) comes before "a" (97). A locale-aware sort would
    // put Zed last and change the order of the written JSON.
    expect(Sample.fields.map((f) => f.key)).toEqual([
      "Zed",
      "amount",
      "count",
      "day",
      "flag",
      "inner",
      "items",
      "keys",
      "map",
      "refillType",
      "tags",
      "when",
    ]);
    expect(Object.keys(Sample.fromJson(sampleJson).toJson())).toEqual(Sample.fields.map((f) => f.key));
  });

  it("read an empty object as all none and empty lists, and write every key back", () => {
    const empty = Sample.fromJson({});
    expect(empty.toJson()).toEqual({
      Zed: null,
      amount: null,
      count: null,
      day: null,
      flag: null,
      inner: null,
      items: [],
      keys: [],
      map: null,
      refillType: null,
      tags: [],
      when: null,
    });
    // An explicit null for a list must read like a missing key, as an empty list and not as null.
    expect(Sample.fromJson({ tags: null, items: null, keys: null }).toJson()).toEqual(empty.toJson());
  });

  it.each([
    [2.0, 2],
    [2.7, 2],
    [-3.9, -3],
    [-0.5, 0],
  ])("read integer %s as %s", (raw, expected) => {
    // Truncation goes toward zero, so -3.9 gives -3 and not -4. For -0.5 it gives -0, which the
    // integer reader turns into 0; Object.is would tell the two apart.
    expect(Object.is(Sample.fromJson({ count: raw }).count, expected)).toBe(true);
  });

  it("write whole numbers in number fields with .0 in the body text", () => {
    const s = Sample.fromJson({ ...sampleJson, amount: 12 });
    const text = s.toJsonText();
    expect(text).toContain('"amount":12.0');
    // The comma matters: "3.0," would not match, so this shows that integer columns get no ".0".
    expect(text).toContain('"count":3,');
    // A record nested in plain objects and lists must keep its own text. Plain JSON.stringify
    // would go through toJson and write 12 instead of 12.0.
    expect(encodeJson({ body: [s] })).toBe(`{"body":[${text}]}`);
    expect(JSON.parse(text)).toEqual(s.toJson());
    expect(Sample.fromJson({ amount: 3 }).toJsonText()).toContain('"amount":3.0');
    expect(Sample.fromJson({ amount: 0.25 }).toJsonText()).toContain('"amount":0.25');
    // The sign of zero survives in number columns, unlike in integer columns.
    expect(Sample.fromJson({ amount: -0 }).toJsonText()).toContain('"amount":-0.0');
  });

  it("write dates, date-times and enums in their wire forms", () => {
    const json = Sample.fromJson({ ...sampleJson, refillType: "p" }).toJson();
    expect(json.day).toBe("2024-03-07");
    // The input has no fraction of a second, but the written form has three digits of it, so the
    // text does not come back unchanged.
    expect(json.when).toBe("2024-03-07T10:15:00.000Z");
    expect(json.refillType).toBeNull();
    const unknownKey = Sample.fromJson({ keys: ["LOGIN_REVAMP_ROLLOUT_PERCENT", "NEW_TEST"] });
    // In a list an unknown text keeps its place as swaggerGeneratedUnknown, while in a single
    // optional field it reads as null.
    expect(unknownKey.keys).toEqual([
      AABTestKey.loginRevampRolloutPercent,
      AABTestKey.swaggerGeneratedUnknown,
    ]);
    // The unknown member has no text to send, so it is written as null even when app code sets it.
    expect(
      unknownKey.copyWith({ refillType: RefillType.swaggerGeneratedUnknown }).toJson().refillType,
    ).toBeNull();
  });

  it("writes date fields with an unpadded year", () => {
    // Month and day are padded to two digits but the year is not. The date reader pads such a year
    // to 0812 before parsing, so the text can be read back.
    expect(dateToJson(DateTime.local(812, 1, 5))).toBe("812-01-05");
    expect(dateToJson(null)).toBeNull();
    expect(Sample.create({ day: DateTime.local(812, 1, 5) }).toJsonText()).toContain('"day":"812-01-05"');
  });

  it.each([
    ["a number for a string", { Zed: 5 }],
    ["a string for a number", { amount: "12" }],
    ["a string for a boolean", { flag: "true" }],
    ["an array for an object", { map: [] }],
    ["a string for a record", { inner: "x" }],
    ["an object for a list", { tags: {} }],
    ["a null element in a list", { tags: ["a", null] }],
    ["a number inside a nested record", { items: [{ id: 1 }] }],
    ["a number for a date", { when: 1700000000 }],
  ])("fail the whole read with a TypeError on %s", (_, json) => {
    // Nothing is coerced, and one bad value rejects the whole record instead of leaving its field
    // empty. A null list element fails too, although a null optional field reads as none.
    expect(() => Sample.fromJson(json)).toThrow(TypeError);
  });

  it("name the failing field", () => {
    // The path grows by one step per level: the field items, the index 1, then the field id. The
    // first element is an empty object and reads well, so the index shows which element failed.
    expect(() => Sample.fromJson({ items: [{}, { id: 1 }] })).toThrow("SampleTvl.items[1].id");
  });

  it("fail with a format error on a text that is not ISO-8601", () => {
    // The value is a string and so passes the kind check; the failure comes from parsing it as a
    // date.
    expect(() => Sample.fromJson({ when: "07/03/2024" })).toThrow(DateTimeFormatError);
  });

  it("never fail on an unknown or mistyped enum value", () => {
    expect(Sample.fromJson({ refillType: 5 }).refillType).toBeNull();
    // Matching is case-sensitive: "ZRF" is a member's text and "zrf" is not.
    expect(Sample.fromJson({ refillType: "zrf" }).refillType).toBeNull();
  });

  it("fail a required field that is missing or null", () => {
    expect(() => Body.fromJson({})).toThrow(TypeError);
    expect(() => Body.fromJson({ pharmacyId: null })).toThrow(TypeError);
    expect(Body.create({ pharmacyId: "p1" }).toJson()).toEqual({ pharmacyId: "p1" });
  });

  it("ignore unknown keys and keys of the object prototype", () => {
    // Both names exist on Object.prototype. Looking them up without an own-key check would find a
    // function and fail the string column, instead of treating the key as missing.
    const Odd = defineRecord("OddTvl", { valueOf: field.string(), hasOwnProperty: field.string() });
    expect(Odd.fromJson({ other: 1 }).toJson()).toEqual({ hasOwnProperty: null, valueOf: null });
  });

  it("read absent lists as null when the table says so", () => {
    const Schedule = defineRecord("ScheduleTvl", {
      transitions: field.recordList(OffsetAfter, { nullable: true }),
    });
    const read = Schedule.fromJson({});
    expectTypeOf(read.transitions).toEqualTypeOf<readonly RecordOf<typeof OffsetAfter>[] | null>();
    expect(read.transitions).toBeNull();
    expect(read.toJson()).toEqual({ transitions: null });
    // With a nullable list, null and [] stay different values, so the records holding them must be
    // unequal.
    expect(read.equals(Schedule.fromJson({ transitions: [] }))).toBe(false);
  });

  it("are immutable; copyWith makes a new record", () => {
    const s = Sample.fromJson(sampleJson);
    expect(Object.isFrozen(s)).toBe(true);
    expect(Object.isFrozen(s.tags)).toBe(true);
    // Module code is strict, so assigning to a frozen record throws instead of being ignored.
    expect(() => {
      (s as { Zed: string | null }).Zed = "changed";
    }).toThrow(TypeError);
    // A null in the patch keeps the old value, so amount stays 12. For this reason copyWith cannot
    // clear a field.
    const t = s.copyWith({ Zed: "y", count: 4, amount: null });
    expect([t.Zed, t.count, t.amount, s.Zed]).toEqual(["y", 4, 12, "z"]);
    expect(s.copyWith({}).equals(s)).toBe(true);
    expect(Sample.is(t)).toBe(true);
  });

  it("build records in app code with defaults", () => {
    const s: Sample = Sample.create({ amount: 1.5, when: DateTime.utc(2024, 3, 7, 10, 15) });
    expect(s.toJson()).toMatchObject({
      amount: 1.5,
      tags: [],
      inner: null,
      when: "2024-03-07T10:15:00.000Z",
    });
  });
});

describe("record equality and hash", () => {
  // The patch is merged at the top level only: a patched inner or items replaces the whole value,
  // so it must be given complete.
  const read = (patch: Record<string, unknown> = {}) => Sample.fromJson({ ...sampleJson, ...patch });

  it("two records read from one JSON are equal and hash alike", () => {
    // Parsing the text twice gives two trees with no shared objects, so equality has to come from
    // comparing contents.
    const text = JSON.stringify(sampleJson);
    const a = Sample.fromJson(JSON.parse(text));
    const b = Sample.fromJson(JSON.parse(text));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ["one nested list element", { items: [sampleJson.items[0], { id: "y", totalSeconds: 3 }] }],
    ["a nested record", { inner: { id: "a", totalSeconds: 3601 } }],
    ["list order", { items: [sampleJson.items[1], sampleJson.items[0]] }],
    ["a value deep inside a free object", { map: { a: 1, b: [1, { c: 0 }] } }],
    ["an enum member", { refillType: "REFILL" }],
    ["the UTC flag of the same wall time", { when: "2024-03-07T10:15:00" }],
    ["absent against an empty text", { Zed: "" }],
  ])("a change of %s makes them unequal", (_, patch) => {
    // The date-time case drops only the "Z": the clock reading is the same, but a local time must
    // not equal a UTC one.
    expect(read().equals(read(patch))).toBe(false);
  });

  it("map fields ignore entry order, in equality and hash", () => {
    // The entries are swapped at both levels. The hash of a map adds up its entry hashes, so order
    // has no effect, whereas a list's hash multiplies by 31 at each step and depends on it.
    const a = read({ map: { a: 1, b: { x: 1, y: 2 } } });
    const b = read({ map: { b: { y: 2, x: 1 }, a: 1 } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it("NaN equals NaN and 0.0 equals -0.0", () => {
    const nan = Sample.create({ amount: Number.NaN });
    expect(nan.equals(Sample.create({ amount: Number.NaN }))).toBe(true);
    const zero = Sample.create({ amount: 0 });
    const negativeZero = Sample.create({ amount: -0 });
    expect(zero.equals(negativeZero)).toBe(true);
    // The two zeros differ in their bits, so the number hash must bring them to one form first;
    // otherwise equal records would hash differently.
    expect(zero.hashCode()).toBe(negativeZero.hashCode());
  });

  it("records of other types, nothing and the JSON form are unequal", () => {
    const after = OffsetAfter.fromJson({ id: "o", totalSeconds: 60 });
    const before = OffsetBefore.fromJson({ id: "o", totalSeconds: 60 });
    expect(after.equals(before)).toBe(false);
    // A record's hash is its class hash combined by XOR with the hash of each field. The fields
    // are equal here, so they cancel out and only the two class hashes remain.
    expect(after.hashCode() ^ before.hashCode()).toBe(OffsetAfter.classHash ^ OffsetBefore.classHash);
    expect(after.equals(null)).toBe(false);
    expect(after.equals(after.toJson())).toBe(false);
  });

  it("an identity record equals only itself, and hashes as its class", () => {
    const JsonNode = defineRecord("JsonNodeTestTvl", {}, { equality: "identity" });
    const TaskInput = defineRecord("TaskInputTestTvl", {
      inputJson: field.record(JsonNode),
      otherReason: field.string(),
    });
    const json = { inputJson: { anything: [1, 2] }, otherReason: "r" };
    const a = TaskInput.fromJson(json);
    const b = TaskInput.fromJson(json);
    // JsonNode has no columns, so the content it was read from is dropped.
    expect(a.inputJson?.toJson()).toEqual({});
    expect(a.inputJson?.equals(a.inputJson)).toBe(true);
    // Each read makes its own JsonNode, and those are unequal, which makes the outer records
    // unequal too. Their hashes still match, which is allowed: equal records must hash alike, but
    // not the reverse.
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.inputJson?.hashCode()).toBe(JsonNode.classHash);
    // copyWith carries over the same JsonNode instance, so the copy stays equal.
    expect(a.equals(a.copyWith({ otherReason: "r" }))).toBe(true);
    expect(() => TaskInput.fromJson({ inputJson: [] })).toThrow(TypeError);
  });
});

describe("a record type's tables", () => {
  it("are made on first use, once, and a reserved key still fails where the type is declared", () => {
    let reads = 0;
    const table = {
      // The getter counts how often the column is built. The check for reserved keys looks at
      // names only, so declaring the type must leave the count at 0.
      get id() {
        reads += 1;
        return field.string();
      },
    };
    const Lazy = defineRecord("LazyTvl", table);
    expect(reads).toBe(0);
    // Asking for the type of a value must not build the tables either: before they exist, no
    // record of this type can exist.
    expect(Lazy.is({})).toBe(false);
    expect(Lazy.fromJson({ id: "a" }).id).toBe("a");
    expect(Lazy.fromJson({ id: "b" }).toJsonText()).toBe('{"id":"b"}');
    expect(Lazy.fields.map((f) => f.key)).toEqual(["id"]);
    // Two reads, a text and a field listing share one set of tables, so the column is built once.
    expect(reads).toBe(1);
    expect(() => defineRecord("BadTvl", { copyWith: field.string() })).toThrow(/reserved/);
  });
});
