/*
 * Checks the preference tables and the reading of a saved preference. The tables are kept by the
 * module once made, so the first test depends on being the first here to use the labels, while the
 * language is English.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Preference } from "../account/refill-preference";
import { LocaleManager, TaveloStrings } from "../l10n";
import {
  preferenceDescription,
  preferenceEnumValues,
  RefillPreference,
  refillPrefsDescriptionEncodingMap,
  refillPrefsEnumExplanationMap,
} from "./preference";

// The language is shared state, so a test that switches to Spanish must not pass it on.
afterEach(() => LocaleManager.instance.setAppLocalization(["en"]));

describe("refill preference tables", () => {
  it("keep the language of their first use", () => {
    LocaleManager.instance.setAppLocalization(["en"]);
    expect(Preference.values.map(preferenceDescription)).toEqual([
      "Scheduled refills",
      "Manual reminders",
      "Pause future refills",
    ]);
    LocaleManager.instance.setAppLocalization(["es"]);
    expect(preferenceDescription("ALWAYS")).toBe("Scheduled refills");
    // Built now, from labels that were fixed in English.
    expect(refillPrefsDescriptionEncodingMap().get("Manual reminders")).toBe("ASK");
    // This table is first built here, under Spanish, so it matches the strings as they read now,
    // unlike the labels fixed earlier.
    expect(refillPrefsEnumExplanationMap().get("ASK")).toBe(
      TaveloStrings.rxListMedicationDetailsRefillPreferenceAskExplanation,
    );
  });

  it("build the wire inverse once and sort in the preference order", () => {
    expect(preferenceEnumValues.reverse.get("ASK")).toBe("ASK");
    // Identity, not equality: a second ask must hand back the same map.
    expect(preferenceEnumValues.reverse).toBe(preferenceEnumValues.reverse);
    // The tuple is read-only, so `slice` makes the array that `sort` may reorder.
    expect((["NEVER", "ALWAYS", "ASK"] as const).slice().sort(Preference.compare)).toEqual([
      "ALWAYS",
      "ASK",
      "NEVER",
    ]);
  });
});

describe("RefillPreference.fromJson", () => {
  const answer = {
    prescription: { externalId: "rx-701", drugName: "Atorvastatin 20 mg tablet" },
    ndc: "0071-0155",
    preference: "ALWAYS",
    referenceFillId: "rxf-701",
    priceOfReferenceFill: 10,
    fillDate: "2026-12-04T10:00:00Z",
    fillsRemaining: 3,
  };

  it("reads the answer and compares by value", () => {
    const read = RefillPreference.fromJson(answer);
    expect([read.preference, read.prescription.drugName, read.fillNumber]).toEqual([
      "ALWAYS",
      "Atorvastatin 20 mg tablet",
      null,
    ]);
    // The two records are built separately, so equality has to come from the fields, including the
    // nested prescription and the date.
    expect(read.equals(RefillPreference.fromJson({ ...answer }))).toBe(true);
    expect(read.equals(RefillPreference.fromJson({ ...answer, fillsRemaining: 2 }))).toBe(false);
  });

  // The lookup is exact, so lower-case "ask" is refused like an unknown word.
  it.each([["SOMETIMES"], ["ask"], [null]])("refuses the preference %s", (preference) => {
    expect(() => RefillPreference.fromJson({ ...answer, preference })).toThrow(TypeError);
  });
});
