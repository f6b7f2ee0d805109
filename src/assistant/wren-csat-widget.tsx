/*
 * Collects a star rating and an optional remark and hands them to the parent as one result. A
 * tapped star goes from the star row up to the sheet, which then reveals the text box and the
 * submit button. Skip is available from the start.
 */
import { useId, useState } from "react";
import { TaveloStrings } from "../l10n";
import { PrimaryButton, TaveloSecondaryButton } from "../ui";
import styles from "./assistant.module.css";
import { StarIcon } from "./assistant-icons";

export interface CsatResult {
  /**
   * False means skipped, and the rating may still be set then: tapping star 4 and then Skip
   * reports rating 4 with null text.
   */
  readonly submitted: boolean;
  /**
   * From 1 to 5, or 0 when no star was tapped.
   */
  readonly rating: number;
  /**
   * Null after a skip; an empty string when submitted without a remark.
   */
  readonly text: string | null;
}

/** Five stars; tapping star k selects stars 1 to k. */
export function CSATStarsWidget({ onRating }: { readonly onRating: (rating: number) => void }) {
  // Drives the look of the stars alone. The parent gets each tap through onRating and keeps its
  // own copy, so a rating set by the parent would not show here.
  const [rating, setRating] = useState(0);
  return (
    <fieldset className={styles.stars} aria-label={TaveloStrings.supportCsatTitle}>
      {[1, 2, 3, 4, 5].map((k) => (
        <button
          key={k}
          type="button"
          aria-pressed={k <= rating}
          aria-label={`${k} / 5`}
          className={styles.star}
          onClick={() => {
            // With k = 3, stars 1 to 3 become pressed and 4 and 5 do not. Tapping the same star
            // again keeps the rating, so it cannot return to 0.
            setRating(k);
            onRating(k);
          }}
        >
          <StarIcon selected={k <= rating} />
        </button>
      ))}
    </fieldset>
  );
}

/** The satisfaction sheet; it reports once per button press and never closes itself. */
export function WrenCSATWidget({ onResult }: { readonly onResult: (result: CsatResult) => void }) {
  const [rating, setRating] = useState(0);
  const [text, setText] = useState("");
  const titleId = useId();
  // Gates both the text box and Submit, so a submitted result has a rating of at least 1.
  const starChosen = rating > 0;
  return (
    <section className={styles.csat} aria-labelledby={titleId}>
      <h2 id={titleId} className={`tv-text-titleLarge ${styles.csatTitle}`}>
        {TaveloStrings.supportCsatTitle}
      </h2>
      <CSATStarsWidget onRating={setRating} />
      <div className={`tv-text-bodySmall ${styles.csatLabels}`} aria-hidden="true">
        <span>{TaveloStrings.supportCsatNotHelpful}</span>
        <span>{TaveloStrings.supportCsatNeutral}</span>
        <span>{TaveloStrings.supportCsatVeryHelpful}</span>
      </div>
      {starChosen && (
        <textarea
          className={`tv-text-bodyMedium ${styles.csatBox}`}
          rows={3}
          placeholder={TaveloStrings.supportCsatTellUsPrompt}
          aria-label={TaveloStrings.supportCsatTellUsPrompt}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      )}
      <div className={styles.csatButtons}>
        {starChosen && (
          <PrimaryButton
            title={TaveloStrings.submit}
            margin={0}
            onPressed={() => {
              // Takes the focus off the text box before the result is reported, which also lets an
              // on-screen keyboard close.
              (document.activeElement as HTMLElement | null)?.blur();
              onResult({ submitted: true, rating, text });
            }}
          />
        )}
        <TaveloSecondaryButton
          title={TaveloStrings.supportCsatSkip}
          margin={0}
          onPressed={() => onResult({ submitted: false, rating, text: null })}
        />
      </div>
    </section>
  );
}
