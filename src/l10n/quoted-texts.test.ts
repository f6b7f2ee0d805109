/*
 * Checks the wording of the catalogue in English and Spanish against its fixtures. Each language
 * is read from a module instance of its own with every text loaded, because a member keeps the
 * language of its first read. Wrong members are gathered into an array that must be empty, so one
 * failing run names them all. The last two tests check that the wording tables cover the member
 * list without overlap, and which texts may be alike in both languages.
 */
import { describe, expect, it, vi } from "vitest";
import exactTexts from "./exact-texts.fixture.json";
import memberNames from "./member-names.fixture.json";
import quotedTexts from "./quoted-texts.fixture.json";
import { loadEveryText } from "./text-test-kit";
import { deploymentValues } from "./texts/deployment-texts";
import wording from "./wording.fixture.json";

type Language = "en" | "es";
type Texts = Record<string, string>;

// Fixed texts are cached for the life of the module, so each language gets a fresh one.
async function textsIn(language: Language): Promise<Texts> {
  // The reset must come before the import; otherwise the import would hand back the instance whose
  // texts were already read in the other language.
  vi.resetModules();
  const l10n = await import("./index");
  await loadEveryText(l10n);
  l10n.LocaleManager.instance.setAppLocalization([language]);
  return l10n.TaveloStrings as unknown as Texts;
}

/** The coupon terms carry deployment-supplied links, written as {name} in the wording. */
function withDeploymentValues(text: string): string {
  // A wording with {link} in it would look up deploymentValues.link. An unknown name throws, so a
  // misspelt placeholder stops the test instead of being compared with its braces.
  return text.replace(/\{(\w+)\}/g, (token, name: string) => {
    const value = (deploymentValues as Record<string, string>)[name];
    if (value === undefined) throw new Error(`Unknown deployment value ${token}`);
    return value;
  });
}

/** Members whose one literal serves both languages. */
const singleLiteral = [
  "accordionEmailOptionalCompactText",
  "checkoutTotal",
  "couponsBIN",
  "couponsPCN",
  "landingScreenPhoneLinkSuccessDescPart2",
  "landingScreenPhoneLinkSuccessDescPart4",
  "no",
  "refillString",
  "review",
  "supportCsatNeutral",
  "toviScreenTitle",
];

/** Words that Spanish shares with English (or keeps as the app's loanword "refill"). */
const intendedCognates = ["checkoutSubtotal", "refillFaqFilterTitle", "superAppRefillLabel"];

const languages: Language[] = ["en", "es"];
const wordingTable = wording as Record<string, Record<Language, string>>;

describe("wording of every text", () => {
  it.each(languages)("shows every quoted %s text exactly", async (language) => {
    const texts = await textsIn(language);
    const quoted = quotedTexts.filter((entry) => entry.lang === language);
    // An empty selection would let the comparison below pass without checking a single text.
    expect(quoted.length).toBeGreaterThan(0);
    const wrong = quoted
      .filter((entry) => texts[entry.member] !== entry.text)
      .map((entry) => ({ member: entry.member, expected: entry.text, actual: texts[entry.member] }));
    expect(wrong).toEqual([]);
  });

  it.each(languages)("uses the chosen %s wording for every text without exact wording", async (language) => {
    const texts = await textsIn(language);
    const wrong = Object.entries(wordingTable)
      .filter(([member, pair]) => texts[member] !== withDeploymentValues(pair[language]))
      .map(([member]) => member);
    expect(wrong).toEqual([]);
  });

  it("covers each member once between the exact and the chosen wording", () => {
    const chosen = Object.keys(wordingTable);
    const exact = Object.keys(exactTexts);
    expect(chosen.filter((member) => exact.includes(member))).toEqual([]);
    // A member found in neither table is caught here, one found in both by the check above.
    const neither = memberNames.filter((member) => !chosen.includes(member) && !exact.includes(member));
    // The SMS short code comes from the deployment, not from a wording table.
    expect(neither).toEqual(["landingScreenPhoneLinkSuccessDescPart4"]);
  });

  it("keeps English and Spanish apart except for shared literals and true cognates", async () => {
    // Each call returns the texts of its own instance, so the English object goes on reading
    // English after Spanish is set up.
    const english = await textsIn("en");
    const spanish = await textsIn("es");
    const same = memberNames.filter((member) => english[member] === spanish[member]).sort();
    expect(same).toEqual([...singleLiteral, ...intendedCognates].sort());
  });
});
