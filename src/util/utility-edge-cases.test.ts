/*
 * Gathers the boundary cases of the small text, number, list, link and screen helpers in one
 * place. Most are rows of a single table, each holding a label, a function to run and the expected
 * result. Enum lookup, the value helpers and the screen size have their own blocks, since they
 * need prepared objects or identity checks.
 */
import { describe, expect, it } from "vitest";
import { enumFromString, fromRotation, LetExtension } from "./list-extensions";
import { isMobileFirstLink } from "./mobile-first-link";
import {
  formatDoubleWithFraction,
  getMoneyString,
  type MoneyTexts,
  roundToPrecision,
} from "./number-extensions";
import { safeScreenSize } from "./safe-screen-size";
import {
  addConcatCharacterInBetweenNonEmptyStrings,
  decodeEscapedCharactersFromTaveloAPI,
  extractOrderNumber,
  getTruncatedString,
  isNotifPermissionFlow,
  orderIdToReferenceId,
  redacted,
  stripMarkdown,
  surround,
  toCamelCase,
  toCapitalCase,
  toTitleCase,
  truncateWithEllipsis,
} from "./string-extensions";

/**
 * dollarString only adds the sign, so the two decimals in "$12.50" must already be in the amount
 * it receives. A negative amount therefore reads "$-0.13", with the minus after the dollar sign.
 */
const MONEY_EN: MoneyTexts = { notAvailable: "N/A", dollarString: (amount) => `$${amount}` };
/**
 * Differs from the English texts only in notAvailable, so the Spanish row shows that the
 * missing-amount text comes from the argument.
 */
const MONEY_ES: MoneyTexts = { notAvailable: "N/D", dollarString: (amount) => `$${amount}` };
/**
 * Rotation wraps around the length: 9 on seven days is the same as 2 and starts at Tue, while -1
 * starts at Sat.
 */
const WEEK = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];

