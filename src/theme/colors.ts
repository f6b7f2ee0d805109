export type ShadeKey = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A primary colour plus its shades; the primary is always shade 500. Colours are 0xAARRGGBB. */
export class Swatch {
  readonly primary: number;
  private readonly shades: ReadonlyMap<number, number>;

  constructor(
    readonly name: string,
    shades: Readonly<Partial<Record<ShadeKey, number>>>,
  ) {
    this.shades = new Map(Object.entries(shades).map(([k, v]) => [Number(k), v as number]));
    const primary = this.shades.get(500);
    if (primary === undefined) throw new Error(`swatch ${name} has no shade 500`);
    this.primary = primary;
  }

  /** The shade, or undefined when the swatch has none. */
  shade(key: ShadeKey): number | undefined {
    return this.shades.get(key);
  }

  entries(): [number, number][] {
    return [...this.shades.entries()];
  }
}

export const tvPrimary = new Swatch("tvPrimary", {
  50: 0xfff7f6fe,
  100: 0xffe8e5fa,
  200: 0xffd7cffc,
  300: 0xffbaadfb,
  400: 0xffa291f8,
  500: 0xff866ff9,
  600: 0xff684cf6,
  700: 0xff4629d6,
  800: 0xff210e80,
});

export const tvSecondary = new Swatch("tvSecondary", {
  50: 0xfffef9fe,
  100: 0xfffae6f9,
  200: 0xfff2c4f0,
  300: 0xffea9fe5,
  400: 0xffe278dd,
  500: 0xffd14dca,
  600: 0xffc227b9,
  700: 0xff911289,
  800: 0xff630d5e,
});

export const tvError = new Swatch("tvError", {
  50: 0xfffff0f0,
  100: 0xffffe5e5,
  200: 0xffffcbc7,
  300: 0xfffda7a0,
  400: 0xfff6817b,
  500: 0xffeb5757,
  600: 0xffbd3d3c,
  700: 0xff902423,
  800: 0xff660a0a,
});

export const tvSuccess = new Swatch("tvSuccess", {
  100: 0xfff3fff2,
  200: 0xffd0e2cc,
  300: 0xffaec6a8,
  400: 0xff8caa84,
  500: 0xff6c8f62,
  600: 0xff4b7442,
  700: 0xff2b5b22,
  800: 0xff014200,
});

export const tvWarning = new Swatch("tvWarning", {
  100: 0xfffffbf2,
  200: 0xfff7dbaf,
  300: 0xffe9bc6c,
  400: 0xffd69e20,
  500: 0xffb98717,
  600: 0xff9c710e,
  700: 0xff815c05,
  800: 0xff664700,
});

export const tvNeutral = new Swatch("tvNeutral", {
  50: 0xfff7f7f8,
  100: 0xffececef,
  200: 0xffd4d4d8,
  300: 0xffbbbcc4,
  400: 0xff999ba8,
  500: 0xff777988,
  600: 0xff585a65,
  700: 0xff444650,
  800: 0xff2e2f35,
});

/**
 * Text shades for where a swatch's shade stays as a fill or border but reads below 4.5:1 as small text: each
 * is the nearest shade of the same hue that reaches the ratio on white and on the swatch's pale tints.
 */
export const textShades = Object.freeze({
  /** Labels on tvPrimary's 600 and 700 fills (its shade 100 reaches only 4.3:1 on 600). */
  onPrimary: 0xffffffff,
  /** Purple text and links, on white and on tvPrimary 50 and 100: tvPrimary 500 (3.7:1 on white) darkened. */
  primary: 0xff6446f7,
  /** Grey labels, titles and hints: tvNeutral 500 (4.3:1 on white) darkened. */
  neutral: 0xff6f717e,
  /** Text on the tvSecondary 500 fill, where white reaches only 3.7:1. */
  onSecondary: 0xff370734,
});

export const swatches: readonly Swatch[] = [tvPrimary, tvSecondary, tvError, tvSuccess, tvWarning, tvNeutral];

/** "#rrggbb" for an opaque colour, "rgba(...)" otherwise. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, "0")}`;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${+(a / 255).toFixed(3)})`;
}
