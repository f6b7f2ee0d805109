/*
 * Shows the refill-preference sheet and connects its cells to the bloc that saves the choices. A
 * tap becomes an update event, and the state that comes back decides which cell is selected and
 * whether a success or failure card appears. Consent and dismissal are handled in a listener
 * instead of in rendering: the consent sheet's answer returns to the bloc as an event, and
 * dismissal closes the sheet and reports completion. The Close button ends the flow without going
 * through the bloc.
 */
import { useEffect, useState } from "react";
import type { RefillEnrollment } from "../account";
import { taveloDates } from "../account/date-texts";
import type { Preference } from "../account/refill-preference";
import { RefillPreferenceChoice } from "../api/enums";
import { TaveloStrings } from "../l10n";
import { useBlocListener, useBlocState, useScreenBloc } from "../lib/bloc";
import {
  BorderedSelectionCell,
  DialogSheetButtons,
  LoadingProgressWidget,
  pill,
  type TaveloSheetUtils,
  useSheetUtils,
} from "../ui";
import { InfoIcon } from "../ui/icons";
import { CheckIcon } from "../ui/purchase-icons";
import { swatchColor } from "../ui/swatch";
import text from "../ui/text.module.css";
import { type AlwaysConsentServices, showAlwaysConsentSheetIfNeeded } from "./always-consent-sheet";
import styles from "./medication-detail.module.css";
import {
  RxlistPreferenceSelectorAutoDismissEvent,
  RxlistPreferenceSelectorBloc,
  RxlistPreferenceSelectorInitialize,
  RxlistPreferenceSelectorLoaded,
  type RxlistPreferenceSelectorModel,
  RxlistPreferenceSelectorShowAlwaysConsent,
  RxlistPreferenceSelectorShowAlwaysConsentResponse,
  RxlistPreferenceSelectorUpdatePreference,
} from "./refill-preference-selector-bloc";

/**
 * Sets the order of the cells on screen and pairs each wire name with the enum value that the
 * allowed list is checked against.
 */
const CHOICES: readonly { readonly preference: Preference; readonly choice: RefillPreferenceChoice }[] = [
  { preference: "ALWAYS", choice: RefillPreferenceChoice.always },
  { preference: "ASK", choice: RefillPreferenceChoice.ask },
  { preference: "NEVER", choice: RefillPreferenceChoice.never },
];

/**
 * Whatever is neither ALWAYS nor ASK gets the NEVER text, here and in the explanation below, so a
 * new preference value needs its own branch in both.
 */
export function preferenceTitle(p: Preference): string {
  if (p === "ALWAYS") return TaveloStrings.alwaysLabel;
  if (p === "ASK") return TaveloStrings.askLabel;
  return TaveloStrings.neverLabel;
}

export function preferenceExplanation(p: Preference): string {
  if (p === "ALWAYS") return TaveloStrings.rxListMedicationDetailsRefillPreferenceAlwaysExplanation;
  if (p === "ASK") return TaveloStrings.rxListMedicationDetailsRefillPreferenceAskExplanation;
  return TaveloStrings.rxListMedicationDetailsRefillPreferenceNeverExplanation;
}

/** The ALWAYS cell's enrollment line: the enrolled date, else "N/A" while an enrollment is still needed. */
export function getEnumerationString(
  preference: Preference,
  selected: Preference | null,
  enrollment: RefillEnrollment | null,
): string {
  // A missing enrollment and an enrollment without a date are treated the same from here on.
  const enrolled = enrollment?.enrolledTs ?? null;
  // A known date wins without a look at the cell or the selection. It stays off the other cells
  // because the list hands the enrollment to the ALWAYS cell alone.
  if (enrolled !== null)
    return `${TaveloStrings.refillEnrolledDateString(taveloDates.displayNumeratedDate(enrolled))}\n`;
  // Example: with ALWAYS selected, no date and `needed` true, the cell reads as not available;
  // with ASK selected, the same enrollment gives an empty line.
  if (preference === "ALWAYS" && selected === "ALWAYS" && enrollment?.needed === true)
    return TaveloStrings.notAvailable;
  return "";
}

