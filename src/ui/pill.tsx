/*
 * Builds a rounded one-line badge from a label, two colours and optional overrides. The height
 * selects the default padding and type: 36 or more gets the larger set, while 24, say, gets no
 * vertical padding and the small body class.
 */
import type { CSSProperties, ReactNode } from "react";
import styles from "./small-display.module.css";
import { swatchColor } from "./swatch";
import text from "./text.module.css";

export interface PillOptions {
  readonly customPadding?: CSSProperties["padding"];
  readonly customPillTextStyle?: CSSProperties;
  readonly height?: number;
  readonly prefixIcon?: ReactNode;
  readonly radius?: number;
}

/** A badge on one line, cut with an ellipsis at half the screen width. */
export function pill(
  label: string,
  backgroundColor: string = swatchColor("primary", 500),
  textColor = "#fff",
  { customPadding, customPillTextStyle, height = 36, prefixIcon, radius }: PillOptions = {},
): ReactNode {
  const tall = height >= 36;
  // A custom style replaces these defaults whole, including the 500 weight. The colour is spread
  // in later, so `textColor` wins even over a colour in the custom style.
  const textStyle: CSSProperties = customPillTextStyle ?? {
    fontWeight: 500,
    ...(tall ? { fontFamily: "Roboto, Arial, system-ui, sans-serif", fontSize: 14, lineHeight: 1.71 } : {}),
  };
  return (
    <span
      className={styles.pill}
      style={{
        height,
        background: backgroundColor,
        borderRadius: radius ?? height,
        padding: customPadding ?? (tall ? "4px 12px" : "0 12px"),
      }}
      data-testid="pill"
    >
      {prefixIcon}
      <span
        className={`${styles.pillText} ${customPillTextStyle || tall ? "" : text.bodySmall}`}
        style={{ ...textStyle, color: textColor }}
      >
        {label}
      </span>
    </span>
  );
}
