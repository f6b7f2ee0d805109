/*
 * Checks the theme's colours, text styles and generated CSS, the contrast of the text shades, and
 * that the boot page and favicon carry the brand colour. Contrast is computed from the colour
 * numbers themselves, and the favicon is decoded by a small PNG reader at the end of the file. The
 * boot page, its stylesheet and the icon are read by relative path, so the tests must run from the
 * project root.
 */
import { readFileSync } from "node:fs";
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import {
  cssColor,
  swatches,
  textShades,
  tvError,
  tvNeutral,
  tvPrimary,
  tvSecondary,
  tvSuccess,
  tvWarning,
} from "./colors";
import { rootTheme, taveloTheme } from "./tavelo-theme";
import { refillItemDescStyle, SemanticVariations, taveloTextTheme } from "./text-styles";
import { themeCss, themeCustomProperties } from "./theme-css";

describe("theme", () => {
  it("uses shade 500 as the primary and the error swatch's 600 as the theme's error", () => {
    expect(tvPrimary.shade(500)).toBe(0xff866ff9);
    expect(taveloTheme.primaryColor).toBe(0xff866ff9);
    expect(taveloTheme.colorScheme.error).toBe(0xffbd3d3c);
    expect(rootTheme.colorScheme.secondary).toBe(0xffd14dca);
    expect(rootTheme.unselectedControlColor).toBe(0xff866ff9);
  });

  // Two swatches start at 100 and all six stop at 800, which makes eight rows.
  it.each([[tvSuccess, 50], [tvWarning, 50], ...swatches.map((s) => [s, 900] as const)] as const)(
    "%s has no shade %i",
    (sw, shade) => {
      expect(sw.shade(shade)).toBeUndefined();
    },
  );

  it("draws small styles in neutral 600, others in 800, and lets two inherit", () => {
    const colours = Object.fromEntries(Object.entries(taveloTextTheme).map(([k, s]) => [k, s.color]));
    expect(colours.bodySmall).toBe(0xff585a65);
    expect(colours.labelSmall).toBe(0xff585a65);
    expect(colours.headlineSmall).toBeUndefined();
    expect(colours.labelLarge).toBeUndefined();
    // Nine of the thirteen slots are left here; the count below makes a newly added slot fail
    // until this test is looked at again.
    const others = Object.entries(colours).filter(
      ([k]) => !["bodySmall", "labelSmall", "headlineSmall", "labelLarge"].includes(k),
    );
    expect(others.every(([, c]) => c === 0xff2e2f35)).toBe(true);
    expect(Object.keys(taveloTextTheme)).toHaveLength(13);
    expect(refillItemDescStyle.color).toBe(tvNeutral.shade(600));
  });

  it("asLink keeps the rest of the style", () => {
    // Spreading the original into the expected value makes a change to any other attribute fail.
    expect(SemanticVariations.asLink(taveloTextTheme.bodyLarge)).toEqual({
      ...taveloTextTheme.bodyLarge,
      fontWeight: 700,
      color: 0xff866ff9,
    });
    expect(SemanticVariations.medium(taveloTextTheme.displayLarge).fontWeight).toBe(500);
  });

  it("generates custom properties and classes from the module", () => {
    const props = themeCustomProperties();
    expect(props["--tv-primary"]).toBe("#866ff9");
    expect(props["--tv-error-600"]).toBe("#bd3d3c");
    // A shade the swatch lacks gets no property at all, not an empty one.
    expect(props["--tv-success-50"]).toBeUndefined();
    expect(props["--tv-theme-error"]).toBe("#bd3d3c");
    expect(props["--tv-text-bodySmall-color"]).toBe("#585a65");
    expect(props["--tv-text-labelLarge-color"]).toBeUndefined();
    expect(props["--tv-text-titleLarge-font-family"]).toContain('"CircularStd"');
    // This also fixes the order of declarations, with the font family first.
    expect(themeCss()).toContain(".tv-text-titleLarge { font-family: var(--tv-text-titleLarge-font-family);");
    expect(tvError.primary).toBe(0xffeb5757);
    expect(props["--tv-font-family"]).toBe(props["--tv-text-titleLarge-font-family"]);
  });

  it("emits the text shades beside the swatch shades, which stay as they are", () => {
    const props = themeCustomProperties();
    expect(props["--tv-ink-primary"]).toBe(cssColor(textShades.primary));
    // The key onPrimary becomes on-primary, since each capital turns into a hyphen and its small
    // letter.
    expect(props["--tv-ink-on-primary"]).toBe("#ffffff");
    expect(props["--tv-ink-neutral"]).toBe(cssColor(textShades.neutral));
    expect(props["--tv-ink-on-secondary"]).toBe(cssColor(textShades.onSecondary));
    expect([props["--tv-primary-500"], props["--tv-primary-600"], props["--tv-secondary-500"]]).toEqual([
      "#866ff9",
      "#684cf6",
      "#d14dca",
    ]);
  });

  // WCAG's relative luminance and contrast ratio.
  const luminance = (argb: number) => {
    const [r, g, b] = [16, 8, 0].map((s) => {
      // The mask keeps one channel and drops the sign bits of the signed shift. Alpha is ignored,
      // so colours are measured as opaque.
      const v = ((argb >> s) & 0xff) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const ratio = (a: number, b: number) => {
    // Sorting puts the lighter colour first, so the order of the arguments does not matter. White
    // on black gives 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  };
  const white = 0xffffffff;

  it.each([
    ["primary text on white", textShades.primary, white],
    ["primary text on tvPrimary 50", textShades.primary, tvPrimary.shade(50)],
    ["primary text on tvPrimary 100", textShades.primary, tvPrimary.shade(100)],
    ["neutral text on white", textShades.neutral, white],
    ["neutral text on tvNeutral 50", textShades.neutral, tvNeutral.shade(50)],
    ["labels on tvPrimary 600", textShades.onPrimary, tvPrimary.shade(600)],
    ["labels on tvPrimary 700", textShades.onPrimary, tvPrimary.shade(700)],
    ["text on tvSecondary 500", textShades.onSecondary, tvSecondary.primary],
  ] as const)("%s reaches 4.5:1", (_name, text, fill) => {
    expect(ratio(text, fill as number)).toBeGreaterThanOrEqual(4.5);
  });

  // The counterpart of the rows above: if a swatch's 500 reached the ratio itself, its separate
  // text shade would no longer be needed.
  it.each([
    ["tvPrimary 500 on white", tvPrimary.primary],
    ["tvNeutral 500 on white", tvNeutral.primary],
  ])("the text shade replaces %s, which falls short", (_name, shade) => {
    expect(ratio(shade, white)).toBeLessThan(4.5);
  });

  it("gives the boot spinner and the favicon the brand colour", () => {
    const brand = cssColor(tvPrimary.primary);
    const html = readFileSync("index.html", "utf8");
    expect(html).toContain('<link rel="stylesheet" href="/src/theme/boot.css" />');
    // The match cannot run past a closing brace, so the colour must stand inside the spinner's own
    // rule, in lower-case hex.
    expect(readFileSync("src/theme/boot.css", "utf8")).toMatch(
      new RegExp(`\\.boot-spinner \\{[^}]*border-top-color: ${brand};`),
    );
    expect(html).toContain('<link rel="icon" type="image/png" href="/favicon.png" />');
    const icon = pngPixels(readFileSync("public/favicon.png"));
    // The tile's left edge, beside the letter; its rounded corners stay clear.
    expect(cssColor(icon.argb(6, icon.height / 2))).toBe(brand);
    // The shift leaves only alpha, and 0 means the corner pixel is fully transparent.
    expect(icon.argb(0, 0) >>> 24).toBe(0);
  });
});

/** An 8-bit RGBA, non-interlaced PNG's pixels as 0xAARRGGBB. */
function pngPixels(file: Buffer): { width: number; height: number; argb(x: number, y: number): number } {
  // Width and height sit at fixed offsets because a PNG opens with an 8-byte signature followed by
  // the IHDR chunk.
  const width = file.readUInt32BE(16);
  const height = file.readUInt32BE(20);
  // The code below assumes four bytes per pixel and rows in plain order, so any other format fails
  // the test here instead of giving wrong colours.
  expect([file.readUInt8(24), file.readUInt8(25), file.readUInt8(28)]).toEqual([8, 6, 0]);
  const data: Buffer[] = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    if (file.toString("latin1", at + 4, at + 8) === "IDAT") data.push(file.subarray(at + 8, at + 8 + length));
    // A chunk is its data plus 12 bytes: 4 for the length, 4 for the type and 4 for the checksum.
    at += length + 12;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  // Neighbours left of or above the image count as 0, as PNG filtering requires for the first row
  // and pixel.
  const at = (y: number, i: number) => (y < 0 || i < 0 ? 0 : pixels.readUInt8(y * stride + i));
  // Rows go top to bottom and bytes left to right, because each predictor reads pixels already
  // decoded.
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, so rows lie stride + 1 apart in the inflated data.
    const filter = raw.readUInt8(y * (stride + 1));
    for (let i = 0; i < stride; i++) {
      // The same channel in the pixel to the left, the one above, and the one above and to the
      // left.
      const [a, b, c] = [at(y, i - 4), at(y - 1, i), at(y - 1, i - 4)];
      // Paeth picks the neighbour closest to this estimate, with ties going to left, then above.
      // With 10, 20 and 12 the estimate is 18, the distances are 8, 2 and 6, and 20 is chosen.
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The filter byte indexes the list: none, left, above, average, Paeth.
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter] ?? 0;
      // The sum wraps at 256: a stored 250 with a predictor of 10 decodes to 4.
      pixels.writeUInt8((raw.readUInt8(y * (stride + 1) + 1 + i) + predictor) & 0xff, y * stride + i);
    }
  }
  return {
    width,
    height,
    argb: (x, y) => {
      const offset = y * stride + x * 4;
      const [r, g, b, a] = [0, 1, 2, 3].map((k) => pixels.readUInt8(offset + k)) as [
        number,
        number,
        number,
        number,
      ];
      // With alpha at 128 or more the shifted value is negative; the unsigned shift makes it equal
      // to literals such as 0xff866ff9.
      return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
    },
  };
}
