import "./base.css";
import { themeCss } from "./theme-css";

const css = themeCss();

/** Installs the theme's custom properties and text-style classes; mount once at the app root. */
export function ThemeStyle() {
  return <style data-tavelo-theme="">{css}</style>;
}
