// The screens the message routes load with their code; index.ts does not re-export them.
import type { ReactNode } from "react";
import { type MessagingServices, MessagingServicesProvider } from "./messaging-services";
import { PharmacyChatScreen } from "./pharmacy-chat-screen";
import { PharmacyChatSelectionScreen } from "./pharmacy-chat-selection";
import type { PharmacyChatParams } from "./pharmacy-chat-state";
import { ViewMessageScreen } from "./view-message-screen";

/**
 * useMessagingServices throws when no provider is above it, so a view built through this helper
 * can call that hook at any depth.
 */
const withServices = (services: MessagingServices, view: ReactNode) => (
  <MessagingServicesProvider services={services}>{view}</MessagingServicesProvider>
);

export const messagingScreens = {
  selection: (services: MessagingServices, chatParams: PharmacyChatParams) =>
    withServices(services, <PharmacyChatSelectionScreen chatParams={chatParams} />),
  chat: (
    services: MessagingServices,
    args: {
      chatParams: PharmacyChatParams;
      pharmacyId: string;
      enteredVia: string | null;
      sawMessagingPreview: boolean | null;
    },
  ) => withServices(services, <PharmacyChatScreen {...args} />),
  // The pharmacy id is also the React key, so going from one pharmacy's message to another's
  // mounts a fresh screen. Without the key React would keep the instance, and state held for the
  // first pharmacy would show up under the second.
  viewMessage: (services: MessagingServices, pharmacyId: string) =>
    withServices(services, <ViewMessageScreen key={pharmacyId} pharmacyId={pharmacyId} />),
};
export type MessagingScreens = typeof messagingScreens;
