/*
 * Draws the price-increase notice and takes the patient's answer. The screen makes the bloc and
 * queues its load, and the body picks one view by the state's class: notice, confirmed, cancelled,
 * nothing to review, error or spinner. Confirming goes straight from the footer button to the
 * bloc, while cancelling first opens a sheet whose secondary button sends the event. Both log
 * their taps with the analytics the bloc kept from loading. The amounts card adds up the raw lines
 * and shows the fee rows in their massaged form.
 */
import { useState } from "react";
import type { PriceIncreaseLineItemTvl } from "../api/records";
import { TaveloStrings } from "../l10n";
import { useBlocState, useScreenBloc } from "../lib/bloc";
import { PriceTotalsAndTippingRow, ServiceFeeDescriptionRichText } from "../purchase";
import { CancelRefillCard } from "../refill";
import {
  ButtonActionResult,
  InfoIcon,
  LoadingProgressWidget,
  PrimaryButton,
  swatchColor,
  TaveloAppBar,
  TaveloCard,
  TaveloGenericErrorBanner,
  TaveloHairline,
  TruckIcon,
  useSheetUtils,
} from "../ui";
import text from "../ui/text.module.css";
import { showSelectRefillsSheet } from "./auto-refill-sheets";
import {
  RefillPriceIncreaseBloc,
  type RefillPriceIncreaseBlocServices,
  RefillPriceIncreaseCancel,
  RefillPriceIncreaseCompleted,
  RefillPriceIncreaseConfirm,
  RefillPriceIncreaseError,
  RefillPriceIncreaseInitialize,
  RefillPriceIncreaseLoaded,
  RefillPriceIncreaseNothingToReview,
  type RefillPriceIncreaseState,
} from "./price-increase-bloc";
import {
  getMassagedFeeLineItems,
  getMedLineItems,
  moneyText,
  sanitizeLineItemString,
  sumOfOldPrices,
  sumOfPrices,
} from "./price-increase-line-items";
import styles from "./price-increase-screen.module.css";
import type {
  RefillPriceIncreaseEntryPoint,
  RefillPriceIncreaseViewModel,
} from "./price-increase-view-model";
import shared from "./refill-always.module.css";
import { RefillAlwaysCancelSheetFooterWidget } from "./refill-always-cancel-sheet-footer";
import { RefillAlwaysItemPriceExpandingTotalButton } from "./refill-always-group-views";
import { DoneIcon, PinIcon, StoreIcon } from "./refill-always-icons";
import { RefillAlwaysRxItem } from "./refill-always-rx-item";

/**
 * Ways out of the screen. The first two serve the app bar, picked by the entry point;
 * openPrescriptions serves the link in the cancelled view.
 */
export interface RefillPriceIncreaseNavigation {
  popToHome(): void;
  /** Through the home navigator, as a tab change. */
  attemptNav(location: string): void;
  /** The Prescriptions tab, with its list loaded again. */
  openPrescriptions(): void;
}

export interface RefillPriceIncreaseScreenServices {
  readonly bloc: RefillPriceIncreaseBlocServices;
  readonly navigation: RefillPriceIncreaseNavigation;
}

export interface RefillPriceIncreaseScreenParams {
  readonly pharmacyId: string;
  readonly newPatient: boolean;
  /**
   * Decides where leaving goes, and is passed to the bloc for its analytics.
   */
  readonly entryPoint: RefillPriceIncreaseEntryPoint;
}

/** The old and new amounts of an upcoming refill, with its confirmation or cancellation. */
export function RefillPriceIncreaseScreen({
  params,
  services,
}: {
  readonly params: RefillPriceIncreaseScreenParams;
  readonly services: RefillPriceIncreaseScreenServices;
}) {
  const bloc = useScreenBloc(() => {
    // Initialize is added here, as soon as the bloc is made, and not in an effect of the content,
    // so the content itself never starts a load.
    const made = new RefillPriceIncreaseBloc(params.pharmacyId, params.entryPoint, services.bloc);
    made.add(new RefillPriceIncreaseInitialize());
    return made;
  });
  return (
    <RefillPriceIncreaseContent
      bloc={bloc}
      pharmacyId={params.pharmacyId}
      entryPoint={params.entryPoint}
      services={services}
    />
  );
}

