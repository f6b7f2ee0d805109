/*
 * Turns start-up's ports into the support services: a chat plugin chosen by its script address,
 * the hosts of the maker's pages, and the factories for the chat provider and the help service.
 * One `Help` is made as soon as the factories are asked for, and the chat provider made later
 * writes its flag into that same object. Registry entries, the account and analytics are reached
 * through closures, so they are looked up at use.
 */
import type { SessionedAccountInfoRepository } from "../../account";
import type { AnalyticsProvider } from "../../analytics";
import type { Registry } from "../../lib/registry";
import {
  BrowserSupportChat,
  MemorySupportChat,
  type SupportChatEnvironment,
  type SupportChatPluginFactory,
} from "../../platform/support-chat";
import { httpsHostOf } from "../../platform/url-launcher";
import { ChatProvider, Help, isChatHours } from "../../support";
import type { ServiceFactories } from "./fill-service-registry";
import { Services } from "./service-tokens";

export interface SupportServicePorts {
  readonly registry: Registry;
  readonly account: () => SessionedAccountInfoRepository;
  readonly analytics: () => AnalyticsProvider;
  readonly environment: () => SupportChatEnvironment;
  readonly makePlugin: SupportChatPluginFactory;
  /** The app's router, bound once the root view has made it. */
  readonly router: { push(location: string): void };
  readonly debugPrint: (message: string) => void;
}

/** The vendor's widget when its script address is an https one; else the in-memory chat, open in chat hours. */
export function supportChatPluginFactory(
  scriptUrl: string,
  panelTexts: () => { title: string; close: string },
): SupportChatPluginFactory {
  const host = httpsHostOf(scriptUrl);
  if (host !== null) return () => new BrowserSupportChat({ scriptUrl, allowedHosts: [host] });
  // The clock is read at each `isOpen` call, so the answer can change during the life of one
  // plugin.
  return () => new MemorySupportChat({ panelTexts, isOpen: () => isChatHours(new Date()) });
}

/** The https hosts of the maker's pages the FAQ opens. */
export function supportPageHosts(addresses: {
  readonly makerInformationUrl: string;
  readonly privacyPolicyUrl: string;
}): string[] {
  // A null host becomes an empty array, which `flatMap` drops, so an http page adds no entry. Two
  // https pages on one host give that host twice.
  return [addresses.makerInformationUrl, addresses.privacyPolicyUrl].flatMap((url) => httpsHostOf(url) ?? []);
}

/** `Help` and the support-chat provider; they share the chat-user flag. */
export function supportServiceFactories(
  inputs: SupportServicePorts,
): Pick<ServiceFactories, "chatProvider" | "help"> {
  // The result is discarded, so callers neither wait for the logging nor receive anything from it.
  const log = (name: string, properties?: Readonly<Record<string, unknown>>) =>
    void inputs.analytics().log(name, properties ? { eventProperties: properties } : {});
  const help = new Help({
    experiments: () => inputs.registry.get(Services.ExperimentRepository),
    storeExperience: (experience) => {
      inputs.account().helpExperience = experience;
    },
    log,
    router: () => inputs.router,
    // Must stay a lookup at use: the provider's own factory below refers to `help`, so neither can
    // be handed the finished other while being made.
    chat: () => inputs.registry.get(Services.ChatProvider),
    debugPrint: inputs.debugPrint,
  });
  return {
    chatProvider: () =>
      new ChatProvider({
        makePlugin: inputs.makePlugin,
        environment: inputs.environment,
        profileStream: () => inputs.account().userProfileStream,
        setChatUserValid: (valid) => {
          help.isChatUserValid = valid;
        },
        log,
        reportError: (name, error) => inputs.analytics().triggers.triggerGeneralLogicError(name, error),
        debugPrint: inputs.debugPrint,
      }),
    // Hands out the instance made above. A new `Help` per call would miss the flag that the chat
    // provider sets.
    help: () => help,
  };
}
