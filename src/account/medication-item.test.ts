/*
 * Exercises the map form, equality and derived getters of medication items, then prescription
 * naming and the grouping of summaries by pharmacy. Two JSON fixtures feed the item and
 * prescription cases: a test spreads one of them, overrides the field under test and parses the
 * result, so the fixtures themselves are not mutated. Round trips go from JSON to an item, through
 * toMap and back through fromJson, and then compare single fields, because whole items holding a
 * prescription are not equal after a second parse. The expected wording is English, so the locale
 * has to be set before the cases run.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { RefillType } from "../api/enums";
import { PatientMedicationDtoTvl } from "../api/records";
import { LocaleManager } from "../l10n";
import { DateTime } from "../lib/date-time";
import { OneTimeRefillConsentStatus } from "../refill";
import { AvailablePrescription } from "./available-prescription";
import { MedicationItem } from "./medication-item";
import {
  MedicationItemListActions,
  MedicationItemSummary,
  MedicationSummaryResponseItem,
} from "./medication-summary";

// Several expectations compare finished text, such as "Substitution for Lisinopril", so the
// language is fixed once for the whole run.
beforeAll(() => {
  LocaleManager.instance.setAppLocalization(["en"]);
});

/**
 * The prescribed and dispensed names differ in letter case alone, which must not count as a
 * substitution. The naming tests override one or both of them.
 */
const prescriptionJson = {
  prescriptionFillId: "rxf-1",
  fillNumber: 2,
  fillDate: "2024-04-01",
  drugName: "lisinopril",
  dispensedDrugName: "LISINOPRIL",
  externalId: "rx-1",
  vendorPrescriptionId: "v-1",
  copay: 5,
  daySupply: 30,
  quantityDispensed: 30,
  state: { byTavelo: true, status: "ACTIVE" },
};

/**
 * Values are chosen to make conversions visible: the expected delivery has a time of day that the
 * map form drops, the medication page preferences are out of order, and "X" is not a known
 * preference. Keys left out, such as cartId, show what an absent value becomes.
 */
const itemJson = {
  isReadyForCart: true,
  isNewRx: false,
  isCartItem: true,
  isExpired: false,
  isConsentable: true,
  expectedDeliveryDate: "2024-05-06T18:30:00",
  deliveryDateWindow: {
    earliestDeliveryDate: "2024-05-06T10:00:00",
    latestDeliveryDate: "2024-05-08T10:00:00",
  },
  refillPreference: "ALWAYS",
  savedPatientRefillPreference: "ASK",
  prescription: prescriptionJson,
  oneTimeRefillConsentStatus: {
    pharmacyAction: "DELAY",
    pharmacyActionMetadata: { delayUntilDate: "2024-05-09", actionReason: "RTS" },
  },
  patientMedPageAllowedPreferences: ["NEVER", "ALWAYS", "X"],
  patientCheckoutAllowedPreferences: ["ASK", "ALWAYS"],
  isEligibleForMedicationReminderFeature: true,
};

