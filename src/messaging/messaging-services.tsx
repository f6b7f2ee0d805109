import { createContext, type ReactNode, useContext, useMemo } from "react";
import type { MessagingPreviewDtoTvl } from "../api/records/chat-records";
import type { TypedResponse } from "../api/typed";
import { TaveloStrings } from "../l10n";
import type { VideoControllerFactory } from "../platform/video";
import { TaveloDateTimeExtension } from "../util/tavelo-date-time-extension";
import type { PharmacyChatBloc } from "./pharmacy-chat-bloc";

/** The home navigator's chat entry. */
export interface MessagingHomeNavigator {
  navToStreamChat(pharmacyId: string, options?: { readonly navigatingFromViewMessagePage?: boolean }): void;
}

interface CachedPharmacy {
  readonly id: string;
  readonly name: string;
}

/** What the chat screens read of the account repository. */
export interface MessagingAccount {
  currentPharmacyId: string | null;
  fetchPharmacyInfo(): Promise<void>;
  readonly pharmacyInfoById: ReadonlyMap<string, { readonly name: string }>;
  pharmacyNameFromId(pharmacyId: string | null | undefined): string | null;
  readonly cachedUserProfile: {
    readonly personalInfo: {
      readonly name: { readonly firstName: string; readonly lastName: string };
    } | null;
    readonly pharmacies: ReadonlyMap<string, CachedPharmacy>;
  } | null;
  getMessagingPreviewAPI(pharmacyId: string): Promise<TypedResponse<MessagingPreviewDtoTvl> | null>;
}

export interface MessagingServices {
  /** The chat machine as the chat screens drive it: joins, and the assistant's entry point of the last one. */
  readonly chat: Pick<PharmacyChatBloc, "add" | "toviEntryPoint">;
  readonly account: MessagingAccount;
  readonly homeNavigator: MessagingHomeNavigator;
  /** The session manager's cached list of messaging-enabled pharmacies. */
  messagingEnabledPharmacies(): readonly string[];
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
  /** The pharmacy block of the analytics properties, for a pharmacy or else the current one. */
  pharmacyProperties(pharmacyId?: string | null): Record<string, unknown>;
  reportError(eventName: string, error: unknown, stackTrace?: string): void;
  go(location: string, extra?: unknown): void;
  push(location: string): void;
  pop(): void;
  /** Opens an allow-listed https address outside the app; false when it may not. */
  openLink(url: string): Promise<boolean>;
  dial(phoneDigits: string): void;
  mail(address: string): void;
  showSnackBar(text: string, durationMs: number): void;
  /** The app's clock, in epoch milliseconds. */
  now(): number;
  readonly videoPlayer: VideoControllerFactory;
}

const MessagingServicesContext = createContext<MessagingServices | null>(null);

export function MessagingServicesProvider({
  services,
  children,
}: {
  services: MessagingServices;
  children: ReactNode;
}) {
  return <MessagingServicesContext.Provider value={services}>{children}</MessagingServicesContext.Provider>;
}

/** Day tests and relative times on the app's clock, in the shown language. */
export function useChatDates(): TaveloDateTimeExtension {
  const { now } = useMessagingServices();
  return useMemo(() => new TaveloDateTimeExtension({ texts: TaveloStrings, clock: now }), [now]);
}

export function useMessagingServices(): MessagingServices {
  const services = useContext(MessagingServicesContext);
  if (!services) throw new Error("useMessagingServices outside MessagingServicesProvider");
  return services;
}
