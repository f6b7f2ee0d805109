/*
 * Shows one prescription's choice between being asked about refills and having them scheduled, and
 * hands the selection and the save to a bloc that owns the state. The screen builds that bloc and
 * queues its first load; the content then draws a spinner, the choice, the confirmation or an
 * error banner, depending on the state's class. When the loaded state asks for consent, an effect
 * opens the consent sheet through the services and feeds the answer back as an event: consent
 * completed, or a return to asking. Leaving goes through the services' popToHome, and a fatal
 * error is also sent to reportError.
 */
import { useEffect, useRef } from "react";
import { formatDate } from "../account";
import { TaveloStrings } from "../l10n";
import { useBlocListener, useBlocState, useScreenBloc } from "../lib/bloc";
import type { DateTime } from "../lib/date-time";
import {
  type Preference,
  refillPrefsEnuConfirmedExplanationMap,
  refillPrefsEnumExplanationMap,
} from "../refill";
import {
  BorderedSelectionCell,
  DialogSheetButtons,
  EditButton,
  LoadingProgressWidget,
  pill,
  swatchColor,
  TaveloAppBar,
  TaveloCard,
  TaveloGenericErrorBanner,
} from "../ui";
import text from "../ui/text.module.css";
import { toCapitalCase } from "../util/string-extensions";
import styles from "./encourage-always-standalone.module.css";
import {
  EncourageAlwaysStandaloneBloc,
  type EncourageAlwaysStandaloneBlocServices,
  EncourageAlwaysStandaloneCompletedAlwaysConsent,
  EncourageAlwaysStandaloneFatalError,
  EncourageAlwaysStandaloneInitialize,
  EncourageAlwaysStandaloneLoaded,
  EncourageAlwaysStandaloneRevertToAskEvent,
  EncourageAlwaysStandaloneSavePreference,
  EncourageAlwaysStandaloneSetPrefSelection,
} from "./encourage-always-standalone-bloc";
import shared from "./refill-always.module.css";
import { DoneIcon } from "./refill-always-icons";

export interface EncourageAlwaysConsentRequest {
  readonly expectedDeliveryDate: Date;
  readonly drugName: string;
  readonly pharmacyName: string;
  readonly prescriptionFillId: string;
}

/**
 * What the screen needs from its surroundings. The bloc gets only its own part, `bloc`; the
 * consent sheet, the error reports and the navigation stay with the view.
 */
export interface EncourageAlwaysStandaloneServices {
  readonly bloc: EncourageAlwaysStandaloneBlocServices;
  /** True at once when no consent is needed, or once the patient enrols; false when cancelled. */
  showAlwaysConsentSheetIfNeeded(request: EncourageAlwaysConsentRequest): Promise<boolean>;
  /** To the crash reports and analytics, with the error's own stack. */
  reportError(eventName: string, error: unknown): void;
  /**
   * Used by the app bar's leading button in every state, and by the home button of the error and
   * completed views.
   */
  popToHome(): void;
}

const numericDate = (date: DateTime) => formatDate("MM/dd/yyyy", date);
/**
 * A missing name becomes the not-available text. Other names are recased for display only; the
 * consent request gets the name as it came.
 */
const drugNameOf = (name: string | null | undefined) =>
  name === null || name === undefined ? TaveloStrings.notAvailable : toCapitalCase(name);
const cellTitle = (p: Preference) =>
  p === "ALWAYS" ? TaveloStrings.refillPreferenceCellAlways : TaveloStrings.refillPreferenceCellAsk;

/** Invites the patient to move one prescription to scheduled refills. */
export function EncourageAlwaysStandaloneScreen({
  rxfId,
  services,
}: {
  readonly rxfId: string;
  readonly services: EncourageAlwaysStandaloneServices;
}) {
  // The load is queued inside the factory, so the bloc reaches the content with its first event
  // already added. Nothing else in these components asks for the load.
  const bloc = useScreenBloc(() => {
    const made = new EncourageAlwaysStandaloneBloc(rxfId, services.bloc);
    made.add(new EncourageAlwaysStandaloneInitialize());
    return made;
  });
  return <EncourageAlwaysStandaloneContent bloc={bloc} services={services} />;
}

