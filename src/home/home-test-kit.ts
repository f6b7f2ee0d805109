import type { CheckoutRepository, RefillRepository } from "../prescriptions";
import type { HomeEvent } from "./home-events";
import { HomeNavigator } from "./home-navigator";
import type { HomePharmacyChat, HomePharmacyChatEvent, UnreadPharmacyMessage } from "./home-neighbours";

/** A chat that accepts events and has nothing unread. */
export class PendingPharmacyChat implements HomePharmacyChat {
  readonly lastUnreadMessages: readonly UnreadPharmacyMessage[] = [];
  add(_event: HomePharmacyChatEvent): void {}
  async fetchLastUnreadMessages(): Promise<void> {}
}

/** A navigator over a router that records every operation, with everything it logs and sends. */
export function recordingNavigator(
  options: { currentPharmacyId?: string | null; checkout?: Partial<CheckoutRepository> } = {},
) {
  const navigations: string[] = [];
  const events: string[] = [];
  const homeEvents: HomeEvent[] = [];
  const rxlistEvents: unknown[] = [];
  const chat = new PendingPharmacyChat();
  const chatEvents: unknown[] = [];
  chat.add = (event) => void chatEvents.push(event);
  const appRouter = {
    go: (location: string) => void navigations.push(`go ${location}`),
    push: async (location: string) => void navigations.push(`push ${location}`),
    replace: (location: string) => void navigations.push(`replace ${location}`),
  };
  const checkout: CheckoutRepository = {
    resetSessionInfo: () => {},
    addCartItem: async () => null,
    ...options.checkout,
  };
  const navigator = new HomeNavigator({
    appRouter: () => appRouter,
    log: (name) => void events.push(name),
    currentPharmacyId: () => (options.currentPharmacyId === undefined ? "ph-100" : options.currentPharmacyId),
    home: () => ({ add: (event) => void homeEvents.push(event) }),
    rxlist: () => ({ add: (event) => void rxlistEvents.push(event) }),
    checkout: () => checkout,
    pharmacyChat: () => chat,
  });
  return { navigator, navigations, events, homeEvents, rxlistEvents, chatEvents, appRouter };
}

export const idleRefillRepository: RefillRepository = {
  resetSessionInfo: () => {},
  getRefillsAPI: async () => null,
  postDeclineMultipleConsentAPI: async () => {},
  postRefillRequestAndPreferenceAPI: async () => null,
};
