/*
 * Checks the date text's path from typing to sending: digits gain slashes, finished text is
 * validated, and valid text is rewritten for the server. The helpers are called directly, without
 * rendering the page.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { LocaleManager } from "../../l10n";
import { formatDateText } from "./date-text-formatter";
import { dobTextToIso, validateDobText } from "./dob-validation";

beforeAll(() => {
  // The expected messages below are English, so the locale must be set before any case runs.
  LocaleManager.instance.setAppLocalization(["en-US"]);
});

describe("formatDateText", () => {
  // Extra digits are cut and a trailing slash dropped; an impossible date such as 02/30 is still
  // formatted.
  it.each([
    ["12311990", "12/31/1990"],
    ["123119901", "12/31/1990"],
    ["12/3", "12/3"],
    ["12", "12"],
    ["123", "12/3"],
    ["12/31/", "12/31"],
    ["02302000", "02/30/2000"],
  ])("%j shows %j", (typed, shown) => {
    expect(formatDateText(typed)).toBe(shown);
  });
});

describe("validateDobText", () => {
  // Month 5 is June. Fixing the year at 2026 keeps 2027 out of range whenever the tests run.
  const now = new Date(2026, 5, 1);
  it.each([
    ["", "Please fill in patient’s date of birth, MM/DD/YYYY"],
    ["12/31/199", "Please fill in patient’s date of birth, MM/DD/YYYY"],
    ["02/30/2000", "Please fill in a valid date of birth."],
    ["02/29/2001", "Please fill in a valid date of birth."],
    ["12/31/1899", "Please fill in a valid date of birth."],
    ["01/01/2027", "Please fill in a valid date of birth."],
    ["ab/cd/efgh", "Please fill in a valid date of birth."],
    ["02/29/2000", null],
    ["12/31/2026", null],
  ])("%j gives %j", (text, message) => {
    expect(validateDobText(text, now)).toBe(message);
  });

  it("writes the date for the server", () => {
    expect(dobTextToIso("12/31/1990")).toBe("1990-12-31");
  });
});
