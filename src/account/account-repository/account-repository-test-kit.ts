// Test dependencies for the account repository: recording collaborators and clients that answer
// only what a test gives them.
import type { SessionTokenHolder } from "../../api/api-dependencies";
import type { TypedResponse } from "../../api/typed";
import { SessionedAccountInfoRepository } from "../sessioned-account-info-repository";
import type {
  AccountClientFactory,
  AccountPreferences,
  AccountRepositoryDependencies,
  AccountSessionClient,
  AccountSessionlessClient,
  AccountTypedService,
} from "./account-ports";

export { deferred } from "../../lib/promise/deferred-test-kit";

/** An object whose missing methods reject, so a test notices a call it did not expect. */
export function partialFake<T extends object>(name: string, methods: Partial<T>): T {
  return new Proxy(methods, {
    get(target, key) {
      const own = Reflect.get(target, key);
      // A symbol key or "then" reads as plain undefined when the test did not give it. Promise
      // resolution looks up "then" on whatever it is handed, so a function there would make
      // awaiting the fake, or returning it from an async function, treat it as a promise and
      // reject.
      if (own !== undefined || typeof key === "symbol" || key === "then") return own;
      // Reading a missing method still yields a function; the rejection comes only when it is
      // called. Calling a missing method ping on the fake named "typedService" rejects with
      // "typedService.ping is not faked".
      return () => Promise.reject(new Error(`${name}.${String(key)} is not faked`));
    },
  }) as T;
}

/**
 * Success follows from the status alone, from 200 up to but not including 300: a 204 with a null
 * body is successful, a 404 with a body is not. Body and error are passed on unchecked.
 */
export function typedReply<T>(body: T | null, status = 200, error: unknown = undefined): TypedResponse<T> {
  return {
    status,
    statusText: status === 200 ? "OK" : "Error",
    headers: new Headers({ "tavelo.rid": "rid-1" }),
    body,
    error,
    isSuccessful: status >= 200 && status < 300,
  };
}

/** A reply without a body: an error status, or an empty success. */
export function emptyReply<T>(status: number, error: unknown = undefined): TypedResponse<T> {
  return typedReply<T>(null, status, error);
}

export class MemoryAccountPreferences implements AccountPreferences {
  insuranceCaptID = "";
  /**
   * Null means the flag was never set, which a test can tell apart from an explicit false.
   */
  languagePrefNeedsUpdate: boolean | null = null;

  async setInsuranceCaptID(id: string): Promise<void> {
    this.insuranceCaptID = id;
  }

  async getInsuranceCaptID(): Promise<string> {
    return this.insuranceCaptID;
  }

  async setLanguagePrefNeedsUpdate(flag: boolean): Promise<void> {
    this.languagePrefNeedsUpdate = flag;
  }
}

export interface ReportedError {
  readonly name: string;
  readonly error: unknown;
}

/**
 * The arrays, maps and counters here are the same objects the dependencies write to or read from,
 * so a test may change remoteSwitches between calls and look at the records afterwards without
 * building a new kit.
 */
export interface AccountTestKit<Typed extends AccountTypedService> {
  readonly repo: SessionedAccountInfoRepository<Typed>;
  readonly deps: AccountRepositoryDependencies<Typed>;
  readonly session: SessionTokenHolder;
  readonly reported: ReportedError[];
  readonly endedSessions: string[];
  readonly preferences: MemoryAccountPreferences;
  readonly remoteSwitches: Map<string, boolean>;
  readonly tags: Map<string, string>;
  readonly madeClients: { session: string[]; sessionless: number; typed: number };
}

export interface AccountTestKitOptions<Typed extends AccountTypedService> {
  /**
   * A factory given here is asked first; the partial methods in typed, sessionClient and
   * sessionless serve when it is absent or gives back nothing.
   */
  readonly clients?: Partial<AccountClientFactory<Typed>>;
  readonly typed?: Partial<AccountTypedService>;
  readonly sessionClient?: Partial<AccountSessionClient>;
  readonly sessionless?: Partial<AccountSessionlessClient>;
  readonly token?: string;
  /** The token holder the clients read, when they are real ones. */
  readonly session?: SessionTokenHolder;
  readonly isTokenExpired?: (token: string) => boolean;
  readonly imageBase64?: string;
}

/** A repository with recording collaborators; signed in as person "P", login "L" unless told otherwise. */
export function accountTestKit<Typed extends AccountTypedService = AccountTypedService>(
  options: AccountTestKitOptions<Typed> = {},
): AccountTestKit<Typed> {
  const session: SessionTokenHolder = options.session ?? { sessionId: undefined };
  // The token is written into the holder even when the caller supplied it, so a sessionId it
  // already had is replaced, by "token-A" if no token option is given.
  session.sessionId = options.token ?? "token-A";
  const reported: ReportedError[] = [];
  const endedSessions: string[] = [];
  const preferences = new MemoryAccountPreferences();
  const remoteSwitches = new Map<string, boolean>();
  const tags = new Map<string, string>();
  const madeClients = { session: [] as string[], sessionless: 0, typed: 0 };
  const clients: AccountClientFactory<Typed> = {
    sessionClient: (token) => {
      // Recorded before the client is made, so a request to the factory counts, with its token,
      // even if a test's own factory throws.
      madeClients.session.push(token);
      return (
        options.clients?.sessionClient?.(token) ??
        partialFake<AccountSessionClient>("sessionClient", options.sessionClient ?? {})
      );
    },
    sessionlessClient: () => {
      madeClients.sessionless += 1;
      return (
        options.clients?.sessionlessClient?.() ??
        partialFake<AccountSessionlessClient>("sessionlessClient", options.sessionless ?? {})
      );
    },
    typedService: () => {
      madeClients.typed += 1;
      return (
        options.clients?.typedService?.() ??
        partialFake<Typed>("typedService", (options.typed ?? {}) as Partial<Typed>)
      );
    },
  };
  const deps: AccountRepositoryDependencies<Typed> = {
    clients,
    session,
    isTokenExpired: options.isTokenExpired ?? (() => false),
    errors: () => ({ triggerGeneralLogicError: (name, error) => reported.push({ name, error }) }),
    preferences: () => preferences,
    imageFiles: () => ({ convertToBase64EncodedString: async () => options.imageBase64 ?? "aGVsbG8=" }),
    // Looked up at call time; a key the test never put in the map reads as false.
    remoteConfig: () => ({ getBool: (key) => remoteSwitches.get(key) ?? false }),
    crashTags: { setTag: (key, value) => tags.set(key, value) },
    endSession: (message) => endedSessions.push(message),
  };
  const repo = new SessionedAccountInfoRepository<Typed>(deps);
  // Must come after the holder's token is set above, so that the repository starts with the same
  // token the clients can read from the holder.
  repo.resetSessionInfo(session.sessionId ?? "", "P", "L");
  return { repo, deps, session, reported, endedSessions, preferences, remoteSwitches, tags, madeClients };
}