/**
 * Handed down as one object to the views that send events, log or navigate; the confirmed view
 * needs only its state.
 */
interface Deps {
  readonly bloc: RefillPriceIncreaseBloc;
  readonly services: RefillPriceIncreaseScreenServices;
}

const analyticsOf = (bloc: RefillPriceIncreaseBloc) => bloc.analyticsParams?.analyticsMap ?? {};

export function RefillPriceIncreaseContent({
  bloc,
  pharmacyId,
  entryPoint,
  services,
}: Deps & { readonly pharmacyId: string; readonly entryPoint: RefillPriceIncreaseEntryPoint }) {
  const state = useBlocState(bloc);
  // A patient who came from the prescriptions tab goes back there by a tab change; every other
  // entry point returns home. Both app bars use it, so leaving works the same before and after the
  // answer.
  const leave = () => {
    if (entryPoint === "prescriptions_tab") services.navigation.attemptNav("/medication");
    else services.navigation.popToHome();
  };
  // Only a confirmation gets the bar with a title and a close button. A cancellation, though also
  // completed, keeps the ordinary bar with the leading button.
  const confirmed = state instanceof RefillPriceIncreaseCompleted && !state.isCancelled;
  return (
    <div className={shared.screen}>
      {confirmed ? (
        <TaveloAppBar
          title={<span className={text.displayLarge}>{TaveloStrings.refillAlwaysConfirmedTitle}</span>}
          automaticallyImplyLeading={false}
          onCloseTapped={leave}
          showHelp={false}
          showProfileButton={false}
          elevation={0}
        />
      ) : (
        <TaveloAppBar
          onLeadingTapped={leave}
          showHelp={false}
          showProfileButton={false}
          pharmacyID={pharmacyId}
          elevation={2}
        />
      )}
      <PriceIncreaseBody state={state} deps={{ bloc, services }} />
    </div>
  );
}

/**
 * Chooses the view by the state's class. Initial and loading match no test and fall through to the
 * spinner, which is also what replaces the notice while an answer is on its way.
 */
function PriceIncreaseBody({
  state,
  deps,
}: {
  readonly state: RefillPriceIncreaseState;
  readonly deps: Deps;
}) {
  if (state instanceof RefillPriceIncreaseCompleted)
    return state.isCancelled ? <CancelledView state={state} deps={deps} /> : <ConfirmedView state={state} />;
  if (state instanceof RefillPriceIncreaseError) return <ErrorView />;
  if (state instanceof RefillPriceIncreaseNothingToReview) return <NothingToReviewView />;
  if (state instanceof RefillPriceIncreaseLoaded) return <LoadedView vm={state.viewModel} deps={deps} />;
  return (
    <div className={shared.spinner}>
      <LoadingProgressWidget size={72} />
    </div>
  );
}

/**
 * Draws the notice with its two answers. A medication shows its old price only if both amounts are
 * known and the new one is higher: 10 to 12 shows both, 5 to 5 only the new one.
 */
