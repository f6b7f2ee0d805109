/*
 * Shows the suggested questions for a fill state as chips and reports the one tapped to the
 * parent. The row remembers the chosen chip, while the chip itself holds no state and takes its
 * look from its props.
 */
import { useState } from "react";
import styles from "./assistant.module.css";
import { suggestedQuestions, type ToviFillStates } from "./tovi-fill-states";

export interface ToviSuggestedQuestionsProps {
  readonly fillState: ToviFillStates;
  readonly onQuestion: (question: string) => void;
  /** Scrolling the row brings the keyboard up, so the patient can type instead. */
  readonly onScrolled: () => void;
}

/** The sideways row of three suggested questions on the greeting. */
export function ToviSuggestedQuestionsWidget({
  fillState,
  onQuestion,
  onScrolled,
}: ToviSuggestedQuestionsProps) {
  // Holds the question's text, which also serves as the React key, so the questions for one fill
  // state must differ from each other.
  const [selected, setSelected] = useState<string | null>(null);
  return (
    <ul className={styles.chips} onScroll={onScrolled}>
      {suggestedQuestions(fillState).map((question) => (
        <li key={question}>
          <ToviSuggestQuestionContainer
            question={question}
            selected={selected === question}
            onTap={() => {
              // Marks the chip before telling the parent, whose handler may replace the greeting
              // and this row with it.
              setSelected(question);
              onQuestion(question);
            }}
          />
        </li>
      ))}
    </ul>
  );
}

/**
 * Works as a toggle for assistive technology through aria-pressed, but tapping a selected chip
 * reports it again rather than clearing it.
 */
export function ToviSuggestQuestionContainer(props: {
  readonly question: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${props.selected ? styles.chipSelected : ""}`}
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      {props.question}
    </button>
  );
}
