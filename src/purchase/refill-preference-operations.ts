/*
 * Saves refill and consultation preferences on the server and works out which cart medications
 * call for a refill choice. refillPreferenceOperations closes over a host and reads its profile,
 * session and medications at each call, keeping no copy. A change made on a card goes through the
 * UI to sendRefillPreferences, which checks it and posts it through postRefillPreferencesAPI.
 * Choosing ALWAYS then asks for consent, and a refusal posts the former preference. A refill post
 * that throws is reported and comes back as an empty list or false.
 */
import {
  type GeneralLogicErrorReporter,
  JsonReader,
  type MedicationItem,
  type UserProfile,
} from "../account";
import { Preference } from "../account/refill-preference";
import { TaveloStrings } from "../l10n";
import type {
  PurchaseEventLog,
  PurchaseFeatures,
  PurchaseSessionClient,
  PurchaseTransaction,
} from "./purchase-ports";
import { inSpan } from "./purchase-spans";

/**
 * Names caught exceptions for the error reporter, while PREFERENCE_ERROR names the analytics event
 * for a change that was not saved, with its reason.
 */
const PURCHASE_ERROR = "purchase_repository_error_captured";
const PREFERENCE_ERROR = "set_refill_preference_error_captured";

/**
 * Where a refill-preference change comes from; sent by its member name. A few screens send a plain
 * source text of their own, so the source a call takes is any text.
 */
export const RefillPreferenceSource = Object.freeze({
  UNKNOWN: "UNKNOWN",
  MAN_CHKT: "MAN_CHKT",
  MN_CHKT_ENRL_STG: "MN_CHKT_ENRL_STG",
  CHKT_AUTO_ENRL_STG: "CHKT_AUTO_ENRL_STG",
  CHKT_MED_PAGE: "CHKT_MED_PAGE",
  RFLL_ENRL_STG: "RFLL_ENRL_STG",
} as const);
export type RefillPreferenceSource = string;

/** One saved refill preference of the server's answer. */
export class RefillPreference {
  constructor(
    readonly prescriptionFillId: string | null,
    readonly preference: string | null,
    readonly source: string | null,
  ) {}

  /**
   * sendRefillPreferences counts these entries without reading them, so an entry with null fields
   * still means the change was saved.
   */
  static fromJson(json: unknown): RefillPreference {
    const r = JsonReader.of(json, "RefillPreference");
    return new RefillPreference(
      r.optString("prescriptionFillId"),
      r.optString("preference"),
      r.optString("source"),
    );
  }
}

/** The patient's answer to the pharmacist-consultation offer. */
export class ConsultationPreference {
  constructor(readonly consultationRequest: "REQUESTED" | "DECLINED") {}

  toJson(): { consultationRequest: string } {
    return { consultationRequest: this.consultationRequest };
  }
}

export type SendRefillPreference = (
  prescriptionFillId: string,
  preference: string,
  options?: { readonly source?: RefillPreferenceSource },
) => Promise<boolean>;

/** The UI a medication card's preference drop-down works through. */
export interface RefillPreferenceCardUi {
  /** Sends through `send` and shows the "updated" or "failed" snack bar for a fill that is not sponsored. */
  featureAwareSendRefillPreferences(args: {
    readonly prescriptionFillId: string;
    readonly newPreference: string;
    readonly oldPreference: string | null;
    /**
     * The result of this sender should become the result of the whole call: the card's callback
     * goes on to consent and list updates when it is true.
     */
    readonly send: SendRefillPreference;
    readonly source: RefillPreferenceSource;
  }): Promise<boolean>;
  /** True only when the patient consented to scheduled refills. */
  showAlwaysConsentSheetIfNeeded(args: {
    readonly expectedDeliveryDate: Date;
    readonly drugName: string;
    readonly pharmacyName: string;
    readonly prescriptionFillId: string;
  }): Promise<boolean | undefined>;
  /** `notAvailable` and `rxListMedicationDetailsDefaultPharmName`. */
  readonly notAvailable: string;
  readonly defaultPharmacyName: string;
}

