/*
 * Drives the record runtime to its limits and checks which error class comes out, then checks that
 * decoded records keep their content. The first group runs a table of calls, each paired with the
 * class it must throw; a self-nesting record declared here, filled from raw JSON or through
 * create, supplies the depth. The second group changes inputs and outputs after the fact, and
 * reads written dates again to compare the records by value.
 */
import { describe, expect, it } from "vitest";
import { DateTimeFormatError } from "../../lib/date-time";
import { ServerEnumError } from "../enums";
import {
  ChatMessageDtoTvl,
  CheckoutPricingDtoTvl,
  PatientOrderDtoTvl,
  PharmacyDtoTvl,
  ProfileDtoTvl,
  RefillableDtoTvl,
  TimestampDtoTvl,
} from "../records";
import {
  defineRecord,
  type FieldSpec,
  field,
  type JsonObject,
  MAX_NESTING,
  RecordFormatError,
  RecordNestingError,
  type RecordType,
  type ServerRecord,
} from "./index";

// A record that can hold itself, to nest as deep as a test needs.
type NodeFields = {
  child: FieldSpec<Node | null, false>;
  data: FieldSpec<JsonObject | null, false>;
};
type Node = ServerRecord<"NodeTvl", NodeFields>;
/**
 * The written-out type is needed because the initializer refers to Node itself, which TypeScript
 * cannot infer. The arrow puts off reading the constant until it has been assigned.
 */
const Node: RecordType<"NodeTvl", NodeFields> = defineRecord("NodeTvl", {
  child: field.record(() => Node),
  data: field.object(),
});

/** A JSON value `levels` deep: {"child": {"child": ...}} or [[[...]]]. */
function deepJson(levels: number, wrap: (inner: unknown) => unknown): unknown {
  // Built from the inside out in a loop, so making a very deep value cannot itself overflow the
  // stack. The innermost {} adds a level: two wraps give {"child":{"child":{}}}, three objects.
  let value: unknown = {};
  for (let i = 0; i < levels; i++) value = wrap(value);
  return value;
}

function deepRecord(levels: number): Node {
  // As in deepJson, the innermost node counts too, so the result holds levels + 1 records.
  let node = Node.create({});
  for (let i = 0; i < levels; i++) node = Node.create({ child: node });
  return node;
}

/**
 * Nearly 200 times MAX_NESTING. Recursion that did not count its depth would be expected to end in
 * a RangeError here, which the nesting cases do not accept.
 */
const TOO_DEEP = 100_000;

describe("edge inputs fail with the runtime's own errors", () => {
  // Each row holds a function, so that the throw happens inside the assertion and not while the
  // table is built. The 1e400 rows go through JSON.parse because it yields Infinity for such a
  // number, as a real body text would. The first date-time is one millisecond past the largest a
  // JavaScript Date can hold.
  it.each([
    [
      "an out-of-range date-time",
      () => TimestampDtoTvl.fromJson({ utcTimestamp: "+275760-09-13T00:00:00.001Z" }),
      DateTimeFormatError,
    ],
    [
      "an out-of-range date",
      () => PatientOrderDtoTvl.fromJson({ orderPlacedDate: "-271821-04-19" }),
      DateTimeFormatError,
    ],
    [
      "an object in a required enum field",
      () => ChatMessageDtoTvl.fromJson({ content: "hi", role: { value: "user" } }),
      ServerEnumError,
    ],
    [
      "an array in an optional enum field",
      () => PharmacyDtoTvl.fromJson({ pharmacyType: ["RETAIL"] }),
      ServerEnumError,
    ],
    [
      "a date-time whose zone offset is beyond eighteen hours",
      () => TimestampDtoTvl.fromJson({ utcTimestamp: "2024-03-07T10:15:00+99:99" }),
      DateTimeFormatError,
    ],
    [
      "a date whose time carries an impossible zone offset",
      () => PatientOrderDtoTvl.fromJson({ orderPlacedDate: "2024-03-07T10:15:00+99:99" }),
      DateTimeFormatError,
    ],
    [
      "an object in an enum list",
      () => RefillableDtoTvl.fromJson({ allowedRefillPreferences: ["ASK", {}] }),
      ServerEnumError,
    ],
    [
      "a prototype-less object in an enum list",
      () => RefillableDtoTvl.fromJson({ allowedRefillPreferences: [Object.create(null)] }),
      ServerEnumError,
    ],
    [
      "an array in an enum list",
      () => RefillableDtoTvl.fromJson({ allowedRefillPreferences: [["ASK"]] }),
      ServerEnumError,
    ],
    [
      "1e400 in a number field",
      () => CheckoutPricingDtoTvl.fromJson(JSON.parse('{"adminFee":1e400}')),
      RecordFormatError,
    ],
    [
      "-1e400 in an integer field",
      () => ProfileDtoTvl.fromJson(JSON.parse('{"patientGroup":-1e400}')),
      RecordFormatError,
    ],
    [
      "1e400 inside an object field",
      () => ProfileDtoTvl.fromJson(JSON.parse('{"pharmacyFeatureMap":{"a":[1e400]}}')),
      RecordFormatError,
    ],
    [
      "records nested too deep",
      () => Node.fromJson(deepJson(TOO_DEEP, (child) => ({ child }))),
      RecordNestingError,
    ],
    [
      "an object field nested too deep",
      () => Node.fromJson({ data: { a: deepJson(TOO_DEEP, (x) => [x]) } }),
      RecordNestingError,
    ],
    [
      "an object field nested too deep, given to create",
      () => Node.create({ data: { a: deepJson(TOO_DEEP, (x) => ({ x })) } as never }),
      RecordNestingError,
    ],
    ["toJsonText of records nested too deep", () => deepRecord(TOO_DEEP).toJsonText(), RecordNestingError],
    [
      "equals of records nested too deep",
      () => deepRecord(TOO_DEEP).equals(deepRecord(TOO_DEEP)),
      RecordNestingError,
    ],
    ["hashCode of records nested too deep", () => deepRecord(TOO_DEEP).hashCode(), RecordNestingError],
  ])("%s", (_name, run, error) => {
    // Given a class, toThrow checks with instanceof, so a subclass of the listed error passes as
    // well.
    expect(run).toThrow(error);
  });

  it("follows nesting up to the bound", () => {
    // 511 wraps around the innermost {} make 512 nested records, exactly the bound.
    const json = deepJson(MAX_NESTING - 1, (child) => ({ child }));
    const node = Node.fromJson(json);
    // Writing, reading again and comparing each go down all 512 levels, which works only if every
    // earlier call has brought the shared depth count back to zero.
    expect(Node.fromJson(JSON.parse(node.toJsonText())).equals(node)).toBe(true);
    // One more wrap makes 513 levels, and the read of the innermost one is refused.
    expect(() => Node.fromJson({ child: json })).toThrow(RecordNestingError);
  });
});

