/*
 * Draws the page for a single order or refill request from the state of a bloc made for the
 * screen. Making the bloc queues the first fetch, and the state that follows picks one of three
 * bodies: an error banner, the stack of detail sections, or a spinner for anything else. The
 * sections share one view model or its record, and those that log, navigate or open modals do so
 * through the services. Pulling to refresh sends another fetch to the same bloc, while the app bar
 * and refresh wrapper stay around whichever body is current.
 */
import { useEffect } from "react";
import { TaveloStrings } from "../../l10n";
import { useBlocState, useScreenBloc } from "../../lib/bloc";
import { TaveloAdWidget } from "../../sponsored";
import { TaveloAppBarTextView } from "../../ui/app-bar-parts";
import { LoadingProgressWidget } from "../../ui/loading-progress-widget";
import { NonStretchWebContainer } from "../../ui/non-stretch-web-container";
import { TaveloNetworkErrorAlertWidget } from "../../ui/tavelo-alert-banner-widget";
import { TaveloAppBar } from "../../ui/tavelo-app-bar";
import { TaveloPullToRefreshWidget } from "../../ui/tavelo-pull-to-refresh-widget";
import type { OrderScreensServices } from "../order-screens-services";
import styles from "./order-details.module.css";
import { FetchOrderDetails, OrderDetailsLoadError, OrderDetailsLoaded } from "./order-details-bloc";
import { orderIdProp } from "./order-details-props";
import {
  OrderActionSection,
  OrderDetailsAddressSection,
  OrderDetailsFulfillmentInfoSection,
  OrderDetailsItemsSection,
  OrderDetailsNeedToCancelSection,
  OrderDetailsProgressHeader,
} from "./order-details-sections";
import { OrderDetailsSummarySection } from "./order-details-summary-section";

export const APP_ORDER_STATUS_MIDDLE = "APP_ORDER_STATUS_MIDDLE";

/**
 * Caps a section's width at 500. The ad sits outside this helper, so the cap does not apply to it.
 */
const box = (children: React.ReactNode) => (
  <NonStretchWebContainer maxWidth={500}>{children}</NonStretchWebContainer>
);

/** One order or refill request: status, next steps, actions, items, address, summary and cancel help. */
export function OrderDetailsScreen({
  id,
  services,
}: {
  readonly id: string;
  /** Passed as false by the route; not read. */
  readonly second?: boolean;
  readonly services: OrderScreensServices;
}) {
  // The fetch is added while the bloc is being made, so the first load needs no effect of its own.
  const bloc = useScreenBloc(() => {
    const made = services.detailsBloc();
    made.add(new FetchOrderDetails(id));
    return made;
  });
  const state = useBlocState(bloc);
  // Depends on the id and services, so a rerender caused by a new bloc state does not log a second
  // page view while both stay the same.
  useEffect(() => {
    services.log("order_details_page_viewed", orderIdProp(id));
  }, [services, id]);

  let body: React.ReactNode;
  if (state instanceof OrderDetailsLoadError) {
    body = (
      <div style={{ padding: 16 }}>
        <TaveloNetworkErrorAlertWidget />
      </div>
    );
  } else if (state instanceof OrderDetailsLoaded) {
    const vm = state.viewModel;
    body = (
      <div className={styles.list}>
        {box(<OrderDetailsProgressHeader vm={vm} />)}
        {box(<OrderDetailsFulfillmentInfoSection vm={vm} services={services} />)}
        {box(<OrderActionSection vm={vm} services={services} />)}
        <div className={styles.section}>
          <TaveloAdWidget placement={APP_ORDER_STATUS_MIDDLE} />
        </div>
        {box(<OrderDetailsItemsSection vm={vm} />)}
        {box(<OrderDetailsAddressSection vm={vm} services={services} />)}
        {box(<OrderDetailsSummarySection details={vm.details} services={services} />)}
        {box(<OrderDetailsNeedToCancelSection vm={vm} services={services} />)}
      </div>
    );
  } else {
    body = (
      <div className={styles.centre}>
        <LoadingProgressWidget size={48} />
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <TaveloAppBar
        title={<TaveloAppBarTextView text={TaveloStrings.refillOrderDetails} />}
        analyticsScreenName="order_details_page"
        onLeadingTapped={() => services.navigator.navToOrders()}
        showHelp={false}
        showProfileButton={false}
        onProfilePopToCallback={() => services.navigator.navToOrderDetails(id)}
      />
      <TaveloPullToRefreshWidget
        onRefresh={async () => {
          // No id is passed, which makes the bloc repeat the last one it fetched. The event is
          // queued and not awaited, so the callback resolves without waiting for the read.
          bloc.add(new FetchOrderDetails());
          services.haptics.lightImpact();
        }}
      >
        <main>{body}</main>
      </TaveloPullToRefreshWidget>
    </div>
  );
}