describe("MedicationItem map form", () => {
  it("reads preferences sorted, dropping unknown ones with a message", () => {
    // The mock keeps the message out of the test output and records it, so the dropped "X" can be
    // checked by its exact wording.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const item = MedicationItem.fromJson(itemJson);
    expect(item.patientMedPageAllowedPreferences).toEqual(["ALWAYS", "NEVER"]);
    expect(item.patientCheckoutAllowedPreferences).toEqual(["ALWAYS", "ASK"]);
    expect(debug).toHaveBeenCalledWith("Cannot parse unknown refill preference X");
    // A list holding nothing but unknown values becomes an empty list, not null. The two differ:
    // empty means a list was sent, null means none was.
    expect(
      MedicationItem.fromJson({ ...itemJson, patientMedPageAllowedPreferences: ["X"] })
        .patientMedPageAllowedPreferences,
    ).toEqual([]);
    expect(
      MedicationItem.fromJson({ ...itemJson, patientMedPageAllowedPreferences: null })
        .patientMedPageAllowedPreferences,
    ).toBeNull();
  });

  it("copies through the map form, losing only the refill type and the times of day", () => {
    // fromJson leaves the refill type null, so the source is built through the constructor from
    // the parsed fields plus a type. Without that step the loss checked below would prove nothing.
    const source = new MedicationItem({
      ...MedicationItem.fromJson(itemJson),
      refillType: RefillType.zeroRefill,
    });
    const copy = MedicationItem.fromJson(source.toMap());
    expect(copy.refillType).toBeNull();
    expect(copy.patientMedPageAllowedPreferences).toEqual(["ALWAYS", "NEVER"]);
    expect(copy.patientCheckoutAllowedPreferences).toEqual(["ALWAYS", "ASK"]);
    expect(copy.isEligibleForMedicationReminderFeature).toBe(true);
    // The source was read from 18:30 on 6 May; the map holds "2024-05-06", which reads back as
    // local midnight of that day.
    expect(copy.expectedDeliveryDate?.equals(DateTime.local(2024, 5, 6))).toBe(true);
    expect(copy.prescription?.fillDate?.equals(DateTime.local(2024, 4, 1))).toBe(true);
    // The consent status compares by content, so the rebuilt object still equals the source. The
    // window and the drug name below are checked as distinct objects with the same JSON instead.
    expect(copy.oneTimeRefillConsentStatus?.equals(source.oneTimeRefillConsentStatus)).toBe(true);
    expect(copy.deliveryDateWindow).not.toBe(source.deliveryDateWindow);
    expect(copy.deliveryDateWindow?.toJson()).toEqual(source.deliveryDateWindow?.toJson());
    expect(copy.prescription?.drugName).not.toBe(source.prescription?.drugName);
    expect(copy.prescription?.drugName.toJson()).toEqual(source.prescription?.drugName.toJson());
    expect(copy.savedPatientRefillPreference).toBe("ASK");
    expect(copy.cartId).toBeNull();
  });

  it("writes the keys in the wire order without the refill type", () => {
    const keys = Object.keys(MedicationItem.fromJson(itemJson).toMap());
    // The item has 30 fields and the refill type is left out, which gives 29. Absent values are
    // written as null, so the count does not depend on the input. A new mapped field must raise
    // this number.
    expect(keys).toHaveLength(29);
    expect(keys.slice(0, 6)).toEqual([
      "isReadyForCart",
      "isNewRx",
      "requestRefillAvailable",
      "isCartItem",
      "expectedDeliveryDate",
      "deliveryDateWindow",
    ]);
    expect(keys).not.toContain("refillType");
    expect(MedicationItem.fromJson(itemJson).toMap().expectedDeliveryDate).toBe("2024-05-06");
  });

  // A row names a defect and gives the patch that causes it. Setting a key to undefined in the
  // patch overrides the fixture's value, so the reader sees no value for it. Nested prescription
  // errors must also fail the whole item, and "false" as text must not be taken for a boolean.
  it.each([
    ["a missing required flag", { isNewRx: undefined }],
    ["a flag of the wrong type", { isExpired: "false" }],
    ["a bad date", { refillDate: "May 6" }],
    [
      "a prescription without a fill number",
      { prescription: { ...prescriptionJson, fillNumber: undefined } },
    ],
    ["a fractional fill number", { prescription: { ...prescriptionJson, fillNumber: 2.5 } }],
    ["a preference that is not a string", { patientCheckoutAllowedPreferences: [1] }],
  ])("fails on %s", (_, patch) => {
    expect(() => MedicationItem.fromJson({ ...itemJson, ...patch })).toThrow();
  });

  it("defaults the optional flags to false", () => {
    // Destructuring removes the key altogether. The other two flags are already absent from the
    // fixture.
    const { isEligibleForMedicationReminderFeature: _, ...rest } = itemJson;
    const item = MedicationItem.fromJson(rest);
    expect([
      item.requiresRefrigeration,
      item.requiresDeliverySignature,
      item.isEligibleForMedicationReminderFeature,
    ]).toEqual([false, false, false]);
  });
});

