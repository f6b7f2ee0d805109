/*
 * Checks in Spanish that spoken labels contain the text shown on screen and that separately stored
 * fragments join into one sentence.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { LocaleManager, TaveloStrings } from "./index";

beforeAll(() => LocaleManager.instance.setAppLocalization(["es-US"]));

describe("Spanish texts read as Spanish", () => {
  // The shown texts are functions because this table is built before beforeAll sets the language,
  // so a direct read here would come too early.
  it.each([
    ["checkoutSigOnDeliveryFeeSubtextLabel", () => TaveloStrings.checkoutSigOnDeliveryRequired()],
    ["checkoutSigOnDeliveryLearnMoreLabel", () => TaveloStrings.checkoutLearnMore],
    ["checkoutRefrigLearnMoreLabel", () => TaveloStrings.checkoutLearnMore],
  ] as const)("the spoken label %s holds the words on screen", (member, shown) => {
    expect(TaveloStrings[member].toLowerCase()).toContain(shown().toLowerCase());
  });

  it("the HIPAA consent's lead-in and link make one sentence", () => {
    expect(`${TaveloStrings.dobChallengeAgreement}${TaveloStrings.hipaaMarketingTitle}`).toBe(
      "Acepto los Términos de la Autorización HIPAA",
    );
  });
});
