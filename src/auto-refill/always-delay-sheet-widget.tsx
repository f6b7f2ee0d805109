/*
 * Draws the delay sheet and connects it to its bloc. Taps on the cells become select events, and
 * the highlighted cell comes back through the bloc's state, so the widget holds no choice of its
 * own. Continue asks the bloc for a save, passes it to the view model if there is one, and closes
 * the sheet. Cancel just closes it.
 */
import { TaveloStrings } from "../l10n";
import { useBlocState, useScreenBloc } from "../lib/bloc";
import {
  BorderedSelectionCell,
  ClockIcon,
  DialogSheetButtons,
  LoadingProgressWidget,
  TruckIcon,
} from "../ui";
import text from "../ui/text.module.css";
import {
  AlwaysDelaySheetBloc,
  AlwaysDelaySheetInitialize,
  AlwaysDelaySheetInitialized,
  AlwaysDelaySheetSelectDelay,
  AlwaysDelaySheetSelectOriginal,
  type AlwaysDelaySheetViewModel,
} from "./always-delay-sheet-bloc";
import styles from "./auto-refill-sheets.module.css";
import { getWeeksToDelay } from "./refill-delay-in-weeks";

/** Read after a chosen cell's text; a fixed word, as the app has always announced it. */
const SELECTED_SUFFIX = "selected";

export interface AlwaysDelaySheetWidgetProps {
  /**
   * Read by the bloc when it is created and by the widget for its wording and for onSave.
   */
  readonly viewModel: AlwaysDelaySheetViewModel;
  /** Closes the sheet it is shown in. */
  readonly close: () => void;
}

/** Moves refills of one date group by one to four weeks, or back to their original date. */
export function AlwaysDelaySheetWidget({ viewModel, close }: AlwaysDelaySheetWidgetProps) {
  // The initialise event is added as part of creation, so the bloc cannot reach the widget without
  // it. Without that event the sheet would stay on the spinner with Continue disabled.
  const bloc = useScreenBloc(() => {
    const created = new AlwaysDelaySheetBloc(viewModel);
    created.add(new AlwaysDelaySheetInitialize());
    return created;
  });
  const state = useBlocState(bloc);
  const t = TaveloStrings;
  // Taken from the view model rather than the state, so the title has the right wording while the
  // bloc is still at its initial state.
  const { isPickup } = viewModel;
  const onContinue = () => {
    // A null save means the choice equals the group's present position. The sheet then closes
    // without calling onSave, which spares the caller a reschedule that changes nothing.
    const save = bloc.saveOnContinue();
    if (save !== null) viewModel.onSave(save);
    // Closes in both cases, and after onSave has been called, so the save is handed over while the
    // sheet is still open.
    close();
  };
  // Until the state is initialised, a spinner stands in for the cells and Continue is disabled;
  // Cancel works throughout. The original date is one cell above the delays, and the bloc keeps at
  // most one cell of the two groups selected.
  return (
    <>
      <div className={styles.header}>
        <h2 className={`${text.displayLarge} ${styles.title}`}>
          {isPickup ? t.alwaysDelaySheetTitlePickup : t.alwaysDelaySheetTitleDelivery}
        </h2>
        <p className={`${text.bodyLarge} ${styles.description}`}>{t.alwaysDelaySheetDesc}</p>
      </div>
      <div className={styles.content}>
        {state instanceof AlwaysDelaySheetInitialized ? (
          state.options.length > 0 ? (
            <>
              <h3 className={`${text.displaySmall} ${styles.heading}`}>
                {isPickup ? t.alwaysDelaySheetOriginalPickup : t.alwaysDelaySheetOriginalDelivery}
              </h3>
              <BorderedSelectionCell
                isSelected={state.originalSelected}
                title={
                  <span className={styles.cellTitle}>
                    {isPickup ? <ClockIcon size={24} /> : <TruckIcon />}
                    <span className={text.bodyLarge}>{state.originalDateText.trim()}</span>
                  </span>
                }
                selectedLabel={SELECTED_SUFFIX}
                onTap={() => bloc.add(new AlwaysDelaySheetSelectOriginal())}
              />
              <h3 className={`${text.displaySmall} ${styles.heading}`}>
                {isPickup ? t.alwaysDelaySheetNewPickup : t.alwaysDelaySheetNewDelivery}
              </h3>
              {state.options.map((option) => {
                // The label is built from the week count, so an option for two weeks passes 2 to
                // the pickup or delivery wording.
                const weeks = getWeeksToDelay(option.refillDelayInWeeks);
                const label = isPickup ? t.alwaysDelayPickupBy(weeks) : t.alwaysDelayDeliveryBy(weeks);
                // Keyed by the delay's name, which stays the same when the bloc rebuilds its
                // option objects on each tap; the cells are then updated instead of mounted again.
                return (
                  <BorderedSelectionCell
                    key={option.refillDelayInWeeks.name}
                    margin="0 0 8px"
                    isSelected={option.isSelected}
                    title={<span className={text.bodyLarge}>{label}</span>}
                    selectedLabel={SELECTED_SUFFIX}
                    onTap={() => bloc.add(new AlwaysDelaySheetSelectDelay(option.refillDelayInWeeks))}
                  />
                );
              })}
            </>
          ) : null
        ) : (
          <div className={styles.spinner}>
            <LoadingProgressWidget size={72} />
          </div>
        )}
      </div>
      <DialogSheetButtons
        primaryText={t.checkoutContinue}
        primaryEnabled={state instanceof AlwaysDelaySheetInitialized}
        primaryAction={onContinue}
        secondaryText={t.cancel}
        secondaryAction={close}
      />
    </>
  );
}
