/*
 * Renders a text button whose taps pass through a throttle kept for as long as the component is
 * mounted.
 */
import { type CSSProperties, useRef } from "react";
import styles from "./buttons.module.css";
import { LeadingEdgeThrottle } from "./leading-edge-throttle";
import { useUiKit } from "./ui-kit-services";

export interface EditButtonProps {
  readonly onTap: () => void;
  readonly text?: string;
  readonly textStyle?: CSSProperties;
}

/** The small "Edit" text of step headers; taps go through a leading-edge throttle. */
export function EditButton({ onTap, text, textStyle }: EditButtonProps) {
  const kit = useUiKit();
  const label = text ?? kit.texts.checkoutEdit;
  const throttle = useRef<LeadingEdgeThrottle | null>(null);
  // Created on the first render and then reused; a new throttle per render would forget the last
  // tap. `onTap` is passed at each click instead, so the current handler runs.
  throttle.current ??= new LeadingEdgeThrottle(kit.debounceMillis);
  return (
    <button
      type="button"
      className={styles.edit}
      style={textStyle}
      aria-label={label}
      onClick={() => throttle.current?.run(onTap)}
    >
      {label}
    </button>
  );
}
