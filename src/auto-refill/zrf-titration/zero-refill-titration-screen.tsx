/*
 * Shows which zero-refill prescriptions need a dose choice, takes one choice for each and requests
 * new prescriptions, either as a full page or inside a sheet. Both wrappers create a bloc that
 * starts loading at once and pass it to the same content component. Choices go to the bloc as
 * events, and the new state comes back to redraw the cells and enable the button. A listener on
 * the same states handles the one-time effects: moving on to the refill request, or a toast after
 * a failed save.
 */
import { TitrationType } from "../../api/enums";
import type { OtrcWithTitrationOptionsTvl, TitrationOptionTvl } from "../../api/records";
import { TaveloStrings } from "../../l10n";
import { useBlocListener, useBlocState, useScreenBloc } from "../../lib/bloc";
import type { ZrfEntryPoint } from "../../router/typed/route-enums";
import {
  BannerScaffold,
  BorderedSelectionCell,
  ButtonActionResult,
  LoadingProgressWidget,
  PrimaryButton,
  TaveloAppBar,
  TaveloHairline,
  TaveloSecondaryButton,
} from "../../ui";
import styles from "./zero-refill-titration.module.css";
import {
  ZeroRefillTitrationBloc,
  type ZeroRefillTitrationBlocServices,
  ZeroRefillTitrationInitialize,
  ZeroRefillTitrationLoaded,
  ZeroRefillTitrationRefillModel,
  ZeroRefillTitrationSelection,
} from "./zero-refill-titration-bloc";
import {
  displayDrugName,
  drugDoseString,
  orderedTitrationOptions,
  titrationTypeDisplayString,
} from "./zero-refill-titration-texts";

/**
 * Splits the outside world in two: `bloc` holds the account calls and reports that the bloc itself
 * uses, while the other members act on the screen and are called from the components here.
 */
export interface ZeroRefillTitrationServices {
  readonly bloc: ZeroRefillTitrationBlocServices;
  /** Opens the zero-refill request of the pharmacy (`HomeNavigator::navToRefillAsk`). */
  navToRefillAsk(pharmacyId: string, newPatient: boolean): void;
  /** The error-style toast. */
  showErrorToast(text: string): void;
  /** The page's back control. */
  pop(): void;
}

/**
 * Creates the bloc for both wrappers and queues its first load in the same step, so neither
 * wrapper has to start loading itself. Until that load ends the content shows the spinner.
 */
function useTitrationBloc(
  entryPoint: ZrfEntryPoint,
  isSheet: boolean,
  refillModel: ZeroRefillTitrationRefillModel,
  services: ZeroRefillTitrationServices,
) {
  return useScreenBloc(() => {
    const made = new ZeroRefillTitrationBloc(entryPoint, isSheet, refillModel, services.bloc);
    made.add(new ZeroRefillTitrationInitialize());
    return made;
  });
}

/** Follows every state: goes on to the zero-refill request when nothing is left to ask, toasts a failed save. */
function ZeroRefillTitrationScreenContent({
  bloc,
  services,
  beforeGoingOn,
  onSkip,
}: {
  bloc: ZeroRefillTitrationBloc;
  services: ZeroRefillTitrationServices;
  /**
   * Runs just before the navigation. The sheet passes its `close` here, so it does not stay open
   * over the next screen; the page passes nothing.
   */
  beforeGoingOn?: () => void;
  onSkip?: () => void;
}) {
  const state = useBlocState(bloc);
  // Side effects belong here and not in the render below, which can run more than once for one
  // state. A state after a plain choice has prescriptions left and no error, so neither branch
  // applies. Choosing again after a failed save clears the error flag, and a second failure emits
  // a new state and toasts again.
  useBlocListener(bloc, (next) => {
    if (!(next instanceof ZeroRefillTitrationLoaded)) return;
    if (next.shouldGoDirectlyToAskFlow) {
      services.bloc.log("home_navigated_refill_from_zrf", {});
      beforeGoingOn?.();
      services.navToRefillAsk(next.refillModel.pharmacyId, next.refillModel.newPatient);
    } else if (next.hasSaveError) {
      services.showErrorToast(TaveloStrings.somethingWentWrongTryAgain);
    }
  });
  // An empty list also keeps the spinner, since the listener is already navigating away and a
  // question without prescriptions would otherwise flash up.
  if (!(state instanceof ZeroRefillTitrationLoaded) || state.shouldGoDirectlyToAskFlow) {
    return (
      <div className={styles.spinner}>
        <LoadingProgressWidget size={72} />
      </div>
    );
  }
  return <ZeroRefillTitrationScreenLoadedContent state={state} bloc={bloc} onSkip={onSkip} />;
}

