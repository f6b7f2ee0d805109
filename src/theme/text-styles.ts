/*
 * Holds the font stacks and the frozen text styles that the theme object and the CSS generator
 * read. A style names its font family by key, and the generator swaps the key for its stack, or
 * writes the key itself when there is no stack. Styles share two neutral greys looked up once when
 * the module loads.
 */
import { tvNeutral, tvPrimary } from "./colors.ts";

/** CircularStd is not shipped with the web build, so the brand family falls back to system fonts. */
export const fontStacks: Readonly<Record<string, string>> = {
  CircularStd: '"CircularStd", "Helvetica Neue", Arial, system-ui, sans-serif',
  Roboto: 'Roboto, "Helvetica Neue", Arial, system-ui, sans-serif',
};

/** The family of the page's own text and form controls, where no text style sets one. */
export const appFontFamily = "CircularStd";

/**
 * The CSS generator writes a declaration only for a field that is set, so an omitted one is left
 * to inheritance. The leading flag produces no declaration.
 */
export interface TextStyle {
  readonly fontFamily?: string;
  /**
   * In pixels; a size of 20 with a height of 1.4 gives a 28px line.
   */
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  /**
   * As 0xAARRGGBB; without it the text takes the colour of its surroundings.
   */
  readonly color?: number;
  /** The extra line height is split equally above and below the glyphs. */
  readonly evenLeading?: boolean;
}

/**
 * Freezes a copy, so the object passed in stays as it was. A shallow freeze is enough because
 * every field is a primitive.
 */
const style = (s: TextStyle): TextStyle => Object.freeze({ ...s });
/**
 * If the swatch lost this shade, the value would be undefined and the styles using it would drop
 * their colour without an error.
 */
const n800 = tvNeutral.shade(800);
const n600 = tvNeutral.shade(600);

/**
 * Slot names become part of the generated CSS: titleLarge yields .tv-text-titleLarge and the
 * --tv-text-titleLarge-* properties, so renaming a slot breaks the rules that use them.
 */
export const taveloTextTheme = Object.freeze({
  displayLarge: style({
    fontFamily: "CircularStd",
    fontSize: 20,
    fontWeight: 700,
    letterSpacing: 0.2,
    height: 1.4,
    color: n800,
    evenLeading: true,
  }),
  displayMedium: style({
    fontFamily: "CircularStd",
    fontSize: 20,
    fontWeight: 400,
    height: 1.2,
    color: n800,
    evenLeading: false,
  }),
  displaySmall: style({
    fontFamily: "CircularStd",
    fontSize: 16,
    fontWeight: 700,
    letterSpacing: 0.3,
    height: 1.5,
    color: n800,
    evenLeading: true,
  }),
  headlineMedium: style({
    fontFamily: "CircularStd",
    fontSize: 14,
    fontWeight: 700,
    letterSpacing: 0.2,
    height: 1.7,
    color: n800,
    evenLeading: true,
  }),
  headlineSmall: style({
    fontFamily: "CircularStd",
    fontSize: 10,
    fontWeight: 500,
    letterSpacing: 0.2,
    height: 1.6,
    evenLeading: true,
  }),
  titleLarge: style({
    fontFamily: "CircularStd",
    fontSize: 24,
    fontWeight: 700,
    letterSpacing: 0.2,
    height: 1.67,
    color: n800,
    evenLeading: true,
  }),
  titleMedium: style({
    fontFamily: "Roboto",
    fontSize: 16,
    fontWeight: 400,
    height: 1.25,
    color: n800,
    evenLeading: true,
  }),
  titleSmall: style({
    fontFamily: "Roboto",
    fontSize: 14,
    fontWeight: 400,
    height: 1.43,
    color: n800,
    evenLeading: true,
  }),
  bodyLarge: style({
    fontFamily: "Roboto",
    fontSize: 16,
    fontWeight: 400,
    height: 1.5,
    color: n800,
    evenLeading: true,
  }),
  bodyMedium: style({
    fontFamily: "Roboto",
    fontSize: 16,
    fontWeight: 400,
    height: 1.71,
    color: n800,
    evenLeading: true,
  }),
  bodySmall: style({
    fontFamily: "Roboto",
    fontSize: 14,
    fontWeight: 400,
    height: 1.67,
    color: n600,
    evenLeading: true,
  }),
  labelLarge: style({
    fontFamily: "CircularStd",
    fontSize: 14,
    fontWeight: 500,
    letterSpacing: 0.3,
    height: 1.71,
    evenLeading: true,
  }),
  labelSmall: style({
    fontFamily: "CircularStd",
    fontSize: 10,
    fontWeight: 500,
    letterSpacing: 0,
    height: 2.0,
    color: n600,
    evenLeading: false,
  }),
});

export type TextStyleName = keyof typeof taveloTextTheme;

/**
 * This style and the next sit outside the theme's slots, so the generated sheet has no class or
 * properties for them.
 */
export const refillItemTitleStyle = style({
  fontFamily: "CircularStd",
  fontSize: 14,
  fontWeight: 500,
  height: 1.5,
  color: n800,
  evenLeading: true,
});
export const refillItemDescStyle = style({
  fontFamily: "Roboto",
  fontSize: 14,
  fontWeight: 500,
  color: n600,
  evenLeading: false,
});

/** Two derived styles that keep every other attribute of the style they are applied to. */
export const SemanticVariations = {
  // The override follows the spread and so wins: displayLarge goes from weight 700 to 500 and
  // keeps its size and colour.
  medium: (s: TextStyle): TextStyle => style({ ...s, fontWeight: 500 }),
  asLink: (s: TextStyle): TextStyle => style({ ...s, color: tvPrimary.primary, fontWeight: 700 }),
} as const;
