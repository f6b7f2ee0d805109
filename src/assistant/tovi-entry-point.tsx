import { useEffect, useState } from "react";
import { TaveloStrings } from "../l10n";
import type { ToviEntryPoints } from "../router/routing-kit";
import styles from "./assistant.module.css";
import { suggestedUsePrompts } from "./tovi-fill-states";

export const TYPING_MS_PER_CHARACTER = 50;
export const PAUSE_BETWEEN_PROMPTS_MS = 300;

/** The prompt being typed and how much of it shows; it cycles while the view is mounted. */
export function useTypingPrompt(prompts: readonly string[]): string {
  const [at, setAt] = useState({ index: 0, visible: 0 });
  const prompt = prompts[at.index] ?? "";
  useEffect(() => {
    if (prompts.length === 0) return;
    const done = at.visible >= prompt.length;
    const timer = setTimeout(
      () =>
        setAt(
          done
            ? { index: (at.index + 1) % prompts.length, visible: 0 }
            : { index: at.index, visible: at.visible + 1 },
        ),
      done ? PAUSE_BETWEEN_PROMPTS_MS : TYPING_MS_PER_CHARACTER,
    );
    return () => clearTimeout(timer);
  }, [at, prompt, prompts.length]);
  return prompt.slice(0, at.visible);
}

export interface ToviEntryPointProps {
  readonly entryPoint: ToviEntryPoints;
  /** Opens the assistant; the caller logs and navigates with its own entry point. */
  readonly onTap: () => void;
}

/** The card that invites the patient to try the assistant. */
export function ToviEntryPoint({ entryPoint, onTap }: ToviEntryPointProps) {
  const [prompts] = useState(suggestedUsePrompts);
  const typed = useTypingPrompt(prompts);
  return (
    // The whole panel answers a tap; keyboards and screen readers use its button.
    // biome-ignore lint/a11y/noStaticElementInteractions: the button inside is the accessible control
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside is the accessible control
    <div className={styles.entryCard} data-entry-point={entryPoint} onClick={onTap}>
      <div className={styles.entryBubble}>
        <p className={styles.entryTitle}>{TaveloStrings.toviEntryTryAskingCopy}</p>
        <p className={styles.entryTyping} aria-hidden="true">
          {typed}|
        </p>
      </div>
      <button
        type="button"
        className={styles.entryButton}
        onClick={(event) => {
          event.stopPropagation();
          onTap();
        }}
      >
        {TaveloStrings.toviEntryTryWrenCopy}
      </button>
    </div>
  );
}
