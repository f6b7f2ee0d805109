/*
 * Shows the Prescriptions tab and connects it to the rxlist state machine in both directions.
 * States arrive in one listener, which either updates viewState and groups or triggers a one-time
 * effect such as a navigation, the dose question or a snack bar. Taps leave through the callbacks
 * of useCardActions as events, routes or sheets. Each render sorts the groups into card lists and
 * regroups them by pharmacy. Two refs keep the opening reload and the jump to a continued fill
 * from happening twice.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { RefillType } from "../api/enums";
import type { PatientMedicationDtoTvl, PatientMedicationsAtPharmacyDtoTvl } from "../api/records";
import { TaveloStrings, useAppLocalizations } from "../l10n";
import { useBlocListener } from "../lib/bloc";
import { GoRoutePath } from "../router/go-route-path";
import {
  BannerScaffold,
  LoadingProgressWidget,
  TaveloAppBar,
  TaveloAppBarTextView,
  TaveloNetworkErrorRetryWidget,
  useSheetUtils,
} from "../ui";
import { goToDetails } from "./go-to-details";
import { MultiPharmacyMedsGroupCard } from "./multi-pharmacy-meds-group-card";
import styles from "./prescriptions.module.css";
import { type PrescriptionsServices, usePrescriptionsServices } from "./prescriptions-services";
import { RequestRefillModal } from "./request-refill-modal";
import { groupByPharmacy, type RxListCardActions, sortIntoCardLists } from "./rx-list-card-lists";
import { RxListNavHelper } from "./rx-list-nav-helper";
import {
  AddToCartRxListEvent,
  NavToCheckoutState,
  ReloadRxlistEvent,
  RequestRefillRxListEvent,
  RequestRefillSuccess,
  RxlistInitial,
  RxlistLoadError,
  RxlistLoaded,
  RxlistSaveError,
} from "./rxlist-events";

export interface RxListScreenProps {
  /**
   * Used only for the page log, where null is recorded as "default".
   */
  readonly entryFrom: string | null;
  /**
   * Matters only together with rxfIdToContinueTo; details opened from a card do not use it.
   */
  readonly detailsImmediatelyShowsPrefsSheet: boolean;
  /**
   * The fill whose details open after the first loaded list; null opens none.
   */
  readonly rxfIdToContinueTo: string | null;
}

type ViewState = "loading" | "loaded" | "error";

/** The first listed medication with this fill id, with its group. */
function findFill(groups: readonly PatientMedicationsAtPharmacyDtoTvl[], fillId: string) {
  for (const group of groups) {
    const medication = group.medications.find((m) => m.lastRxFillId === fillId);
    if (medication) return { group, medication };
  }
  return null;
}

/**
 * Calls useSheetUtils, so it must follow the rules of hooks and run on every render. It returns a
 * new object each time.
 */
function useCardActions(services: PrescriptionsServices, navHelper: RxListNavHelper): RxListCardActions {
  const sheets = useSheetUtils();
  const { rxlist, navigator, log } = services;
  return {
    labels: {
      order: TaveloStrings.rxListMedicationDetailsOrderButton,
      request: TaveloStrings.rxListRequestButton,
      review: TaveloStrings.review,
    },
    isRequestRefillCTAEnabled: (m, pharmacyId) => rxlist.isRequestRefillCTAEnabled(m, pharmacyId),
    review: (pharmacyId) => navigator.navToRefillPriceIncrease(null, "prescriptions_tab", pharmacyId),
    // Does not navigate itself; the checkout opens when the listener below receives
    // NavToCheckoutState.
    order: (fillId, pharmacyId) => rxlist.add(new AddToCartRxListEvent(fillId, pharmacyId)),
    consentToRefill: (consentId, pharmacyId, refillType) =>
      navHelper.consentToRefill(consentId, pharmacyId, refillType),
    requestRefill: (m: PatientMedicationDtoTvl, pharmacyId: string) => {
      log("rxlist_card_selected_request", {
        isRefillRequestable: true,
        refillPreference: m.refillPreference,
        prescriptionExternalId: m.rxId ?? "",
      });
      // A preference of "ALWAYS" sends the request at once with that preference, while null and
      // "NEVER" fall through to the modal.
      if (m.refillPreference !== null && m.refillPreference !== "NEVER") {
        // The event needs a fill id. Cards from sortIntoCardLists have one, since medications with
        // a null id are skipped there.
        if (m.lastRxFillId === null) return;
        rxlist.add(
          new RequestRefillRxListEvent(
            m.lastRxFillId,
            m.refillPreference,
            pharmacyId,
            false,
            m.refillType ?? RefillType.refill,
          ),
        );
        // Without this return the modal would open on top of a request that was already sent.
        return;
      }
      void sheets.showCustomSheet(
        (close) => (
          <RequestRefillModal
            services={services}
            medication={m}
            pharmacyId={pharmacyId}
            close={() => close()}
          />
        ),
        { label: TaveloStrings.rxListRequestRefillModalTitle, isScrollControlled: true },
      );
    },
    logRequestSelected: (m) => log("rxlist_card_selected_request", { prescriptionExternalId: m.rxId ?? "" }),
  };
}

