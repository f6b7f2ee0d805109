/*
 * Holds the texts and colours shown for each refill preference, and the records read from the
 * preference post's answer. Tables are keyed by preference member; the ones with wording are
 * functions that build on first call, whereas the colours are computed as the module loads. Labels
 * feed the checkout table, which in turn feeds the label-to-wire map, so these agree even if the
 * language changes between their first uses. Reading an answer goes through the same wire table
 * that the inverse is built from.
 */
import { JsonReader, ValueRecord } from "../account";
import { Preference, preferenceValues } from "../account/refill-preference";
import { TaveloStrings } from "../l10n";
import type { DateTime } from "../lib/date-time";
import { lazyMake } from "../lib/lazy/lazy-make";
import { tvNeutral, tvPrimary, tvSecondary } from "../theme";

export { RefillPreferenceSource } from "../purchase";

/** A wire-text table that builds its inverse once, on the first ask. */
export class EnumValues<T> {
  /**
   * Null until `reverse` is first read.
   */
  private reverseMap: ReadonlyMap<T, string> | null = null;

  constructor(readonly map: ReadonlyMap<string, T>) {}

  /**
   * Entries added to the source map after the first read would not appear here. If two texts stood
   * for one member, the later entry would win.
   */
  get reverse(): ReadonlyMap<T, string> {
    this.reverseMap ??= new Map([...this.map].map(([text, member]) => [member, text]));
    return this.reverseMap;
  }
}

/**
 * Shared by the encoding map and by `RefillPreference.fromJson`, which reads its forward table
 * directly.
 */
export const preferenceEnumValues = new EnumValues<Preference>(preferenceValues);

type PreferenceTable<T> = ReadonlyMap<Preference, T>;

/**
 * The arguments go by position: always, ask, never. All three are required, so a table cannot be
 * built with a preference left out, but swapping two of the same type would go unnoticed by the
 * type checker.
 */
function table<T>(always: T, ask: T, never: T): PreferenceTable<T> {
  return new Map([
    [Preference.ALWAYS, always],
    [Preference.ASK, ask],
    [Preference.NEVER, never],
  ]);
}

// Each table is made at its first use and kept, so it keeps the language of that moment.
const alwaysLabel = lazyMake(() => TaveloStrings.alwaysLabel);
/**
 * Kept separately from the tables: once "Manual reminders" has been read in English, any table
 * built on it later still uses that text, even under Spanish.
 */
const askLabel = lazyMake(() => TaveloStrings.askLabel);
const neverLabel = lazyMake(() => TaveloStrings.neverLabel);

/**
 * Calls the kept labels instead of reading the strings again, so it shows the very texts the
 * encoding map accepts as keys.
 */
export const refillPrefsEnumDescriptionAtCheckoutMap = lazyMake(() =>
  table(alwaysLabel(), askLabel(), neverLabel()),
);

/**
 * The confirmed table below differs from this one only in its ALWAYS text, so a change to the ASK
 * or NEVER wording here usually concerns both.
 */
export const refillPrefsEnumExplanationMap = lazyMake(() =>
  table(
    TaveloStrings.rxListMedicationDetailsRefillPreferenceAlwaysExplanation,
    TaveloStrings.rxListMedicationDetailsRefillPreferenceAskExplanation,
    TaveloStrings.refillListMedicationDetailsRefillPreferenceNeverExplanation,
  ),
);

/** Shown once the patient has chosen. */
export const refillPrefsEnuConfirmedExplanationMap = lazyMake(() =>
  table(
    TaveloStrings.rxListMedicationDetailsRefillPreferenceAlwaysConfirmedExplanation,
    TaveloStrings.rxListMedicationDetailsRefillPreferenceAskExplanation,
    TaveloStrings.refillListMedicationDetailsRefillPreferenceNeverExplanation,
  ),
);

/**
 * Same ALWAYS and ASK texts as `refillPrefsEnumExplanationMap`; only the NEVER text comes from a
 * different string.
 */
export const rxlistRefillPrefsEnumExplanationMap = lazyMake(() =>
  table(
    TaveloStrings.rxListMedicationDetailsRefillPreferenceAlwaysExplanation,
    TaveloStrings.rxListMedicationDetailsRefillPreferenceAskExplanation,
    TaveloStrings.rxListMedicationDetailsRefillPreferenceNeverExplanation,
  ),
);

/**
 * Falls back to the swatch's primary colour when it has no shade 700, so the colour tables hold a
 * number in any case.
 */
const shade700 = (swatch: typeof tvPrimary): number => swatch.shade(700) ?? swatch.primary;

/** Colours as 0xAARRGGBB. */
export const refillPrefsEnumColorMap: PreferenceTable<number> = table(
  shade700(tvSecondary),
  shade700(tvPrimary),
  shade700(tvNeutral),
);
/**
 * The same map object under a second name, so its keys are preference members here too, not
 * description texts.
 */
