/*
 * Lays out one full-screen page from optional parts, from top to bottom: close row, graphic,
 * title, description, Next button and panel. A part that is not given is left out, and passing a
 * callback is what makes its button appear.
 */
import type { ReactNode } from "react";
import { TaveloStrings } from "../l10n";
import { PrimaryButton } from "../ui";
import { CaptureCloseButton } from "./capture-art";
import styles from "./capture-pages.module.css";

export interface PhotoIdScreenTemplateProps {
  readonly onNext?: () => void;
  /**
   * Without it the close button is gone, but its row stays in the layout.
   */
  readonly onClose?: () => void;
  readonly closeLabel?: string;
  /**
   * Takes the place of `topImage` when given; the two are not drawn together.
   */
  readonly topWidget?: ReactNode;
  /** Drawn at 250 by 150 when no top widget is given. */
  readonly topImage?: ReactNode;
  /**
   * Its presence also switches the page and the column to their with-panel styles.
   */
  readonly bottomPanel?: ReactNode;
  readonly title?: ReactNode;
  readonly description?: string;
  readonly descriptionAlign?: "center" | "start";
  readonly spacing?: number;
}

/** The dark full-screen page of the photo-ID and insurance instructions. */
export function PhotoIdScreenTemplate({
  onNext,
  onClose,
  closeLabel = TaveloStrings.cancelImageCaptureLabel,
  topWidget,
  topImage,
  bottomPanel,
  title,
  description,
  descriptionAlign = "center",
  spacing = 24,
}: PhotoIdScreenTemplateProps) {
  // React reads a bare number as pixels, so the default of 24 puts 24px above the title and
  // another 24px above the description.
  const gap = { marginTop: spacing };
  return (
    <main className={`${styles.dark} ${bottomPanel ? styles.darkWithPanel : ""}`}>
      <div className={styles.closeRow}>
        {onClose ? <CaptureCloseButton label={closeLabel} onClose={onClose} /> : null}
      </div>
      <div className={`${styles.column} ${bottomPanel ? styles.columnWithPanel : ""}`}>
        {topWidget ?? topImage}
        {title ? (
          <h1 className={`tv-text-displayLarge ${styles.title}`} style={gap}>
            {title}
          </h1>
        ) : null}
        {description ? (
          <p
            className={`tv-text-bodyLarge ${styles.description} ${descriptionAlign === "start" ? styles.alignStart : ""}`}
            style={gap}
          >
            {description}
          </p>
        ) : null}
        {onNext ? (
          <div className={styles.next}>
            <PrimaryButton title={TaveloStrings.next} width={144} height={48} onPressed={onNext} />
          </div>
        ) : null}
        {bottomPanel}
      </div>
    </main>
  );
}
