/*
 * Shows the refill request page from first load to exit. The outer screen prepares the shared
 * refill manager and session, then renders a body that creates the bloc, starts the load and picks
 * a view from the bloc's state. Requests themselves are read from the repository's manager rather
 * than from the state, so the preparation has to come before the load. Exits by the patient pass
 * through one function, which may ask for confirmation first; a completed request takes its own
 * way out after the confirmation page.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { getEventNameFromRefillType } from "../../analytics";
import { ClientErrorException } from "../../api";
import type { RefillType } from "../../api/enums";
import {
  CheckoutSkeletonWidget,
  PatientSittingPicture,
  unauthToAuthPersistentDataModel,
} from "../../checkout";
import { TaveloStrings } from "../../l10n";
import { useBlocListener, useBlocState, useScreenBloc } from "../../lib/bloc";
import { AccordionItemError, useOverlaysReady } from "../../purchase";
import {
  LoadingProgressWidget,
  PoweredByTaveloWidget,
  PrimaryButton,
  TaveloAppBar,
  useDialogUtils,
} from "../../ui";
import text from "../../ui/text.module.css";
import { RefillEntryValues } from "../refill-entry-values";
import { RefillBannerScaffold, RefillLoadingWidget } from "./refill-app-bar";
import {
  CompletedRefill,
  CompletingRefill,
  ErrorCompletingRefill,
  ErrorLoadingRefillData,
  LoadedRefillData,
  LoadingRefillData,
  LoadRefillData,
  RefillBloc,
  type RefillState,
} from "./refill-bloc";
import { RefillContentView } from "./refill-content-view";
import styles from "./refill-screen.module.css";
import type { RefillScreenServices } from "./refill-screen-services";
import type { RefillContentViewModel } from "./refill-view-model";

export interface NewRefillScreenProps {
  readonly pharmacyId: string;
  readonly refillType: RefillType;
  readonly showHelp: boolean;
  readonly showCloseButton: boolean;
  /**
   * Where an exit without its own path leads; null means back to the page below, with the
   * prescriptions reloaded.
   */
  readonly popToPath: string | null;
  readonly preselectedOTRCIds?: readonly string[];
  readonly advancePastCartItemSelection?: boolean;
  readonly useAskPlus: boolean;
  readonly newPatient: boolean;
  readonly services: RefillScreenServices;
}

/** The problem dialog's text: an error's text, a client error's message with its details, or nothing. */
export function problemCheckingOutRefillText(
  error: AccordionItemError | ClientErrorException | null,
): string {
  if (error instanceof AccordionItemError) return error.message;
  if (error instanceof ClientErrorException) return error.toString();
  // A null error still opens the dialog, which then has its title and no text.
  return "";
}

/** Leaving the refill: the enrollment warning first, then the target, else back with the list reloaded. */
export async function leaveRefill(
  services: Pick<RefillScreenServices, "repository" | "exitRefillEnrollmentWarning" | "navigation">,
  target: string | null,
  markExiting: () => void,
): Promise<void> {
  const { repository, navigation } = services;
  const needing = repository.medicationItemsNeedingEnrollment;
  // The warning is shown only when the list has entries. A false answer returns before anything
  // has changed, so the patient stays with the selection and cache intact.
  if (needing.length > 0 && !(await services.exitRefillEnrollmentWarning(needing))) return;
  // Comes before the reset so that the next render shows the loading widget in place of the body,
  // which reads its requests from the repository being reset.
  markExiting();
  repository.resetCache();
  // Home has its own navigation call; any other non-empty path is opened with go.
  if (target === "/home") {
    navigation.popToHome();
    return;
  }
  if (target) {
    navigation.go(target);
    return;
  }
  // With no target the list is reloaded first, then the ways back are tried in turn until one
  // reports true. If closePage and popPageStack both return false, the patient ends at home.
  navigation.reloadPrescriptions();
  if (navigation.closePage()) return;
  if (navigation.popPageStack()) return;
  navigation.popToHome();
}

