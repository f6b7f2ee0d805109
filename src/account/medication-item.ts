/*
 * Holds one medication line as an immutable value that can be read from JSON, written back to a
 * map, compared and copied with changed preferences. Reading goes through a typed reader that
 * rejects missing or mistyped required values, and nested records parse their own parts; the
 * constructor then turns absent values into null or false, so the getters need not deal with
 * undefined. Cart and checkout questions are answered from these stored fields, apart from the
 * feature check, which asks a switch service passed in by the caller. A new field has to be added
 * to the init type, the constructor, both conversions and the equality list to take part
 * everywhere.
 */
import type { RefillType } from "../api/enums";
import type { DateTime } from "../lib/date-time";
import { AvailablePrescription } from "./available-prescription";
import { ValueRecord } from "./base-address";
import { debugPrint } from "./debug-print";
import { DeliveryDateWindow, DeliveryRangeActions } from "./delivery-date-window";
import { formatYmd, JsonReader } from "./json-reader";
import { OneTimeRefillConsentStatus } from "./one-time-refill-consent-status";
import { Preference, preferenceValues } from "./refill-preference";

/** The feature manager's answer for promotional features of fills. */
export interface FeatureSwitches {
  /**
   * The item passes a one-element list with its own fill id, so the answer applies to that fill
   * and not to the whole cart.
   */
  isFeatureEnabled(featureName: string, fillIds: readonly string[]): boolean;
}

/**
 * Constructor input, with the same names as the class's fields so that an existing item can be
 * spread into it. Five booleans are required; the rest may be left out or null.
 */
export interface MedicationItemInit {
  isReadyForCart: boolean;
  isNewRx: boolean;
  requestRefillAvailable?: boolean | null;
  isCartItem: boolean;
  expectedDeliveryDate?: DateTime | null;
  deliveryDateWindow?: DeliveryDateWindow | null;
  lastPurchasedDate?: DateTime | null;
  isExpired: boolean;
  refillsRemaining?: number | null;
  prescriberName?: string | null;
  isConsentable: boolean;
  oneTimeRefillConsentId?: string | null;
  oneTimeRefillConsentStatus?: OneTimeRefillConsentStatus | null;
  isRefillRequestable?: boolean | null;
  requestRefillIneligibilityReason?: string | null;
  isGranted?: boolean | null;
  refillPreference?: string | null;
  savedPatientRefillPreference?: string | null;
  prescription?: AvailablePrescription | null;
  refillDate?: DateTime | null;
  oneTimeRefillConsentCreatedTime?: DateTime | null;
  refillPreferenceId?: string | null;
  cartId?: string | null;
  cartItemId?: string | null;
  requiresRefrigeration?: boolean;
  requiresDeliverySignature?: boolean;
  /**
   * Null and an empty list are kept apart in storage: null when no list was given, empty when a
   * list held nothing usable. The checkout getters treat both alike.
   */
  patientMedPageAllowedPreferences?: readonly Preference[] | null;
  patientCheckoutAllowedPreferences?: readonly Preference[] | null;
  isEligibleForMedicationReminderFeature?: boolean;
  refillType?: RefillType | null;
}

/**
 * Reads a list of preference names, keeping the recognised ones in a fixed order. ["NEVER",
 * "ALWAYS", "X"] gives ["ALWAYS", "NEVER"] and one debug message for "X".
 */
function readPreferences(r: JsonReader, key: string): Preference[] | null {
  const list = r.optStringList(key);
  // An absent list stays null, so toMap can write null back instead of an empty list.
  if (list === null) return null;
  const known: Preference[] = [];
  for (const text of list) {
    const preference = preferenceValues.get(text);
    // An unknown name is logged and skipped, so a new value from the server does not make the
    // whole item unreadable. A list entry that is not a string still fails.
    if (preference === undefined) debugPrint(`Cannot parse unknown refill preference ${text}`);
    else known.push(preference);
  }
  // Sorting makes equality independent of the order in which the server lists the preferences. It
  // works in place on the local array, so the input is not touched.
  return known.sort(Preference.compare);
}

/**
 * Lets null through, so an absent date still gets its key in the map. 18:30 on 6 May 2024 becomes
 * "2024-05-06".
 */
const ymd = (d: DateTime | null) => (d === null ? null : formatYmd(d));

