/*
 * Assembles the app's light theme from the colour swatches and text styles. A base theme is built
 * first; the root theme spreads it and overrides two colours. Freezing is shallow, so the nested
 * colour scheme is frozen separately in both.
 */
import { tvError, tvNeutral, tvPrimary, tvSecondary } from "./colors.ts";
import { taveloTextTheme } from "./text-styles.ts";

export interface TaveloTheme {
  readonly brightness: "light";
  readonly primaryColor: number;
  readonly secondaryHeaderColor: number;
  readonly scaffoldBackground: number;
  readonly inputLabelColor: number;
  readonly colorScheme: {
    readonly primary: number;
    readonly secondary: number;
    readonly error: number;
    readonly surface: number;
    readonly onPrimary: number;
  };
  /**
   * Unset in the base theme, in which case the CSS generator leaves out its custom property.
   */
  readonly unselectedControlColor?: number;
  readonly textTheme: typeof taveloTextTheme;
}

/**
 * Looking up a shade can give undefined, which the casts hide from the compiler, so each shade
 * asked for here must exist in its swatch.
 */
export const taveloTheme: TaveloTheme = Object.freeze({
  brightness: "light",
  primaryColor: tvPrimary.primary,
  secondaryHeaderColor: tvPrimary.primary,
  scaffoldBackground: 0xffffffff,
  inputLabelColor: tvNeutral.shade(800) as number,
  colorScheme: Object.freeze({
    primary: tvPrimary.primary,
    // The light scheme of a primary swatch uses a darker primary shade as its secondary.
    secondary: tvPrimary.shade(700) as number,
    error: tvError.shade(600) as number,
    surface: 0xffffffff,
    onPrimary: 0xffffffff,
  }),
  textTheme: taveloTextTheme,
});

/** The copy the app roots install: secondary tvSecondary, unselected controls tvPrimary. */
export const rootTheme: TaveloTheme = Object.freeze({
  ...taveloTheme,
  colorScheme: Object.freeze({ ...taveloTheme.colorScheme, secondary: tvSecondary.primary }),
  unselectedControlColor: tvPrimary.primary,
});
