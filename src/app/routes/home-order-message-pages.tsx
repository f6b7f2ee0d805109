import { useSyncExternalStore } from "react";
import { orderPages } from "../../orders/order-routes";
import { pharmacyPages } from "../../profile/profile-routes";
import type { PageSpec, RouteState } from "../../router/route-types";
import { AwaitedView, firstError } from "../../router/typed/awaited-view";
import {
  MessageRoute,
  MessageSelectionRoute,
  NotificationResendRoute,
  ViewMessageRoute,
} from "../../router/typed/typed-addresses";
import { notFound, pageOf, spinner, type View } from "../../router/typed/typed-page-kit";
import { loadSignInPages } from "./sign-in-pages-loader";
import type {
  OrderListRouteServices,
  PharmacyChatRouteState,
  StateSource,
  TypedRouteServices,
} from "./typed-route-services";

type Build = (s: RouteState) => PageSpec<View>;

function useChatState(chat: StateSource<PharmacyChatRouteState | null>) {
  return useSyncExternalStore(
    (l) => chat.subscribe(l),
    () => chat.state,
    () => chat.state,
  );
}

/** The message screens' code, loaded with their routes. */
const loadMessagingScreens = () => import("../../messaging/messaging-screens");
type MessagingScreens = Awaited<ReturnType<typeof loadMessagingScreens>>["messagingScreens"];

function ChannelSelection({ svc, screens }: { svc: TypedRouteServices; screens: MessagingScreens }) {
  const state = useChatState(svc.pharmacyChat);
  if (state?.lifeCycle !== "selectingChannels" || svc.messaging === null) return spinner();
  if (state.connectedChannelCount === 0) return notFound();
  return screens.selection(svc.messaging, state.chatParams);
}

function InChannel(props: {
  svc: TypedRouteServices;
  screens: MessagingScreens;
  pharmacyId: string;
  enteredVia: string | undefined;
  sawMessagingPreview: boolean | undefined;
}) {
  const state = useChatState(props.svc.pharmacyChat);
  const services = props.svc.messaging;
  if (state?.lifeCycle !== "inAChannel" || services === null) return spinner();
  return props.screens.chat(services, {
    chatParams: state.chatParams,
    pharmacyId: props.pharmacyId,
    enteredVia: props.enteredVia ?? null,
    sawMessagingPreview: props.sawMessagingPreview ?? null,
  });
}

const whiteSpinnerPage = () => <div style={{ background: "#fff", minHeight: "100%" }}>{spinner()}</div>;

export function homeOrderMessagePages(svc: TypedRouteServices, orderList: OrderListRouteServices) {
  const orders = orderPages({ orders: svc.orders, orderList });
  const pharmacyAndVaccines = pharmacyPages(svc);

  const messageSelection: Build = (s) => {
    MessageSelectionRoute.fromState(s);
    const loads = firstError([
      svc.session.getMessagingEnabledPharmacies().catch(() => []),
      loadMessagingScreens(),
      svc.account.fetchPharmacyInfo().catch(() => {}),
    ]);
    return pageOf(
      "none",
      false,
      <AwaitedView
        pending={loads}
        loading={spinner}
        failed={notFound}
        done={([, m]) => <ChannelSelection svc={svc} screens={m.messagingScreens} />}
      />,
    );
  };

  const message: Build = (s) => {
    const v = MessageRoute.fromState(s);
    const loads = firstError([
      svc.session.getMessagingEnabledPharmacies().catch(() => []),
      loadMessagingScreens(),
    ]);
    return pageOf(
      "none",
      false,
      <AwaitedView
        pending={loads}
        loading={spinner}
        failed={notFound}
        done={([, m]) => (
          <InChannel
            svc={svc}
            screens={m.messagingScreens}
            pharmacyId={v.pharmacyId}
            enteredVia={v.enteredVia}
            sawMessagingPreview={v.sawMessagingPreview}
          />
        )}
      />,
    );
  };

  const viewMessage: Build = (s) => {
    const v = ViewMessageRoute.fromState(s);
    const loads = firstError([loadMessagingScreens(), svc.account.fetchUserProfile()]);
    return pageOf(
      "none",
      false,
      <AwaitedView
        pending={loads}
        loading={whiteSpinnerPage}
        failed={notFound}
        done={([m]) =>
          svc.messaging === null
            ? whiteSpinnerPage()
            : m.messagingScreens.viewMessage(svc.messaging, v.pharmacyId)
        }
      />,
    );
  };

  const notificationResend: Build = (s) => {
    const v = NotificationResendRoute.fromState(s);
    const loads = firstError([svc.session.peekStashedToken(), loadSignInPages()]);
    return pageOf(
      "none",
      false,
      <AwaitedView
        pending={loads}
        loading={spinner}
        failed={notFound}
        done={([token, m]) =>
          token && v.path !== "" ? m.signInPages.notificationResend(token, v.path) : notFound()
        }
      />,
    );
  };

  return {
    OrderRoute: orders.order,
    OrderDetailsRoute: orders.orderDetails,
    ReceiptRoute: orders.receipt,
    MessageSelectionRoute: messageSelection,
    MessageRoute: message,
    ViewMessageRoute: viewMessage,
    PharmacyRoute: pharmacyAndVaccines.pharmacy,
    NotificationResendRoute: notificationResend,
  } as const;
}
