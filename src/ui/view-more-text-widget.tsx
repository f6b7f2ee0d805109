import { type ReactNode, useState } from "react";
import text from "./text.module.css";
import styles from "./text-expanders.module.css";
import { useUiKit } from "./ui-kit-services";

/** Rich text cut to its first two pieces until "view more..." is tapped; the link below toggles. */
export function ViewMoreTextWidget({ spans }: { spans: readonly ReactNode[] }) {
  const { texts } = useUiKit();
  const [isCollapsed, setCollapsed] = useState(true);
  const shown = isCollapsed ? spans.slice(0, 2) : spans;
  return (
    <div>
      <p className={text.bodyLarge} style={{ margin: 0 }}>
        {shown.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces keep their order
          <span key={i}>{s}</span>
        ))}
      </p>
      <button
        type="button"
        className={styles.link}
        aria-expanded={!isCollapsed}
        // The expanded link shows no text; its name and state still tell what it does.
        aria-label={texts.viewMore}
        onClick={() => setCollapsed((c) => !c)}
      >
        {isCollapsed ? texts.viewMore : ""}
      </button>
    </div>
  );
}
