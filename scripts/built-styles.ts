import type { Plugin } from "vite";
import { themeCss } from "../src/theme/theme-css.ts";

/** The theme's custom properties and text-style classes, as a stylesheet of the build. */
export const THEME_STYLESHEET = "virtual:tavelo-theme.css";
const THEME_ID = `\0${THEME_STYLESHEET}`;
const DRAWER_ID = "\0virtual:drawer.css";

/** The drawer library writes its stylesheet into a style element when it loads; a strict policy refuses that. */
const DRAWER_MODULE = /\/node_modules\/vaul\/dist\/index\.mjs$/;
const DRAWER_INSERT = /^__insertCSS\(("(?:[^"\\]|\\.)*")\);$/m;

/**
 * Every style the app needs comes from a stylesheet file, so the policy can say `style-src 'self'`:
 * the theme's stylesheet is generated from the theme module at build time, and the drawer library's
 * own stylesheet is lifted out of its code into the build's CSS.
 */
export function builtStylesPlugin(): Plugin {
  let drawerCss = "";
  return {
    name: "built-styles",
    resolveId(id) {
      if (id === THEME_STYLESHEET) return THEME_ID;
      if (id === DRAWER_ID) return DRAWER_ID;
      return null;
    },
    load(id) {
      if (id === THEME_ID) return themeCss();
      if (id === DRAWER_ID) return drawerCss;
      return null;
    },
    transform(code, id) {
      if (!DRAWER_MODULE.test(id.replaceAll("\\", "/").split("?")[0] ?? "")) return null;
      const found = DRAWER_INSERT.exec(code);
      if (!found?.[1]) this.error("The drawer library no longer inserts its stylesheet as expected.");
      // One of its rules has a selector ending in ":", which browsers drop and the minifier refuses.
      drawerCss = (JSON.parse(found[1]) as string).replace(/@media[^{]*\{[^{}]*:\{[^{}]*\}\}/g, "");
      return { code: code.replace(found[0], `import ${JSON.stringify(DRAWER_ID)};`), map: null };
    },
  };
}
