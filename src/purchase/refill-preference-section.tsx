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
import {
  type RefillPreferenceSectionBloc,
  UpdateRefillPreferenceModel,
} from "./refill-preference-section-bloc";
import { UpdateSection } from "./section-events";
import { SectionFrame } from "./section-frame";
import type { SectionItem } from "./section-item";
import { useSectionListHost, useSectionScope } from "./section-scope";
import { LoadingSection, type SectionState } from "./section-states";

export interface RefillPreferenceSectionProps {
  readonly item: SectionItem;
  /** The cached cart's facts, read at each display. */
  readonly cart: () => RefillPreferenceCartFacts | null;
}

function MedicationList({
  list,
  summary,
  showError,
  cart,
  onChange,
}: {
  readonly list: Cubit<readonly MedicationItem[]>;
  readonly summary: boolean;
  readonly showError: boolean;
  readonly cart: RefillPreferenceCartFacts | null;
  readonly onChange: RefillPreferenceChange;
}) {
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
          allowTileSelection
          cart={cart}
        />
      ))}
    </div>
  );
}

/** The checkout's refill preference step. */
export function RefillPreferenceSection({ item, cart }: RefillPreferenceSectionProps) {
  const { bloc, cubit } = useSectionScope<RefillPreferenceSectionBloc>();
  const host = useSectionListHost();
  const scrollToBottom = () => host.scrollToBottom();
  const expanded = useBlocState(cubit);
  const onChange: RefillPreferenceChange = async (preference, medication) => {
    bloc.add(new UpdateSection(new UpdateRefillPreferenceModel(preference, medication), scrollToBottom));
    return undefined;
  };
  const list = (state: SectionState, summary: boolean) => {
    if (!summary && state instanceof LoadingSection && state.reload) return <LoadingProgressWidget />;
    if (!bloc.data) return null;
    return (
      <MedicationList
        list={bloc.data}
        summary={summary}
        showError={bloc.showMissingPreferenceError}
        cart={cart()}
        onChange={onChange}
      />
    );
  };
  return (
    <SectionFrame
      item={item}
      {...(expanded ? { title: TaveloStrings.refillPreferenceHowDoYouWantYourRefills } : {})}
      form={(state) => list(state, false)}
      summary={(state) => <div inert>{list(state, true)}</div>}
    />
  );
}