/** The page on which a signed-in patient requests refills at one pharmacy. */
export function NewRefillScreen(props: NewRefillScreenProps) {
  const { services, pharmacyId } = props;
  const [exiting, setExiting] = useState(false);
  // Tells the callback that waits for the confirmation page whether this screen is still mounted.
  // A ref is used because changing it needs no render.
  const shown = useRef(true);
  useOverlaysReady();
  useEffect(() => {
    // Set again on mount, since React's strict mode runs the cleanup and then the effect once more
    // in development; without this line the ref would stay false there.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Before the load: the flow request and type, this visit's pharmacy and the session's ids.
  useState(() => {
    // A state initializer runs during the first render, before the child body creates its bloc and
    // queues the load. An effect here would run only after the child had rendered. Later prop
    // changes are not copied to the manager, because the initializer does not run again for them.
    const manager = services.repository.refillManager;
    manager.useAskPlus = props.useAskPlus;
    manager.refillType = props.refillType;
    RefillEntryValues.storeRefillContext(unauthToAuthPersistentDataModel({ newPatient: props.newPatient }));
    services.prepareSession(pharmacyId);
    return null;
  });
  const viewModel: RefillContentViewModel = {
    showCloseButton: props.showCloseButton,
    showHelp: props.showHelp,
    pharmacyId,
    advancePastCartItemSelection: props.advancePastCartItemSelection ?? false,
    preselectedOTRCIds: props.preselectedOTRCIds ?? [],
    // A path given by the caller wins: "/medication" opens that page even when popToPath is
    // "/home". Called without a path, it uses popToPath, and a null there leads to the reload and
    // the way back.
    onExit: (path) => leaveRefill(services, path ?? props.popToPath, () => setExiting(true)),
  };
  // Replaces the body, which unmounts it, while the navigation is under way.
  if (exiting) return <RefillLoadingWidget viewModel={viewModel} />;
  return (
    <RefillScreenBody
      viewModel={viewModel}
      services={services}
      newPatient={props.newPatient}
      onCompleted={() => {
        // Runs after the confirmation page's promise resolves. If this screen was unmounted
        // meanwhile, neither the cache nor the navigation is touched, so a page opened since then
        // is not sent home. The enrollment warning is not asked on this path.
        void services.navigation.openPostRefill().then(() => {
          if (!shown.current) return;
          setExiting(true);
          services.repository.resetCache();
          services.navigation.popToHome();
        });
      }}
    />
  );
}

function RefillScreenBody({
  viewModel,
  services,
  newPatient,
  onCompleted,
}: {
  readonly viewModel: RefillContentViewModel;
  readonly services: RefillScreenServices;
  readonly newPatient: boolean;
  readonly onCompleted: () => void;
}) {
  const bloc = useScreenBloc(() => {
    const made = new RefillBloc({
      repository: services.repository,
      tracer: services.crashReports,
      log: services.log,
      // Wrapped in a function so the properties are read when the bloc asks for them, not when it
      // is made.
      funnelProperties: () => services.funnelProperties(),
      errors: services.errors,
      newPatient,
      onCompleted,
    });
    // Queued as part of creating the bloc; the try again button adds the same event to the same
    // bloc.
    made.add(new LoadRefillData());
    return made;
  });
  const state = useBlocState(bloc);
  if (state instanceof LoadingRefillData) return <RefillLoadingWidget viewModel={viewModel} />;
  if (state instanceof ErrorLoadingRefillData) {
    return (
      <RefillBannerScaffold
        viewModel={viewModel}
        elevation={0}
        body={
          <div className={styles.loadFailed} role="alert">
            <p className={text.bodyLarge}>{TaveloStrings.troubleLoadingData}</p>
            <PrimaryButton
              title={TaveloStrings.tryAgain}
              margin={0}
              onPressed={() => bloc.add(new LoadRefillData())}
            />
          </div>
        }
      />
    );
  }
  // The posting states share this branch with the loaded one, so the purchase view stays mounted
  // while a request is sent and keeps its remembered body and busy flag.
  if (
    state instanceof LoadedRefillData ||
    state instanceof CompletingRefill ||
    state instanceof CompletedRefill ||
    state instanceof ErrorCompletingRefill
  ) {
    // Only a view that exists but has no requests counts as empty; a missing request list is
    // treated as an empty one. A null view goes on to the purchase view.
    const view = services.repository.refillManager.refillRequestsCheckout;
    if (view !== null && (view.refillRequests ?? []).length === 0) {
      return <RefillLoadedNoCartWidget viewModel={viewModel} services={services} />;
    }
    return (
      <RefillPurchaseView bloc={bloc} viewModel={viewModel} services={services} newPatient={newPatient} />
    );
  }
  return null;
}

/**
 * Hidden from screen readers, as the button's text already names the action.
 */
function MedicationsIcon() {
  return (
    <svg className={styles.medsIcon} width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M4.22 11.29 11.29 4.22a5 5 0 0 1 7.07 7.07l-7.07 7.07a5 5 0 0 1-7.07-7.07zm1.42 1.42a3 3 0 0 0 4.24 4.24L12.59 14.24 8.35 10z"
      />
    </svg>
  );
}

function ArrowForwardIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
    </svg>
  );
}

