import type { SessionedAccountInfoRepository } from "../../../account";
import type { AnalyticsProvider, PropertyMap } from "../../../analytics";
import type { MessagingHomeNavigator, MessagingServices } from "../../../messaging";
import type { UrlLauncher } from "../../../platform/url-launcher";
import type { ScaffoldMessenger } from "../../../ui";
import { successOrErrorSnackBar } from "../../../ui";
import { TaveloRegexUtils } from "../../../util/tavelo-regex-utils";
import type { TaveloAppRouter } from "../../routes";
import type { PharmacyChatRouteSource, PharmacyChatRouteState } from "../../routes/typed-route-services";
import type { LazyPharmacyChat } from "../../startup/lazy-pharmacy-chat";
import { videoPlayerCode } from "../../startup/video-player-code";

/**
 * The chat machine's state as the message routes read it, one snapshot per state: none before the
 * machine is made, and a failed join's when its code could not load.
 */
export function pharmacyChatRouteState(chat: LazyPharmacyChat): PharmacyChatRouteSource {
  let seen: unknown = null;
  let snapshot: PharmacyChatRouteState | null = null;
  const lost = (): PharmacyChatRouteState => ({
    lifeCycle: "initialized",
    connectedChannelCount: 0,
    chatParams: { client: chat.client, channels: [] },
    joinFailed: true,
  });
  const read = () => {
    const state = chat.loaded?.state ?? (chat.joinLost ? "lost" : null);
    if (state !== seen) {
      seen = state;
      snapshot =
        state === "lost"
          ? lost()
          : state?.type === "PharmacyChatInitialized"
            ? {
                lifeCycle: state.lifeCycle,
                connectedChannelCount: state.connectedChannels.length,
                chatParams: state.chatParams,
                joinFailed: state.joinFailed,
              }
            : null;
    }
    return snapshot;
  };
  return {
    get state() {
      return read();
    },
    subscribe: (listener) => chat.subscribe(() => listener(read())),
    retryFailedJoin: () => chat.retryFailedJoin(),
  };
}

export interface MessagingPorts {
  readonly chat: LazyPharmacyChat;
  readonly account: SessionedAccountInfoRepository;
  readonly analytics: () => AnalyticsProvider;
  /** An event's pharmacy block: the given pharmacy, else the current one. */
  readonly pharmacyProperties: (pharmacyId: string | null) => PropertyMap;
  readonly urlLauncher: () => UrlLauncher;
  readonly messagingEnabledPharmacies: () => readonly string[] | undefined;
  readonly router: () => TaveloAppRouter;
  readonly messenger: () => ScaffoldMessenger;
  readonly homeNavigator: () => MessagingHomeNavigator;
}

/** What the chat screens use, from the running app's services. */
export function messagingServices(inputs: MessagingPorts): MessagingServices {
  const { account } = inputs;
  const { chat } = inputs;
  return {
    chat: {
      add: (event) => chat.add(event),
      // Set by a join, which made the machine.
      get toviEntryPoint() {
        return chat.loaded?.toviEntryPoint ?? "";
      },
    },
    account,
    homeNavigator: {
      navToStreamChat: (pharmacyId, options) => inputs.homeNavigator().navToStreamChat(pharmacyId, options),
    },
    messagingEnabledPharmacies: () => inputs.messagingEnabledPharmacies() ?? account.messagingPharmacyIds,
    log: (name, properties) =>
      void inputs.analytics().log(name, properties ? { eventProperties: properties } : {}),
    pharmacyProperties: (pharmacyId) => inputs.pharmacyProperties(pharmacyId ?? null),
    reportError: (name, error, stackTrace) =>
      inputs.analytics().triggers.triggerGeneralLogicError(name, error, stackTrace ? { stackTrace } : {}),
    go: (location, extra) => inputs.router().go(location, extra === undefined ? {} : { extra }),
    push: (location) => void inputs.router().push(location),
    pop: () => void inputs.router().pop(),
    openLink: (url) => inputs.urlLauncher().launch(url),
    // The launcher dials only "tel:" with digits; only a valid address reaches the mail app.
    dial: (digits) => void inputs.urlLauncher().dial(`tel:${digits}`),
    mail: (address) => {
      if (TaveloRegexUtils.isEmailValid(address)) window.location.href = `mailto:${address}`;
    },
    showSnackBar: (text, durationMs) =>
      inputs.messenger().showSnackBar({ ...successOrErrorSnackBar(false, text), durationMs }),
    now: () => Date.now(),
    // A video comes in a message, which only a connected client, loaded with the player, delivers.
    videoPlayer: (url) => videoPlayerCode.current.browserVideoControllerFactory(url),
  };
}