/**
 * One selectable choice. The ALWAYS cell also carries the "recommended" pill and a top margin of
 * its own.
 */
export function RxlistPreferenceSelectionCell({
  preference,
  selected,
  enrollment,
  onTap,
}: {
  preference: Preference;
  selected: Preference | null;
  enrollment: RefillEnrollment | null;
  onTap: () => void;
}) {
  // An empty line leaves its span out altogether, so cells without enrollment news show just the
  // explanation.
  const line = getEnumerationString(preference, selected, enrollment);
  return (
    <div className={styles.cellWrap}>
      {preference === "ALWAYS" ? (
        <span className={styles.recommended}>
          {pill(TaveloStrings.checkoutRecommended, swatchColor("success", 200), swatchColor("success", 800), {
            height: 24,
            radius: 4,
          })}
        </span>
      ) : null}
      <BorderedSelectionCell
        isSelected={selected === preference}
        margin={preference === "ALWAYS" ? "12px 16px 12px" : "0 16px 12px"}
        selectedLabel={preferenceTitle(preference)}
        onTap={onTap}
        title={<span className={text.displaySmall}>{preferenceTitle(preference)}</span>}
        subtitle={
          <span className={`${text.bodySmall} ${styles.cellText}`}>
            {line !== "" ? <span className={styles.cellEnrolled}>{line}</span> : null}
            {preferenceExplanation(preference)}
          </span>
        }
      />
    </div>
  );
}

/** "Your refill preference has been updated.", fading out 3 s after it first shows. */
export function RxlistPreferenceSelectorSuccessCard() {
  const [faded, setFaded] = useState(false);
  // The empty dependency list starts the timer once per mount, so a card that should show again
  // has to be mounted again.
  useEffect(() => {
    const timer = setTimeout(() => setFaded(true), 3000);
    // Stops the timer when the card goes away before the three seconds are over.
    return () => clearTimeout(timer);
  }, []);
  // Fading only adds a class; the card stays mounted until the state stops asking for it.
  return (
    <div className={`${styles.successCard} ${faded ? styles.faded : ""}`} role="status">
      <span
        style={{
          display: "inline-flex",
          borderRadius: 12,
          background: swatchColor("success", 500),
          padding: 6,
        }}
      >
        <CheckIcon size={12} />
      </span>
      <span className={text.displaySmall}>{TaveloStrings.refillPrefUpdated}</span>
    </div>
  );
}

/**
 * Has no timer, unlike the success card: it stays until a loaded state arrives with `revertFailed`
 * false.
 */
function RevertFailedCard() {
  return (
    <div className={styles.errorCard} role="alert">
      <InfoIcon color={swatchColor("error", 500)} />
      <span className={text.bodyLarge}>{TaveloStrings.refillPrefUpdatedFailed}</span>
    </div>
  );
}

/**
 * Draws the allowed choices and, below them, the card that the last save or revert calls for.
 */
function RxlistPreferenceSelectorLoadedContent({
  state,
  onTap,
}: {
  state: RxlistPreferenceSelectorLoaded;
  onTap: (p: Preference) => void;
}) {
  // The save count is part of the success card's key. When it goes from 1 to 2, React mounts a new
  // card with a fresh timer, where an unchanged key would keep the card that has already faded.
  return (
    <div style={{ paddingTop: 12 }}>
      {CHOICES.filter((c) => state.allowed.includes(c.choice)).map((c) => (
        <RxlistPreferenceSelectionCell
          key={c.preference}
          preference={c.preference}
          selected={state.selected}
          enrollment={c.preference === "ALWAYS" ? state.enrollment : null}
          onTap={() => onTap(c.preference)}
        />
      ))}
      {state.updated ? <RxlistPreferenceSelectorSuccessCard key={`saved-${state.saves}`} /> : null}
      {state.revertFailed ? <RevertFailedCard /> : null}
    </div>
  );
}

export interface RxlistRefillPreferenceSelectorWidgetProps {
  readonly model: RxlistPreferenceSelectorModel;
  readonly consent: AlwaysConsentServices;
  /** Closes the preference sheet. */
  readonly closeSheet: () => void;
}