export function EncourageAlwaysStandaloneContent({
  bloc,
  services,
}: {
  readonly bloc: EncourageAlwaysStandaloneBloc;
  readonly services: EncourageAlwaysStandaloneServices;
}) {
  const state = useBlocState(bloc);
  // True from the opening of the consent sheet until its answer. It is a ref rather than state,
  // because changing it must not draw again and the effect must see the new value at once.
  const asking = useRef(false);

  // Reporting sits in a listener and not in the render, so drawing the same error state again does
  // not send it a second time.
  useBlocListener(bloc, (next) => {
    if (next instanceof EncourageAlwaysStandaloneFatalError)
      services.reportError("encourage_always_standalone_error_captured", next.error);
  });

  const wantsSheet = state instanceof EncourageAlwaysStandaloneLoaded && state.showAlwaysConsentBottomsheet;
  useEffect(() => {
    // The effect runs again whenever the state object changes, also while the sheet is open; the
    // flag then stops a second sheet. The instanceof test gives access to `details`.
    if (!wantsSheet || asking.current || !(state instanceof EncourageAlwaysStandaloneLoaded)) return;
    asking.current = true;
    const { details } = state;
    // The request takes no nulls, so a missing delivery date falls back to the present moment and
    // a missing name to the not-available text. The pharmacy name and the fill id come from the
    // bloc, not from the state.
    void services
      .showAlwaysConsentSheetIfNeeded({
        expectedDeliveryDate: details.expectedDeliveryDate?.toJsDate() ?? new Date(),
        drugName: details.drugName ?? TaveloStrings.notAvailable,
        pharmacyName: bloc.pharmacyName,
        prescriptionFillId: bloc.rxfId,
      })
      .then((consented) => {
        // Cleared before the event is added, so that a state which asks for consent again can open
        // a new sheet.
        asking.current = false;
        bloc.add(
          consented
            ? new EncourageAlwaysStandaloneCompletedAlwaysConsent()
            : new EncourageAlwaysStandaloneRevertToAskEvent(),
        );
      });
  }, [wantsSheet, state, services, bloc]);

  const choosing = state instanceof EncourageAlwaysStandaloneLoaded && !state.isComplete;
  return (
    <div className={shared.screen}>
      <TaveloAppBar
        showHelp={false}
        showProfileButton={false}
        onLeadingTapped={() => services.popToHome()}
        {...(choosing
          ? { title: <span className={text.displaySmall}>{TaveloStrings.accordionRefillPrefsTitle}</span> }
          : { title: <span /> })}
      />
      {state instanceof EncourageAlwaysStandaloneLoaded ? (
        state.isComplete ? (
          <CompleteContent state={state} services={services} />
        ) : (
          <ChoiceContent state={state} bloc={bloc} />
        )
      ) : state instanceof EncourageAlwaysStandaloneFatalError ? (
        <div className={shared.column}>
          <TaveloGenericErrorBanner
            title={TaveloStrings.somethingWentWrong}
            content={TaveloStrings.somethingWentWrongTryAgain}
          />
          <EncourageAlwaysStandaloneGoBackHomeWidget services={services} />
        </div>
      ) : (
        <div className={shared.spinner}>
          <LoadingProgressWidget size={72} />
        </div>
      )}
    </div>
  );
}

function EncourageAlwaysStandaloneGoBackHomeWidget({
  services,
}: {
  readonly services: EncourageAlwaysStandaloneServices;
}) {
  return (
    <div className={styles.homeButton}>
      <EditButton
        text={TaveloStrings.refillAlwaysCancelledGoBackHomeButton}
        onTap={() => services.popToHome()}
      />
    </div>
  );
}

/**
 * Label and value are set side by side with no space added between them, so any gap has to come
 * from the label text or the styles.
 */
function InfoRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <p className={`${text.bodyLarge} ${shared.title}`}>
      {label}
      <span className={shared.medium}>{value}</span>
    </p>
  );
}

/**
 * Draws from the bloc's state and keeps no selection of its own: a tapped cell adds an event, and
 * the highlight, explanation and button text change only when a new state comes back. Saving sends
 * the selection of the state being shown.
 */
