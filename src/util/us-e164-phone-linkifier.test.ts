/*
 * Runs the phone linkifier on whole texts and on prepared elements, checking how text is cut into
 * plain and linked pieces. The table compares simplified pieces; the later cases look at the real
 * objects for class, original text and identity.
 */
import { describe, expect, it } from "vitest";
import { LinkableElement, type LinkifyElement, linkify, TextElement } from "./linkify";
import { USE164PhoneLinkifier, USPhoneElement } from "./us-e164-phone-linkifier";

/**
 * Reduces elements to plain objects so that a row can state just the shown text and the address. A
 * phone element is caught by the LinkableElement test because it extends that class.
 */
const describeElements = (elements: readonly LinkifyElement[]) =>
  elements.map((element) =>
    element instanceof LinkableElement ? { phone: element.text, url: element.url } : { text: element.text },
  );
const parse = (text: string) => describeElements(linkify(text, [new USE164PhoneLinkifier()]));

describe("USE164PhoneLinkifier", () => {
  // An eleventh digit stays behind as text, two adjoining numbers leave no empty piece between
  // them, and a number without "+1" is not linked.
  it.each([
    [
      "Call +15551234567 or +15557654321.",
      [
        { text: "Call " },
        { phone: "(555) 123-4567", url: "tel:5551234567" },
        { text: " or " },
        { phone: "(555) 765-4321", url: "tel:5557654321" },
        { text: "." },
      ],
    ],
    ["+15551234567", [{ phone: "(555) 123-4567", url: "tel:5551234567" }]],
    ["+112345678901", [{ phone: "(123) 456-7890", url: "tel:1234567890" }, { text: "1" }]],
    [
      "+15551234567+15557654321",
      [
        { phone: "(555) 123-4567", url: "tel:5551234567" },
        { phone: "(555) 765-4321", url: "tel:5557654321" },
      ],
    ],
    ["Call (555) 123-4567", [{ text: "Call (555) 123-4567" }]],
  ])("splits %j", (text, expected) => {
    expect(parse(text)).toEqual(expected);
  });

  it("keeps the number as found and describes the element", () => {
    const [element] = linkify("+112345678901", [new USE164PhoneLinkifier()]);
    expect(element).toBeInstanceOf(USPhoneElement);
    expect((element as USPhoneElement).originText).toBe("+11234567890");
    expect(String(element)).toBe("USPhoneElement: '(123) 456-7890' (+11234567890)");
  });

  it("passes links of other linkifiers through and keeps a text without numbers as it was", () => {
    // Its text holds a full number, which proves that elements are skipped by class and not by
    // content.
    class OtherLink extends LinkableElement {}
    const other = new OtherLink("+15551234567", "https://x.test", "+15551234567");
    const plain = new TextElement("no number");
    const result = new USE164PhoneLinkifier().parse([other, plain]);
    expect(result[0]).toBe(other);
    expect(result[1]).toBe(plain);
  });
});
