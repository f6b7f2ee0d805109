import type { CSSProperties } from "react";
import styles from "./buttons.module.css";
import { type SwatchName, swatchVars } from "./swatch";

/** Fixed in every language: it is not one of the localized texts. */
const GO_BACK = "Go Back";

/** The bare "Go Back" text button, coloured from the swatch by interaction state. */
export function textButton(onPressed: (() => void) | undefined, swatch: SwatchName) {
  return (
    <button
      type="button"
      key={GO_BACK}
      className={styles.text}
      style={swatchVars(swatch) as CSSProperties}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {GO_BACK}
    </button>
  );
}

/** The full-width "Go Back" text button, 48 high, in the primary colours. */
export function tertiaryButton(onPressed: (() => void) | undefined) {
  return <div style={{ width: "100%", height: 48 }}>{textButton(onPressed, "primary")}</div>;
}
