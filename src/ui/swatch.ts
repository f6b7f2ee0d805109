import { cssColor, textShades } from "../theme";

/** Colour swatches of the theme, read through its CSS custom properties (with fallbacks until it loads). */
export type SwatchName = "primary" | "secondary" | "error" | "success" | "warning" | "neutral";
export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800;

const fallback: Readonly<Record<SwatchName, Readonly<Partial<Record<Shade, string>>>>> = {
  primary: {
    50: "#f7f6fe",
    100: "#e8e5fa",
    200: "#d7cffc",
    300: "#baadfb",
    400: "#a291f8",
    500: "#866ff9",
    600: "#684cf6",
    700: "#4629d6",
    800: "#210e80",
  },
  secondary: { 500: "#d14dca", 600: "#c227b9" },
  error: {
    50: "#fff0f0",
    100: "#ffe5e5",
    200: "#ffcbc7",
    300: "#fda7a0",
    400: "#f6817b",
    500: "#eb5757",
    600: "#bd3d3c",
    700: "#902423",
    800: "#660a0a",
  },
  success: { 100: "#f3fff2", 500: "#6c8f62", 600: "#4b7442" },
  warning: { 100: "#fffbf2", 300: "#e9bc6c", 500: "#b98717", 600: "#9c710e", 700: "#815c05" },
  neutral: {
    50: "#f7f7f8",
    100: "#ececef",
    200: "#d4d4d8",
    300: "#bbbcc4",
    400: "#999ba8",
    500: "#777988",
    600: "#585a65",
    700: "#444650",
    800: "#2e2f35",
  },
};

/** `var(--tv-<swatch>-<shade>)`; shade 500 is the swatch's main colour. */
export function swatchColor(name: SwatchName, shade: Shade = 500): string {
  const fb = fallback[name][shade] ?? fallback[name][500] ?? "#000";
  return `var(--tv-${name}-${shade}, ${fb})`;
}

/**
 * The custom properties --sw-<shade> of one swatch, for a component's CSS to pick shades from, and --sw-ink,
 * the swatch's text shade: shade 600, but for tvPrimary the darker text purple, which also reads on its tints.
 */
export function swatchVars(name: SwatchName): Record<string, string> {
  const out: Record<string, string> = {};
  for (const shade of [50, 100, 200, 300, 400, 500, 600, 700, 800] as const) {
    out[`--sw-${shade}`] = swatchColor(name, shade);
  }
  out["--sw-ink"] = name === "primary" ? inkColor("primary") : swatchColor(name, 600);
  return out;
}

/** The theme's text shades (--tv-ink-*), for text where a swatch's own shade falls short of 4.5:1. */
export type InkName = keyof typeof textShades;

/** `var(--tv-ink-<name>)`, falling back to the theme's own shade. */
export function inkColor(name: InkName): string {
  return `var(--tv-ink-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}, ${cssColor(textShades[name])})`;
}
