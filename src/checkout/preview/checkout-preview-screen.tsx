/*
 * Draws the preview page around whatever state its cubit is in. Creating the cubit also starts the
 * load, and each state it emits picks the body: a spinner, the order or a network error banner.
 * The app bar stays in place throughout and gains the pharmacy's name once that is known.
 * Confirming the order logs the click and then hands over to the date-of-birth check through the
 * same services the cubit uses.
 */
import { TaveloStrings } from "../../l10n";
import { useBlocState } from "../../lib/bloc";
import { useScreenBloc } from "../../lib/bloc/use-screen-bloc";
import { AppBarLogoView } from "../../ui/app-bar-parts";
import { LoadingProgressWidget } from "../../ui/loading-progress-widget";
import { NonStretchWebContainer } from "../../ui/non-stretch-web-container";
import { TaveloNetworkErrorAlertWidget } from "../../ui/tavelo-alert-banner-widget";
import { TaveloAppBar } from "../../ui/tavelo-app-bar";
import styles from "./checkout-preview.module.css";
import {
  type CheckoutPreviewCartPreviewViewModel,
  CheckoutPreviewCubit,
  CheckoutPreviewError,
  CheckoutPreviewLoaded,
  type CheckoutPreviewPorts,
} from "./checkout-preview-cubit";
import { CheckoutPreviewContent } from "./checkout-preview-views";

export interface CheckoutPreviewServices extends CheckoutPreviewPorts {
  go(path: string): void;
}

export interface CheckoutPreviewScreenProps {
  readonly pharmacyId: string;
  readonly magicToken: string;
  readonly from: string;
  readonly services: CheckoutPreviewServices;
}

/** The order waiting behind a new patient's checkout link, before the date-of-birth check. */
export function CheckoutPreviewScreen({
  pharmacyId,
  magicToken,
  from,
  services,
}: CheckoutPreviewScreenProps) {
  // The load begins inside the factory, so it is tied to the creation of the cubit and not to a
  // render. The promise is dropped with void because a failed load is caught in the cubit and
  // arrives here as a state.
  const cubit = useScreenBloc(() => {
    const c = new CheckoutPreviewCubit(services);
    void c.getCartPreviewAndPharmacy(magicToken, pharmacyId, from);
    return c;
  });
  const state = useBlocState(cubit);
  // Works from the loaded view model, not from the props, so the logged order and the pharmacy id
  // passed on are those the patient saw. The click is logged before the handover, which may take
  // the patient off this page.
  const confirm = (vm: CheckoutPreviewCartPreviewViewModel) => {
    services.log(
      "checkout_preview_cta_clicked",
      services.unauthenticatedStageProps(vm.cartPreview, vm.magicToken),
    );
    services.proceedToDobChallenge(vm.from, "checkout", [vm.pharmacyInfo.id]);
  };
  // The spinner is the default for initial and loading alike. It also stays up on the condensed
  // funnel, where the cubit hands over without emitting another state.
  let body = (
    <div className={styles.spinner}>
      <LoadingProgressWidget size={72} />
    </div>
  );
  if (state instanceof CheckoutPreviewLoaded) {
    body = <CheckoutPreviewContent viewModel={state.viewModel} onConfirm={() => confirm(state.viewModel)} />;
  } else if (state instanceof CheckoutPreviewError) {
    body = (
      <div className={styles.error}>
        <TaveloNetworkErrorAlertWidget />
      </div>
    );
  }
  // Undefined until the preview has loaded; the spread below then leaves fallbackText out
  // altogether instead of passing an undefined value.
  const pharmacyName = state instanceof CheckoutPreviewLoaded ? state.viewModel.pharmacyInfo.name : undefined;
  return (
    <NonStretchWebContainer>
      <div className={styles.page}>
        <TaveloAppBar
          title={
            <AppBarLogoView
              pharmacyId={pharmacyId}
              {...(pharmacyName !== undefined ? { fallbackText: pharmacyName } : {})}
            />
          }
          pharmacyID={pharmacyId}
          showHelp={false}
          showProfileButton={false}
          elevation={2.5}
          leadingLabel={TaveloStrings.back}
          onLeadingTapped={() => services.go("/")}
        />
        <main className={styles.content}>{body}</main>
      </div>
    </NonStretchWebContainer>
  );
}
