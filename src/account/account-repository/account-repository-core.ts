import type { Feature } from "../../api/enums";
import type {
  PatientMedicationDetailsDtoTvl,
  PatientMedicationDtoTvl,
  PatientMedicationsAtPharmacyDtoTvl,
} from "../../api/records";
import { SwaggerResponseException, type TypedResponse } from "../../api/typed";
import { MedicationItemSummary } from "../medication-summary";
import type { PaymentMethod } from "../payment-method";
import { PharmacyInfo } from "../pharmacy-info";
import type { UserAddress } from "../user-address";
import type { UserPhone } from "../user-phone";
import { UserProfile } from "../user-profile";
import {
  demoMedicationSummaries,
  demoUserProfile,
  PROFILE_DEMO_PERSON_IDS,
  TEST_RUN_FAKES,
} from "./account-demo-data";
import type {
  AccountRepositoryDependencies,
  AccountSessionClient,
  AccountSessionlessClient,
  AccountTypedService,
  TraceSpan,
} from "./account-ports";
import {
  looksLikePharmacyId,
  repositoryException,
  responseCodeOfErrorText,
  SESSION_ENDED_MESSAGE,
  SESSION_ENDING_CODES,
  stackOf,
} from "./account-results";

/** Where the help button leads for the signed-in user. */
export type HelpExperienceType = "health_ai" | "faq_view";

export type ProfileListener = (profile: UserProfile | null) => void;

/** A view on the profile change stream: every new value, no replay. */
export interface ProfileStream {
  listen(listener: ProfileListener): () => void;
}

/** The medications could not be read: no profile, no session, or an error answer. */
export class MedicationsUnreadError extends Error {
  override readonly name = "MedicationsUnreadError";
}

/** Raised when a session id is read before the session store first reported one. */
export class UnsetSessionInfoError extends Error {
  override readonly name = "UnsetSessionInfoError";
}

export interface SessionInfo {
  readonly sessionId: string;
  readonly personId: string;
  readonly loginId: string;
}

interface ProfileLoad {
  readonly generation: number;
  readonly result: Promise<UserProfile | null>;
  done: boolean;
}

export interface FetchUserProfileOptions {
  readonly needsNewData?: boolean;
  readonly transaction?: TraceSpan;
  readonly spanName?: string;
}

const PROFILE_ENDPOINT = "/views/logins/{loginId}/profile";

/** Deep-link routes that name a pharmacy in their parameter. */
const PHARMACY_ROUTES: ReadonlySet<string> = new Set([
  "refill",
  "declineRefills",
  "cancelAutoRefill",
  "checkout",
  "chat",
  "refillEnrollment",
  "autoAddToCartCheckout",
]);

/**
 * The account data layer's state: caches, lazy clients, session ids, the shared profile load and
 * the current pharmacy. A session generation counter keeps work started in one session from
 * writing into the caches of the next.
 */
export class AccountRepositoryCore<Typed extends AccountTypedService = AccountTypedService> {
  private profile: UserProfile | null = null;
  private readonly profileListeners = new Set<{ readonly listener: ProfileListener }>();
  cachedUserPhone: UserPhone | null = null;
  cachedUserAddress: UserAddress | null = null;
  submittedUserAddress: UserAddress | null = null;
  cachedPrimaryPaymentMethod: PaymentMethod | null = null;
  helpExperience: HelpExperienceType | null = null;
  messagingPharmacyIds: string[] = [];
  readonly pharmacyInfoById = new Map<string, PharmacyInfo>();
  pharmacyFeatureMap = new Map<string, readonly Feature[]>();
  private currentId: string | null = null;
  private session: SessionInfo | null = null;
  sessionedClient: AccountSessionClient | null = null;
  private sessionedClientToken: string | null = null;
  nonSessionedClient: AccountSessionlessClient | null = null;
  typedApiClient: Typed | null = null;
  cachedMedications: readonly PatientMedicationsAtPharmacyDtoTvl[] = [];
  cachedMedicationSummaries = new Map<string, readonly MedicationItemSummary[]>();
  private pendingProfileLoad: ProfileLoad | null = null;
  private generation = 0;

  constructor(protected readonly deps: AccountRepositoryDependencies<Typed>) {}

  // ---- session ids and generation

  /** Changes whenever a session ends or another begins. */
  get sessionGeneration(): number {
    return this.generation;
  }

  protected isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  private requireSession(): SessionInfo {
    if (this.session === null) throw new UnsetSessionInfoError("The session ids have not been set");
    return this.session;
  }

  get sessionId(): string {
    return this.requireSession().sessionId;
  }

  get personId(): string {
    return this.requireSession().personId;
  }

  /** The session's person, or none while signed out (where `personId` fails). */
  get sessionPersonId(): string | null {
    return this.session?.personId ?? null;
  }