function LoadedView({ vm, deps }: { readonly vm: RefillPriceIncreaseViewModel; readonly deps: Deps }) {
  const sheets = useSheetUtils();
  const { bloc, services } = deps;
  // Medications only; the fees stay in vm.lineItems for the amounts card. The cancel sheet gets
  // the same list, so it names what the page shows.
  const meds = getMedLineItems(vm.lineItems);
  const title = TaveloStrings.priceIncreaseTitle(vm.medicationCount, vm.pickup);
  const openCancel = () => {
    services.bloc.log("auto_checkout_with_price_increase_fill_cancel_clicked", analyticsOf(bloc));
    // `refills` is empty because the lines come in as priceIncreaseRefills. Opening the sheet
    // cancels nothing: only the secondary callback does, and the primary button, titled to go
    // back, has none.
    void showSelectRefillsSheet(sheets, {
      title: TaveloStrings.refillAlwaysCancelSheetTitle,
      description: TaveloStrings.refillAlwaysCancelSheetDesc,
      refills: [],
      cancelMode: true,
      priceIncreaseRefills: meds,
      footerWidget: <RefillAlwaysCancelSheetFooterWidget refillCount={meds.length} />,
      primaryButtonTitle: TaveloStrings.goBack,
      primaryCallback: null,
      secondaryButtonTitle: TaveloStrings.confirmCancellation,
      secondaryCallback: () => {
        services.bloc.log("auto_checkout_with_price_increase_fill_cancelled", analyticsOf(bloc));
        bloc.add(new RefillPriceIncreaseCancel());
      },
    });
  };
  return (
    <div className={shared.body}>
      <div className={shared.scroll}>
        <div className={shared.column}>
          <h1 className={`${text.displayLarge} ${shared.title}`} aria-label={title}>
            {title}
          </h1>
          <TaveloGenericErrorBanner
            title={TaveloStrings.priceIncreaseTopMessageTitle}
            content={TaveloStrings.priceIncreaseTopMessageDesc}
            backgroundColor={swatchColor("warning", 100)}
            iconColor={swatchColor("warning", 600)}
            icon={(color) => <InfoIcon color={color} />}
            politeness="polite"
          />
          <TaveloCard color="#fff" plain lightShadow className={shared.whiteCard}>
            <div className={styles.placeRows}>
              <div className={shared.cardRow}>
                <PinIcon className={shared.pin} />
                <div className={shared.grow}>
                  <h2 className={`${text.displaySmall} ${shared.title}`}>{vm.addressTitle}</h2>
                  <span className={`${text.bodySmall} ${shared.medium}`}>{vm.addressText}</span>
                </div>
              </div>
              <div className={shared.cardRow}>
                {vm.pickup ? <StoreIcon className={shared.pin} /> : <TruckIcon />}
                <span className={text.displaySmall}>{vm.headerDateText}</span>
              </div>
            </div>
          </TaveloCard>
          <TaveloCard color="#fff" plain lightShadow>
            <div className={shared.items}>
              {meds.map((line, index) => (
                <RefillAlwaysRxItem
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is kept
                  key={index}
                  name={sanitizeLineItemString(line)}
                  subtitle={line.lineItemDesc ?? null}
                  price={line.price === null || line.price === undefined ? null : moneyText(line.price)}
                  previousPrice={
                    line.price !== null &&
                    line.price !== undefined &&
                    line.oldPrice !== null &&
                    line.oldPrice !== undefined &&
                    line.price > line.oldPrice
                      ? moneyText(line.oldPrice)
                      : null
                  }
                />
              ))}
            </div>
            <div className={styles.amounts}>
              <AmountsExpandable lines={vm.lineItems} />
            </div>
          </TaveloCard>
          <CancelRefillCard onTap={openCancel} />
        </div>
      </div>
      <ConfirmRefillButton deps={deps} />
    </div>
  );
}

function ConfirmRefillButton({ deps }: { readonly deps: Deps }) {
  const { bloc, services } = deps;
  return (
    <div className={shared.footer}>
      <TaveloHairline fullBleed />
      <div className={shared.footerInner}>
        <PrimaryButton
          title={TaveloStrings.refillConfirmRefill}
          height={48}
          margin={0}
          showsLoading
          onPressedAsync={() => {
            // Logged at the tap, so the event says that the patient confirmed, not that the server
            // accepted.
            services.bloc.log("auto_checkout_with_price_increase_fill_confirmed", analyticsOf(bloc));
            // Subscribed before the event is added; the other way round an outcome could come
            // before anyone listens.
            const answered = answerOf(bloc);
            bloc.add(new RefillPriceIncreaseConfirm());
            return answered;
          }}
        />
      </div>
    </div>
  );
}