/** The choices of one fill's refill preference; each tap is saved at once. */
export function RxlistRefillPreferenceSelectorWidget({
  model,
  consent,
  closeSheet,
}: RxlistRefillPreferenceSelectorWidgetProps) {
  const sheets = useSheetUtils();
  // The initialize event is queued as part of creation. Without it the bloc would stay in its
  // initial state and the widget would show the spinner for good.
  const bloc = useScreenBloc(() => {
    const created = new RxlistPreferenceSelectorBloc(model);
    created.add(new RxlistPreferenceSelectorInitialize());
    return created;
  });
  const state = useBlocState(bloc);
  // Opening and closing sheets are one-time effects of a state, so they happen here and not while
  // rendering, which can run again for the same state.
  useBlocListener(bloc, (s) => {
    if (s instanceof RxlistPreferenceSelectorShowAlwaysConsent) {
      // The answer goes back as an event, true or false, because the bloc decides between
      // finishing and restoring the earlier choice.
      void showAlwaysConsentSheetIfNeeded(sheets, consent, s.alwaysConsentParams, s.pharmacyName).then(
        (answer) => bloc.add(new RxlistPreferenceSelectorShowAlwaysConsentResponse(answer)),
      );
    } else if (s instanceof RxlistPreferenceSelectorAutoDismissEvent) {
      // Asks the sheet to close before reporting completion. This exit requests the snackbar; the
      // Close button's does not.
      closeSheet();
      s.onCompleted({ rxFillId: s.rxFillId, pharmacyId: s.pharmacyId, shouldShowSnackbar: true });
    }
  });
  // Covers the time before initialization and also the dismiss state, so the cells give way to the
  // spinner once consent has been given.
  if (!(state instanceof RxlistPreferenceSelectorLoaded)) {
    return (
      <div style={{ display: "flex", justifyContent: "center", padding: 24 }}>
        <LoadingProgressWidget size={72} />
      </div>
    );
  }
  return (
    <RxlistPreferenceSelectorLoadedContent
      state={state}
      onTap={(p) => bloc.add(new RxlistPreferenceSelectorUpdatePreference(p))}
    />
  );
}

/**
 * The refill-preference sheet: "How do you want your refills?", the choices and "Close". It cannot be
 * dismissed by a tap outside; every way out ends the flow through `onCompleted`.
 */
export function showRefillPreferenceSheet(
  sheets: TaveloSheetUtils,
  model: RxlistPreferenceSelectorModel,
  consent: AlwaysConsentServices,
  experimentProperties: Readonly<Record<string, unknown>>,
): Promise<unknown> {
  // Logged once per call, before the sheet opens, with a copy of the experiment properties.
  consent.log("refill_notification_preference_pop_up_shown", { ...experimentProperties });
  return sheets.showCustomSheet(
    (close) => (
      <section className={styles.sheet} aria-label={TaveloStrings.refillPreferenceHowDoYouWantYourRefills}>
        <div className={styles.sheetScroll} style={{ maxHeight: "65dvh", padding: "24px 0 8px" }}>
          <h2 className={`${text.displayMedium} ${styles.sheetTitle}`} style={{ padding: "0 16px" }}>
            {TaveloStrings.refillPreferenceHowDoYouWantYourRefills}
          </h2>
          <RxlistRefillPreferenceSelectorWidget model={model} consent={consent} closeSheet={() => close()} />
        </div>
        <DialogSheetButtons
          primaryText={TaveloStrings.close}
          primaryAction={() => {
            // Choices were posted when they were tapped, so closing has nothing left to save. It
            // only reports the end of the flow, without a snackbar.
            close();
            model.onCompleted({
              rxFillId: model.rxFillId,
              pharmacyId: model.pharmacyId,
              shouldShowSnackbar: false,
            });
          }}
        />
      </section>
    ),
    {
      canCancel: false,
      isScrollControlled: true,
      useSafeArea: true,
      useRootNavigator: true,
      label: TaveloStrings.refillPreferenceHowDoYouWantYourRefills,
    },
  );
}
