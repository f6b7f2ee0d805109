import type { RemoteConfig } from "../platform/remote-config";
import type { GlobalSessionIds } from "./global-session";
import type { ExperimentAssignments, SessionAccountRepository, SessionTrace } from "./session-ports";
import type { SessionStorageService } from "./session-storage-service";

export const EXPLORE_IS_ENABLED_KEY = "explore_is_enabled";
export const PROD_TESTER_ID_LIST_KEY = "prod_tester_id_list";
const ASSISTANT_TESTS = ["WREN_EXP", "WREN_PROD_USERS"] as const;

export interface FeatureSwitchPorts {
  readonly globals: GlobalSessionIds;
  readonly isProduction: () => boolean;
  readonly remoteConfig: () => RemoteConfig;
  readonly sessionStorage: SessionStorageService;
  readonly account: () => SessionAccountRepository;
  readonly experiments: () => ExperimentAssignments;
}

/**
 * Optional features that depend on the signed-in person. Explore and the messaging pharmacies
 * are cached until logout; the vaccine answer and a positive assistant answer for the process.
 * Every failure answers the feature as off.
 */
export class SessionFeatureSwitches {
  exploreEnabled: boolean | undefined;
  messagingEnabledPharmacies: readonly string[] | undefined;
  vaccinesEnabled: boolean | undefined;
  toviAvailable: boolean | undefined;

  constructor(private readonly deps: FeatureSwitchPorts) {}

  /** Forgets the answers that belong to one session. */
  clearSessionCaches(): void {
    this.exploreEnabled = undefined;
    this.messagingEnabledPharmacies = undefined;
  }

  async isExploreEnabled(): Promise<boolean> {
    if (this.deps.globals.personId === undefined || this.exploreEnabled !== undefined) {
      return this.exploreEnabled ?? false;
    }
    this.exploreEnabled =
      this.deps.isProduction() && !this.isProdTester()
        ? this.deps.remoteConfig().getBool(EXPLORE_IS_ENABLED_KEY)
        : true;
    return this.exploreEnabled;
  }

  isProdTester(): boolean {
    const personId = this.deps.globals.personId;
    if (!personId) return false;
    try {
      const list: unknown = JSON.parse(this.deps.remoteConfig().getString(PROD_TESTER_ID_LIST_KEY));
      return Array.isArray(list) && list.includes(personId);
    } catch {
      return false;
    }
  }

  async isToviAvailable(): Promise<boolean> {
    if (this.deps.globals.personId === undefined || this.toviAvailable !== undefined) {
      return this.toviAvailable ?? false;
    }
    const assignments = (await this.deps.experiments().getExperimentAssignments(ASSISTANT_TESTS)) ?? [];
    const offered = assignments.some(
      (test) =>
        (test.patientABTestName === "WREN_EXP" && test.patientABTestGroup === "VARIANT_B") ||
        (test.patientABTestName === "WREN_PROD_USERS" && test.patientABTestGroup === "CONTROL"),
    );
    // A negative answer is asked again next time; the experiment repository caches its own.
    if (offered) this.toviAvailable = true;
    return this.toviAvailable ?? false;
  }

  async isVaccinesEnabled(): Promise<boolean> {
    if (this.vaccinesEnabled !== undefined) return this.vaccinesEnabled;
    if (!(await this.deps.sessionStorage.readSession())) return false;
    const account = this.deps.account();
    const pharmacies = await account.fetchPharmaciesWithVaccines();
    for (const pharmacy of pharmacies) {
      this.vaccinesEnabled = await account.pharmacyHasVaccines(pharmacy.id);
      if (this.vaccinesEnabled) return true;
    }
    return this.vaccinesEnabled ?? false;
  }

  async getMessagingEnabledPharmacies(
    options: { transaction?: SessionTrace; spanName?: string } = {},
  ): Promise<readonly string[]> {
    const span = options.transaction?.startChild(options.spanName ?? "") ?? null;
    try {
      if (this.messagingEnabledPharmacies === undefined) {
        try {
          const account = this.deps.account();
          const enabled = [...(await account.getChatEnabledPharmacies())];
          // Without the profile the answer is no answer: kept, it would hide messaging all session.
          if (account.cachedUserProfile === null) return enabled;
          this.messagingEnabledPharmacies = enabled;
        } catch {
          // Nothing cached: the next question asks again.
        }
      }
      return this.messagingEnabledPharmacies ?? [];
    } finally {
      span?.finish();
    }
  }

  /** The unread count, or 0 until the messaging pharmacies are known and non-empty. */
  async getUnreadMessagesCount(span: SessionTrace = null): Promise<number> {
    const child = span?.startChild("home_get_chat_user_info") ?? null;
    try {
      if (!this.messagingEnabledPharmacies || this.messagingEnabledPharmacies.length === 0) return 0;
      const info = await this.deps.account().getChatUserInfoAPI();
      const unread = info?.unreadMessages ?? 0;
      return info?.hasAnyChannel === true && unread > 0 ? unread : 0;
    } finally {
      child?.finish();
    }
  }
}