  get loginId(): string {
    return this.requireSession().loginId;
  }

  /** Fails like any other read of an unset session id. */
  protected requireSessionId(): string {
    return this.sessionId;
  }

  resetSessionInfo(sessionId: string, personId: string, loginId: string): void {
    const before = this.session;
    if (before?.sessionId !== sessionId || before.personId !== personId || before.loginId !== loginId) {
      this.generation += 1;
    }
    this.session = { sessionId, personId, loginId };
  }

  // ---- clients

  /** Makes the missing clients. A session client made for another token than the current one is replaced. */
  initClient(): void {
    const token = this.deps.session.sessionId || null;
    if (this.sessionedClient !== null && this.sessionedClientToken !== token) {
      this.sessionedClient = null;
      this.sessionedClientToken = null;
    }
    if (this.sessionedClient === null && token !== null) {
      this.sessionedClient = this.deps.clients.sessionClient(token);
      this.sessionedClientToken = token;
    }
    this.nonSessionedClient ??= this.deps.clients.sessionlessClient();
    if (this.typedApiClient === null && token !== null)
      this.typedApiClient = this.deps.clients.typedService();
  }

  /** Drops every client and ends the current session generation. */
  clearClients(): void {
    this.generation += 1;
    this.dropClients();
  }

  /** The session manager's name for `clearClients`. */
  clearClient(): void {
    this.clearClients();
  }

  private dropClients(): void {
    this.sessionedClient = null;
    this.sessionedClientToken = null;
    this.nonSessionedClient = null;
    this.typedApiClient = null;
  }

  protected sessionClient(): AccountSessionClient {
    this.initClient();
    if (this.sessionedClient === null) throw new Error("No session client: there is no session token");
    return this.sessionedClient;
  }

  protected sessionlessClient(): AccountSessionlessClient {
    this.initClient();
    if (this.nonSessionedClient === null) throw new Error("No session-less client");
    return this.nonSessionedClient;
  }

  /** Absent without a session token: the caller treats that as an empty answer. */
  protected typedService(): Typed | null {
    this.initClient();
    return this.deps.session.sessionId ? this.typedApiClient : null;
  }

  // ---- reset at logout

  /** Clears everything that belongs to the signed-in user, and drops the clients of the ended session. */
  async resetCache(): Promise<void> {
    this.generation += 1;
    this.pendingProfileLoad = null;
    this.cachedUserProfile = null;
    this.cachedUserPhone = null;
    this.cachedUserAddress = null;
    this.submittedUserAddress = null;
    this.cachedPrimaryPaymentMethod = null;
    this.helpExperience = null;
    this.pharmacyInfoById.clear();
    this.currentId = null;
    this.cachedMedications = [];
    this.cachedMedicationSummaries = new Map();
    this.messagingPharmacyIds = [];
    this.pharmacyFeatureMap = new Map();
    this.dropClients();
    try {
      await this.deps.preferences().setInsuranceCaptID("");
    } catch (error) {
      this.report("reset_cache_error_captured", error);
    }
  }

  // ---- profile

  get cachedUserProfile(): UserProfile | null {
    return this.profile;
  }

  set cachedUserProfile(profile: UserProfile | null) {
    this.profile = profile;
    for (const entry of [...this.profileListeners]) {
      try {
        entry.listener(profile);
      } catch (error) {
        this.report("user_profile_listener_error_captured", error);
      }
    }
  }

  get userProfileStream(): ProfileStream {
    return {
      listen: (listener) => {
        const entry = { listener };
        this.profileListeners.add(entry);
        return () => {
          this.profileListeners.delete(entry);
        };
      },
    };
  }

  async fetchUserProfile(options: FetchUserProfileOptions = {}): Promise<UserProfile | null> {
    const { needsNewData = true, transaction, spanName } = options;
    const span = transaction?.startChild(spanName ?? "fetch_user_profile") ?? null;
    try {
      if (this.profile !== null && !needsNewData) return this.profile;
      const pending = this.pendingProfileLoad;
      if (pending !== null && !pending.done && this.isCurrent(pending.generation))
        return await pending.result;
      return await this.startProfileLoad();
    } finally {
      span?.finish();
    }
  }

  private startProfileLoad(): Promise<UserProfile | null> {
    const generation = this.generation;
    const load: ProfileLoad = {
      generation,
      result: this.loadProfile(generation).finally(() => {
        load.done = true;
        if (this.pendingProfileLoad === load) this.pendingProfileLoad = null;
      }),
      done: false,
    };
    this.pendingProfileLoad = load;
    return load.result;
  }

