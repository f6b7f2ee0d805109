/*
 * Asks a question with two answers and reports the choice through the overlay's close function.
 * Each answer logs its own event and then closes with its boolean, so whoever opened the sheet
 * tells them apart by that value.
 */
import { DialogSheetButtons } from "./dialog-sheet-buttons";
import styles from "./dialog-sheet-buttons.module.css";
import { useOverlayClose } from "./overlay-close";
import text from "./text.module.css";
import { useUiKit } from "./ui-kit-services";

export interface DialogSheetSmallContentViewProps {
  readonly title: string;
  readonly message: string;
  readonly primaryText: string;
  readonly secondaryText: string;
  /**
   * Event name passed to `log` as it stands when the primary is tapped; `secondaryEvent` is its
   * counterpart.
   */
  readonly primaryEvent: string;
  readonly secondaryEvent: string;
}

/** A two-answer question sheet: the primary closes it with true, the secondary with false. */
export function DialogSheetSmallContentView(props: DialogSheetSmallContentViewProps) {
  const { log } = useUiKit();
  const close = useOverlayClose();
  return (
    <div className={styles.panel}>
      <div className={styles.smallBlock}>
        <h2 className={text.displayMedium}>{props.title}</h2>
        <p className={text.bodyLarge}>{props.message}</p>
      </div>
      <DialogSheetButtons
        primaryText={props.primaryText}
        primaryAction={() => {
          // Logged before closing, so the event is recorded while the sheet is still open.
          log(props.primaryEvent);
          close(true);
        }}
        secondaryText={props.secondaryText}
        secondaryAction={() => {
          log(props.secondaryEvent);
          close(false);
        }}
      />
    </div>
  );
}