describe("MedicationItem equality and getters", () => {
  it("compares drug names by identity", () => {
    const a = MedicationItem.fromJson(itemJson);
    // Both items come from the same JSON, yet each parse makes its own drug name object, so they
    // differ. copyWith keeps the same prescription object and therefore stays equal.
    expect(a.equals(MedicationItem.fromJson(itemJson))).toBe(false);
    expect(a.equals(a.copyWith())).toBe(true);
    expect(a.equals(a.copyWith({ savedPatientRefillPreference: "NEVER" }))).toBe(false);
    // Null passed to copyWith means "keep the current value", so it cannot clear a preference.
    expect(a.copyWith({ savedPatientRefillPreference: null }).savedPatientRefillPreference).toBe("ASK");
    // With the prescription gone no drug name is involved, and two separate parses are equal.
    // Their preference arrays are different objects, so this also shows that lists compare by
    // content.
    const noRx = { ...itemJson, prescription: null, deliveryDateWindow: null };
    expect(MedicationItem.fromJson(noRx).equals(MedicationItem.fromJson(noRx))).toBe(true);
  });

  // Columns are the allowed preferences, whether both ASK and ALWAYS are offered, and whether the
  // dropdown is disabled. One allowed preference is enough to keep the dropdown enabled.
  it.each([
    [null, false, true],
    [["ALWAYS"], false, false],
    [["ALWAYS", "ASK"], true, false],
  ])("checkout preferences %j", (prefs, askAndAlways, disabled) => {
    const item = MedicationItem.fromJson({ ...itemJson, patientCheckoutAllowedPreferences: prefs });
    expect(item.hasAskAndAlwaysCheckoutPrefs).toBe(askAndAlways);
    expect(item.preferenceDropdownDisabledOnCheckout).toBe(disabled);
  });

  // The preference is matched exactly: "always" in lower case does not count, nor does "ALWAYS" on
  // an item outside the cart.
  it.each([
    [true, "ALWAYS", true],
    [true, "always", false],
    [false, "ALWAYS", false],
  ])("in cart %s with preference %s", (isCartItem, refillPreference, expected) => {
    expect(
      MedicationItem.fromJson({ ...itemJson, isCartItem, refillPreference }).isInCartRefillPrefAlways,
    ).toBe(expected);
  });

  // Either feature being on rules out a preference by itself. An item outside the cart is refused
  // even with both features off.
  it.each([
    [true, [], true],
    [true, ["NO_OTRC"], false],
    [true, ["BLOCKED_FROM_OTRC"], false],
    [false, [], false],
  ])("in cart %s with features %j may have a preference: %s", (isCartItem, enabled, expected) => {
    // Records the fill ids of each query, so the test can check what the item asked as well as
    // what it answered.
    const asked: string[][] = [];
    const features = {
      isFeatureEnabled: (name: string, ids: readonly string[]) => {
        asked.push([...ids]);
        return enabled.includes(name);
      },
    };
    expect(
      MedicationItem.fromJson({ ...itemJson, isCartItem }).isInCartRefillablesCanHavePref(features),
    ).toBe(expected);
    // An item outside the cart returns before any feature is queried, so there is no first entry
    // to check in that case.
    if (isCartItem) expect(asked[0]).toEqual(["rxf-1"]);
  });

  it("words the expected window with numbered dates", () => {
    expect(MedicationItem.fromJson(itemJson).expectedDeliveryDateWindow).toBe("05/06/2024 - 05/08/2024");
    // A window with just its earliest date gives no text at all, not half a range.
    expect(
      MedicationItem.fromJson({ ...itemJson, deliveryDateWindow: { earliestDeliveryDate: "2024-05-06" } })
        .expectedDeliveryDateWindow,
    ).toBeNull();
  });
});

