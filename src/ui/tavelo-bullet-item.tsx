/*
 * Shows one list row with the bullet sign hidden from screen readers and the body filling the
 * remaining width.
 */
import type { CSSProperties, ReactNode } from "react";
import styles from "./small-display.module.css";
import text from "./text.module.css";

/** "• " followed by the text, wrapped over as many lines as needed. */
export function TaveloBulletItem({
  text: body,
  textView,
  style,
}: {
  /**
   * Wins over textView whenever defined, even when empty; `style` applies to this text only.
   */
  text?: string;
  textView?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div className={styles.bullet}>
      <span className={text.labelSmall} aria-hidden="true">
        {"• "}
      </span>
      <span style={{ flex: 1 }}>
        {body !== undefined ? <span style={style}>{body}</span> : (textView ?? null)}
      </span>
    </div>
  );
}
