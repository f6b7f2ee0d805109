// What the session needs of subsystems built elsewhere. Each real service fits these shapes
// structurally; until one exists, start-up wires a stand-in that does nothing.
import type { PatientAbTestTvl } from "../api/records";
import type { CrashSpan } from "../platform/crash-reports";

export type TaveloNotificationPreferenceRequestLocation = "login" | "profile" | "checkout";

/** The chat-user summary the unread badge needs. */
export interface ChatUserInfo {
  readonly hasAnyChannel?: boolean | null;
  readonly unreadMessages?: number | null;
}

/** The part of `SessionedAccountInfoRepository` the session uses. */
export interface SessionAccountRepository {
  resetSessionInfo(sessionId: string, personId: string, loginId: string): void;
  /** Drops the session, session-less and typed clients; they are made again on next use. */
  clearClient(): void;
  resetCache(): void;
  /** POST of the device token; false on any error. */
  postDeviceTokenAPI(token: string): Promise<boolean>;
  /** DELETE of the device token; every error is swallowed. */
  deleteDeviceTokenAPI(): Promise<void>;
  getChatEnabledPharmacies(): Promise<readonly string[]>;
  /** The signed-in patient's profile; null while it could not be read. */
  readonly cachedUserProfile: object | null;
  getChatUserInfoAPI(): Promise<ChatUserInfo | null>;
  fetchPharmaciesWithVaccines(): Promise<readonly { readonly id: string }[]>;
  pharmacyHasVaccines(pharmacyId: string): Promise<boolean>;
  /** The current pharmacy, else the first cached one, else the profile's first; null when none. */
  currentContextPharmacyId(): string | null;
}

/** The analytics facade as the session uses it. */
export interface SessionAnalytics {
  log(eventName: string, eventProperties?: Readonly<Record<string, unknown>>, personId?: string): void;
  /** Sets the crash-report user and each named vendor's user id. */
  setUserId(vendorToId: Readonly<Record<string, string>>): void;
  /** Clears the crash-report user and each vendor's user. */
  cleanup(): Promise<void>;
}

/** Times analytics app sessions. */
export interface AppSessionTracker {
  startAppSession(): void;
  endAppSession(exploreTabEnabled: boolean, personId?: string): void;
}

/** Error reporting as the session uses it. */
export interface SessionErrorReporting {
  addSentryBreadcrumb(category: string, message: string, error: unknown, stackTrace?: string): void;
  triggerGeneralLogicError(name: string, error: unknown, stackTrace?: string): void;
}

/** Who the crash reports are about. */
export interface CrashUserIdentifier {
  /** The crash-analytics user identifier. */
  setUserIdentifier(id: string): void;
  /** The crash-report user. */
  setCrashReportUser(id: string): void;
}

export interface HoldsClient {
  clearClient(): void;
}

export interface HoldsCache {
  resetCache(): void;
}

/** Everything a logout resets besides the session store and the account repository. */
export interface SessionLogoutTargets {
  /** `PolicyConsentNavigationObserver::resetConsentState`. */
  resetConsentState(): void;
  /** Sends `PharmacyChatDisconnect` to the pharmacy chat. */
  disconnectChat(): void;
  readonly checkout: HoldsClient & HoldsCache;
  readonly refill: HoldsClient & HoldsCache;
  readonly orders: HoldsClient;
  readonly features: HoldsClient & HoldsCache;
  readonly sponsoredContent: HoldsClient & HoldsCache;
  readonly experiments: HoldsCache;
  /** `DeeplinkHandlerService::cleanup`. */
  cleanupDeeplinks(): Promise<void>;
  /** `Help::logoutUser`: ends the support-chat session. */
  logoutSupportChat(): Promise<void>;
}

/** The experiment repository's assignments; null when there is no answer. */
export interface ExperimentAssignments {
  getExperimentAssignments(testNames: readonly string[]): Promise<readonly PatientAbTestTvl[] | null>;
}

/** The magic-link cart preview, as far as refrigeration goes. */
export interface CartPreviewSource {
  getCartPreviewAPI(
    magicToken: string,
    pharmacyId: string,
  ): Promise<{ readonly items: readonly { readonly requiresRefrigeration?: boolean | null }[] }>;
}

/** A crash-report trace that spans can be opened on; null stands for none. */
export type SessionTrace = Pick<CrashSpan, "startChild"> | null;
