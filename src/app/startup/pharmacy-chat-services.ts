import type { SessionedAccountInfoRepository } from "../../account";
import type { AnalyticsProvider } from "../../analytics";
import {
  PharmacyChatDependencyProvider,
  PharmacyChatJoinChannel,
  type PharmacyChatJoinChannelFields,
} from "../../messaging";
import { MemoryChatService } from "../../platform/chat";
import type { CrashReporter } from "../../platform/crash-reports";
import type { ServiceFactories } from "./fill-service-registry";
import type { LazyAppRouter } from "./lazy-app-router";
import { LazyChatClient } from "./lazy-chat-client";
import { lazyPharmacyChat } from "./lazy-pharmacy-chat";
import { videoPlayerCode } from "./video-player-code";

/** Where end-to-end tests and the demo reach the in-memory chat service (LOCAL builds only). */
export const E2E_CHAT_HANDLE = "__taveloChatService";
/** Where end-to-end tests send joins that no built screen sends yet (LOCAL builds only). */
export const E2E_PHARMACY_CHAT_HANDLE = "__taveloPharmacyChat";

export interface PharmacyChatServicePorts {
  readonly crashReporter: CrashReporter;
  readonly analytics: () => AnalyticsProvider;
  readonly apiKey: () => string;
  readonly environment: string | undefined;
  /** Bound to the app's router by the root view. */
  readonly router: LazyAppRouter;
}

/**
 * The pharmacy chat's registry values. The chat service here is the in-memory one: the hosted
 * service's browser client is not part of this build.
 */
export function pharmacyChatServiceFactories(
  inputs: PharmacyChatServicePorts,
): Pick<ServiceFactories, "router" | "pharmacyChatDependencyProvider" | "pharmacyChatBloc"> {
  const { router } = inputs;
  const service = new MemoryChatService();
  if (inputs.environment === "LOCAL") {
    Object.defineProperty(globalThis, E2E_CHAT_HANDLE, { value: service, configurable: true });
  }
  PharmacyChatDependencyProvider.breadcrumbSink = (breadcrumb) =>
    inputs.crashReporter.addBreadcrumb(breadcrumb);
  return {
    router: () => router,
    pharmacyChatDependencyProvider: (account: SessionedAccountInfoRepository) =>
      new PharmacyChatDependencyProvider(
        account,
        // The client's code loads when the patient first connects, with the player of the videos its
        // messages may carry.
        (options) =>
          new LazyChatClient(() =>
            Promise.all([import("../../platform/chat/memory-chat-client"), videoPlayerCode.ready()]).then(
              ([{ MemoryChatClient }]) => new MemoryChatClient(service, options.logLevel),
            ),
          ),
        inputs.apiKey,
      ),
    // The machine's code loads with the first chat event that needs it.
    pharmacyChatBloc: (provider, appRouter) => {
      const chat = lazyPharmacyChat(
        () =>
          import("./pharmacy-chat-machine").then(({ makePharmacyChatBloc }) =>
            makePharmacyChatBloc({
              provider,
              router: appRouter,
              reportError: (name, error) => inputs.analytics().triggers.triggerGeneralLogicError(name, error),
              startTransaction: (name, op) => inputs.crashReporter.startTransaction(name, op),
            }),
          ),
        { client: () => provider.client, router: appRouter },
      );
      if (inputs.environment === "LOCAL") {
        const join = (fields: PharmacyChatJoinChannelFields) => chat.add(new PharmacyChatJoinChannel(fields));
        Object.defineProperty(globalThis, E2E_PHARMACY_CHAT_HANDLE, { value: { join }, configurable: true });
      }
      return chat;
    },
  };
}
