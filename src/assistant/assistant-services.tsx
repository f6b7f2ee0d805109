/*
 * Defines what the assistant needs from the app around it and passes it down through React
 * context. The host builds one `AssistantServices` object and gives it to the provider; components
 * below read it with the hook and so reach the state machine, navigation, logging and consent
 * saving without importing the app. Tests can supply fakes through the same provider.
 */
import { createContext, type ReactNode, useContext } from "react";
import type { PropertyLog } from "../analytics";
import type { AppLifecycle } from "../platform/lifecycle";
import type { ToviEntryPoints } from "../router/routing-kit";
import type { ToviBloc } from "./tovi-bloc";

/** The in-app destinations the assistant opens (the app's `HomeNavigator` fills them). */
export interface ToviNavigator {
  /**
   * Methods with a `context` parameter take null there. `navToStreamChat` has no such parameter,
   * so its first argument is already the pharmacy id.
   */
  attemptNav(context: null, location: string, options?: { readonly isPush?: boolean }): void;
  navToStreamChat(
    pharmacyId: string | null,
    options: {
      readonly tavbotChatLog?: string | null;
      readonly toviEntryPoint?: ToviEntryPoints | null;
      readonly navDirectlyToChatEventName?: string;
    },
  ): void;
  navToMedications(context: null): void;
  navToOrders(context: null): void;
  navToOrderDetails(context: null, orderId: string | null): void;
  navToPharmacy(context: null): void;
  navToCheckout(
    context: null,
    entryFrom: string,
    options: { readonly pharmacyId?: string | null },
  ): Promise<void>;
  navToTovi(context: null, entryPoint: ToviEntryPoints): void;
}

export interface AssistantServices {
  /**
   * A function rather than a value, so the machine is looked up when it is called.
   */
  readonly bloc: () => ToviBloc;
  readonly navigator: ToviNavigator;
  readonly log: PropertyLog;
  /** Saves the general-policy answer; false on failure, after `onError`. */
  putPolicyConsent(
    generalConsent: boolean | null,
    hipaaMarketingConsent: boolean | null,
    options: { readonly onError?: (error: unknown) => void },
  ): Promise<boolean>;
  reportError(eventName: string, error: unknown): void;
  /** The current context pharmacy; null when none. */
  currentPharmacyId(): string | null;
  /** The signed-in person, for the terms line. */
  personId(): string | null;
  readonly lifecycle: AppLifecycle;
  /** The hosting page's own events ("popstate", "beforeunload"). */
  readonly page: Pick<Window, "addEventListener" | "removeEventListener">;
}

/**
 * The null default lets the hook tell a missing provider from a supplied one.
 */
const AssistantServicesContext = createContext<AssistantServices | null>(null);

export function AssistantServicesProvider({
  services,
  children,
}: {
  services: AssistantServices;
  children: ReactNode;
}) {
  return <AssistantServicesContext value={services}>{children}</AssistantServicesContext>;
}

/**
 * Must be called during render below the provider; otherwise it throws at once instead of handing
 * on null.
 */
export function useAssistantServices(): AssistantServices {
  const services = useContext(AssistantServicesContext);
  if (!services) throw new Error("useAssistantServices outside AssistantServicesProvider");
  return services;
}
