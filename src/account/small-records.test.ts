/*
 * Checks the signature image writer and the small account records by feeding them literal input
 * and comparing exact output. The signature tests build the expected SVG from shared text pieces,
 * then decode the data address back to that same text. The record tests go through `fromJson` and
 * mostly look at three things: what a missing key becomes, how values are written back, and that
 * wrong shapes throw a `TypeError`. No state is shared between tests and nothing is sent over a
 * network.
 */
import { describe, expect, it } from "vitest";
import { PromotionalExperimentResponse, PromotionalFeature } from "./promotional-feature";
import { base64EncodeAndPrependDescriptor, rawSvgFromPoints } from "./signature-svg";
import {
  FileClass,
  HealthData,
  NotificationResponse,
  RequestAndUpdatePreferenceResponse,
} from "./small-records";

const SVG_OPEN = '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ';
/**
 * Begins with a space because the templates close the `points` quote just before it, and ends the
 * element itself.
 */
const ATTRS = ' fill="none" stroke="#000000" stroke-width="1"/>';

describe("rawSvgFromPoints", () => {
  it("writes whole and fractional points, one polyline per stroke", () => {
    // The second null finds no open stroke and adds no empty polyline. The largest x is 299.9 and
    // the largest y 150.25, truncated to 299 and 150; the -5 is drawn but does not affect the
    // size.
    const svg = rawSvgFromPoints([
      { x: 1, y: 2 },
      { x: 3.5, y: 4 },
      null,
      null,
      { x: 299.9, y: 0.1 },
      { x: -5, y: 150.25 },
    ]);
    const expected =
      `${SVG_OPEN}width="299" height="150">` +
      `<polyline points="1.0,2.0 3.5,4.0"${ATTRS}` +
      `<polyline points="299.9,0.1 -5.0,150.25"${ATTRS}` +
      "</svg>";
    expect(svg).toBe(expected);
    const uri = base64EncodeAndPrependDescriptor(expected);
    expect(uri.startsWith("data:image/svg+xml;base64,")).toBe(true);
    // `atob` gives one character per byte, so the bytes must be rebuilt and decoded as UTF-8 to
    // get the text back.
    const bytes = Uint8Array.from(atob(uri.slice("data:image/svg+xml;base64,".length)), (c) =>
      c.charCodeAt(0),
    );
    expect(new TextDecoder().decode(bytes)).toBe(expected);
  });

  it("matches the short example", () => {
    // The last stroke has no null after it and must still be closed and written.
    expect(rawSvgFromPoints([{ x: 1, y: 2 }, { x: 3.5, y: 4 }, null, { x: 5, y: 6 }])).toBe(
      `${SVG_OPEN}width="5" height="6"><polyline points="1.0,2.0 3.5,4.0"${ATTRS}<polyline points="5.0,6.0"${ATTRS}</svg>`,
    );
  });

  it("sizes a single point by truncation", () => {
    expect(rawSvgFromPoints([{ x: 10.5, y: 20.25 }])).toBe(
      `${SVG_OPEN}width="10" height="20"><polyline points="10.5,20.25"${ATTRS}</svg>`,
    );
  });

  it("keeps the size at least 0 for negative points", () => {
    // The maxima start at 0, so negative coordinates never lower them.
    expect(rawSvgFromPoints([{ x: -3, y: -4 }])).toContain('width="0" height="0"');
  });

  it.each([[[]], [[null, null]]])("gives null without points: %j", (points) => {
    expect(rawSvgFromPoints(points)).toBeNull();
  });

  it("encodes non-ASCII text as UTF-8", () => {
    const uri = base64EncodeAndPrependDescriptor("ñ");
    // "ñ" is the two UTF-8 bytes C3 B1, which give `w7E=`; encoding its single code unit F1 would
    // give another text.
    expect(uri).toBe("data:image/svg+xml;base64,w7E=");
  });
});