/** One medication line of the checkout and refill flows. */
export class MedicationItem extends ValueRecord {
  readonly isReadyForCart: boolean;
  readonly isNewRx: boolean;
  readonly requestRefillAvailable: boolean | null;
  readonly isCartItem: boolean;
  /**
   * Keeps the time of day when it was parsed with one. An item and its copy through the map form
   * can therefore differ here while showing the same day.
   */
  readonly expectedDeliveryDate: DateTime | null;
  readonly deliveryDateWindow: DeliveryDateWindow | null;
  readonly lastPurchasedDate: DateTime | null;
  readonly isExpired: boolean;
  readonly refillsRemaining: number | null;
  readonly prescriberName: string | null;
  readonly isConsentable: boolean;
  readonly oneTimeRefillConsentId: string | null;
  readonly oneTimeRefillConsentStatus: OneTimeRefillConsentStatus | null;
  readonly isRefillRequestable: boolean | null;
  readonly requestRefillIneligibilityReason: string | null;
  readonly isGranted: boolean | null;
  /** Wire text: "ALWAYS", "ASK" or "NEVER". */
  readonly refillPreference: string | null;
  /**
   * Stored apart from refillPreference, and copyWith can change either one alone. It is plain text
   * that is not checked against the known preferences.
   */
  readonly savedPatientRefillPreference: string | null;
  /**
   * When this is null, the feature check falls back to an empty fill id. Its drug name compares by
   * identity, which makes two separately parsed items unequal.
   */
  readonly prescription: AvailablePrescription | null;
  readonly refillDate: DateTime | null;
  readonly oneTimeRefillConsentCreatedTime: DateTime | null;
  readonly refillPreferenceId: string | null;
  readonly cartId: string | null;
  readonly cartItemId: string | null;
  readonly requiresRefrigeration: boolean;
  readonly requiresDeliverySignature: boolean;
  readonly patientMedPageAllowedPreferences: readonly Preference[] | null;
  /**
   * Decides whether the checkout dropdown is usable and whether both ASK and ALWAYS are on offer.
   * The medication page list above plays no part in that.
   */
  readonly patientCheckoutAllowedPreferences: readonly Preference[] | null;
  readonly isEligibleForMedicationReminderFeature: boolean;
  /** Set only by the refill flow's adapter; not part of the map form. */
  readonly refillType: RefillType | null;

  /**
   * Copies values without checking them; type checks happen in fromJson. Nested objects and arrays
   * are kept by reference, so a caller should not change an array after passing it in.
   */
  constructor(init: MedicationItemInit) {
    super();
    this.isReadyForCart = init.isReadyForCart;
    this.isNewRx = init.isNewRx;
    this.requestRefillAvailable = init.requestRefillAvailable ?? null;
    this.isCartItem = init.isCartItem;
    this.expectedDeliveryDate = init.expectedDeliveryDate ?? null;
    this.deliveryDateWindow = init.deliveryDateWindow ?? null;
    this.lastPurchasedDate = init.lastPurchasedDate ?? null;
    this.isExpired = init.isExpired;
    // The ?? operator replaces null and undefined alone, so a count of 0 refills stays 0 and does
    // not turn into null.
    this.refillsRemaining = init.refillsRemaining ?? null;
    this.prescriberName = init.prescriberName ?? null;
    this.isConsentable = init.isConsentable;
    this.oneTimeRefillConsentId = init.oneTimeRefillConsentId ?? null;
    this.oneTimeRefillConsentStatus = init.oneTimeRefillConsentStatus ?? null;
    this.isRefillRequestable = init.isRefillRequestable ?? null;
    this.requestRefillIneligibilityReason = init.requestRefillIneligibilityReason ?? null;
    this.isGranted = init.isGranted ?? null;
    this.refillPreference = init.refillPreference ?? null;
    this.savedPatientRefillPreference = init.savedPatientRefillPreference ?? null;
    this.prescription = init.prescription ?? null;
    this.refillDate = init.refillDate ?? null;
    this.oneTimeRefillConsentCreatedTime = init.oneTimeRefillConsentCreatedTime ?? null;
    this.refillPreferenceId = init.refillPreferenceId ?? null;
    this.cartId = init.cartId ?? null;
    this.cartItemId = init.cartItemId ?? null;
    // The optional flags become false when absent, unlike the nullable booleans above, where null
    // remains distinct from false.
    this.requiresRefrigeration = init.requiresRefrigeration ?? false;
    this.requiresDeliverySignature = init.requiresDeliverySignature ?? false;
    this.patientMedPageAllowedPreferences = init.patientMedPageAllowedPreferences ?? null;
    this.patientCheckoutAllowedPreferences = init.patientCheckoutAllowedPreferences ?? null;
    this.isEligibleForMedicationReminderFeature = init.isEligibleForMedicationReminderFeature ?? false;
    this.refillType = init.refillType ?? null;
  }

