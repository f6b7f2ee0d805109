export {
  cssColor,
  type ShadeKey,
  Swatch,
  swatches,
  textShades,
  tvError,
  tvNeutral,
  tvPrimary,
  tvSecondary,
  tvSuccess,
  tvWarning,
} from "./colors";
export { rootTheme, type TaveloTheme, taveloTheme } from "./tavelo-theme";
export {
  fontStacks,
  refillItemDescStyle,
  refillItemTitleStyle,
  SemanticVariations,
  type TextStyle,
  type TextStyleName,
  taveloTextTheme,
} from "./text-styles";
export { textStyleCss, themeCss, themeCustomProperties } from "./theme-css";