/** Settles once the answer being sent has its outcome, so the button stays busy till then. */
function answerOf(bloc: RefillPriceIncreaseBloc): Promise<ButtonActionResult> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((next) => {
      // The loading state passes by without settling anything. Completed and error are the two
      // ends of an answer, and a failure resolves as a value instead of rejecting.
      if (next instanceof RefillPriceIncreaseCompleted || next instanceof RefillPriceIncreaseError) {
        // Ends the subscription with the first outcome, so later states do not reach this
        // callback.
        stop();
        resolve(
          next instanceof RefillPriceIncreaseError ? ButtonActionResult.failure : ButtonActionResult.success,
        );
      }
    });
  });
}

/**
 * The price part of the notice: folded, it shows only the button with the total; unfolded, it puts
 * the subtotal and fee rows above the same button. The open state lives here and starts closed
 * each time the notice is mounted.
 */
function AmountsExpandable({ lines }: { readonly lines: readonly PriceIncreaseLineItemTvl[] }) {
  const [expanded, setExpanded] = useState(false);
  const sheets = useSheetUtils();
  const meds = getMedLineItems(lines);
  // Added up from the raw lines, fees included. Folding the admin fee into the service fee does
  // not change it: 12 + 1.5 + 0.5 and 12 + 2 both give 14.
  const total = moneyText(sumOfPrices(lines));
  const subtotal = sumOfPrices(meds);
  // Struck through beside the new subtotal only if that is higher. Medications at 10 to 12 and 5
  // to 5 give 15 and 17, so both are shown.
  const oldSubtotal = sumOfOldPrices(meds);
  // The updater form works from the latest value, so two quick taps open and close again.
  const toggle = () => setExpanded((open) => !open);
  const label = expanded
    ? TaveloStrings.refillAlwaysPriceExpandingButtonGenericCloseLabel
    : TaveloStrings.refillAlwaysPriceExpandingButtonGenericOpenLabel;
  const button = (
    <RefillAlwaysItemPriceExpandingTotalButton
      expanded={expanded}
      total={total}
      label={label}
      onTap={toggle}
    />
  );
  if (!expanded)
    return (
      <div>
        <TaveloHairline />
        {button}
      </div>
    );
  return (
    <div>
      <TaveloHairline />
      <PriceTotalsAndTippingRow
        label={TaveloStrings.checkoutSubtotal}
        amount={moneyText(subtotal)}
        {...(subtotal > oldSubtotal ? { strikethroughAmount: moneyText(oldSubtotal) } : {})}
      />
      {getMassagedFeeLineItems(lines).map((line, index) => {
        const bothPresent =
          line.price !== null &&
          line.price !== undefined &&
          line.oldPrice !== null &&
          line.oldPrice !== undefined;
        // True when both amounts are known and the fee did not rise, equal amounts included.
        // Service at 1.5 to 1.5 shows one amount; delivery at 0 to 4.99 also shows the old zero
        // amount struck through.
        const fell = bothPresent && (line.price ?? 0) <= (line.oldPrice ?? 0);
        // Only the service fee has a tappable label, which opens its explanation. The combined
        // line keeps the service type, so the test holds after folding as well.
        const isService = line.feeType?.name === "service";
        return (
          <PriceTotalsAndTippingRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the fee order is fixed
            key={index}
            label={sanitizeLineItemString(line)}
            amount={moneyText(line.price)}
            {...(fell ? {} : { strikethroughAmount: moneyText(line.oldPrice) })}
            {...(isService
              ? {
                  onLabelTap: () =>
                    sheets.showInfoSheet(
                      <ServiceFeeDescriptionRichText />,
                      TaveloStrings.checkoutGotIt,
                      TaveloStrings.checkoutServiceFee,
                    ),
                }
              : {})}
          />
        );
      })}
      {button}
    </div>
  );
}