  /**
   * Builds an item from parsed JSON and throws if a required flag is missing or a value has the
   * wrong type, so a caller gets a complete item or an error. Two calls on the same JSON give
   * separate nested objects.
   */
  static fromJson(json: unknown): MedicationItem {
    const r = JsonReader.of(json, "MedicationItem");
    // The nested objects are fetched first so that each can be tested for null before its own
    // parser runs; an absent one becomes null instead of reaching a parser that expects an object.
    const prescription = r.optObject("prescription");
    const window = r.optObject("deliveryDateWindow");
    const consentStatus = r.optObject("oneTimeRefillConsentStatus");
    return new MedicationItem({
      isReadyForCart: r.reqBool("isReadyForCart"),
      isNewRx: r.reqBool("isNewRx"),
      requestRefillAvailable: r.optBool("requestRefillAvailable"),
      isCartItem: r.reqBool("isCartItem"),
      expectedDeliveryDate: r.optDateTime("expectedDeliveryDate"),
      deliveryDateWindow: window === null ? null : DeliveryDateWindow.fromJson(window),
      lastPurchasedDate: r.optDateTime("lastPurchasedDate"),
      isExpired: r.reqBool("isExpired"),
      refillsRemaining: r.optInt("refillsRemaining"),
      prescriberName: r.optString("prescriberName"),
      isConsentable: r.reqBool("isConsentable"),
      oneTimeRefillConsentId: r.optString("oneTimeRefillConsentId"),
      oneTimeRefillConsentStatus:
        consentStatus === null ? null : OneTimeRefillConsentStatus.fromMap(consentStatus),
      isRefillRequestable: r.optBool("isRefillRequestable"),
      requestRefillIneligibilityReason: r.optString("requestRefillIneligibilityReason"),
      isGranted: r.optBool("isGranted"),
      refillPreference: r.optString("refillPreference"),
      savedPatientRefillPreference: r.optString("savedPatientRefillPreference"),
      prescription: prescription === null ? null : AvailablePrescription.fromMap(prescription),
      refillDate: r.optDateTime("refillDate"),
      oneTimeRefillConsentCreatedTime: r.optDateTime("oneTimeRefillConsentCreatedTime"),
      refillPreferenceId: r.optString("refillPreferenceId"),
      cartId: r.optString("cartId"),
      cartItemId: r.optString("cartItemId"),
      requiresRefrigeration: r.optBool("requiresRefrigeration") ?? false,
      requiresDeliverySignature: r.optBool("requiresDeliverySignature") ?? false,
      patientMedPageAllowedPreferences: readPreferences(r, "patientMedPageAllowedPreferences"),
      patientCheckoutAllowedPreferences: readPreferences(r, "patientCheckoutAllowedPreferences"),
      isEligibleForMedicationReminderFeature: r.optBool("isEligibleForMedicationReminderFeature") ?? false,
      refillType: null,
    });
  }

  /** The map form; dates keep only their calendar day, and `refillType` is left out. */
  toMap(): Record<string, unknown> {
    // Keys are written in a fixed order that differs from the field order, and tests check how it
    // begins. Nested records are turned into maps and the preference arrays are copied, so
    // changing the result does not alter the item. Absent values appear as null and are not
    // dropped.
    return {
      isReadyForCart: this.isReadyForCart,
      isNewRx: this.isNewRx,
      requestRefillAvailable: this.requestRefillAvailable,
      isCartItem: this.isCartItem,
      expectedDeliveryDate: ymd(this.expectedDeliveryDate),
      deliveryDateWindow: this.deliveryDateWindow?.toJson() ?? null,
      isExpired: this.isExpired,
      refillsRemaining: this.refillsRemaining,
      isConsentable: this.isConsentable,
      oneTimeRefillConsentId: this.oneTimeRefillConsentId,
      prescriberName: this.prescriberName,
      savedPatientRefillPreference: this.savedPatientRefillPreference,
      prescription: this.prescription?.toMap() ?? null,
      refillDate: ymd(this.refillDate),
      lastPurchasedDate: ymd(this.lastPurchasedDate),
      oneTimeRefillConsentCreatedTime: ymd(this.oneTimeRefillConsentCreatedTime),
      refillPreferenceId: this.refillPreferenceId,
      refillPreference: this.refillPreference,
      cartId: this.cartId,
      cartItemId: this.cartItemId,
      oneTimeRefillConsentStatus: this.oneTimeRefillConsentStatus?.toMap() ?? null,
      isRefillRequestable: this.isRefillRequestable,
      isGranted: this.isGranted,
      requestRefillIneligibilityReason: this.requestRefillIneligibilityReason,
      requiresRefrigeration: this.requiresRefrigeration,
      requiresDeliverySignature: this.requiresDeliverySignature,
      patientMedPageAllowedPreferences: this.patientMedPageAllowedPreferences
        ? [...this.patientMedPageAllowedPreferences]
        : null,
      patientCheckoutAllowedPreferences: this.patientCheckoutAllowedPreferences
        ? [...this.patientCheckoutAllowedPreferences]
        : null,
      isEligibleForMedicationReminderFeature: this.isEligibleForMedicationReminderFeature,
    };
  }

