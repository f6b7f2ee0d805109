/*
 * Shows the chat with one pharmacy. The outer component picks the channel from the chat parameters
 * and hands it to the inner one, which builds the screen's bloc and starts it from an effect. A
 * loading indicator stands in for the conversation until the bloc reaches its active state, and
 * each message sent in the channel view is reported back to the bloc. The back action is chosen
 * from how the user got here and how many pharmacies offer chat.
 */
import { useEffect, useMemo } from "react";
import { TaveloStrings } from "../l10n";
import { useBlocState, useScreenBloc } from "../lib/bloc";
import type { ChatChannel, ChatClient } from "../platform/chat";
import { LoadingProgressWidget, TaveloAppBar } from "../ui";
import { taveloPharmacyId } from "./channel-extension";
import { ChannelView } from "./channel-view";
import { MESSAGE_SELECTION_LOCATION } from "./messaging-locations";
import { useMessagingServices } from "./messaging-services";
import {
  PharmacyChatActive,
  PharmacyChatScreenBloc,
  PharmacyChatScreenInitialize,
  PharmacyChatScreenMessageSent,
} from "./pharmacy-chat-screen-bloc";
import type { PharmacyChatParams } from "./pharmacy-chat-state";
import styles from "./screens.module.css";

/**
 * Titles of this many characters or more get the smaller heading: 41 still shows large, 42 shows
 * small.
 */
const LONG_TITLE = 42;

export interface ChatScreenProps {
  readonly client: ChatClient;
  readonly channel: ChatChannel;
  readonly pharmacyId: string;
  readonly enteredVia: string | null;
  readonly sawMessagingPreview: boolean | null;
}

/** The chat with one pharmacy: its title and back rule around the channel's list and input. */
export function ChatScreen({
  client,
  channel,
  pharmacyId,
  enteredVia,
  sawMessagingPreview,
}: ChatScreenProps) {
  const services = useMessagingServices();
  const bloc = useScreenBloc(
    () =>
      new PharmacyChatScreenBloc({ client, channels: [channel] }, enteredVia, sawMessagingPreview, {
        account: services.account,
        // The arrows call through services, so its methods keep their own this.
        log: (name, properties) => services.log(name, properties),
        pharmacyProperties: () => services.pharmacyProperties(),
      }),
  );
  // Initialising is started from an effect, not during render, because it changes the shared
  // account and writes a log entry.
  useEffect(() => bloc.add(new PharmacyChatScreenInitialize()), [bloc]);
  const state = useBlocState(bloc);
  // An id without a known name falls back to the general chat title.
  const title = services.account.pharmacyNameFromId(pharmacyId) ?? TaveloStrings.messagesPharmacyChat;
  // Decided once, when the screen is built.
  const back = useMemo(() => {
    const tovi = services.chat.toviEntryPoint;
    // A chat opened from this entry point goes back there. Encoding keeps the value in one query
    // parameter: "a&b" becomes "a%26b" instead of starting a second one.
    if (tovi !== "") return () => services.go(`/WrenAI?entrypoint=${encodeURIComponent(tovi)}`);
    // With no or one enabled pharmacy there is nothing to choose between, so back pops the screen;
    // from two on it leads to the selection list.
    if (services.messagingEnabledPharmacies().length < 2) return () => services.pop();
    return () => services.go(MESSAGE_SELECTION_LOCATION);
  }, [services]);
  return (
    <div className={styles.page}>
      <TaveloAppBar
        title={
          <h1
            className={`${styles.chatTitle} ${title.length < LONG_TITLE ? "tv-text-displayLarge" : "tv-text-displaySmall"}`}
          >
            {title}
          </h1>
        }
        showHelp={false}
        showProfileButton
        onLeadingTapped={back}
        onProfilePopToCallback={() => services.homeNavigator.navToStreamChat(pharmacyId)}
      />
      <main className={styles.chatBody}>
        {state instanceof PharmacyChatActive ? (
          <ChannelView
            client={client}
            channel={channel}
            sawMessagingPreview={sawMessagingPreview}
            onSent={() => bloc.add(new PharmacyChatScreenMessageSent())}
          />
        ) : (
          <LoadingProgressWidget size={72} />
        )}
      </main>
    </div>
  );
}

export interface PharmacyChatScreenProps {
  readonly chatParams: PharmacyChatParams;
  readonly pharmacyId: string;
  readonly enteredVia: string | null;
  readonly sawMessagingPreview: boolean | null;
}

/** The pharmacy's channel among the given ones, else the first. */
export function PharmacyChatScreen({
  chatParams,
  pharmacyId,
  enteredVia,
  sawMessagingPreview,
}: PharmacyChatScreenProps) {
  // An unknown pharmacyId falls back to the first channel; with an empty list the result is
  // undefined, which the next check turns into a loading indicator.
  const channel =
    chatParams.channels.find((c) => taveloPharmacyId(c) === pharmacyId) ?? chatParams.channels[0];
  if (!channel) return <LoadingProgressWidget size={72} />;
  // The key ties the inner screen to its channel. When another channel is picked, React mounts a
  // fresh ChatScreen, and with it a bloc built for that channel, instead of reusing the old one.
  return (
    <ChatScreen
      key={channel.cid}
      client={chatParams.client}
      channel={channel}
      pharmacyId={pharmacyId}
      enteredVia={enteredVia}
      sawMessagingPreview={sawMessagingPreview}
    />
  );
}