/** What the preference calls read of their purchase repository. */
export interface RefillPreferenceHost {
  readonly cachedProfile: UserProfile | null;
  readonly sessionId: string | null;
  /**
   * Entries are replaced in place after a saved change, so this must be the live list; a copy made
   * at each read would lose the update.
   */
  readonly medicationItems: MedicationItem[];
  readonly accountInfoRepository: { readonly taveloPharmacyName: string | null };
  readonly deps: {
    readonly errors: () => GeneralLogicErrorReporter;
    readonly analytics: () => PurchaseEventLog;
    readonly features: () => PurchaseFeatures;
  };
  isDemoPerson(personId: string | null | undefined): boolean;
  reloadProfile(): Promise<boolean>;
  /**
   * Called before each use of sessionedClient. It may leave the client null, which the operations
   * turn into an error.
   */
  initClient(): void;
  readonly sessionedClient: PurchaseSessionClient | null;
  offerConsultationPreferenceFillIds(): string[];
  consultationPreferenceAnsweredEventName(): string;
}

export interface PurchaseRefillPreferences {
  sendRefillPreferences(
    prescriptionFillId: string,
    preference: string,
    options?: {
      readonly context?: unknown;
      readonly oldPreference?: string | null;
      readonly source?: RefillPreferenceSource;
    },
  ): Promise<boolean>;
  /**
   * Posts without the profile, session and preference checks that sendRefillPreferences makes
   * first.
   */
  postRefillPreferencesAPI(
    prescriptionFillId: string,
    preference: string,
    personId: string,
    options?: { readonly source?: RefillPreferenceSource },
  ): Promise<RefillPreference[]>;
  getSendRefillPreferencesReloadProfileIfNeededCallback(
    ui: RefillPreferenceCardUi,
    item: MedicationItem,
    medicationList: MedicationItem[],
  ): (prescriptionFillId: string, newPreference: string) => Promise<boolean>;
  rxWithRefillsButNoPrefAndFeatureEnabled(): MedicationItem[];
  cartHasRxWithRefillsButNoPrefAndFeatureEnabled(): boolean;
  shouldShowRefillPrefsSection(): boolean;
  showOfferConsultations(
    pharmacyId: string,
    options?: { readonly isCheckout?: boolean; readonly transaction?: PurchaseTransaction },
  ): Promise<boolean>;
  sendOfferConsultationPreference(preference: ConsultationPreference): Promise<string | null>;
}

/**
 * The match is exact, so a text in another case, such as "ask", is refused.
 */
const VALID_PREFERENCES: readonly string[] = [Preference.ASK, Preference.NEVER, Preference.ALWAYS];