  private async loadProfile(generation: number): Promise<UserProfile | null> {
    try {
      const profile =
        PROFILE_DEMO_PERSON_IDS.has(this.personId) || TEST_RUN_FAKES
          ? demoUserProfile()
          : await this.readProfile(this.loginId, generation);
      // A load of an ended session neither reaches the new session's callers nor its cache.
      if (!this.isCurrent(generation)) return null;
      this.cachedUserProfile = profile;
      this.cachedPrimaryPaymentMethod = this.primaryActivePaymentMethod();
      return profile;
    } catch (error) {
      this.report(repositoryException(PROFILE_ENDPOINT, "fetchUserProfile"), error);
      return null;
    }
  }

  getUserProfileAPI(loginId: string): Promise<UserProfile | null> {
    return this.readProfile(loginId, this.generation);
  }

  private async readProfile(loginId: string, generation: number): Promise<UserProfile | null> {
    try {
      if (loginId === "") {
        const error = new Error("empty loginId on getUserProfileAPI");
        this.report("empty_login_id_error_captured", error, "getUserProfileAPI");
        throw error;
      }
      const api = this.typedService();
      if (api === null) return null;
      const response = await api.viewsLoginsLoginIdProfileGet(loginId);
      if (!response.isSuccessful) {
        this.onProfileRefused(response, generation);
        return null;
      }
      const value = response.body?.value ?? null;
      return value === null ? null : UserProfile.fromProfileDtoTvl(value);
    } catch (error) {
      this.report(repositoryException(PROFILE_ENDPOINT, "getUserProfileAPI"), error);
      return null;
    }
  }

  /** A refused profile read ends the session only for the server's session-ending codes. */
  private onProfileRefused(response: TypedResponse<unknown>, generation: number): void {
    const error = new SwaggerResponseException(
      String(response.headers.get("tavelo.rid")),
      response.error ?? "",
      response.status,
      response.statusText || null,
    );
    this.report("profile_error_captured", error);
    const code = responseCodeOfErrorText(response.error);
    if (code === null || !SESSION_ENDING_CODES.has(code) || !this.isCurrent(generation)) return;
    this.cachedUserProfile = null;
    this.cachedPrimaryPaymentMethod = null;
    this.deps.endSession(SESSION_ENDED_MESSAGE);
  }

  primaryActivePaymentMethod(): PaymentMethod | null {
    return this.profile?.paymentMethods.find((method) => method.isPrimaryAndActive) ?? null;
  }

  /** Waits for a profile when none is cached; absent when there is still none. */
  protected async profileFirst(): Promise<UserProfile | null> {
    if (this.profile !== null) return this.profile;
    const generation = this.generation;
    const profile = await this.fetchUserProfile();
    if (this.isCurrent(generation) && profile !== this.profile) this.cachedUserProfile = profile;
    return this.isCurrent(generation) ? profile : null;
  }

  // ---- current pharmacy

  get currentPharmacyId(): string | null {
    return this.currentId;
  }

  set currentPharmacyId(id: string | null) {
    if (id === this.currentId && this.cachedCurrentPharmacyInfo !== null) return;
    this.currentId = id;
    this._loadCurrentContextPharmacyInfo().catch((error: unknown) => {
      this.report(repositoryException("pharmacies/info/{pharmacyId}", "currentPharmacyId"), error);
    });
  }

  _getCurrentContextPharmacyId(): string | null {
    if (this.currentId !== null && this.currentId !== "") return this.currentId;
    for (const id of this.pharmacyInfoById.keys()) return id;
    if (this.profile !== null) for (const pharmacy of this.profile.pharmacies.values()) return pharmacy.id;
    return null;
  }

  /** The current pharmacy: the one chosen, else the first loaded, else the profile's first. */
  currentContextPharmacyId(): string | null {
    return this._getCurrentContextPharmacyId();
  }

  get cachedCurrentPharmacyInfo(): PharmacyInfo | null {
    const id = this._getCurrentContextPharmacyId();
    return id === null ? null : (this.pharmacyInfoById.get(id) ?? null);
  }

  async _loadCurrentContextPharmacyInfo(): Promise<PharmacyInfo | null> {
    const id = this._getCurrentContextPharmacyId();
    if (id !== null && !this.pharmacyInfoById.has(id)) await this.loadPharmacyInfo(id);
    return this.cachedCurrentPharmacyInfo;
  }

  async loadPharmacyInfo(pharmacyId: string): Promise<PharmacyInfo> {
    const cached = this.pharmacyInfoById.get(pharmacyId);
    if (cached !== undefined) return cached;
    const generation = this.generation;
    const info = await this._getPharmacyInfoAPI(pharmacyId);
    if (this.isCurrent(generation)) this.pharmacyInfoById.set(pharmacyId, info);
    return info;
  }

  _getPharmacyInfoAPI(pharmacyId: string): Promise<PharmacyInfo> {
    return this.sessionlessClient().getPharmacyInfo(pharmacyId, PharmacyInfo);
  }