/** The Prescriptions tab: every prescription grouped by pharmacy, each with at most one action. */
export function RxListScreen({
  entryFrom,
  detailsImmediatelyShowsPrefsSheet,
  rxfIdToContinueTo,
}: RxListScreenProps) {
  const services = usePrescriptionsServices();
  const { rxlist, account, navigator, log } = services;
  const { localeName } = useAppLocalizations();
  const sheets = useSheetUtils();
  const [viewState, setViewState] = useState<ViewState>("loading");
  const [groups, setGroups] = useState<readonly PatientMedicationsAtPharmacyDtoTvl[]>([]);
  // A ref rather than state, so the listener sees the change at once and no extra render follows.
  const didContinueToDetails = useRef(false);
  // Keeps one helper for as long as its four ports stay the same.
  const navHelper = useMemo(
    () =>
      new RxListNavHelper({
        navigator,
        sheets,
        isRefillNotUltraTier: services.isRefillNotUltraTier,
        loadZeroRefillTitrationSheet: services.loadZeroRefillTitrationSheet,
      }),
    [navigator, sheets, services.isRefillNotUltraTier, services.loadZeroRefillTitrationSheet],
  );
  const actions = useCardActions(services, navHelper);

  const opened = useRef(false);
  // screenShown returns its own cleanup, which React runs on unmount. Effects run in the order
  // they are declared, so this one comes before the reload on mount.
  useEffect(() => rxlist.screenShown(), [rxlist]);
  useEffect(() => {
    // Each screen reloads the list once, after its first frame unless its route sent the reload as it
    // built the page; StrictMode's trial remount does not repeat it.
    if (opened.current) return;
    // Never reset, so a later change of localeName or entryFrom reruns the effect without
    // reloading or logging again.
    opened.current = true;
    rxlist.reloadForScreen();
    log("medication_page_shown", { entry: entryFrom ?? "default", application_language: localeName });
  }, [rxlist, log, entryFrom, localeName]);

  useBlocListener(rxlist, (state) => {
    // The groups of the last load stay in state during a reload, hidden behind the spinner.
    if (state instanceof RxlistInitial) setViewState("loading");
    else if (state instanceof RxlistLoaded) {
      setGroups(state.groups);
      if (rxfIdToContinueTo !== null && !didContinueToDetails.current) {
        // Set before the search, so a fill that is absent from the first loaded list is not looked
        // for in later ones.
        didContinueToDetails.current = true;
        const found = findFill(state.groups, rxfIdToContinueTo);
        if (found) {
          goToDetails(
            services,
            found.medication,
            found.group.pharmacyId,
            found.group.pharmacyName,
            found.group.pharmacyPhoneNumber,
            detailsImmediatelyShowsPrefsSheet,
          );
        }
      }
      setViewState("loaded");
    } else if (state instanceof RxlistLoadError) {
      // Unlike loading, an error drops the old groups, so nothing from an earlier load remains.
      setGroups([]);
      setViewState("error");
    } else if (state instanceof NavToCheckoutState) {
      navigator.attemptNav(null, GoRoutePath.medicationRxlistCheckout(state.pharmacyId));
      // A second order of the same pharmacy would repeat this state, which the machine drops as equal:
      // reloading moves it on, so the next tap navigates again (and the list is fresh on return).
      rxlist.add(new ReloadRxlistEvent());
    } else if (state instanceof RequestRefillSuccess) {
      // Returns without waiting for the dose question, so the reload below is sent while its sheet
      // may still be loading or open.
      navHelper.consentToRefill(state.oneTimeRefillConsentId, state.pharmacyId, state.refillType);
      rxlist.add(new ReloadRxlistEvent());
    } else if (state instanceof RxlistSaveError) {
      // The request was not made; the patient should know rather than wait for a page that never comes.
      services.showErrorSnackBar(TaveloStrings.somethingWentWrongTryAgain);
    }
  });

  // Runs on every render, so the request check is asked again each time and the cards carry
  // callbacks from the current render.
  const lists = sortIntoCardLists(groups, actions);
  const layout = groupByPharmacy(
    lists,
    account.profilePharmacies(),
    new Set(account.pharmaciesWithRefillDisabled.map((p) => p.id)),
    new Set(account.messagingPharmacyIds),
  );
  // Looks at the raw groups, before sorting skips any medication. If every medication is skipped,
  // this is still true and the empty text comes from layout.showEmptyText instead.
  const hasMedications = groups.some((g) => g.medications.length > 0);
  const emptyText = <p className={styles.emptyState}>{TaveloStrings.rxListEmptyMedWarning}</p>;

  let body: ReactNode;
  // The view state is tested before the medications, because groups starts empty and is emptied on
  // error; the other order would show the empty text in place of the spinner or the retry view.
  if (viewState === "loading") body = <LoadingProgressWidget width={72} height={72} />;
  else if (viewState === "error")
    body = (
      <div className={styles.errorView}>
        <TaveloNetworkErrorRetryWidget onRetry={() => rxlist.add(new ReloadRxlistEvent())} />
      </div>
    );
  else if (!hasMedications) body = emptyText;
  else
    body = (
      <div className={styles.list}>
        {layout.groups.map((group) => (
          <MultiPharmacyMedsGroupCard key={group.pharmacy.id} group={group} />
        ))}
        {layout.showEmptyText ? emptyText : null}
      </div>
    );

  // The app bar is the same in every view state; only the body changes, so the title and profile
  // access stay available while loading and after an error.
  return (
    <BannerScaffold
      appBar={
        <TaveloAppBar
          title={<TaveloAppBarTextView text={TaveloStrings.navBarMedicationTitle} />}
          analyticsScreenName="medications"
          onProfilePopToCallback={() => navigator.navToMedications(null)}
        />
      }
      body={body}
    />
  );
}
