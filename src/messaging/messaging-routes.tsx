import { useEffect, useSyncExternalStore } from "react";
import { TaveloStrings, withTextArea } from "../l10n";
import { lazyLoad } from "../lib/lazy/lazy-load";
import { useRouterSnapshot } from "../router/router-context";
import { LoadingScreen } from "../router/screens/loading-screen";
import { firstError, pageCodeLoad } from "../router/typed/awaited-view";
import { MessageRoute, MessageSelectionRoute, ViewMessageRoute } from "../router/typed/typed-addresses";
import { awaitedPage, notFound, type PageView, spinner } from "../router/typed/typed-page-kit";
import { TaveloNetworkErrorRetryWidget } from "../ui/tavelo-alert-banner-widget";
import type { MessagingServices } from "./messaging-services";
import type { PharmacyChatParams } from "./pharmacy-chat-state";

const HOME = "/home";
const MESSAGES = "/messages";

/** The pharmacy-chat machine's state as the message routes read it; null for a state before start. */
export interface PharmacyChatRouteState {
  readonly lifeCycle: "initialized" | "connected" | "selectingChannels" | "inAChannel";
  readonly connectedChannelCount: number;
  readonly chatParams: PharmacyChatParams;
  /** The last join could not connect: its loading page says so and offers to try again. */
  readonly joinFailed: boolean;
}

/** The chat machine as the message routes follow it, and the retry of a join that failed. */
export interface PharmacyChatRouteSource extends StateSource<PharmacyChatRouteState | null> {
  retryFailedJoin(): void;
}

export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/** What the message pages read and load. */
export interface MessagingRouteServices {
  readonly pharmacyChat: PharmacyChatRouteSource;
  /** What the chat screens use; null shows their routes' spinner. */
  readonly messaging: MessagingServices | null;
  readonly session: { getMessagingEnabledPharmacies(): Promise<readonly string[]> };
  readonly account: {
    fetchPharmacyInfo(): Promise<void>;
    fetchUserProfile(options?: { readonly needsNewData?: boolean }): Promise<unknown>;
  };
}

function useChatState(chat: StateSource<PharmacyChatRouteState | null>) {
  return useSyncExternalStore(
    (l) => chat.subscribe(l),
    () => chat.state,
    () => chat.state,
  );
}

/** The message screens' code, loaded with their routes. */
/** The messaging screens' code with their texts, loaded once (a failed load is tried again). */
export const loadMessagingScreens = lazyLoad(() =>
  pageCodeLoad(withTextArea("messaging", import("./messaging-screens"))),
);
type MessagingScreens = Awaited<ReturnType<typeof loadMessagingScreens>>["messagingScreens"];

function ChannelSelection({ svc, screens }: { svc: MessagingRouteServices; screens: MessagingScreens }) {
  const state = useChatState(svc.pharmacyChat);
  const { router, snapshot } = useRouterSnapshot();
  // With one pharmacy there is no list: coming back to it from that chat (the list on top, beneath no
  // chat) leaves messaging instead of waiting for a list that never comes.
  const leave = state?.lifeCycle === "inAChannel" && snapshot.location.split("?")[0] === MESSAGES;
  useEffect(() => {
    if (leave) router.go(HOME);
  }, [leave, router]);
  if (state?.lifeCycle !== "selectingChannels" || svc.messaging === null) return spinner();
  if (state.connectedChannelCount === 0) return notFound();
  return screens.selection(svc.messaging, state.chatParams);
}

function InChannel(props: {
  svc: MessagingRouteServices;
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

/** The wait for the chat; when the join failed, the failure and a retry of the same join. */
function ChatLoading({ svc }: { svc: MessagingRouteServices }) {
  const state = useChatState(svc.pharmacyChat);
  return (
    <LoadingScreen showBack title={TaveloStrings.navBarMessagesTitle}>
      {state?.joinFailed === true ? (
        <div style={{ padding: 16 }}>
          <TaveloNetworkErrorRetryWidget onRetry={() => svc.pharmacyChat.retryFailedJoin()} />
        </div>
      ) : undefined}
    </LoadingScreen>
  );
}

/** The pharmacy chooser, a pharmacy's chat, a message opened from a notification and the chat's wait. */
export function messagingPages(svc: MessagingRouteServices): {
  readonly messageSelection: PageView;
  readonly message: PageView;
  readonly viewMessage: PageView;
  readonly chatLoading: PageView;
} {
  const messageSelection: PageView = (s) => {
    MessageSelectionRoute.fromState(s);
    const loads = () =>
      firstError([
        svc.session.getMessagingEnabledPharmacies().catch(() => []),
        loadMessagingScreens(),
        svc.account.fetchPharmacyInfo().catch(() => {}),
      ]);
    return awaitedPage({
      loads,
      loading: spinner,
      done: ([, m]) => <ChannelSelection svc={svc} screens={m.messagingScreens} />,
    });
  };

  const message: PageView = (s) => {
    const v = MessageRoute.fromState(s);
    const loads = () =>
      firstError([svc.session.getMessagingEnabledPharmacies().catch(() => []), loadMessagingScreens()]);
    return awaitedPage({
      loads,
      loading: spinner,
      done: ([, m]) => (
        <InChannel
          svc={svc}
          screens={m.messagingScreens}
          pharmacyId={v.pharmacyId}
          enteredVia={v.enteredVia}
          sawMessagingPreview={v.sawMessagingPreview}
        />
      ),
    });
  };

  const viewMessage: PageView = (s) => {
    const v = ViewMessageRoute.fromState(s);
    return awaitedPage({
      loads: () => firstError([loadMessagingScreens(), svc.account.fetchUserProfile()]),
      loading: whiteSpinnerPage,
      done: ([m]) =>
        svc.messaging === null
          ? whiteSpinnerPage()
          : m.messagingScreens.viewMessage(svc.messaging, v.pharmacyId),
    });
  };

  const chatLoading: PageView = () => <ChatLoading svc={svc} />;

  return { messageSelection, message, viewMessage, chatLoading };
}
