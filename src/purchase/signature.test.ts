/*
 * Checks that a signature encodes its PNG once and keeps the text, that completeness needs both
 * images, and that the JSON carries the SVG unencoded and an empty string for a missing PNG.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../lib/date-time";
import { Signature } from "./signature";
import { SignatureData } from "./signature-data";

/**
 * The bytes 47 ff fe encode to "R//+", so the expected text holds both characters in which
 * standard Base64 differs from the URL-safe alphabet.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff, 0xfe]);
const svg = '<svg xmlns="http://www.w3.org/2000/svg"><polyline points="1,2 3,4"/></svg>';

describe("Signature", () => {
  it("encodes the PNG once, in standard Base64", () => {
    // A copy, because the write below would otherwise change the bytes the other tests share.
    const bytes = png.slice();
    const signature = new Signature(bytes, svg, DateTime.local(2026, 12, 27));
    expect(signature.imageDataUri).toBe("data:image/png;base64,iVBOR//+");
    // Encoding again after this write would give a text starting "AFBO", so the unchanged answer
    // shows the first one was kept.
    bytes[0] = 0;
    expect(signature.imageDataUri).toBe("data:image/png;base64,iVBOR//+");
  });

  it.each([
    ["PNG and SVG", png, svg, true],
    ["only a PNG", png, null, false],
    ["only an SVG", null, svg, false],
  ])("with %s is complete: %s", (_, image, text, complete) => {
    expect(new Signature(image, text, null).isComplete).toBe(complete);
  });

  it("sends the SVG as the document text and an unsigned one as an empty PNG", () => {
    expect(SignatureData.fromSignature(new Signature(png, svg, null)).toJson()).toEqual({
      pngImageData: "data:image/png;base64,iVBOR//+",
      svgImageData: svg,
    });
    expect(Signature.unsigned.imageDataUri).toBeNull();
    expect(SignatureData.fromSignature(Signature.unsigned).toJson()).toEqual({
      pngImageData: "",
      svgImageData: null,
    });
    expect(SignatureData.fromSignature(Signature.unsigned).equals(new SignatureData("", null))).toBe(true);
  });
});
