/*
 * Checks the scheduled-refill terms and the guardian rule. The first group feeds enrollment lists
 * through getEnrollmentTexts and the copy-name function, which must agree on whether the
 * government disclaimer applies. The second freezes the clock and tries birth dates on both sides
 * of the 18-year limit, as well as a missing date and a missing profile.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { RefillEnrollment } from "../account";
import { Name, type UserProfile } from "../account/user-profile";
import { LocaleManager } from "../l10n";
import { DateTime } from "../lib/date-time";
import {
  getAlwaysDisclaimerRequiredGovernmentInsuranceText,
  getEnrollmentTexts,
  needGuardian,
} from "./always-consent-texts";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

const enrollment = (json: Record<string, unknown>) =>
  RefillEnrollment.fromJson({ prescriptionFillExtId: "rxf-1", needed: true, ...json });

describe("scheduled-refill terms", () => {
  it.each([
    [
      "government insurance",
      [enrollment({ requiredPatientInsuranceType: "NG" })],
      24,
      "Government Insurance Disclaimer Copy",
    ],
    ["another insurance", [enrollment({ requiredPatientInsuranceType: "C" })], 23, "General Disclaimer Copy"],
    ["no insurance type", [enrollment({})], 23, "General Disclaimer Copy"],
    ["no enrollments", [], 23, "General Disclaimer Copy"],
  ])("%s", (_name, enrollments, count, copy) => {
    const pieces = getEnrollmentTexts("Harbor Street Pharmacy", enrollments);
    expect(pieces).toHaveLength(count);
    expect(getAlwaysDisclaimerRequiredGovernmentInsuranceText(enrollments)).toBe(copy);
    // The standard terms are 23 pieces starting with the pharmacy name, so this index skips
    // whatever stands before them: 23 - 23 = 0 without the disclaimer, 24 - 23 = 1 with it.
    const first = pieces[count - 23]!;
    expect(first).toEqual({ text: "Harbor Street Pharmacy", bold: true });
    expect(
      pieces.filter((p) => p.bold && p.text !== "Harbor Street Pharmacy").map((p) => p.text.trim()),
    ).toEqual(["Scheduled Refill Return Policy"]);
  });
});

describe("needGuardian", () => {
  afterEach(() => vi.useRealTimers());
  // Only the parts the rule reads.
  const profileBornOn = (dob: DateTime | null) =>
    ({ personalInfo: { name: new Name("Dana", "Rivera"), dob } }) as unknown as UserProfile;

  it.each([
    ["born exactly 18 years ago", DateTime.local(2008, 12, 27), false],
    ["born a day later", DateTime.local(2008, 12, 28), true],
    ["no birth date", null, false],
  ])("%s", (_name, dob, expected) => {
    // Date counts months from zero, so 11 is December here, matching the 12 in the birth dates
    // above.
    vi.useFakeTimers({ now: new Date(2026, 11, 27, 15, 0) });
    expect(needGuardian(profileBornOn(dob))).toBe(expected);
  });

  it("needs no guardian without a profile", () => {
    expect(needGuardian(null)).toBe(false);
  });
});
