/*
 * Shows the refill preference step as an editable form and as an inert summary, both drawn from
 * the medication list held in the step's bloc. A picked preference leaves as an update event; the
 * bloc saves it and emits a new list, to which the rows are subscribed. The missing-choice flag is
 * read from the bloc while drawing.
 */
import type { MedicationItem } from "../account";
import { TaveloStrings } from "../l10n";
import { type Cubit, useBlocState } from "../lib/bloc";
import { LoadingProgressWidget } from "../ui/loading-progress-widget";
import { TaveloGenericErrorBanner } from "../ui/tavelo-generic-error-banner";
import text from "../ui/text.module.css";
import {
  BiasToDefaultRefillPreferenceWidget,
  type RefillPreferenceCartFacts,
  type RefillPreferenceChange,
} from "./refill-preference-controls";
import { UpdateRefillPreferenceModel } from "./refill-preference-section-bloc";
import type { SectionBloc } from "./section-bloc";
import { UpdateSection } from "./section-events";
import { SectionFrame } from "./section-frame";
import type { SectionItem } from "./section-item";
import { useSectionListHost, useSectionScope } from "./section-scope";
import { LoadingSection, type SectionState } from "./section-states";

export interface RefillPreferenceSectionProps {
  readonly item: SectionItem;
  /** The cached cart's facts, read at each display. */
  readonly cart: () => RefillPreferenceCartFacts | null;
  /** The checkout's condensed cart offers tiles; the refill only the radio rows. */
  readonly allowTileSelection?: boolean;
  /** A save that failed or was refused. */
  readonly onRefused?: () => void;
}

/** A step whose working data is the listed medications, with the missing-choice flag. */
export type RefillPreferenceListBloc = SectionBloc<Cubit<readonly MedicationItem[]>> & {
  /**
   * A plain field that notifies nobody when it changes, so the view shows a new value at the next
   * redraw. That is why the bloc emits a fresh loaded state after a refused confirm.
   */
  readonly showMissingPreferenceError: boolean;
};

/**
 * A component of its own so that its subscription hook runs only once a list exists. The row key
 * contains the saved preference: when "rxf-1001-" becomes "rxf-1001-ASK", React mounts a new row
 * and drops the old one's local state.
 */
function MedicationList({
  list,
  summary,
  showError,
  cart,
  onChange,
  allowTileSelection,
}: {
  readonly list: Cubit<readonly MedicationItem[]>;
  readonly summary: boolean;
  readonly showError: boolean;
  readonly cart: RefillPreferenceCartFacts | null;
  readonly onChange: RefillPreferenceChange;
  readonly allowTileSelection: boolean;
}) {
  // Medications without both choices stay in the bloc's list but get no row. Filtering comes
  // before the mapping so that `isLast` matches the last row drawn.
  const medications = useBlocState(list).filter((m) => m.hasAskAndAlwaysCheckoutPrefs);
  return (
    <div>
      {showError && !summary ? (
        <TaveloGenericErrorBanner
          title={TaveloStrings.checkoutRefillEmptyWarningTitle}
          content={<p className={text.bodySmall}>{TaveloStrings.checkoutRefillEmptyWarningBody}</p>}
          margin="0 0 12px"
        />
      ) : null}
      {medications.map((m, i) => (
        <BiasToDefaultRefillPreferenceWidget
          key={`${m.prescription?.prescriptionFillId ?? i}-${m.savedPatientRefillPreference ?? ""}`}
          medication={m}
          onPreferenceChanged={onChange}
          isSummary={summary}
          isLast={i === medications.length - 1}
          showError={showError}
          allowTileSelection={allowTileSelection}
          cart={cart}
        />
      ))}
    </div>
  );
}

/** The refill preference step of the checkout and of the refill request. */
export function RefillPreferenceSection({
  item,
  cart,
  allowTileSelection = true,
  onRefused,
}: RefillPreferenceSectionProps) {
  const { bloc, cubit } = useSectionScope<RefillPreferenceListBloc>();
  const host = useSectionListHost();
  const scrollToBottom = () => host.scrollToBottom();
  // True while the step is open; the question then replaces the title.
  const expanded = useBlocState(cubit);
  // Resolves without waiting for the save, whose result arrives through the two callbacks and the
  // bloc's states. A pick made while another update is running is dropped by the bloc, and neither
  // callback runs for it.
  const onChange: RefillPreferenceChange = async (preference, medication) => {
    bloc.add(
      new UpdateSection(new UpdateRefillPreferenceModel(preference, medication), scrollToBottom, onRefused),
    );
    return undefined;
  };
  const list = (state: SectionState, summary: boolean) => {
    // Only a reload replaces the form with the spinner; during a first load the list already held,
    // if there is one, stays visible.
    if (!summary && state instanceof LoadingSection && state.reload) return <LoadingProgressWidget />;
    // The bloc has no data until its load has run, and the list component needs a cubit to
    // subscribe to.
    if (!bloc.data) return null;
    return (
      <MedicationList
        list={bloc.data}
        summary={summary}
        showError={bloc.showMissingPreferenceError}
        cart={cart()}
        onChange={onChange}
        allowTileSelection={allowTileSelection}
      />
    );
  };
  // `inert` keeps the summary's controls from being focused or clicked, so a preference can be
  // changed only in the form.
  return (
    <SectionFrame
      item={item}
      {...(expanded ? { title: TaveloStrings.refillPreferenceHowDoYouWantYourRefills } : {})}
      form={(state) => list(state, false)}
      summary={(state) => <div inert>{list(state, true)}</div>}
    />
  );
}
