import type { MedicationItem } from "../../account";
import type { AnalyticsEventLogTriggers } from "../../analytics";
import type { CrashReporter } from "../../platform/crash-reports";
import type { RefillRepository } from "../refill-repository";
import type { RefillFlowAccount } from "./refill-flow-facts";
import type { RefillStepServices } from "./sections/refill-step-services";

/** How the refill screen leaves, and where it goes after a request. */
export interface RefillNavigation {
  /** Replaces the stack by the address. */
  go(location: string): void;
  /** Closes the refill page through the router; false when it could not. */
  closePage(): boolean;
  /** Closes the page through the browser's page stack; false when there is none. */
  popPageStack(): boolean;
  popToHome(): void;
  /** Asks the prescriptions list to load again. */
  reloadPrescriptions(): void;
  /** Opens the post-refill screen over the refill; resolves when it closes. */
  openPostRefill(): Promise<unknown>;
}

/** What the refill screen needs of the app. */
export interface RefillScreenServices {
  readonly repository: RefillRepository;
  readonly crashReports: Pick<CrashReporter, "startTransaction">;
  readonly log: (eventName: string, properties: Readonly<Record<string, unknown>>) => void;
  /** The refill funnel properties now, with the given defaults under them. */
  readonly funnelProperties: (
    defaults?: Readonly<Record<string, unknown>>,
  ) => Readonly<Record<string, unknown>>;
  readonly errors: Pick<AnalyticsEventLogTriggers, "triggerGeneralLogicError">;
  readonly account: RefillFlowAccount;
  /** The remote switch "disable_ask_plus". */
  readonly disableAskPlus: () => boolean;
  /** Makes a non-empty pharmacy id the account's current one and gives the refill the session's ids. */
  readonly prepareSession: (pharmacyId: string) => void;
  readonly cachedCurrentPharmacyName: () => string | null;
  /** The warning before leaving with medications that still need enrollment; true to leave. */
  readonly exitRefillEnrollmentWarning: (medications: readonly MedicationItem[]) => Promise<boolean>;
  readonly navigation: RefillNavigation;
  readonly steps: RefillStepServices;
}
