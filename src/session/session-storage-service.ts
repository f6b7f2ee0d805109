import type { PushMessaging, Unsubscribe } from "../platform/push-messaging";
import type { SecureStore } from "../platform/secure-store";
import type { GlobalSessionIds, SessionIds } from "./global-session";
import { JwtStringExtension } from "./jwt-string-extension";
import type {
  CartPreviewSource,
  CrashUserIdentifier,
  SessionAccountRepository,
  SessionAnalytics,
  SessionErrorReporting,
} from "./session-ports";
import {
  ALL_SECURE_KEYS,
  SESSION_KEYS,
  SESSION_STORAGE_CATEGORY,
  SecureKeys,
  type SessionParams,
} from "./session-storage-keys";
import type { SharedPreferencesRepo } from "./shared-preferences-repo";

export interface SessionStoragePorts {
  readonly secureStore: SecureStore;
  readonly globals: GlobalSessionIds;
  readonly push: PushMessaging;
  readonly crashUser: CrashUserIdentifier;
  readonly errors: SessionErrorReporting;
  // Looked up at use: these registry entries are made after the session store.
  readonly preferences: () => SharedPreferencesRepo;
  readonly account: () => SessionAccountRepository;
  /** Resolves once the account repository's code is there; a session read from the store waits for it. */
  readonly accountReady: () => Promise<unknown>;
  readonly analytics: () => SessionAnalytics;
  readonly cartPreview: () => CartPreviewSource;
  /** Start-up's read of the store, which the first session read takes instead of asking it again. */
  readonly launchRead: LaunchSessionRead;
  readonly now?: () => number;
}

/** The stored session's three ids when all three are there, else null. */
async function readStoredIds(store: SecureStore): Promise<SessionParams | null> {
  const [sessionId, personId, loginId] = await Promise.all([
    store.read(SecureKeys.sessionId),
    store.read(SecureKeys.personId),
    store.read(SecureKeys.loginId),
  ]);
  return sessionId && personId && loginId ? { sessionId, personId, loginId } : null;
}

/** What a session read finds: the three ids (null unless all are there) and the push token. */
interface StoredSession {
  readonly ids: SessionParams | null;
  readonly pushToken: string | null;
}

async function readStoredSession(store: SecureStore): Promise<StoredSession> {
  const [ids, pushToken] = await Promise.all([readStoredIds(store), store.read(SecureKeys.pushToken)]);
  return { ids, pushToken };
}

/**
 * Start-up's one read of the store, made when it first asks whether a session is held. The session
 * store's first read takes it, unless that store has written since, so a signed-out start waits for
 * the store once before the landing.
 */
export class LaunchSessionRead {
  private read: Promise<StoredSession> | null = null;

  constructor(private readonly store: SecureStore) {}

  /** Whether the store holds a complete session, as `readSession` would find it; false when it cannot tell. */
  async holdsSession(): Promise<boolean> {
    this.read ??= readStoredSession(this.store);
    try {
      return (await this.read).ids !== null;
    } catch {
      return false;
    }
  }

  /** The launch's read, once; null when start-up made none or it was taken or dropped. */
  take(): Promise<StoredSession> | null {
    const read = this.read;
    this.drop();
    return read;
  }

  drop(): void {
    this.read = null;
  }
}

/** {"sessionId", "personId", "loginId"} when all three are known, else empty. */
export type SessionParamsMap = Partial<SessionParams>;

/**
 * The one local copy of the signed-in session: ids in the secure store, mirrored in memory and
 * published as the process-wide ids. Reading never throws; failures become breadcrumbs.
 */
export class SessionStorageService {
  private sessionId: string | undefined;
  private personId: string | undefined;
  private loginId: string | undefined;
  private pushToken: string | undefined;
  private tokenRefresh: Unsubscribe | null = null;

  constructor(private readonly deps: SessionStoragePorts) {}