/** The standing choices for future refills, and the consultation preference, of one repository. */
export function refillPreferenceOperations(host: RefillPreferenceHost): PurchaseRefillPreferences {
  const reportPreferenceError = (reason: string) =>
    host.deps.analytics().log(PREFERENCE_ERROR, {
      eventProperties: { location: "sendRefillPreferences", reason },
    });

  // Throws when no client is available. Callers run it inside their own try block or inside the
  // span's work, so the failure is handled like a failed request.
  const session = (): PurchaseSessionClient => {
    host.initClient();
    if (host.sessionedClient === null) throw new Error("No session client: no session is held");
    return host.sessionedClient;
  };

  // The methods call each other through ops rather than `this`, so they also work when passed on
  // unbound.
  const ops: PurchaseRefillPreferences = {
    async postRefillPreferencesAPI(prescriptionFillId, preference, personId, options = {}) {
      // Comes before session(), so a demo person needs no client and nothing is sent for them.
      if (host.isDemoPerson(personId)) return [];
      try {
        // The await keeps a rejected post inside this try block; returning the bare promise would
        // pass the rejection to the caller unreported.
        return await session().postRefillPreference(
          { prescriptionFillId, preference, source: options.source ?? RefillPreferenceSource.UNKNOWN },
          RefillPreference,
        );
      } catch (error) {
        host.deps.errors().triggerGeneralLogicError(PURCHASE_ERROR, error);
        return [];
      }
    },

    // Checks profile, session and preference in that order, and the first that fails answers
    // false. With a profile and a session, "SOMETIMES" logs PREFERENCE_INVALID and posts nothing.
    async sendRefillPreferences(prescriptionFillId, preference, options = {}) {
      const personId = host.cachedProfile?.personalInfo?.personId ?? null;
      if (host.cachedProfile === null) {
        reportPreferenceError("CACHED_USER_NULL");
        return false;
      }
      // A demo person may go on without a session, since the post is skipped for them. For others
      // a null or empty sessionId answers false with no event logged.
      if (!host.isDemoPerson(personId) && !host.sessionId) return false;
      if (!VALID_PREFERENCES.includes(preference)) {
        reportPreferenceError("PREFERENCE_INVALID");
        return false;
      }
      try {
        const saved = await ops.postRefillPreferencesAPI(prescriptionFillId, preference, personId ?? "", {
          source: options.source ?? RefillPreferenceSource.UNKNOWN,
        });
        // One entry is enough. A demo person, an empty answer and a post that threw all arrive
        // here as an empty list, so they share the reason logged below.
        if (saved.length > 0) return true;
        reportPreferenceError("POST_RETURNED_EMPTY_PREFS");
        return false;
      } catch (error) {
        host.deps.errors().triggerGeneralLogicError(PURCHASE_ERROR, error);
        return false;
      }
    },

    // The callback keeps the item it was built with. A saved change puts copies into the lists and
    // leaves that item as it was, so a later change needs a callback built from the new entry;
    // otherwise the old preference it sends or restores is out of date.
    getSendRefillPreferencesReloadProfileIfNeededCallback(ui, item, medicationList) {
      const fillId = item.prescription?.prescriptionFillId ?? null;
      // Without a fill id on the card, the callback answers false and touches neither the UI nor
      // the server.
      if (fillId === null) return async () => false;
      return async (prescriptionFillId, newPreference) => {
        // The result is not needed: if the profile is still missing, sendRefillPreferences logs
        // CACHED_USER_NULL and answers false.
        if (host.cachedProfile === null) await host.reloadProfile();
        const send: SendRefillPreference = (id, preference, options) =>
          ops.sendRefillPreferences(id, preference, options);
        let succeeded = await ui.featureAwareSendRefillPreferences({
          prescriptionFillId,
          newPreference,
          oldPreference: item.refillPreference,
          send,
          source: RefillPreferenceSource.MAN_CHKT,
        });
        // ALWAYS is already saved when the sheet appears; a failed save skips the sheet.
        if (succeeded && newPreference === Preference.ALWAYS) {
          const consented = await ui.showAlwaysConsentSheetIfNeeded({
            expectedDeliveryDate: item.expectedDeliveryDate?.toJsDate() ?? new Date(),
            drugName: item.prescription?.drugName.getDispensedDrugNameWithFallback() ?? ui.notAvailable,
            pharmacyName: host.accountInfoRepository.taveloPharmacyName ?? ui.defaultPharmacyName,
            prescriptionFillId: fillId,
          });
          // Undefined counts as a refusal just like false. A card at NEVER posts ALWAYS and then
          // NEVER; a card with no former preference ends at ASK.
          if (consented !== true) {
            // Without consent the server goes back to the previous preference.
            await ops.sendRefillPreferences(prescriptionFillId, item.refillPreference ?? Preference.ASK, {
              source: RefillPreferenceSource.MAN_CHKT,
            });
            // Set whatever the revert answered, so the caller sees false and the lists below keep
            // the former preference.
            succeeded = false;
          }
        }
        if (succeeded) {
          // The card's list and the host's list can be different arrays, so both are updated. If
          // they are the same one, the second pass writes the same preference again.
          for (const list of [medicationList, host.medicationItems]) {
            for (let i = 0; i < list.length; i += 1) {
              const entry = list[i];
              if (entry === undefined) continue;
              // The null test keeps cards without a cart line apart: two null ids are equal, and
              // without it such a change would spread to unrelated medications. Identity still
              // catches the item itself.
              if (entry === item || (item.cartItemId !== null && entry.cartItemId === item.cartItemId)) {
                // Swapped at its index, which keeps the list's order and leaves the old object
                // unchanged for whoever still holds it.
                list[i] = entry.copyWith({ refillPreference: newPreference });
              }
            }
          }
        }
        return succeeded;
      };
    },

    // Keeps a cart medication when SPONSORED is enabled for its fill and neither NO_OTRC nor
    // BLOCKED_FROM_OTRC is. The test reads the cart flag and the features, not the refills left or
    // the saved preference.
    rxWithRefillsButNoPrefAndFeatureEnabled() {
      const features = host.deps.features();
      return host.medicationItems.filter((medication) => {
        if (!medication.isCartItem) return false;
        const fillIds = [medication.prescription?.prescriptionFillId ?? ""];
        return (
          !features.isFeatureEnabled("NO_OTRC", fillIds) &&
          !features.isFeatureEnabled("BLOCKED_FROM_OTRC", fillIds) &&
          features.isFeatureEnabled("SPONSORED", fillIds)
        );
      });
    },

    cartHasRxWithRefillsButNoPrefAndFeatureEnabled() {
      return ops.rxWithRefillsButNoPrefAndFeatureEnabled().length > 0;
    },

    // One medication that passes the filter and has hasAskAndAlwaysCheckoutPrefs is enough. An
    // exception on the way is reported and hides the section instead of reaching the caller.
    shouldShowRefillPrefsSection() {
      try {
        return ops
          .rxWithRefillsButNoPrefAndFeatureEnabled()
          .some((medication) => medication.hasAskAndAlwaysCheckoutPrefs);
      } catch (error) {
        host.deps.errors().triggerGeneralLogicError(PURCHASE_ERROR, error);
        return false;
      }
    },

    showOfferConsultations(pharmacyId, options = {}) {
      // Leaving isCheckout out counts as checkout; it takes an explicit false to get the refill
      // name.
      const name = options.isCheckout === false ? "refill_fetch_consultation" : "checkout_fetch_consultation";
      // session() runs inside the span's work, so a missing session also finishes the span as an
      // error. The exception then reaches the caller, as nothing here catches it.
      return inSpan(options.transaction, name, () =>
        session().getPharmacyConfigurations("ASK_CONSULTATION_PREFERENCE", pharmacyId),
      );
    },

    // Answers null on success and a message for the patient on failure, so callers test for null
    // rather than for true.
    async sendOfferConsultationPreference(preference) {
      try {
        // Read once, so the post and the analytics event name the same fills.
        const fillIds = host.offerConsultationPreferenceFillIds();
        const properties = {
          consultationRequest: preference.consultationRequest === "REQUESTED" ? "Yes" : "No",
          prescriptionFillIds: fillIds,
        };
        await session().postOfferConsultPreference({
          consultationRequest: preference.consultationRequest,
          prescriptionFillExtIds: fillIds,
        });
        // Logged after the post has resolved, so a failed post leaves no answered event.
        host.deps
          .analytics()
          .log(host.consultationPreferenceAnsweredEventName(), { eventProperties: properties });
        return null;
      } catch (error) {
        host.deps.errors().triggerGeneralLogicError(PURCHASE_ERROR, error);
        return TaveloStrings.unableToSavePref;
      }
    },
  };
  return ops;
}