// Halves round away from zero, so -0.125 gives -0.13. The number 2.675 is held in binary slightly
// below its decimal value and must still give 2.68. Rounding -0.001 has to yield a plain zero,
// because a negative zero would print as "-0.0", as its own row shows.
describe("text, number and list utilities", () => {
  // The "Ord-" prefix is matched by case, and at most five characters after it are kept.
  // stripMarkdown drops "#" before decoding, so "&#39;" becomes "&39;" and then an apostrophe,
  // while "&#34;" ends as "&34;". Entities are decoded once: "&amp;lt;" gives "&lt;", not "<". A
  // backslash followed by n is removed as two characters, but a real line break stays. Truncation
  // starts above 500 characters and adds three dots, hence the length of 503.
  it.each<[string, () => unknown, unknown]>([
    ["getMoneyString of 0.125", () => getMoneyString(0.125, MONEY_EN), "$0.13"],
    ["getMoneyString of 12.5", () => getMoneyString(12.5, MONEY_EN), "$12.50"],
    ["getMoneyString of -0.125", () => getMoneyString(-0.125, MONEY_EN), "$-0.13"],
    ["getMoneyString of null", () => getMoneyString(null, MONEY_EN), "N/A"],
    ["getMoneyString of null in Spanish", () => getMoneyString(undefined, MONEY_ES), "N/D"],
    ["roundToPrecision of 2.675", () => roundToPrecision(2.675), 2.68],
    ["roundToPrecision of -0.125", () => roundToPrecision(-0.125), -0.13],
    [
      "roundToPrecision of -0.001 prints as zero",
      () => formatDoubleWithFraction(roundToPrecision(-0.001)),
      "0.0",
    ],
    ["formatDoubleWithFraction of 12", () => formatDoubleWithFraction(12), "12.0"],
    ["formatDoubleWithFraction of 12.5", () => formatDoubleWithFraction(12.5), "12.5"],
    ["formatDoubleWithFraction of -0", () => formatDoubleWithFraction(-0), "-0.0"],
    ["formatDoubleWithFraction of 1e21", () => formatDoubleWithFraction(1e21), "1e+21"],
    ["fromRotation by 9 of seven days", () => fromRotation(WEEK, 9), [...WEEK.slice(2), ...WEEK.slice(0, 2)]],
    ["fromRotation by -1", () => fromRotation(WEEK, -1), ["Sat", ...WEEK.slice(0, 6)]],
    ["fromRotation by 0", () => fromRotation(WEEK, 0), WEEK],
    ["fromRotation of an empty list", () => fromRotation([], 3), []],
    ["redacted of Al", () => redacted("Al"), "A*****"],
    ["redacted of Alexander", () => redacted("Alexander"), "Ale*****"],
    ["redacted of Jo", () => redacted("Jo"), "J*****"],
    ["redacted of the empty text", () => redacted(""), ""],
    ["extractOrderNumber of Ord-ab12cd34", () => extractOrderNumber("Ord-ab12cd34"), "AB12C"],
    ["extractOrderNumber of Ord-", () => extractOrderNumber("Ord-"), "ORD-"],
    ["extractOrderNumber of ord-abc", () => extractOrderNumber("ord-abc"), "ORD-ABC"],
    ["extractOrderNumber of Ord-ab", () => extractOrderNumber("Ord-ab"), "AB"],
    ["orderIdToReferenceId of x-y-abc", () => orderIdToReferenceId("x-y-abc"), "ABC"],
    ["orderIdToReferenceId of order-1234567", () => orderIdToReferenceId("order-1234567"), "12345"],
    ["orderIdToReferenceId without a dash", () => orderIdToReferenceId("abcdefg"), "ABCDE"],
    ["stripMarkdown of bold and quotes", () => stripMarkdown("**Hi** &#39;there&#39;"), "Hi 'there'"],
    ["stripMarkdown drops # before decoding", () => stripMarkdown("&#34;"), "&34;"],
    [
      "stripMarkdown of headings and bullets",
      () => stripMarkdown("## Tips\\n* <b>&amp;</b>"),
      " Tips <b>&</b>",
    ],
    ["stripMarkdown of &39;", () => stripMarkdown("it&39;s"), "it's"],
    [
      "decodeEscapedCharactersFromTaveloAPI",
      () => decodeEscapedCharactersFromTaveloAPI("&lt;a&gt; &amp;lt; &#34;x&#34;\\nend\n"),
      '<a> &lt; "x"end\n',
    ],
    ["truncateWithEllipsis of 500 characters", () => truncateWithEllipsis("a".repeat(500)).length, 500],
    [
      "truncateWithEllipsis of 501 characters",
      () => truncateWithEllipsis("a".repeat(501)),
      `${"a".repeat(500)}...`,
    ],
    ["getTruncatedString of an error", () => getTruncatedString({ stack: "b".repeat(600) }).length, 503],
    ["toTitleCase", () => toTitleCase("  JOHN   smith"), " John Smith"],
    ["toCamelCase", () => toCamelCase("JOHN   smith"), "John   Smith"],
    ["toCapitalCase", () => toCapitalCase("mcDONALD"), "Mcdonald"],
    ["toCapitalCase of the empty text", () => toCapitalCase(""), ""],
    ["surround after", () => surround("Items", { afterText: "(3)" }), "Items (3)"],
    ["surround both", () => surround("Items", { beforeText: "All", afterText: "(3)" }), "All Items (3)"],
    ["surround of the empty text", () => surround(""), null],
    [
      "addConcatCharacterInBetweenNonEmptyStrings",
      () => addConcatCharacterInBetweenNonEmptyStrings(["Order 1", null, "", "3 items"]),
      "Order 1 \u00B7 3 items",
    ],
    [
      "addConcatCharacterInBetweenNonEmptyStrings of nothing",
      () => addConcatCharacterInBetweenNonEmptyStrings([null]),
      "",
    ],
    ["isNotifPermissionFlow in checkout", () => isNotifPermissionFlow("/medication/CheckOut"), false],
    ["isNotifPermissionFlow at home", () => isNotifPermissionFlow("/home"), true],
    ["isMobileFirstLink TRUE", () => isMobileFirstLink(new URL("https://x.test/a?mobileFirst=TRUE")), true],
    ["isMobileFirstLink empty", () => isMobileFirstLink(new URL("https://x.test/a?mobileFirst=")), false],
    ["isMobileFirstLink absent", () => isMobileFirstLink(new URL("https://x.test/a?other=true")), null],
    [
      "isMobileFirstLink encoded",
      () => isMobileFirstLink(new URL("https://x.test/a?mobileFirst=%74rue")),
      true,
    ],
  ])("%s", (_label, run, expected) => {
    // The function runs here and not while the table is built, so an exception fails its own row
    // only.
    expect(run()).toEqual(expected);
  });
});

describe("values and enums", () => {
  // Imitates an enum member that prints its type name first; the lookup key is just the part after
  // the dot.
  const member = (name: string) => ({ toString: () => `RefillType.${name}` });
  const values = [member("refill"), member("zeroRefill")];

  // The key is matched by case, so "ZeroRefill" finds nothing, and a null key gives null.
  it.each([
    ["zeroRefill", values[1]],
    ["ZeroRefill", null],
    [null, null],
  ])("enumFromString of %s", (key, expected) => {
    // Compares by identity: the lookup must return the member itself, not an equal copy.
    expect(enumFromString(values, key)).toBe(expected);
  });

  it("lets and takes values", () => {
    expect(LetExtension.let(2, (n) => n * 3)).toBe(6);
    expect(LetExtension.takeIf("a", (s) => s.length > 0)).toBe("a");
    // A failed condition gives null rather than the rejected value, which here is an empty text.
    expect(LetExtension.takeIf("", (s) => s.length > 0)).toBeNull();
  });
});

describe("safeScreenSize", () => {
  it("takes the padding off the logical size", () => {
    const size = safeScreenSize({
      physicalWidth: 1080,
      physicalHeight: 2400,
      devicePixelRatio: 3,
      padding: { left: 0, top: 120, right: 30, bottom: 60 },
    });
    // The padding is in physical pixels too and is divided by the ratio: width is 1080 / 3 - 30 /
    // 3 = 350, height is 2400 / 3 - (120 + 60) / 3 = 740.
    expect(size).toEqual({ width: 350, height: 740 });
  });
});
