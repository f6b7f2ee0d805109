/*
 * Runs a checkout visit from loading to leaving. NewCheckoutScreen creates the duration timer
 * first and then the PurchaseBloc, whose completion callback stops that timer and opens the order
 * confirmation. PurchaseView turns the bloc's states into the skeleton, the failed-load page or
 * the step list, and lays the order overlay and error dialog on top. StepList builds the
 * ContentBloc from the step groups of the other checkout modules. Ways out before an order go
 * through leaveCheckout.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { ClientErrorException } from "../../api";
import { TaveloStrings } from "../../l10n";
import { useBlocListener, useBlocState, useScreenBloc } from "../../lib/bloc";
import {
  AccordionItemError,
  CheckoutSectionListFactory,
  type ContentBloc,
  useContentBloc,
  useOverlaysReady,
} from "../../purchase";
import {
  LoadingProgressWidget,
  PrimaryButton,
  TaveloAppBar,
  TaveloNetworkErrorAlertWidget,
  useDialogUtils,
} from "../../ui";
import type { UnauthToAuthPersistentDataModel } from "../checkout-entry-values";
import { consentSteps } from "../consent";
import { fulfilmentSteps } from "../fulfilment";
import { checkoutPaymentSteps } from "../payment";
import { StickyBottomSection } from "../payment/sticky-bottom-section";
import { cartSideCheckoutSteps } from "../sections/checkout-steps";
import { checkoutCommunicationSteps } from "./checkout-communication-steps";
import { CheckoutDurationTimer, followLifecycle } from "./checkout-duration-timer";
import styles from "./checkout-screen.module.css";
import type { CheckoutScreenServices } from "./checkout-screen-services";
import { CheckoutSkeletonWidget } from "./checkout-skeleton-widget";
import { checkoutStepListFactsOf } from "./checkout-step-list-facts-of";
import { ContentView } from "./content-view";
import {
  CompletedPurchase,
  CompletingPurchase,
  ErrorCompletingPurchase,
  ErrorLoadingPurchaseData,
  LoadedPurchaseData,
  LoadingPurchaseData,
  LoadPurchaseData,
  PurchaseBloc,
  type PurchaseState,
} from "./purchase-bloc";

export interface NewCheckoutScreenProps {
  readonly pharmacyId: string;
  readonly showCloseButton: boolean;
  /**
   * Where leaving leads; null means the page is closed through the fallbacks in leaveCheckout.
   */
  readonly popToPath: string | null;
  readonly entryFrom: string | null;
  readonly newPatientModel: UnauthToAuthPersistentDataModel;
  readonly services: CheckoutScreenServices;
}

/** The dialog's text for an order error: the message with its link text and the words after it. */
export function problemCheckingOutText(error: AccordionItemError | ClientErrorException | null): string {
  if (error instanceof AccordionItemError) {
    // Null and empty parts are dropped before joining, so no double spaces appear: "A", null and
    // "B" give "A B".
    return [error.message, error.linkText, error.messageAfterLink]
      .filter((part): part is string => part !== null && part !== "")
      .join(" ");
  }
  if (error instanceof ClientErrorException) return error.toString();
  return "";
}

/** Leaving the checkout: the enrollment warning first, then the way back. */
export async function leaveCheckout(
  services: {
    /**
     * Narrowed to the two members used, so a caller can pass a small object in place of the full
     * repository.
     */
    readonly repository: Pick<
      CheckoutScreenServices["repository"],
      "medicationItemsNeedingEnrollment" | "resetCache"
    >;
    readonly exitRefillEnrollmentWarning: CheckoutScreenServices["exitRefillEnrollmentWarning"];
    readonly navigation: CheckoutScreenServices["navigation"];
  },
  popToPath: string | null,
): Promise<void> {
  const { repository, navigation } = services;
  const needing = repository.medicationItemsNeedingEnrollment;
  // With no medication waiting, the warning is skipped. When the patient stays, the return comes
  // before any navigation or cache reset, so the checkout is left as it was.
  if (needing.length > 0 && !(await services.exitRefillEnrollmentWarning(needing))) return;
  // An empty path counts as no path and takes the fallbacks below.
  if (popToPath) {
    navigation.go(popToPath);
    repository.resetCache();
    return;
  }
  navigation.reloadPrescriptions();
  // Each step is tried when the one before reports false; going home is the last resort and
  // reports nothing.
  if (navigation.closePage()) return;
  if (navigation.popPageStack()) return;
  navigation.popToHome();
}

