/*
 * Shows the page a prescription-received link leads to, drawing whichever state its bloc is in.
 * Creating the bloc also starts the load; a loaded state shows the greeting and medication, an
 * error state its message. `LoadedView` then decides about sponsored content: without a required
 * check it appears at once, otherwise a date-of-birth sheet opens and success sends the bloc back
 * for the ad. The page view is logged on just one of these two paths.
 */
import { useRef, useState } from "react";
import { TaveloStrings } from "../../l10n";
import { useBlocListener, useBlocState } from "../../lib/bloc";
import { useScreenBloc } from "../../lib/bloc/use-screen-bloc";
import { useStartOnce } from "../../lib/mount";
import { showDobChallengeBottomSheet } from "../../session";
import { AppBarLogoView } from "../../ui/app-bar-parts";
import { LoadingProgressWidget } from "../../ui/loading-progress-widget";
import { MedicationCard } from "../../ui/medication-card";
import { NonStretchWebContainer } from "../../ui/non-stretch-web-container";
import { TaveloAppBar } from "../../ui/tavelo-app-bar";
import text from "../../ui/text.module.css";
import { useSheetUtils } from "../../ui/ui-kit-root";
import { redacted } from "../../util";
import styles from "./prescription-received.module.css";
import {
  doesPersonRequireHipaaCheck,
  logPageShown,
  PrescriptionReceivedScreenBloc,
  PrescriptionReceivedScreenErrorState,
  PrescriptionReceivedScreenFetchAd,
  PrescriptionReceivedScreenInitialize,
  PrescriptionReceivedScreenLoadedState,
  type PrescriptionReceivedScreenState,
  PrescriptionReceivedScreenTokenNotUsableState,
  type PrescriptionReceivedScreenViewModel,
} from "./prescription-received-screen-bloc";
import type { PrescriptionReceivedServices } from "./prescription-received-services";

function InfoPanel({ viewModel }: { viewModel: PrescriptionReceivedScreenViewModel }) {
  const { person, prescriptionFill } = viewModel.adsPage;
  // A missing first name becomes empty text, so the panel still renders when the person's data is
  // incomplete.
  const name = person?.firstName ?? "";
  return (
    <section className={styles.panel} aria-label={TaveloStrings.prescriptionReceivedTitle}>
      <p className={`${text.displaySmall} ${styles.greeting}`}>
        <b>{TaveloStrings.prescriptionReceivedHiTitle(name)}</b>
        <br />
        {TaveloStrings.prescriptionReceivedDescription}
      </p>
      <div className={styles.card}>
        <MedicationCard
          title={redacted(prescriptionFill?.name ?? "")}
          detailText={TaveloStrings.prescriptionReceivedDaySupply(String(prescriptionFill?.daySupply ?? 0))}
          isInteractive={false}
          requiresRefrigeration={false}
          isRefillFlow={false}
          isSelected={false}
          includeNever
          contentInsets="16px 12px"
        />
      </div>
      <p className={`${text.bodyLarge} ${styles.next}`}>{TaveloStrings.prescriptionReceivedNextStepText}</p>
    </section>
  );
}