  private get store(): SecureStore {
    return this.deps.secureStore;
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  isUserLoggedIn(): boolean {
    const token = this.deps.globals.sessionId;
    return token !== undefined && token !== "";
  }

  /** True when a complete stored session was loaded into memory. */
  async readSession(): Promise<boolean> {
    try {
      // A launch read that failed is no answer: the store is asked again.
      const launch = this.deps.launchRead.take();
      const { ids, pushToken } = await (launch?.catch(() => readStoredSession(this.store)) ??
        readStoredSession(this.store));
      if (ids) {
        // Whoever reads a session goes on to hand it to the account repository.
        await this.deps.accountReady();
        this.sessionId = ids.sessionId;
        this.personId = ids.personId;
        this.loginId = ids.loginId;
      }
      if (pushToken) this.pushToken = pushToken;
      return ids !== null;
    } catch (error) {
      this.breadcrumb("tavelo_app_session_read_error", error);
      return false;
    }
  }

  /** Writes the in-memory session, then the push token. A failing write stops there and throws. */
  async writeSession(): Promise<void> {
    this.deps.launchRead.drop();
    const { sessionId, personId, loginId } = this;
    if (sessionId && personId && loginId) {
      await this.store.write(SecureKeys.sessionId, sessionId);
      await this.store.write(SecureKeys.personId, personId);
      await this.store.write(SecureKeys.loginId, loginId);
      await this.store.write(SecureKeys.lastAuthedEpoch, String(Math.trunc(this.now())));
    }
    if (this.pushToken) await this.store.write(SecureKeys.pushToken, this.pushToken);
  }

  /**
   * Forgets the session in memory and in the store; the push token stays. Never throws: a store that
   * cannot be written (no IndexedDB) must not leave a logout half done.
   */
  async clearSession(): Promise<void> {
    this.deps.launchRead.drop();
    this.forgetSession();
    for (const key of SESSION_KEYS) {
      try {
        await this.store.delete(key);
      } catch (error) {
        this.breadcrumb("tavelo_app_session_deletion_error", error);
      }
    }
  }

  /**
   * The in-memory half of `clearSession`. Another tab that signed out has already emptied the
   * shared store, and may since have stored a new session, so this one must not touch it.
   */
  forgetSession(): void {
    this.sessionId = undefined;
    this.personId = undefined;
    this.loginId = undefined;
    this.updateGlobalSessionParams({});
  }

  async handleSuccessfulSession(sessionId: string, personId: string, loginId: string): Promise<void> {
    this.sessionId = sessionId;
    this.personId = personId;
    this.loginId = loginId;
    await this.writeSession();
    await this.readSession();
    await this.deps.preferences().setHasSignedInPreviously();
    this.updateGlobalSessionParams(this.currentSessionParams());
    this.deps.crashUser.setUserIdentifier(personId);
  }

  currentSessionParams(): SessionParamsMap {
    const { sessionId, personId, loginId } = this;
    return sessionId && personId && loginId ? { sessionId, personId, loginId } : {};
  }

  /** The in-memory session token, for comparing with what another tab stored. */
  get inMemorySessionId(): string | undefined {
    return this.sessionId;
  }

  updateGlobalSessionParams(map: SessionParamsMap): void {
    const ids: SessionIds = { sessionId: map.sessionId, personId: map.personId, loginId: map.loginId };
    this.deps.globals.setAll(ids);
    this.deps.account().resetSessionInfo(ids.sessionId ?? "", ids.personId ?? "", ids.loginId ?? "");
    if (ids.personId) this.deps.analytics().setUserId({ Vantra: ids.personId });
  }

  /** True only when the in-memory token carries an expiry that is not after now. */
  get isSessionExpired(): boolean {
    if (!this.sessionId) return false;
    const exp = JwtStringExtension.extractExp(this.sessionId);
    return exp !== null && exp.millisecondsSinceEpoch <= this.now();
  }

  stashToken(token: string): Promise<void> {
    return this.store.write(SecureKeys.stashedToken, token);
  }

  async peekStashedToken(): Promise<string | null> {
    return this.readOrNull(SecureKeys.stashedToken);
  }

  clearStashedToken(): Promise<void> {
    return this.store.delete(SecureKeys.stashedToken);
  }

  markIsSwitchingUser(flag: boolean): Promise<void> {
    return this.store.write(SecureKeys.isSwitchingUser, flag ? "true" : "false");
  }

  async getIsSwitchingUser(): Promise<boolean> {
    return (await this.readOrNull(SecureKeys.isSwitchingUser)) === "true";
  }

  /** Every key the app stores, with its value; none while the store cannot be read. */
  async allStorageValues(): Promise<Record<string, string>> {
    const values = await Promise.all(ALL_SECURE_KEYS.map((key) => this.readOrNull(key)));
    const all: Record<string, string> = {};
    ALL_SECURE_KEYS.forEach((key, i) => {
      const value = values[i];
      if (value !== null && value !== undefined) all[key] = value;
    });
    return all;
  }

  /** Whether the magic-link cart preview holds an item that needs refrigeration; false on any error. */
  async cartCheckoutHasRefrig(pharmacyId: string | null, magicToken: string): Promise<boolean> {
    try {
      const pharmacy = pharmacyId ?? this.deps.account().currentContextPharmacyId() ?? "";
      const preview = await this.deps.cartPreview().getCartPreviewAPI(magicToken, pharmacy);
      return preview.items.some((item) => item.requiresRefrigeration === true);
    } catch {
      return false;
    }
  }

  // Push token.

  needsPushToken(): boolean {
    if (!this.isUserLoggedIn()) return false;
    return !this.pushToken;
  }

  /** Forgets the push token here, at the server and at the push service. Never throws. */
  async clearPushToken(): Promise<void> {
    this.deps.launchRead.drop();
    this.pushToken = undefined;
    try {
      await this.store.delete(SecureKeys.pushToken);
    } catch (error) {
      this.breadcrumb("tavelo_app_token_deletion_error", error);
    }
    try {
      await this.deps.account().deleteDeviceTokenAPI();
    } catch (error) {
      // The repository swallows its own failures; anything else must not keep the token alive.
      this.breadcrumb("tavelo_app_token_deletion_error", error);
    }
    try {
      await this.deps.push.deleteToken();
    } catch (error) {
      this.breadcrumb("tavelo_app_token_deletion_error", error);
    }
  }

  /** Registers the device token once per held token, when permission is granted. Never throws. */
  async checkNotificationPermissionAndUpdateFcmToken(): Promise<void> {
    try {
      let ok = false;
      try {
        ok = await this.readSession();
      } catch (error) {
        this.breadcrumb("tavelo_app_session_read_error", error);
      }
      let granted = false;
      try {
        granted = (await this.deps.push.permission()) === "granted";
      } catch (error) {
        this.breadcrumb("tavelo_app_session_read_permission_error", error);
      }
      if (!ok || !this.needsPushToken() || !granted) return;
      let token: string | null = null;
      try {
        token = await this.deps.push.getToken();
      } catch (error) {
        this.breadcrumb("tavelo_app_firebase_messaging_token_error", error);
      }
      if (token && this.personId && token !== this.pushToken) {
        this.pushToken = token;
        try {
          await this.registerFCMTokenForUser();
        } catch (error) {
          this.breadcrumb("tavelo_app_register_token_error", error);
        }
      }
      await this.writeSession();
    } catch (error) {
      this.breadcrumb("tavelo_app_notification_permission_error", error);
    }
  }

  async registerFCMTokenForUser(): Promise<void> {
    const token = await this.deps.push.getToken();
    if (!token) return;
    if (await this.deps.account().postDeviceTokenAPI(token)) {
      this.deps.analytics().log("push_notification_permission_token_registered");
    }
  }

  /** Registers every rotated token for the signed-in person; the store catches up at the next write. */
  initializeFcmTokenRefreshListener(): void {
    this.tokenRefresh?.();
    this.tokenRefresh = this.deps.push.onTokenRefresh((token) => {
      if (!this.personId || token === this.pushToken) return;
      this.pushToken = token;
      this.registerFCMTokenForUser().catch((error: unknown) =>
        this.breadcrumb("tavelo_app_register_token_error", error),
      );
    });
  }

  /** Stops the token refresh listener. */
  dispose(): void {
    this.tokenRefresh?.();
    this.tokenRefresh = null;
  }

  /** A store that cannot be read (no IndexedDB in some private modes) holds nothing. */
  private async readOrNull(key: string): Promise<string | null> {
    try {
      return await this.store.read(key);
    } catch (error) {
      this.breadcrumb("tavelo_app_session_read_error", error);
      return null;
    }
  }

  private breadcrumb(message: string, error: unknown): void {
    const stack = error instanceof Error ? error.stack : undefined;
    this.deps.errors.addSentryBreadcrumb(SESSION_STORAGE_CATEGORY, message, error, stack);
  }
}
