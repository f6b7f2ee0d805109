/*
 * Connects the automatic-refill state machine to what the user sees and where the app goes next.
 * The outer component creates the state machine and starts its load; the inner one takes a ready
 * state machine, which lets a caller drive it from outside. Each state flows two ways: a listener
 * turns the leaving states into navigation, and the render picks a view by `viewState`. An events
 * object, kept for the life of the component, times the confirmation and is completed by closing
 * it or by the app leaving the foreground.
 */
import { useEffect, useRef, useState } from "react";
import { useBlocListener, useBlocState, useScreenBloc } from "../lib/bloc";
import { LoadingProgressWidget, TaveloAppBar } from "../ui";
import styles from "./refill-always.module.css";
import { RefillAlwaysBloc } from "./refill-always-bloc";
import { RefillAlwaysConfirmationEvents } from "./refill-always-confirmation-events";
import { RefillAlwaysInitializeEvent } from "./refill-always-events";
import {
  RefillAlwaysCancelledWidget,
  RefillAlwaysConfirmedWidget,
  RefillAlwaysErroredWidget,
} from "./refill-always-outcome-views";
import type { RefillAlwaysScreenServices } from "./refill-always-screen-services";
import { getActiveAbTests, getSelectingViewModel } from "./refill-always-selecting-view-model";
import { RefillAlwaysSelectingWidget } from "./refill-always-selecting-widget";
import {
  RefillAlwaysAskPlusRedirect,
  RefillAlwaysInitialized,
  RefillAlwaysPopToHome,
} from "./refill-always-states";
import type { RefillAlwaysViewPorts } from "./refill-always-view-ports";

export interface RefillAlwaysScreenParams {
  readonly newPatient: boolean;
  readonly pharmacyId: string;
}

/**
 * Key of the crash-report tag set while the screen is mounted; setting and removing must use the
 * same one.
 */
export const IS_ALWAYS_TAG = "is_always";

/** The confirmation, rescheduling and cancelling of a pharmacy's upcoming automatic refills. */
export function RefillAlwaysScreen({
  params,
  services,
}: {
  readonly params: RefillAlwaysScreenParams;
  readonly services: RefillAlwaysScreenServices;
}) {
  const bloc = useScreenBloc(() => {
    const made = new RefillAlwaysBloc(params.newPatient, params.pharmacyId, services.bloc);
    // Added where the state machine is made, so the load is requested once per instance and not at
    // each render.
    made.add(new RefillAlwaysInitializeEvent());
    return made;
  });
  return <RefillAlwaysContent bloc={bloc} pharmacyId={params.pharmacyId} services={services} />;
}

/** The screen's content over the screen's state machine: navigation, timing and the view of each state. */
export function RefillAlwaysContent({
  bloc,
  pharmacyId,
  services,
}: {
  readonly bloc: RefillAlwaysBloc;
  readonly pharmacyId: string;
  readonly services: RefillAlwaysScreenServices;
}) {
  const state = useBlocState(bloc);
  // The lazy initializer keeps one instance across renders, so its timing is not restarted. The
  // A/B tests are read through a function because they are not loaded yet when this object is
  // made.
  const [events] = useState(
    () => new RefillAlwaysConfirmationEvents(services, () => getActiveAbTests(bloc.state)),
  );
  // Lets the delayed cleanup below tell whether the component has been mounted again in the
  // meantime.
  const live = useRef(false);
  const { navigation } = services;

  useEffect(() => {
    live.current = true;
    services.crashTags.setTag(IS_ALWAYS_TAG, "true");
    // The browser reports a page sent to the background as paused, without passing through inactive.
    const stop = services.lifecycle.subscribe((change) => {
      // Leaving the foreground counts as a completion only after the confirmation was shown; in
      // the other views it is ignored.
      if ((change === "inactive" || change === "paused") && events.confirmationShown) events.complete();
    });
    return () => {
      live.current = false;
      stop();
      // StrictMode's trial unmount is followed at once by a remount; a real one is not.
      setTimeout(() => {
        // After a trial unmount the effect has already run again and set this to true, so the tag
        // and the events object, which the remounted screen still uses, are kept.
        if (live.current) return;
        services.crashTags.removeTag(IS_ALWAYS_TAG);
        events.dispose();
      }, 0);
    };
  }, [services, events]);

  useBlocListener(bloc, (next) => {
    if (next instanceof RefillAlwaysPopToHome) navigation.popToHome();
    else if (next instanceof RefillAlwaysAskPlusRedirect)
      navigation.navToRefillAndCheckTitration(next.refillType);
  });

  // Holds the state object itself, not a flag, so the effect below can read its fields and runs
  // again if a different confirmed state arrives.
  const confirmed =
    state instanceof RefillAlwaysInitialized && state.viewState === "confirmed" ? state : null;
  useEffect(() => {
    if (confirmed !== null) events.confirmedShown(confirmed.otrcId, confirmed.isRescheduleEnabled);
  }, [confirmed, events]);

  const deps: RefillAlwaysViewPorts = { bloc, services };
  const appBar =
    confirmed !== null ? (
      <TaveloAppBar
        onCloseTapped={() => {
          // Completed before navigating, while the confirmation is still on screen.
          events.complete(confirmed.isRescheduleEnabled);
          navigation.popToHome();
        }}
        showHelp={false}
        showProfileButton={false}
        pharmacyID={pharmacyId}
        elevation={0}
      />
    ) : (
      <TaveloAppBar
        onLeadingTapped={() => navigation.popToHome()}
        showHelp
        showProfileButton
        pharmacyID={pharmacyId}
        elevation={2}
      />
    );
  return (
    <div className={styles.screen}>
      {appBar}
      <RefillAlwaysView deps={deps} state={state} />
    </div>
  );
}

function RefillAlwaysView({ deps, state }: { deps: RefillAlwaysViewPorts; state: unknown }) {
  const spinner = (
    <div className={styles.spinner}>
      <LoadingProgressWidget size={72} />
    </div>
  );
  // Covers the states before loading as well as the two leaving states, which the listener
  // handles.
  if (!(state instanceof RefillAlwaysInitialized)) return spinner;
  switch (state.viewState) {
    case "loading":
      return spinner;
    case "selecting":
      return <RefillAlwaysSelectingWidget deps={deps} vm={getSelectingViewModel(state)} />;
    case "errored":
      return <RefillAlwaysErroredWidget deps={deps} />;
    case "cancelled":
      return (
        <RefillAlwaysCancelledWidget
          deps={deps}
          cancelledRefills={state.cancelledRefills}
          groupsRemain={state.refillAlwaysSections.length > 0}
        />
      );
    case "confirmed":
      return (
        <RefillAlwaysConfirmedWidget
          sections={state.refillAlwaysSections}
          adCampaignInfo={state.adCampaignInfo}
          adAssets={state.adAssets}
          pharmacyName={deps.services.account.cachedCurrentPharmacyName()}
        />
      );
  }
}