export const refillPrefsDescriptionColorMap = refillPrefsEnumColorMap;

/** Label text → wire text, for drop-downs that work on labels. */
export const refillPrefsDescriptionEncodingMap = lazyMake(
  (): ReadonlyMap<string, string> =>
    new Map(
      [...refillPrefsEnumDescriptionAtCheckoutMap()].map(([member, label]) => [
        label,
        preferenceEnumValues.reverse.get(member) ?? member,
      ]),
    ),
);

/** The member's checkout label. */
export function preferenceDescription(preference: Preference): string {
  // The table covers ALWAYS, ASK and NEVER; the fallback shows the raw member for a value outside
  // them.
  return refillPrefsEnumDescriptionAtCheckoutMap().get(preference) ?? preference;
}

/** Source texts sent as plain text by screens outside the enumeration. */
export const ENCOURAGE_ALWAYS_STANDALONE_SOURCE = "ENC_ALWYS_STNDLNE";
export const EXPLICIT_REFILL_REQUEST_SOURCE = "EXPLCT_RQUST_RFLL";
export const MEDICATION_PAGE_SOURCE = "MED_PAGE";

/** The prescription of a saved refill preference, a record apart from the cart's prescription. */
export class Prescription extends ValueRecord {
  /**
   * The two leading texts are required and the rest default to null, so a short form needs only an
   * id and a name.
   */
  constructor(
    readonly externalId: string,
    readonly drugName: string,
    readonly dispensedDrugName: string | null = null,
    readonly vendorPrescriptionId: string | null = null,
    readonly patientNeededAtHomeForDelivery: boolean | null = null,
    readonly drugDose: string | null = null,
    readonly drugDoseUnit: string | null = null,
  ) {
    super();
  }

  /**
   * Fields are passed by position and several share a type, so this order must follow the
   * constructor's; a swap would compile and mix up the values.
   */
  static fromMap(json: unknown): Prescription {
    const r = JsonReader.of(json, "Prescription");
    return new Prescription(
      r.reqString("externalId"),
      r.reqString("drugName"),
      r.optString("dispensedDrugName"),
      r.optString("vendorPrescriptionId"),
      r.optBool("patientNeededAtHomeForDelivery"),
      r.optString("drugDose"),
      r.optString("drugDoseUnit"),
    );
  }

  /**
   * The values that equality compares. A field added to the constructor must be added here as
   * well, or two records differing only in it would count as equal.
   */
  protected get props(): readonly unknown[] {
    return [
      this.externalId,
      this.drugName,
      this.dispensedDrugName,
      this.vendorPrescriptionId,
      this.patientNeededAtHomeForDelivery,
      this.drugDose,
      this.drugDoseUnit,
    ];
  }
}

/** One saved refill preference of the preference post's answer. */
export class RefillPreference extends ValueRecord {
  constructor(
    readonly prescription: Prescription,
    readonly ndc: string | null,
    readonly preference: Preference,
    readonly referenceFillId: string,
    readonly priceOfReferenceFill: number | null,
    readonly fillDate: DateTime | null,
    readonly fillNumber: number | null,
    readonly refillDate: DateTime | null,
    readonly fillsRemaining: number | null,
    readonly refillPreferenceId: string | null,
  ) {
    super();
  }

  /** A preference outside the table fails the read. */
  static fromJson(json: unknown): RefillPreference {
    const r = JsonReader.of(json, "RefillPreference");
    // Checked before the other fields are read, so an unknown preference is reported first. The
    // match is exact: "ALWAYS" is found, while "ask" gives undefined and throws.
    const text = r.reqString("preference");
    const preference = preferenceValues.get(text);
    if (preference === undefined) throw new TypeError(`RefillPreference.preference: unknown "${text}"`);
    return new RefillPreference(
      Prescription.fromMap(r.reqObject("prescription")),
      r.optString("ndc"),
      preference,
      r.reqString("referenceFillId"),
      r.optNumber("priceOfReferenceFill"),
      r.optDateTime("fillDate"),
      r.optInt("fillNumber"),
      r.optDateTime("refillDate"),
      r.optInt("fillsRemaining"),
      r.optString("refillPreferenceId"),
    );
  }

  /**
   * The prescription is a value record itself, so two separately read answers with the same
   * contents are equal, while a `fillsRemaining` of 3 against 2 makes them differ.
   */
  protected get props(): readonly unknown[] {
    return [
      this.prescription,
      this.ndc,
      this.preference,
      this.referenceFillId,
      this.priceOfReferenceFill,
      this.fillDate,
      this.fillNumber,
      this.refillDate,
      this.fillsRemaining,
      this.refillPreferenceId,
    ];
  }
}