/** The page on which a signed-in patient orders one pharmacy's prescriptions. */
export function NewCheckoutScreen({
  pharmacyId,
  showCloseButton,
  popToPath,
  newPatientModel,
  services,
}: NewCheckoutScreenProps) {
  // Tells the completion callback whether the screen is still there. It is a ref because the
  // callback is made once and has to read the latest value.
  const shown = useRef(true);
  useOverlaysReady();
  // Made before the purchase bloc, whose completion callback uses it. The session is prepared in
  // here too, and so comes before the first load is requested.
  const timer = useScreenBloc(() => {
    const made = new CheckoutDurationTimer({
      log: (name, properties) => void services.analytics.log(name, { eventProperties: properties }),
      funnelProperties: services.funnelProperties,
    });
    const { repository, crashReports } = services;
    crashReports.setTag("is_checkout", "true");
    crashReports.setTag("platform", "false");
    const cart = repository.checkoutManager.cart;
    // Without a cart the `is_retail` tag is not set and the architecture flag is left alone.
    if (cart !== null) {
      crashReports.setTag(
        "is_retail",
        cart.pharmacyIsRetail(repository.accountInfoRepository) ? "true" : "false",
      );
      repository.checkoutManager.usingNewArchitecture = true;
    }
    // Counting starts before the lifecycle is followed. A "resumed" that arrives while it runs
    // adds no second interval, since `start` returns early.
    made.start();
    const stopLifecycle = followLifecycle(made, services.lifecycle);
    services.prepareSession(pharmacyId);
    return {
      timer: made,
      // The flag goes down first, so an order finishing from now on opens no confirmation. `send`
      // does nothing if the timer has already stopped, so a visit reported as complete or paused
      // in the background is not reported again as disposed.
      close: () => {
        shown.current = false;
        made.send("screen_disposed");
        stopLifecycle();
      },
    };
  }).timer;

  useEffect(() => {
    // Refs survive StrictMode's trial unmount, so a close during it would leave the flag false;
    // the mount effect raises it again.
    shown.current = true;
  }, []);

  const bloc = useScreenBloc(() => {
    const made = new PurchaseBloc({
      repository: services.repository,
      tracer: services.crashReports,
      log: (name, properties) => void services.analytics.log(name, { eventProperties: properties }),
      funnelProperties: services.funnelProperties,
      errors: services.errors,
      newPatientModel,
      otherTabs: services.otherTabs,
      onPurchaseComplete: () => {
        // Reported before the check below, so the time is logged with the completion reason
        // whenever the timer is still running.
        timer.send("checkout_complete");
        if (!shown.current) return;
        // The cache is reset after the confirmation closes, not when it opens. Home is reached
        // first and the next page is opened from there; a result other than "post_checkout",
        // undefined included, leads to the orders.
        void services.navigation.openOrderConfirmation().then((result) => {
          services.repository.resetCache();
          services.navigation.popToHome();
          if (result === "post_checkout") services.navigation.navToAssistantAfterCheckout();
          else services.navigation.navToOrdersAfterCheckout();
        });
      },
    });
    // Loading is requested as part of creating the bloc; later loads from this screen come from
    // the retry button.
    made.add(new LoadPurchaseData());
    return made;
  });

  return (
    <PurchaseView
      bloc={bloc}
      pharmacyId={pharmacyId}
      showCloseButton={showCloseButton}
      onExit={() => void leaveCheckout(services, popToPath)}
      services={services}
    />
  );
}

function StepList({
  pharmacyId,
  showCloseButton,
  onExit,
  services,
  purchase,
}: {
  readonly purchase: PurchaseBloc;
  readonly pharmacyId: string;
  readonly showCloseButton: boolean;
  readonly onExit: () => void;
  readonly services: CheckoutScreenServices;
}) {
  const bloc: ContentBloc = useContentBloc(() => ({
    facts: checkoutStepListFactsOf(services.repository),
    analytics: services.analytics,
    funnelProperties: services.funnelProperties,
    // Merges the builders of the five step groups into one map; if two groups used the same key,
    // the later one would win. For the same reason `services.fulfilment` and `services.consent`
    // are spread after `services`, so their own members take precedence.
    createFactory: () =>
      new CheckoutSectionListFactory({
        ...cartSideCheckoutSteps(services.sections),
        ...fulfilmentSteps({ ...services, ...services.fulfilment }),
        ...checkoutCommunicationSteps(services),
        ...consentSteps({ ...services, ...services.consent }),
        ...checkoutPaymentSteps({ ...services, purchase }),
      }),
  }));
  // The sticky area's events carry the funnel properties, with the event's own values winning on
  // equal names. A rejected log is swallowed, so analytics cannot disturb the order.
  return (
    <ContentView
      bloc={bloc}
      pharmacyId={pharmacyId}
      pharmacyName={services.cachedCurrentPharmacyName()}
      showCloseButton={showCloseButton}
      showCondensedFunnel={() => services.repository.showCondensedFunnel()}
      onExit={onExit}
      renderStickyBottom={(parts) => (
        <StickyBottomSection
          {...parts}
          repository={services.repository}
          log={(name, properties) =>
            void services.analytics
              .log(name, { eventProperties: { ...services.funnelProperties(), ...properties } })
              .catch(() => {})
          }
        />
      )}
    />
  );
}