  /** A copy sharing the nested objects; only the preferences may change. */
  copyWith({
    savedPatientRefillPreference,
    refillPreference,
  }: {
    /**
     * Null and undefined both mean "keep the current value". With "ASK" saved, passing null leaves
     * "ASK"; a preference can be replaced here but not cleared.
     */
    savedPatientRefillPreference?: string | null;
    refillPreference?: string | null;
  } = {}): MedicationItem {
    // Spreading the instance copies its own fields, including the refill type, which a trip
    // through the map form would lose. Getters live on the prototype and are not copied. The two
    // preferences come after the spread so that they override the old values.
    return new MedicationItem({
      ...this,
      savedPatientRefillPreference: savedPatientRefillPreference ?? this.savedPatientRefillPreference,
      refillPreference: refillPreference ?? this.refillPreference,
    });
  }

  /**
   * True when both choices are offered, whatever else the list holds: ["ALWAYS", "ASK"] gives true
   * and ["ALWAYS"] gives false. A null list counts as empty.
   */
  get hasAskAndAlwaysCheckoutPrefs(): boolean {
    const prefs = this.patientCheckoutAllowedPreferences ?? [];
    return prefs.includes(Preference.ALWAYS) && prefs.includes(Preference.ASK);
  }

  /**
   * Null and empty both disable the dropdown. A list that held just unknown names is empty after
   * reading, so it disables the dropdown too.
   */
  get preferenceDropdownDisabledOnCheckout(): boolean {
    return (this.patientCheckoutAllowedPreferences ?? []).length === 0;
  }

  /**
   * Compares the raw text exactly, so "always" does not match. The saved patient preference is not
   * consulted.
   */
  get isInCartRefillPrefAlways(): boolean {
    return this.isCartItem && this.refillPreference === Preference.ALWAYS;
  }

  /**
   * Answers whether a cart item may carry a refill preference: it must be in the cart, and neither
   * blocking feature may be on for its fill.
   */
  isInCartRefillablesCanHavePref(features: FeatureSwitches): boolean {
    if (!this.isCartItem) return false;
    // One list serves both queries. Without a prescription it holds an empty string, so the
    // switches still receive exactly one id.
    const fillIds = [this.prescription?.prescriptionFillId ?? ""];
    // The first feature found on settles the answer, and the second is then not queried.
    if (features.isFeatureEnabled("NO_OTRC", fillIds)) return false;
    return !features.isFeatureEnabled("BLOCKED_FROM_OTRC", fillIds);
  }

  /**
   * Formats the stored window on every access; the true argument selects numbered dates, as in
   * "05/06/2024 - 05/08/2024". The result is null when the window lacks its latest date.
   */
  get expectedDeliveryDateWindow(): string | null {
    return DeliveryRangeActions.getDeliveryRangeStringFromWindow(this.deliveryDateWindow, true);
  }

  /**
   * The values that equality compares. A field left out here could change without two items
   * becoming unequal. The refill type is included, so an item that has one does not equal its copy
   * through the map form, where it is null.
   */
  protected get props(): readonly unknown[] {
    return [
      this.isReadyForCart,
      this.isNewRx,
      this.requestRefillAvailable,
      this.isCartItem,
      this.expectedDeliveryDate,
      this.deliveryDateWindow,
      this.lastPurchasedDate,
      this.isExpired,
      this.refillsRemaining,
      this.prescriberName,
      this.isConsentable,
      this.oneTimeRefillConsentId,
      this.oneTimeRefillConsentStatus,
      this.isRefillRequestable,
      this.requestRefillIneligibilityReason,
      this.isGranted,
      this.refillPreference,
      this.savedPatientRefillPreference,
      this.prescription,
      this.refillDate,
      this.oneTimeRefillConsentCreatedTime,
      this.refillPreferenceId,
      this.cartId,
      this.cartItemId,
      this.requiresRefrigeration,
      this.requiresDeliverySignature,
      this.patientMedPageAllowedPreferences,
      this.patientCheckoutAllowedPreferences,
      this.isEligibleForMedicationReminderFeature,
      this.refillType,
    ];
  }
}
