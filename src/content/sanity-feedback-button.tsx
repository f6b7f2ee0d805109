/*
 * Draws one half of a helpful/not-helpful pair and reports taps to its parent. The choice lives in
 * the parent: the button compares it with its own value to decide its fill and whether a tap
 * counts. A counted tap calls onSelected at once and onReset five seconds later. The button itself
 * keeps nothing but the pending timers.
 */
import { useEffect, useRef } from "react";
import { TaveloStrings } from "../l10n";
import { cssColor, tvError, tvSuccess } from "../theme";
import styles from "./sanity-feedback-button.module.css";

const RESET_AFTER_MS = 5000;

function ThumbIcon({ up, color }: { up: boolean; color: string }) {
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={up ? undefined : { transform: "rotate(180deg)" }}
    >
      <path
        fill={color}
        d="M1 21h4V9H1v12zm22-11c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.59 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2z"
      />
    </svg>
  );
}

/** A round thumbs-up or thumbs-down button; the current choice is filled. */
export function SanityFeedbackButton({
  selectedValue,
  value,
  onSelected,
  onReset,
}: {
  selectedValue: boolean | null;
  value: boolean;
  onSelected: () => void;
  onReset: () => void;
}) {
  // A ref survives redraws without causing one. It is a list because several resets can be pending
  // at once.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The empty dependency list makes this cleanup run on unmount, so no reset fires afterwards;
  // clearing a timer that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const swatch = value ? tvSuccess : tvError;
  const chosen = selectedValue === value;
  return (
    <button
      type="button"
      className={styles.button}
      aria-pressed={chosen}
      aria-label={value ? TaveloStrings.contentFeedbackHelpful : TaveloStrings.contentFeedbackNotHelpful}
      style={{ backgroundColor: chosen ? cssColor(swatch.shade(200) ?? swatch.primary) : "#fff" }}
      onClick={() => {
        if (chosen) return;
        // The timer keeps the onReset of the render that was tapped, even if the parent passes a
        // new function later.
        onSelected();
        // Runs even if the choice changes meanwhile, as the screens expect.
        timers.current.push(setTimeout(onReset, RESET_AFTER_MS));
      }}
    >
      <ThumbIcon up={value} color={cssColor(swatch.primary)} />
    </button>
  );
}
