/*
 * Checks text validation, phone clean-up, the US display form and the input-mask patterns by
 * passing literal strings through them. The tables pin the boundaries of each rule, including
 * input that must come back untouched. Identity checks cover the getters, which must hand out a
 * new object on every call.
 */
import { describe, expect, it } from "vitest";
import { TaveloRegexUtils } from "./tavelo-regex-utils";
import { formattedAsUsPhoneStringWithDash } from "./us-phone";

describe("isEmailValid", () => {
  // A quoted local part may contain a blank, and a bracketed IPv4 address may replace the domain.
  it.each([
    "jane.doe@example.com",
    "a.b.c@mail.example.co",
    '"jane doe"@example.com',
    "jane@[192.168.0.1]",
    "j-d+tag@sub-domain.example.org",
  ])("accepts %s", (email) => {
    expect(TaveloRegexUtils.isEmailValid(email)).toBe(true);
  });

  // The pattern covers the whole text, so a blank or line break at either end fails. The last
  // domain label needs two letters, and an address part takes at most three digits.
  it.each([
    "jane..doe@example.com",
    "jane@example.c",
    "jane doe@example.com",
    "jane@example.com ",
    " jane@example.com",
    "jane@example.com\n",
    "jane@",
    "@example.com",
    "jane@[1234.1.1.1]",
    "jane.@example.com",
  ])("rejects %j", (email) => {
    expect(TaveloRegexUtils.isEmailValid(email)).toBe(false);
  });
});

describe("phone clean-up and forms", () => {
  // Only the ordinary blank is removed; a tab and a no-break space survive.
  it.each([
    ["(555) 123-4567", "5551234567"],
    ["+1 555.123.4567", "+1555.123.4567"],
    ["\t555\u00A0123", "\t555\u00A0123"],
  ])("sanitizePhoneNumber of %j is %j", (raw, clean) => {
    expect(TaveloRegexUtils.sanitizePhoneNumber(raw)).toBe(clean);
  });

  // Just the "+1" prefix and the length of 12 are tested, so letters are grouped like digits,
  // while 11 characters come back unchanged.
  it.each([
    ["+15551234567", "(555) 123-4567"],
    ["5551234567", "5551234567"],
    ["+1555123456", "+1555123456"],
    ["+1abcdefghij", "(abc) def-ghij"],
  ])("formattedAsUsPhoneStringWithDash of %s is %s", (number, shown) => {
    expect(formattedAsUsPhoneStringWithDash(number)).toBe(shown);
  });

  it("removes only the leading white space", () => {
    expect(TaveloRegexUtils.removeLeadingWhiteSpace("  a b ")).toBe("a b ");
    expect(TaveloRegexUtils.removeLeadingWhiteSpace("\n\t a")).toBe("a");
  });
});

describe("mask patterns", () => {
  it("maps the four mask characters to fresh patterns", () => {
    const map = TaveloRegexUtils.getRegexTranslatorMap();
    expect([...map.keys()]).toEqual(["A", "0", "@", "*"]);
    expect(map.get("A")?.test("q")).toBe(true);
    expect(map.get("A")?.test("1")).toBe(false);
    expect(map.get("0")?.test("7")).toBe(true);
    expect(map.get("@")?.test("_")).toBe(false);
    // Compared by source because this pattern matches even an empty text, so a test call would
    // prove little.
    expect(map.get("*")?.source).toBe(".*");
    expect(TaveloRegexUtils.getRegexTranslatorMap()).not.toBe(map);
    expect(TaveloRegexUtils.getRawPhoneRegExp()).not.toBe(TaveloRegexUtils.getRawPhoneRegExp());
  });

  it("finds a raw phone number without word boundaries", () => {
    // The match starts right after a letter and stops after ten digits, leaving the final 8 out.
    expect(TaveloRegexUtils.getRawPhoneRegExp().exec("x+155512345678")?.[0]).toBe("+15551234567");
  });
});