describe("HealthData", () => {
  it("decodes entities on read and writes them as held", () => {
    const data = HealthData.fromJson({ allergies: ["Salt &amp; pepper"] });
    // The entity is decoded once on reading and not escaped again on writing, so the output
    // differs from the input.
    expect(data.toMap()).toEqual({ allergies: ["Salt & pepper"] });
    expect(HealthData.fromJson({}).allergies).toBeNull();
  });

  it("compares allergies in order; null equals empty", () => {
    expect(new HealthData(null).equals(new HealthData([]))).toBe(true);
    // Objects that are equal must have equal hash codes, so null and the empty list have to agree
    // here as well.
    expect(new HealthData(null).hashCode()).toBe(new HealthData([]).hashCode());
    expect(new HealthData(["a", "b"]).equals(new HealthData(["b", "a"]))).toBe(false);
    // Passing null to `copyWith` clears the list; it does not mean "keep the old value".
    expect(new HealthData(["a"]).copyWith(null).allergies).toBeNull();
  });

  it("rejects a non-string allergy", () => {
    expect(() => HealthData.fromJson({ allergies: [1] })).toThrow(TypeError);
    expect(() => HealthData.fromJson({ allergies: "a" })).toThrow(TypeError);
  });
});

describe("notification preferences", () => {
  it("reads the switches from their texts", () => {
    expect(NotificationResponse.fromJson({}).preferences).toBeNull();
    const prefs = NotificationResponse.fromJson({
      preferences: { SND_PSH: "true", SND_NOTIF: "false" },
    }).preferences;
    expect(prefs?.pushOn).toBe(true);
    expect(prefs?.emailAndSmsOn).toBe(false);
    // The key order is fixed whatever the input's order, and `DEL_METH` is written though the
    // input had none.
    expect(Object.keys(prefs?.toJson() ?? {})).toEqual(["SND_NOTIF", "SND_PSH", "DEL_METH"]);
    // The switches travel as the texts "true" and "false"; a real boolean is rejected.
    expect(() => NotificationResponse.fromJson({ preferences: { SND_PSH: true } })).toThrow(TypeError);
  });
});

describe("other small records", () => {
  it("requires both file keys", () => {
    expect(FileClass.fromJson({ fileContent: "AA==", filename: "a.png" }).toJson()).toEqual({
      fileContent: "AA==",
      filename: "a.png",
    });
    expect(() => FileClass.fromJson({ fileContent: "AA==" })).toThrow(TypeError);
  });

  it("keeps the refill answer whole", () => {
    const answer = { oneTimeRefillConsentExternalId: "otrc-1", other: 1 };
    const response = new RequestAndUpdatePreferenceResponse(answer);
    expect(response.oneTimeRefillConsentExternalId).toBe("otrc-1");
    // `toBe` asks for the very same object, so keys the record does not know, such as `other`,
    // survive.
    expect(response.toJson()).toBe(answer);
    expect(new RequestAndUpdatePreferenceResponse(null).toJson()).toEqual({});
  });
});

describe("promotional features", () => {
  // `enabled` is not simply `value`: SPONSORED is on with no value at all, while NO_OTRC is off
  // without one and on when it is false. An unknown name keeps its own fallback member and can
  // still be enabled.
  it.each([
    [{ experimentName: "SPONSORED" }, "sponsored", true],
    [{ experimentName: "NO_OTRC" }, "noOtrc", false],
    [{ experimentName: "NO_OTRC", value: false }, "noOtrc", true],
    [{ experimentName: "SOMETHING_NEW", value: 1 }, "swaggerGeneratedUnknown", true],
    [{}, "swaggerGeneratedUnknown", false],
  ])("%j", (json, name, enabled) => {
    const feature = PromotionalFeature.fromJson(json);
    expect(feature.experimentName.name).toBe(name);
    expect(feature.enabled).toBe(enabled);
  });

  it("reads the mapping and rejects wrong shapes", () => {
    // A missing mapping reads as an empty map, but one of the wrong shape throws: a list in place
    // of the object, or an object in place of a fill's list.
    expect(PromotionalExperimentResponse.fromJson({}).fillIdToSponsoredProductMapping.size).toBe(0);
    const mapping = PromotionalExperimentResponse.fromJson({
      fillIdToSponsoredProductMapping: { f1: [], f2: [{ experimentName: "AB_TEST", value: "x" }] },
    }).fillIdToSponsoredProductMapping;
    expect(mapping.get("f1")).toEqual([]);
    expect(mapping.get("f2")?.[0]?.value).toBe("x");
    expect(() => PromotionalExperimentResponse.fromJson({ fillIdToSponsoredProductMapping: [] })).toThrow(
      TypeError,
    );
    expect(() =>
      PromotionalExperimentResponse.fromJson({ fillIdToSponsoredProductMapping: { f: {} } }),
    ).toThrow(TypeError);
    expect(() => PromotionalFeature.fromJson({ experimentName: 3 })).toThrow(TypeError);
  });
});
