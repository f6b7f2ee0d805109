/*
 * Answers what the app asks about pharmacies from the caches of the base class or through its
 * clients. Cache lookups return at once and give null when something is missing. Chat and vaccine
 * lists first make sure a profile is loaded, then send their requests one after another. A failed
 * switch or vaccine request ends as false, null or an empty list. Work that spans several waits
 * compares session generations, so that results begun in one session do not end up in the state of
 * the next.
 */
import { Feature } from "../../api/enums";
import type { PharmacyInfo } from "../pharmacy-info";
import type { AccountTypedService, TraceSpan } from "./account-ports";
import { PharmaciesWithVaccinesResponse, type Vaccine, VaccinesResponse } from "./account-reply-records";
import { AccountRepositoryCore } from "./account-repository-core";

const INTERNAL_ERROR = "internal_error";
/** The remote switch that turns pharmacy chat off for every pharmacy. */
const DISABLE_CHAT_MVP = "disable_chat_mvp";

/**
 * Pharmacy questions: type, chain, name and phone from the caches (never the server), the server's
 * per-pharmacy switches, pharmacies with refills switched off, and vaccine offers.
 */
export class AccountPharmacyOperations<
  Typed extends AccountTypedService = AccountTypedService,
> extends AccountRepositoryCore<Typed> {
  /** An empty id gives absent without a lookup; a failing lookup gives absent too. */
  private withPharmacyId<T>(
    pharmacyId: string | null | undefined,
    lookup: (id: string) => T | null,
  ): T | null {
    const id = pharmacyId ?? "";
    if (id === "") return null;
    try {
      return lookup(id) ?? null;
    } catch {
      return null;
    }
  }

  pharmacyType(pharmacyId: string | null | undefined): string | null {
    return this.withPharmacyId(pharmacyId, (id) => this.pharmacyInfoById.get(id)?.pharmacyType ?? null);
  }

  pharmacyChainIdFromPharmacyId(pharmacyId: string | null | undefined): string | null {
    return this.withPharmacyId(pharmacyId, (id) => this.pharmacyInfoById.get(id)?.pharmacyChainId ?? null);
  }

  pharmacyChainNameFromId(pharmacyId: string | null | undefined): string | null {
    return this.withPharmacyId(pharmacyId, (id) => this.pharmacyInfoById.get(id)?.pharmacyChainName ?? null);
  }

  /** Searches the cached profile's pharmacies, not the loaded records. */
  pharmacyNameFromId(pharmacyId: string | null | undefined): string | null {
    return this.withPharmacyId(pharmacyId, (id) => {
      const profile = this.cachedUserProfile;
      // The wrapper catches this, so a missing profile looks to the caller just like an unknown
      // id.
      if (profile === null) throw new Error("No cached profile");
      for (const pharmacy of profile.pharmacies.values()) if (pharmacy.id === id) return pharmacy.name;
      return null;
    });
  }

  pharmacyPhoneNumber(): string | null {
    return this.withPharmacyId(this._getCurrentContextPharmacyId(), (id) => {
      const info = this.pharmacyInfoById.get(id);
      return info === undefined ? null : (info.primaryPhoneNumber ?? info.phoneNumber);
    });
  }

  get taveloPharmacyName(): string | null {
    return this.cachedCurrentPharmacyInfo?.name ?? null;
  }

  currentPharmacyIsCashOnly(): boolean {
    // Missing pharmacy info and an unset flag both count as not cash-only.
    return this.cachedCurrentPharmacyInfo?.cashOnlyPharmacy === true;
  }

  /** Cached pharmacies whose switches are known and do not include `refill`. */
  get pharmaciesWithRefillDisabled(): PharmacyInfo[] {
    try {
      if (this.pharmacyInfoById.size === 0) return [];
      const records = [...this.pharmacyInfoById.values()];
      const disabled: PharmacyInfo[] = [];
      // Walks the switches, not the records, so a pharmacy whose switches were never loaded is not
      // listed. With switches for a (no refill), b (refill) and z (no record), only a is returned.
      for (const [pharmacyId, features] of this.pharmacyFeatureMap) {
        const record = records.find((r) => r.id === pharmacyId);
        if (record !== undefined && !features.includes(Feature.refill)) disabled.push(record);
      }
      return disabled;
    } catch (error) {
      this.report("pharmacies_with_refill_disable_error_captured", error);
      return [];
    }
  }

  pharmacyIdInRefillDisabledPharmacies(pharmacyId: string): boolean {
    return this.pharmaciesWithRefillDisabled.some((r) => r.id === pharmacyId);
  }

  async getPharmacyConfigurationsAPI(
    feature: Feature,
    pharmacyId: string,
    options: { readonly transaction?: TraceSpan } = {},
  ): Promise<boolean> {
    const span = options.transaction?.startChild("get_pharmacy_configuration") ?? null;
    try {
      const api = this.typedService();
      const answer =
        api === null
          ? null
          : (await api.patientConfigPharmacyPharmacyIdFeatureFeatureGet(feature, pharmacyId)).body;
      span?.finish();
      // Only a literal true turns a switch on. A missing typed service or an empty body gives
      // false, the same answer as a failed request.
      return answer === true;
    } catch {
      span?.setStatus(INTERNAL_ERROR);
      span?.finish();
      return false;
    }
  }

  getAllowRescheduleAlwaysEnabledForPharmacy(pharmacyId: string): Promise<boolean> {
    return this.getPharmacyConfigurationsAPI(Feature.allowRescheduleAlways, pharmacyId);
  }

  /**
   * The read in progress, tagged with the session generation it began in; null while none is
   * running.
   */
  private chatQueries: { readonly generation: number; readonly enabled: Promise<string[] | null> } | null =
    null;

  /**
   * Pharmacies of the profile whose chat is on; the remote switch turns chat off for all of them.
   * Callers that ask while the switches are being read share those requests; the answer is not kept.
   */
  async getChatEnabledPharmacies(): Promise<string[]> {
    const generation = this.sessionGeneration;
    let queries = this.chatQueries;
    // A read begun in an earlier session must not answer for the current one, so a new read
    // replaces it.
    if (queries === null || queries.generation !== generation) {
      const enabled = this.queryChatSwitches().finally(() => {
        // Clears the field only if it still holds this read, since a newer session may have put
        // its own there. `queries` is already assigned by then, because the callback runs
        // asynchronously.
        if (this.chatQueries === queries) this.chatQueries = null;
      });
      queries = { generation, enabled };
      this.chatQueries = queries;
    }
    const enabled = await queries.enabled;
    if (enabled === null) return [];
    // Checked after the wait and for each caller, so a change made meanwhile still counts. The
    // copy keeps callers from altering each other's list.
    return this.deps.remoteConfig().getBool(DISABLE_CHAT_MVP) ? [] : [...enabled];
  }

  /** The pharmacies whose chat switch the server confirms, one after another; null without a profile. */
  private async queryChatSwitches(): Promise<string[] | null> {
    this.initClient();
    const enabled: string[] = [];
    if (this.cachedUserProfile === null) {
      const token = this.deps.session.sessionId;
      // Without a usable token the profile request is not even tried.
      if (!token || this.tokenExpired(token)) return null;
      if ((await this.profileFirst()) === null) return null;
    }
    // The cache is read again after the wait; if it is empty by now, no pharmacy is asked.
    const pharmacies = this.cachedUserProfile?.pharmacies ?? new Map<string, PharmacyInfo>();
    // Loops over a copy, so changes to the map during the waits cannot disturb it.
    for (const pharmacy of [...pharmacies.values()]) {
      if (await this.getPharmacyConfigurationsAPI(Feature.messaging, pharmacy.id)) enabled.push(pharmacy.id);
    }
    return enabled;
  }

  /**
   * A token whose check throws counts as expired, so no request is sent with it.
   */
  private tokenExpired(token: string): boolean {
    try {
      return this.deps.isTokenExpired(token);
    } catch {
      return true;
    }
  }

  private getEligibleVaccines(pharmacyId: string): Promise<VaccinesResponse> {
    return this.sessionClient().getEligibleVaccines(pharmacyId, VaccinesResponse);
  }

  async pharmacyHasVaccines(pharmacyId: string): Promise<boolean> {
    try {
      return (await this.getEligibleVaccines(pharmacyId)).vaccines.length > 0;
    } catch (error) {
      this.report("vaccine_retrieval_error_captured", error);
      return false;
    }
  }

  /**
   * Null means that the request failed, while an empty list means that the server offers no
   * vaccines; pharmacyHasVaccines answers false for both.
   */
  async getEligibleVaccinesAndAds(pharmacyId: string): Promise<readonly Vaccine[] | null> {
    try {
      return (await this.getEligibleVaccines(pharmacyId)).vaccines;
    } catch (error) {
      this.report("vaccine_retrieval_error_captured", error);
      return null;
    }
  }

  /** The pharmacies with vaccines, in the server's order; each cached record gets the last-fill flag. */
  async fetchPharmaciesWithVaccines(): Promise<PharmacyInfo[]> {
    try {
      this.initClient();
      if ((await this.profileFirst()) === null) return [];
      // Taken before the requests below, so that a session change during any of them is noticed.
      const generation = this.sessionGeneration;
      const answer = await this.sessionClient().getPharmaciesWithVaccines(PharmaciesWithVaccinesResponse);
      const result: PharmacyInfo[] = [];
      for (const entry of answer.vaccinePharmacies) {
        const id = entry.pharmacyId;
        if (id === null || id === "") continue;
        let record = this.pharmacyInfoById.get(id);
        if (record === undefined) {
          record = await this._getPharmacyInfoAPI(id);
          // A record that arrives after the session changed still goes into this result but stays
          // out of the new session's cache.
          if (this.isCurrent(generation)) this.pharmacyInfoById.set(id, record);
        }
        // Changes the shared record in place, and also replaces an earlier flag with null when the
        // server sends none.
        record.isLastFillSoldPharmacy = entry.isLastFillSoldPharmacy;
        result.push(record);
      }
      return result;
    } catch {
      // One failed record load discards the whole list, though records already handled keep their
      // new flags.
      return [];
    }
  }
}
