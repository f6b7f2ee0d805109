/*
 * Shortens a list of strings to its first item plus a button that counts the rest, and shows the
 * full list once that is pressed.
 */
import { useState } from "react";
import text from "./text.module.css";
import styles from "./text-expanders.module.css";
import { useUiKit } from "./ui-kit-services";

/** The first item and "... and N more"; a tap on the tail shows every item. */
export function NMoreTextWidget({ items }: { items: readonly string[] }) {
  const { texts } = useUiKit();
  const [isExpanded, setExpanded] = useState(false);
  // Has to stay below the hooks, which React requires to run in the same order on every render.
  if (items.length === 0) return null;
  // A single item is shown in full, as the tail would otherwise count 0 more. Nothing sets the
  // flag back, so an expanded list stays open while mounted.
  if (isExpanded || items.length < 2) {
    return (
      <div>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items may repeat
          <p key={i} className={`${text.bodyLarge} ${styles.line}`}>
            {item}
          </p>
        ))}
      </div>
    );
  }
  // Three items give the first one and a tail counting 2.
  return (
    <p className={`${text.bodyLarge} ${styles.line}`}>
      {items[0]}
      <button
        type="button"
        className={`${text.titleSmall} ${styles.tail}`}
        aria-expanded={false}
        onClick={() => setExpanded(true)}
      >
        {`... ${texts.and} ${items.length - 1} ${texts.more}`}
      </button>
    </p>
  );
}