function LoadedView({
  viewModel,
  services,
  bloc,
}: {
  viewModel: PrescriptionReceivedScreenViewModel;
  services: PrescriptionReceivedServices;
  bloc: PrescriptionReceivedScreenBloc;
}) {
  const sheets = useSheetUtils();
  // Decided on the first render and then kept, so the view model that arrives with the ad cannot
  // switch the view to the other path midway.
  const [requiresDobCheck] = useState(() => doesPersonRequireHipaaCheck(viewModel.adsPage.person));
  const [dobVerified, setDobVerified] = useState(false);
  // The start callback runs once and would otherwise hold the view model of its own render. The
  // ref gives the sheet's answer, which may come much later, the newest one.
  const latest = useRef(viewModel);
  latest.current = viewModel;

  // The sheet opens at most once per visit.
  useStartOnce((live) => {
    // Without a check the campaign is already final, so the view is logged here. With one,
    // `fetchAd` logs it after verification; logging here as well would count the visit twice. A
    // sheet closed unverified logs no page view.
    if (!requiresDobCheck) {
      logPageShown(services, viewModel, { campaignInfo: viewModel.campaignInfo, ads: viewModel.ads });
      return;
    }
    const { person, pharmacy } = viewModel.adsPage;
    void showDobChallengeBottomSheet(sheets, services.dobSheet, {
      firstName: person?.firstName ?? "",
      personExternalId: person?.id ?? "",
      pharmacyExternalId: pharmacy?.id ?? "",
      magicToken: viewModel.magicToken,
      path: "prescription_received_page",
      personPoliciesConsent: person?.personPoliciesConsent ?? null,
    }).then((verified) => {
      // Stops when the check was not passed or when the start is no longer live, so a late answer
      // adds no event to the bloc.
      if (!verified || !live()) return;
      // Opens the sponsored area right away, still with the empty campaign; the ad fills it when
      // the bloc emits the next loaded state.
      setDobVerified(true);
      bloc.add(new PrescriptionReceivedScreenFetchAd(latest.current));
    });
  });

  // The patient's panel does not wait for the check; only the sponsored area does. An empty token
  // is handed on as null, which is the case once the ad was fetched through the session.
  return (
    <main className={styles.scroll}>
      <InfoPanel viewModel={viewModel} />
      {!requiresDobCheck || dobVerified ? (
        <div className={styles.sponsored} data-placement="APP_RX_RECEIVED">
          {services.renderSponsoredArea(
            { campaignInfo: viewModel.campaignInfo, ads: viewModel.ads },
            viewModel.magicToken || null,
          )}
        </div>
      ) : null}
    </main>
  );
}

export interface PrescriptionReceivedScreenProps {
  readonly magicToken: string | null;
  readonly linkId: string | null;
  readonly services: PrescriptionReceivedServices;
}

/** The page of a "prescription received" message: who, what, and that another message will follow. */
export function PrescriptionReceivedScreen({
  magicToken,
  linkId,
  services,
}: PrescriptionReceivedScreenProps) {
  const bloc = useScreenBloc(() => {
    const b = new PrescriptionReceivedScreenBloc(services, magicToken, linkId);
    // Added as the bloc is made, so the load begins with it and needs no separate effect.
    b.add(new PrescriptionReceivedScreenInitialize());
    return b;
  });
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s: PrescriptionReceivedScreenState) => {
    // Navigation belongs in the listener, not in the render below, which may run several times for
    // one state.
    if (s instanceof PrescriptionReceivedScreenTokenNotUsableState) services.go("/home");
  });
  const close = () => services.go("/");

  // These defaults serve the initial state and also the unusable-token state, which shows the
  // spinner until the move to the home page takes effect.
  let title = null;
  let body = (
    <div className={styles.spinner}>
      <LoadingProgressWidget size={72} />
    </div>
  );
  let closable = false;
  if (state instanceof PrescriptionReceivedScreenLoadedState) {
    const { pharmacy } = state.viewModel.adsPage;
    title = <AppBarLogoView pharmacyId={pharmacy?.id ?? undefined} fallbackText={pharmacy?.name ?? ""} />;
    // Both loaded states put the same component in the same place, so React keeps it mounted when
    // the ad arrives. Its verified flag survives and the sheet does not open again; a key that
    // changes with the view model would break that.
    body = <LoadedView viewModel={state.viewModel} services={services} bloc={bloc} />;
    closable = true;
  } else if (state instanceof PrescriptionReceivedScreenErrorState) {
    title = <span className={text.bodyLarge}>{TaveloStrings.prescriptionReceivedTitle}</span>;
    body = (
      <p role="alert" className={`${text.displaySmall} ${styles.message}`}>
        {state.message}
      </p>
    );
    // The close button exists only for loaded and error states. While loading, the handler is left
    // out of the app bar's props altogether.
    closable = true;
  }

  return (
    <NonStretchWebContainer>
      <div className={styles.page}>
        <TaveloAppBar
          title={title}
          showHelp={false}
          showProfileButton={false}
          elevation={0}
          {...(closable ? { onCloseTapped: close } : {})}
        />
        {body}
      </div>
    </NonStretchWebContainer>
  );
}