/** The pharmacy has no refill ready: where the patient can go instead. */
export function RefillLoadedNoCartWidget({
  viewModel,
  services,
}: {
  readonly viewModel: RefillContentViewModel;
  readonly services: Pick<RefillScreenServices, "log" | "funnelProperties" | "repository">;
}) {
  // Keeps the event to one per mount: the effect runs again if the services object changes, and
  // the ref then stops a second log.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    services.log(
      getEventNameFromRefillType("no_rx_available", services.repository.refillManager.refillType),
      services.funnelProperties(),
    );
  }, [services]);
  return (
    <div className={styles.page}>
      <TaveloAppBar
        pharmacyID={viewModel.pharmacyId}
        showHelp={false}
        showProfileButton={false}
        elevation={2}
      />
      <main className={styles.emptyPage}>
        <div className={styles.emptyContent}>
          <h1 className={`${text.displayLarge} ${styles.emptyTitle}`}>
            {TaveloStrings.refillYouHaveNoRefillsReadyToOrder}
          </h1>
          <div className={styles.emptyPicture}>
            <PatientSittingPicture />
          </div>
          <button
            type="button"
            className={styles.medsCard}
            onClick={() => void viewModel.onExit("/medication")}
          >
            <MedicationsIcon />
            <span className={`${text.bodyLarge} ${styles.medsCardText}`}>
              {TaveloStrings.refillViewMyMedications}
            </span>
            <ArrowForwardIcon />
          </button>
        </div>
        <div className={styles.emptyBottom}>
          <PoweredByTaveloWidget>
            <PrimaryButton
              title={TaveloStrings.backToHome}
              margin={0}
              onPressed={() => void viewModel.onExit()}
            />
          </PoweredByTaveloWidget>
        </div>
      </main>
    </div>
  );
}

/** The loaded refill: the step list, the busy overlay while posting, the problem dialog after a failure. */
export function RefillPurchaseView({
  bloc,
  viewModel,
  services,
  newPatient,
}: {
  readonly bloc: RefillBloc;
  readonly viewModel: RefillContentViewModel;
  readonly services: RefillScreenServices;
  readonly newPatient: boolean;
}) {
  const state = useBlocState(bloc);
  const dialogs = useDialogUtils();
  const [busy, setBusy] = useState(false);
  // Posting states keep the list in place.
  const body = useRef<RefillState>(state);
  // The ref holds the last state that was not a posting one. Going from loaded to completing to
  // failed leaves the loaded state in it, so the list stays behind the overlay and the dialog. If
  // the view first mounts in a posting state, the ref starts with that state and the skeleton is
  // shown.
  if (
    !(state instanceof CompletingRefill) &&
    !(state instanceof CompletedRefill) &&
    !(state instanceof ErrorCompletingRefill)
  ) {
    body.current = state;
  }
  // The overlay flag and the dialog react to state changes here and not in the render, where each
  // new render during a failure would open the dialog again.
  useBlocListener(bloc, (next) => {
    if (next instanceof CompletingRefill) setBusy(true);
    else if (next instanceof LoadedRefillData || next instanceof CompletedRefill) setBusy(false);
    else if (next instanceof ErrorCompletingRefill) {
      // The overlay is taken away before the dialog opens, so the patient can dismiss it and try
      // again from the list.
      setBusy(false);
      dialogs.showOkay(problemCheckingOutRefillText(next.error), TaveloStrings.dialogProblemCheckingOut);
    }
  });
  let view: ReactNode;
  if (body.current instanceof LoadedRefillData) {
    view = (
      <div className={styles.fade} key="list" data-testid="refill-purchase-view">
        <RefillContentView
          viewModel={viewModel}
          services={services}
          refillBloc={bloc}
          newPatient={newPatient}
        />
      </div>
    );
  } else {
    // The key differs from the list's, so React mounts a fresh element when the two swap instead
    // of reusing the one on screen.
    view = (
      <div className={styles.fade} key="placeholder">
        <CheckoutSkeletonWidget
          pharmacyId={viewModel.pharmacyId}
          pharmacyName={services.cachedCurrentPharmacyName()}
          label={TaveloStrings.loading}
        />
      </div>
    );
  }
  return (
    <>
      {view}
      {busy ? (
        <div className={styles.busyOverlay} data-testid="refill-busy-overlay">
          <LoadingProgressWidget size={72} expand={false} />
        </div>
      ) : null}
    </>
  );
}