describe("AvailablePrescription", () => {
  // Comparison ignores case and trailing blanks, so "LISINOPRIL " is the same drug as
  // "lisinopril". A missing dispensed name still counts as a substitution, while a missing
  // prescribed name leaves nothing to mention and gives an empty string.
  it.each([
    ["lisinopril", "LISINOPRIL ", ""],
    ["lisinopril", "amlodipine", "Substitution for Lisinopril"],
    ["lisinopril", null, "Substitution for Lisinopril"],
    [null, "amlodipine", ""],
  ])("prescribed %j dispensed %j", (drugName, dispensedDrugName, text) => {
    expect(
      AvailablePrescription.fromMap({ ...prescriptionJson, drugName, dispensedDrugName })
        .substitutedPrescribedDrugName,
    ).toBe(text);
  });

  it("writes seventeen keys and falls back to the prescribed name", () => {
    // The fixture supplies eleven keys, but the map has seventeen because absent values are
    // written too. With no dispensed name, the fallback returns the prescribed one with a capital
    // first letter.
    const rx = AvailablePrescription.fromMap({ ...prescriptionJson, dispensedDrugName: null });
    expect(Object.keys(rx.toMap())).toHaveLength(17);
    expect(rx.toMap().fillDate).toBe("2024-04-01");
    expect(rx.drugName.getDispensedDrugNameWithFallback()).toBe("Lisinopril");
  });

  it("reads a consent status without metadata", () => {
    const status = OneTimeRefillConsentStatus.fromMap({ pharmacyAction: "GRANT" });
    expect(status.pharmacyActionMetadata).toBeNull();
    expect(status.toMap()).toEqual({ pharmacyAction: "GRANT", pharmacyActionMetadata: null });
  });
});

describe("medication summaries", () => {
  it("summarises a server medication", () => {
    // The readiness flag is absent from the server data and becomes false. The pharmacy id comes
    // from the second argument, not from the medication.
    const summary = MedicationItemSummary.fromPatientMedication(
      PatientMedicationDtoTvl.fromJson({ lastRxFillId: "rxf-9", isConsentable: true, refillType: "ZRF" }),
      "ph-1",
    );
    expect([
      summary.isReadyForCart,
      summary.isConsentable,
      summary.prescription?.prescriptionFillId,
      summary.prescription?.pharmacyExtId,
    ]).toEqual([false, true, "rxf-9", "ph-1"]);
    expect(summary.refillType).toBe(RefillType.zeroRefill);
  });

  it("groups by pharmacy, later ids replacing earlier ones", () => {
    const med = {
      isReadyForCart: true,
      isConsentable: false,
      prescription: { drugName: "x", externalId: "e", prescriptionFillId: "f" },
    };
    // The second "a" replaces the first instead of being appended, hence two medications and not
    // three. The entry with an empty id is skipped, and "b" without a medication list still gets a
    // key with an empty list.
    const items = [
      { pharmacyExtId: "a", availableMedications: [med] },
      { pharmacyExtId: "", availableMedications: [med] },
      { pharmacyExtId: "a", availableMedications: [med, med] },
      { pharmacyExtId: "b" },
    ].map(MedicationSummaryResponseItem.fromJson);
    const map = MedicationItemListActions.multiPharmacyMedicationItemSummariesFromJSONMap(items);
    expect([...map.keys()]).toEqual(["a", "b"]);
    expect(map.get("a")).toHaveLength(2);
    // The medication JSON carries no pharmacy id; the grouping hands down the id of the group.
    expect(map.get("a")?.[0]?.prescription?.pharmacyExtId).toBe("a");
    expect(map.get("b")).toEqual([]);
    // A prescription lacking required fields fails while the response is parsed, before any
    // grouping.
    expect(() =>
      MedicationSummaryResponseItem.fromJson({
        availableMedications: [{ ...med, prescription: { externalId: "e" } }],
      }),
    ).toThrow(TypeError);
  });
});