function ZeroRefillTitrationScreenLoadedContent({
  state,
  bloc,
  onSkip,
}: {
  state: ZeroRefillTitrationLoaded;
  bloc: ZeroRefillTitrationBloc;
  onSkip: (() => void) | undefined;
}) {
  // Decides both the title and the skip button. It can be true just in the sheet, when the
  // prescription it was opened for is not among those asked about; on the page it is false.
  const skipCase = bloc.isSkipCase;
  const choose = (entry: OtrcWithTitrationOptionsTvl, option: TitrationOptionTvl) => {
    // An option of another type logs no event here, but the choice itself is still passed to the
    // bloc below.
    if (option.titrationType === TitrationType.increase) {
      bloc.logEvent("request_zero_refill_titration_increase_dosage_chosen");
    } else if (option.titrationType === TitrationType.stay) {
      bloc.logEvent("request_zero_refill_titration_current_dosage_chosen");
    }
    bloc.add(new ZeroRefillTitrationSelection(entry.otrcExternalId ?? "", option.ndc ?? ""));
  };
  // Waits until the save has ended, which keeps the button busy for that long. The outcome is not
  // read here: the next state carries it, and the listener turns it into navigation or a toast.
  // The button gets this handler just while `canRequest` holds, so with one of two prescriptions
  // answered it stays disabled.
  const request = async () => {
    await bloc.requestNewPrescription();
    return ButtonActionResult.success;
  };
  return (
    <div className={styles.container}>
      <div className={styles.scroll}>
        <h1 className={`${styles.title} ${bloc.isSheet ? styles.titleRegular : ""}`}>
          {skipCase
            ? TaveloStrings.zeroRefillsTitrationLoadedTitleOther
            : TaveloStrings.zeroRefillsTitrationLoadedTitle}
        </h1>
        {state.otrcsWithOptions.map((entry, i) => (
          <ZeroRefillTitrationScreenTitrationItem
            key={entry.otrcExternalId ?? String(i)}
            entry={entry}
            isSelected={(option) =>
              state.selections.some(
                (s) => s.otrcExtId === entry.otrcExternalId && s.requestedTitrationNdc === option.ndc,
              )
            }
            onChoose={(option) => choose(entry, option)}
          />
        ))}
      </div>
      <TaveloHairline />
      <div className={styles.buttons}>
        <PrimaryButton
          title={TaveloStrings.zeroRefillsRequestNewRx}
          height={48}
          margin={0}
          showsLoading
          {...(state.canRequest ? { onPressedAsync: request } : {})}
        />
        {skipCase && onSkip ? (
          <TaveloSecondaryButton title={TaveloStrings.zeroRefillsSkipRequest} onPressed={onSkip} bordered />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Draws one prescription with its dose options and keeps no selection of its own; the parent
 * derives it from the bloc's state. A cell is selected when both the refill request and the NDC
 * match an answer, so the same NDC under another prescription does not light up here.
 */
function ZeroRefillTitrationScreenTitrationItem({
  entry,
  isSelected,
  onChoose,
}: {
  entry: OtrcWithTitrationOptionsTvl;
  isSelected: (option: TitrationOptionTvl) => boolean;
  onChoose: (option: TitrationOptionTvl) => void;
}) {
  // Serves as the heading and as the section's label, which makes the section a named region for
  // screen readers.
  const name = displayDrugName(entry);
  return (
    <section className={styles.item} aria-label={name}>
      <h2 className={styles.drugName}>{name}</h2>
      <p className={styles.supply}>
        {TaveloStrings.checkoutQuantityOrDaySupply(entry.prescriptionDto?.daysSupply ?? 0)}
      </p>
      <div className={styles.options}>
        {orderedTitrationOptions(entry.titrationOptions).map((option, i) => {
          // Used as the visible title and again as the selected label, so both read the same. It
          // is empty for an option without a known type, which then shows just its dose.
          const title = titrationTypeDisplayString(option.titrationType);
          return (
            <BorderedSelectionCell
              key={option.ndc ?? String(i)}
              isSelected={isSelected(option)}
              title={<span className={styles.optionTitle}>{title}</span>}
              subtitle={<span className={styles.optionDose}>{drugDoseString(option)}</span>}
              selectedLabel={title}
              onTap={() => onChoose(option)}
            />
          );
        })}
      </div>
    </section>
  );
}

export interface ZeroRefillTitrationScreenProps {
  readonly refillId: string | null;
  readonly pharmacyId: string;
  readonly newPatient: boolean;
  readonly entryPoint: ZrfEntryPoint;
  readonly services: ZeroRefillTitrationServices;
}

/** The dose question as a page, before the zero-refill request. */
export function ZeroRefillTitrationScreen({
  refillId,
  pharmacyId,
  newPatient,
  entryPoint,
  services,
}: ZeroRefillTitrationScreenProps) {
  // A page opened without a refill id passes an empty one. That has no effect on the skip case,
  // because the `false` for `isSheet` already rules it out.
  const bloc = useTitrationBloc(
    entryPoint,
    false,
    new ZeroRefillTitrationRefillModel(refillId ?? "", pharmacyId, newPatient),
    services,
  );
  return (
    <BannerScaffold
      appBar={
        <TaveloAppBar
          showHelp={false}
          showProfileButton={false}
          elevation={2}
          pharmacyID={pharmacyId}
          onLeadingTapped={services.pop}
        />
      }
      body={<ZeroRefillTitrationScreenContent bloc={bloc} services={services} />}
    />
  );
}

/**
 * Two callbacks with separate jobs: `close` removes the sheet and also runs before the normal way
 * on, while `onSkip` runs just when the patient skips the question.
 */
export interface ZeroRefillScreenSheetProps {
  readonly lastRxFillOTRCId: string;
  readonly pharmacyId: string;
  /** Called after the sheet closes on "Skip request for this medication". */
  readonly onSkip: () => void;
  readonly close: () => void;
  readonly services: ZeroRefillTitrationServices;
}

/** The dose question in the Prescriptions tab's sheet, for the prescription whose zero refill was started. */
export function ZeroRefillScreenSheet({
  lastRxFillOTRCId,
  pharmacyId,
  onSkip,
  close,
  services,
}: ZeroRefillScreenSheetProps) {
  // The entry point is fixed, so the sheet's events are logged with the source "MED_PAGE". The
  // refill request that follows is opened with `newPatient` false.
  const bloc = useTitrationBloc(
    "MED_PAGE",
    true,
    new ZeroRefillTitrationRefillModel(lastRxFillOTRCId, pharmacyId, false),
    services,
  );
  // Closes first, so that whatever `onSkip` opens does not meet the open sheet. Logging last still
  // works after the close, as `logEvent` needs just the bloc's services and entry point, not its
  // state.
  const skip = () => {
    close();
    onSkip();
    bloc.logEvent("request_zero_refill_titration_skip_request_clicked");
  };
  return (
    <div className={styles.sheet} data-testid="zero-refill-titration-sheet">
      <ZeroRefillTitrationScreenContent bloc={bloc} services={services} beforeGoingOn={close} onSkip={skip} />
    </div>
  );
}