/** A failed load: the network-error alert and a retry, under an app bar whose control leaves the checkout. */
function LoadFailedPage({
  pharmacyId,
  showCloseButton,
  onExit,
  onRetry,
}: {
  readonly pharmacyId: string;
  readonly showCloseButton: boolean;
  readonly onExit: () => void;
  readonly onRetry: () => void;
}) {
  // Whichever control the app bar shows, it leads to the same `onExit`, so a failed load can still
  // be left.
  return (
    <div className={styles.page}>
      <TaveloAppBar
        pharmacyID={pharmacyId}
        showHelp={false}
        showProfileButton={false}
        {...(showCloseButton ? { onCloseTapped: onExit } : { onLeadingTapped: onExit })}
      />
      <main className={styles.errorPage}>
        <TaveloNetworkErrorAlertWidget />
        <PrimaryButton title={TaveloStrings.tryAgain} onPressed={onRetry} margin={0} />
      </main>
    </div>
  );
}

/** The body by purchase state: placeholder, step list, the order overlay and the order-error dialog. */
export function PurchaseView({
  bloc,
  pharmacyId,
  showCloseButton,
  onExit,
  services,
}: {
  readonly bloc: PurchaseBloc;
  readonly pharmacyId: string;
  readonly showCloseButton: boolean;
  readonly onExit: () => void;
  readonly services: CheckoutScreenServices;
}) {
  const state = useBlocState(bloc);
  const dialogs = useDialogUtils();
  const [showOrderOverlay, setShowOrderOverlay] = useState(false);
  // Holds the last state that concerns the page body. While an order runs, completes or fails,
  // this stays at the earlier state, so the step list is not replaced.
  const body = useRef<PurchaseState>(state);
  if (
    !(state instanceof CompletingPurchase) &&
    !(state instanceof CompletedPurchase) &&
    !(state instanceof ErrorCompletingPurchase)
  ) {
    body.current = state;
  }
  // Latches once data is loaded, and a new loading state releases it. Loading, loaded, completing
  // gives false, true, true. Both refs are written during render, so the view chosen below already
  // follows the new state.
  const loaded = useRef(false);
  if (body.current instanceof LoadedPurchaseData) loaded.current = true;
  // The cart is read again (another tab ordered from it): the steps start over with what it now holds.
  if (body.current instanceof LoadingPurchaseData) loaded.current = false;

  useBlocListener(bloc, (next) => {
    if (next instanceof CompletingPurchase) setShowOrderOverlay(true);
    else if (next instanceof LoadedPurchaseData || next instanceof CompletedPurchase)
      setShowOrderOverlay(false);
    else if (next instanceof ErrorCompletingPurchase) {
      // Taken down before the payment check, because that check returns early and the overlay
      // would otherwise stay up. Payment errors open no dialog here.
      setShowOrderOverlay(false);
      if (next.error instanceof AccordionItemError && next.error.sectionItem === "payment") return;
      dialogs.showOkay(problemCheckingOutText(next.error), TaveloStrings.dialogProblemCheckingOut);
    }
  });

  // The latch is asked first, so the failed page appears when a load fails with no list showing.
  // The three wrappers have different keys, which makes React mount a new element on a switch
  // instead of reusing the old one.
  let view: ReactNode;
  if (loaded.current) {
    view = (
      <div className={styles.fade} key="list" data-testid="checkout-step-list">
        <StepList
          pharmacyId={pharmacyId}
          showCloseButton={showCloseButton}
          onExit={onExit}
          services={services}
          purchase={bloc}
        />
      </div>
    );
  } else if (body.current instanceof ErrorLoadingPurchaseData) {
    // Retrying adds the same event as the first load.
    view = (
      <div className={styles.fade} key="failed">
        <LoadFailedPage
          pharmacyId={pharmacyId}
          showCloseButton={showCloseButton}
          onExit={onExit}
          onRetry={() => bloc.add(new LoadPurchaseData())}
        />
      </div>
    );
  } else {
    // Covers the remaining cases, including the state before loading has begun.
    view = (
      <div className={styles.fade} key="placeholder">
        <CheckoutSkeletonWidget
          pharmacyId={pharmacyId}
          pharmacyName={services.cachedCurrentPharmacyName()}
          label={TaveloStrings.loading}
        />
      </div>
    );
  }
  // The overlay is a sibling of the view, so showing or hiding it does not remount the steps or
  // lose what they hold.
  return (
    <>
      {view}
      {showOrderOverlay ? (
        <div className={styles.orderOverlay} data-testid="order-overlay">
          <LoadingProgressWidget size={72} expand={false} />
        </div>
      ) : null}
    </>
  );
}