  /** Loads every pharmacy of the profile in order and puts the full records into the profile. */
  async fetchPharmacyInfo(): Promise<void> {
    const profile = this.profile;
    if (profile === null || profile.pharmacies.size === 0) return;
    const generation = this.generation;
    for (const id of [...profile.pharmacies.keys()]) {
      const info = await this.loadPharmacyInfo(id);
      const pharmacies = this.profile?.pharmacies;
      if (this.isCurrent(generation) && pharmacies instanceof Map && pharmacies.has(id))
        pharmacies.set(id, info);
    }
    let first = "";
    for (const id of this.pharmacyInfoById.keys()) {
      first = id;
      break;
    }
    this.deps.crashTags.setTag("pharmacyId", first);
  }

  /** Adopts the pharmacy a signed-in link names, when the route is one that names one. */
  updateCurrentPharmacyIdFromDeeplinkRouteAndParam(route: string | null, param: unknown): void {
    if (route === null || !PHARMACY_ROUTES.has(route)) return;
    if (typeof param !== "string" || param === "" || !looksLikePharmacyId(param)) return;
    this.currentPharmacyId = param;
  }

  // ---- medications

  /** The medications, or empty whenever they could not be read; the cache keeps its last answer then. */
  async fetchMedicationAvailable(): Promise<readonly PatientMedicationsAtPharmacyDtoTvl[]> {
    try {
      return await this.readMedicationAvailable();
    } catch {
      return [];
    }
  }

  /**
   * The medications; fails with `MedicationsUnreadError` (or the transport's error) when they could not
   * be read, so a screen can tell a failure from an empty list.
   */
  async readMedicationAvailable(): Promise<readonly PatientMedicationsAtPharmacyDtoTvl[]> {
    const generation = this.generation;
    // A cached profile is not awaited, so the read leaves in the calling task.
    if ((this.profile ?? (await this.profileFirst())) === null)
      throw new MedicationsUnreadError("no profile");
    const api = this.typedService();
    if (api === null) throw new MedicationsUnreadError("no session");
    const response = await api.medicationAvailableGet();
    if (!response.isSuccessful) throw new MedicationsUnreadError(`answered ${response.status}`);
    const groups = response.body?.value ?? [];
    if (this.isCurrent(generation)) this.cachedMedications = groups;
    return groups;
  }

  getCachedMedicationListForPharmacy(pharmacyId: string): PatientMedicationDtoTvl[] {
    const group = this.cachedMedications.find((g) => g.pharmacyId === pharmacyId);
    return group === undefined ? [] : [...group.medications];
  }

  async fetchMedicationDetail(lastRxFillId: string): Promise<PatientMedicationDetailsDtoTvl | null> {
    try {
      if ((await this.profileFirst()) === null) return null;
      const api = this.typedService();
      if (api === null) return null;
      const response = await api.medicationDetailsLastRxFillIdGet(lastRxFillId);
      return response.body?.value ?? null;
    } catch {
      return null;
    }
  }

  /** The summaries, or empty whenever they could not be read; the cache keeps its last answer then. */
  async fetchMedicationSummaries(span?: TraceSpan): Promise<Map<string, readonly MedicationItemSummary[]>> {
    try {
      return await this.readMedicationSummaries(span);
    } catch {
      return new Map();
    }
  }

  /** The summaries; fails like `readMedicationAvailable` when they could not be read. */
  async readMedicationSummaries(span?: TraceSpan): Promise<Map<string, readonly MedicationItemSummary[]>> {
    const child = span?.startChild("home_fetch_medication_summaries") ?? null;
    try {
      const generation = this.generation;
      if ((await this.profileFirst()) === null) throw new MedicationsUnreadError("no profile");
      const summaries = await this.getMedicationSummariesAdaptor(this.personId);
      if (this.isCurrent(generation)) this.cachedMedicationSummaries = summaries;
      return summaries;
    } finally {
      child?.finish();
    }
  }

  async getMedicationSummariesAdaptor(
    personId: string,
  ): Promise<Map<string, readonly MedicationItemSummary[]>> {
    if (PROFILE_DEMO_PERSON_IDS.has(personId)) return demoMedicationSummaries();
    const groups = await this.readMedicationAvailable();
    const map = new Map<string, readonly MedicationItemSummary[]>();
    for (const group of groups) {
      map.set(
        group.pharmacyId ?? "",
        group.medications.map((m) => MedicationItemSummary.fromPatientMedication(m, group.pharmacyId)),
      );
    }
    return map;
  }

  // ---- reporting

  /** Reports a caught failure; reporting itself never throws. */
  protected report(name: string, error: unknown, stackTrace?: string): void {
    try {
      this.deps
        .errors()
        .triggerGeneralLogicError(name, error, { stackTrace: stackTrace ?? stackOf(error) ?? null });
    } catch {
      // Nothing more can be done with a failure of the error reporter.
    }
  }
}