/**
 * Names and descriptions without prices, shared by the confirmed and cancelled views.
 */
function MedicationSection({ lines }: { readonly lines: readonly PriceIncreaseLineItemTvl[] }) {
  return (
    <TaveloCard color="#fff" plain lightShadow className={shared.whiteCard}>
      <ul className={styles.medList}>
        {lines.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is kept
          <li key={index} className={shared.grow}>
            <span className={`${text.bodyLarge} ${shared.medium}`}>{sanitizeLineItemString(line)}</span>
            <span className={text.bodySmall}>{line.lineItemDesc ?? ""}</span>
          </li>
        ))}
      </ul>
    </TaveloCard>
  );
}

/**
 * Draws from the completed state alone, as the notice's view model is no longer at hand. The
 * header is given the number of medications, with fees left out of the count.
 */
function ConfirmedView({ state }: { readonly state: RefillPriceIncreaseCompleted }) {
  return (
    <div className={shared.scroll}>
      <div className={shared.column}>
        <DoneIcon className={shared.doneIcon} />
        <h1 className={`${text.displayLarge} ${shared.centred}`}>
          {TaveloStrings.refillAlwaysConfirmedHeader(state.medicationLineItems.length)}
        </h1>
        <p className={`${text.bodyLarge} ${shared.title}`}>{TaveloStrings.refillIncreaseConfirmedMessage}</p>
        <div className={shared.confirmedRow}>
          {state.pickup ? <StoreIcon className={shared.pin} /> : <TruckIcon />}
          <h2 className={`${text.displaySmall} ${shared.medium} ${shared.title}`}>
            {state.confirmedDateLine}
          </h2>
        </div>
        <MedicationSection lines={state.medicationLineItems} />
      </div>
    </div>
  );
}

function CancelledView({
  state,
  deps,
}: {
  readonly state: RefillPriceIncreaseCompleted;
  readonly deps: Deps;
}) {
  // One medication, or none, takes the singular title; two or more take the plural.
  return (
    <div className={shared.scroll}>
      <div className={shared.column}>
        <h1 className={`${text.displayLarge} ${shared.centred}`}>
          {state.medicationLineItems.length < 2
            ? TaveloStrings.refillAlwaysCancelledTitle
            : TaveloStrings.refillAlwaysCancelledMultipleTitle}
        </h1>
        <p className={`${text.bodyLarge} ${shared.title}`}>
          {TaveloStrings.refillAlwaysCancelledDesc1}{" "}
          <button
            type="button"
            className={shared.link}
            onClick={() => deps.services.navigation.openPrescriptions()}
          >
            {TaveloStrings.refillAlwaysCancelledMedication}
          </button>
          {TaveloStrings.refillAlwaysCancelledDesc2}
        </p>
        <MedicationSection lines={state.medicationLineItems} />
      </div>
    </div>
  );
}

/** The notice was answered already (or never due): what stands is what the patient asked for. */
function NothingToReviewView() {
  // Uses the message of the confirmed view but lists no medications, as this state carries no
  // data. The app bar is the way out.
  return (
    <div className={shared.column}>
      <p className={text.bodyLarge}>{TaveloStrings.refillIncreaseConfirmedMessage}</p>
    </div>
  );
}

/**
 * Covers a failed load and a failed answer alike. It offers no retry; the patient leaves by the
 * app bar.
 */
function ErrorView() {
  return (
    <div className={shared.column}>
      <TaveloGenericErrorBanner
        title={TaveloStrings.priceIncreaseErrorTitle}
        content={TaveloStrings.priceIncreaseErrorDesc}
      />
    </div>
  );
}