function ChoiceContent({
  state,
  bloc,
}: {
  readonly state: EncourageAlwaysStandaloneLoaded;
  readonly bloc: EncourageAlwaysStandaloneBloc;
}) {
  // Zero refills left is a real value and gets its row, since only null and undefined hide it; a
  // bare truth test would drop it.
  const { details, selectedPreference } = state;
  const cells: readonly Preference[] = ["ASK", "ALWAYS"];
  return (
    <div className={shared.body}>
      <div className={`${shared.scroll} ${styles.upper}`}>
        <div className={`${shared.column} ${styles.choice}`}>
          <h1 className={`${text.displayLarge} ${shared.title}`}>{drugNameOf(details.drugName)}</h1>
          {details.refillsRemaining !== null && details.refillsRemaining !== undefined ? (
            <InfoRow
              label={TaveloStrings.rxListMedicationDetailsRefillsLeftHeader}
              value={String(details.refillsRemaining)}
            />
          ) : null}
          {details.nextRefillDate ? (
            <InfoRow
              label={TaveloStrings.rxListMedicationDetailsNextRefillAvailableHeader}
              value={numericDate(details.nextRefillDate)}
            />
          ) : null}
          <h2 className={`${text.displaySmall} ${styles.heading}`}>
            {TaveloStrings.refillPreferenceHowDoYouWantYourRefills}
          </h2>
          <div className={styles.cells}>
            {cells.map((p) => (
              <div key={p} className={styles.cell}>
                {p === "ALWAYS" ? (
                  <span className={styles.pill}>
                    {pill(
                      TaveloStrings.checkoutRecommended,
                      swatchColor("success", 100),
                      swatchColor("success", 800),
                      {
                        height: 20,
                        radius: 4,
                      },
                    )}
                  </span>
                ) : null}
                <BorderedSelectionCell
                  isSelected={selectedPreference === p}
                  selectedLabel={cellTitle(p)}
                  title={<span className={text.displaySmall}>{cellTitle(p)}</span>}
                  onTap={() => bloc.add(new EncourageAlwaysStandaloneSetPrefSelection(p))}
                />
              </div>
            ))}
          </div>
          <p className={`${text.bodyLarge} ${shared.title}`}>
            {refillPrefsEnumExplanationMap().get(selectedPreference) ?? ""}
          </p>
        </div>
      </div>
      <div className={styles.foot}>
        <DialogSheetButtons
          primaryText={
            selectedPreference === "ALWAYS"
              ? TaveloStrings.encourageAlwaysStandaloneEnrollInScheduledRefills
              : TaveloStrings.encourageAlwaysStandaloneSavePreference
          }
          primaryAction={() => bloc.add(new EncourageAlwaysStandaloneSavePreference(selectedPreference))}
        />
      </div>
    </div>
  );
}

/**
 * Shown once the state is complete. `selectedPreference` then picks the heading, the date label
 * and the explanation together, so the three agree.
 */
function CompleteContent({
  state,
  services,
}: {
  readonly state: EncourageAlwaysStandaloneLoaded;
  readonly services: EncourageAlwaysStandaloneServices;
}) {
  const { details, selectedPreference } = state;
  const always = selectedPreference === "ALWAYS";
  // The label speaks of the refill being processed for scheduled refills and of it being available
  // otherwise. With 5 January 2027 the text ends in "01/05/2027" and a newline, which HTML by
  // itself collapses to a space, so the break depends on the paragraph's styles. Without a date
  // the line is left out.
  const availability = details.nextRefillDate
    ? `${
        always
          ? TaveloStrings.rxListMedicationDetailsNextRefillProcessedHeader
          : TaveloStrings.rxListMedicationDetailsNextRefillAvailableHeader
      }${numericDate(details.nextRefillDate)}\n`
    : "";
  return (
    <div className={shared.scroll}>
      <div className={shared.column}>
        <DoneIcon size={36} className={shared.doneIcon} />
        <h1 className={`${text.displayLarge} ${shared.centred}`}>{TaveloStrings.refillPrefUpdated}</h1>
        <TaveloCard color="#fff" plain lightShadow className={shared.whiteCard}>
          <div className={shared.grow}>
            <span className={`${text.bodyLarge} ${shared.medium}`}>{drugNameOf(details.drugName)}</span>
            {details.refillsRemaining !== null && details.refillsRemaining !== undefined ? (
              <span className={text.bodySmall}>
                {TaveloStrings.checkoutRefillsLeft(details.refillsRemaining)}
              </span>
            ) : null}
          </div>
        </TaveloCard>
        <div className={shared.grow}>
          <h2 className={`${text.displaySmall} ${shared.title}`}>
            {always ? TaveloStrings.refillPreferenceCellAlways : TaveloStrings.refillPreferenceCellAsk}
          </h2>
          <p className={`${text.bodyLarge} ${shared.title} ${styles.preLine}`}>
            {availability}
            {refillPrefsEnuConfirmedExplanationMap().get(selectedPreference) ?? ""}
          </p>
        </div>
        <EncourageAlwaysStandaloneGoBackHomeWidget services={services} />
      </div>
    </div>
  );
}