describe("decoded records", () => {
  it("copy and freeze their object fields all the way down", () => {
    const input = { pharmacyFeatureMap: { MESSAGING: true, nested: { list: [1, { a: "b" }] } } };
    const profile = ProfileDtoTvl.fromJson(input);
    // Text taken before the input changes; a list or object still shared with the input would show
    // up as a difference.
    const before = profile.toJsonText();
    input.pharmacyFeatureMap.nested.list.push(2);
    input.pharmacyFeatureMap.MESSAGING = false;
    expect(profile.toJsonText()).toBe(before);
    const map = profile.pharmacyFeatureMap as { nested: { list: unknown[] } };
    expect(() => map.nested.list.push(3)).toThrow(TypeError);
    // Element 1 is { a: "b" }, an object within a list within an object, so freezing only the
    // outer levels would fail here.
    expect(Object.isFrozen(map.nested.list[1])).toBe(true);
    // What a writer hands out is the caller's own to change.
    const written = profile.toJson().pharmacyFeatureMap as { nested: { list: unknown[] } };
    written.nested.list.push(4);
    expect(profile.toJsonText()).toBe(before);

    const prices = { rx1: 12.5 };
    // The same copying must hold for values given to create, which do not come through fromJson.
    const pricing = CheckoutPricingDtoTvl.create({ cartItemPrices: prices });
    prices.rx1 = 0;
    expect(pricing.cartItemPrices).toEqual({ rx1: 12.5 });
    expect(Object.isFrozen(pricing.cartItemPrices)).toBe(true);
  });

  it("keep the day a date field is given with a time, so writing it back changes nothing", () => {
    const order = PatientOrderDtoTvl.fromJson({ orderPlacedDate: "2026-12-14T18:05:00Z" });
    expect(order.toJson().orderPlacedDate).toBe("2026-12-14");
    expect(order.orderPlacedDate?.hour).toBe(0);
    // Were 18:05 kept in the record, its written "2026-12-14" would read back as midnight and the
    // two would differ.
    expect(PatientOrderDtoTvl.fromJson(order.toJson()).equals(order)).toBe(true);
  });

  it("read back the dates they write, short years included", () => {
    const order = PatientOrderDtoTvl.fromJson({ orderPlacedDate: "0812-01-05" });
    // The year is written without its leading zero, so the reader has to accept three-digit years
    // for the next line to hold.
    expect(order.toJson().orderPlacedDate).toBe("812-01-05");
    expect(PatientOrderDtoTvl.fromJson(order.toJson()).equals(order)).toBe(true);
  });
});
