import { cssColor, swatches, textShades } from "./colors.ts";
import { rootTheme, type TaveloTheme } from "./tavelo-theme.ts";
import {
  appFontFamily,
  fontStacks,
  type TextStyle,
  type TextStyleName,
  taveloTextTheme,
} from "./text-styles.ts";

/** CSS declarations for a text style; the colour is left out when the style inherits it. */
export function textStyleCss(s: TextStyle): Record<string, string> {
  const out: Record<string, string> = {};
  if (s.fontFamily) out["font-family"] = fontStacks[s.fontFamily] ?? s.fontFamily;
  if (s.fontSize !== undefined) out["font-size"] = `${s.fontSize}px`;
  if (s.fontWeight !== undefined) out["font-weight"] = String(s.fontWeight);
  if (s.letterSpacing !== undefined) out["letter-spacing"] = `${s.letterSpacing}px`;
  // CSS always splits extra leading evenly, which is what the even-leading styles ask for.
  if (s.height !== undefined) out["line-height"] = String(s.height);
  if (s.color !== undefined) out.color = cssColor(s.color);
  return out;
}

/** The custom properties: --tv-<swatch>-<shade>, --tv-<swatch>, --tv-ink-*, theme colours, --tv-text-<slot>-*. */
export function themeCustomProperties(theme: TaveloTheme = rootTheme): Record<string, string> {
  const props: Record<string, string> = {};
  for (const sw of swatches) {
    const base = `--${sw.name.replace(/^tv/, "tv-").toLowerCase()}`;
    props[base] = cssColor(sw.primary);
    for (const [shade, argb] of sw.entries()) props[`${base}-${shade}`] = cssColor(argb);
  }
  // --tv-ink-<name>: the text shades, apart from the swatch shades that fills keep.
  for (const [name, argb] of Object.entries(textShades)) {
    props[`--tv-ink-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`] = cssColor(argb);
  }
  props["--tv-font-family"] = fontStacks[appFontFamily] ?? appFontFamily;
  props["--tv-theme-primary"] = cssColor(theme.colorScheme.primary);
  props["--tv-theme-secondary"] = cssColor(theme.colorScheme.secondary);
  props["--tv-theme-error"] = cssColor(theme.colorScheme.error);
  props["--tv-theme-background"] = cssColor(theme.scaffoldBackground);
  props["--tv-theme-input-label"] = cssColor(theme.inputLabelColor);
  if (theme.unselectedControlColor !== undefined) {
    props["--tv-theme-unselected-control"] = cssColor(theme.unselectedControlColor);
  }
  for (const [slot, s] of Object.entries(theme.textTheme) as [TextStyleName, TextStyle][]) {
    for (const [k, v] of Object.entries(textStyleCss(s))) props[`--tv-text-${slot}-${k}`] = v;
  }
  return props;
}

/** One style sheet: the properties on :root and a .tv-text-<slot> class per text style. */
export function themeCss(theme: TaveloTheme = rootTheme): string {
  const props = themeCustomProperties(theme);
  const root = Object.entries(props)
    .map(([k, v]) => `  ${k}: ${v};`)
    .join("\n");
  const classes = (Object.keys(taveloTextTheme) as TextStyleName[])
    .map((slot) => {
      const decls = Object.keys(textStyleCss(theme.textTheme[slot]))
        .map((k) => `${k}: var(--tv-text-${slot}-${k});`)
        .join(" ");
      return `.tv-text-${slot} { ${decls} }`;
    })
    .join("\n");
  return `:root {\n${root}\n}\nbody { background: var(--tv-theme-background); color: var(--tv-neutral-800); }\n${classes}\n`;
}
