/*
 * Checks how the phrase is cut out of running text when a phone linkifier runs before it, and how
 * a tap on the resulting link is handled. The table cases go through the real `linkify`, while the
 * click test uses a plain object as the root and a mock for the navigation.
 */
import { describe, expect, it, vi } from "vitest";
import { linkify, TextElement } from "../util/linkify";
import { USE164PhoneLinkifier } from "../util/us-e164-phone-linkifier";
import {
  handleInsuranceInfoClick,
  InsuranceInfoElement,
  InsuranceInfoLinkifier,
} from "./insurance-info-linkifier";

/**
 * Flattens the elements to strings so that a whole split compares at once: an insurance link
 * becomes `<text|url>`, plain text stays bare, and another kind of link, here the phone number,
 * becomes `[text]`.
 */
const shape = (text: string) =>
  linkify(text, [new USE164PhoneLinkifier(), new InsuranceInfoLinkifier()]).map((e) =>
    e instanceof InsuranceInfoElement
      ? `<${e.text}|${e.url}>`
      : e instanceof TextElement
        ? e.text
        : `[${e.text}]`,
  );

describe("InsuranceInfoLinkifier", () => {
  it.each([
    ["see insurance info now", ["see ", "<insurance info|insurance info>", " now"]],
    ["Insurance info", ["Insurance info"]],
    [
      "insurance info or insurance info",
      ["<insurance info|insurance info>", " or ", "<insurance info|insurance info>"],
    ],
    [
      "call +15125550100 about insurance info",
      ["call ", "[(512) 555-0100]", " about ", "<insurance info|insurance info>"],
    ],
  ])("splits %j", (text, expected) => {
    expect(shape(text)).toEqual(expected);
  });

  it("opens the insurance page only for its own link, and only while the root can navigate", () => {
    const openInsurance = vi.fn();
    expect(handleInsuranceInfoClick("https://x.example", { canNavigate: () => true, openInsurance })).toBe(
      false,
    );
    expect(handleInsuranceInfoClick("insurance info", { canNavigate: () => false, openInsurance })).toBe(
      true,
    );
    // Covers both calls above: a foreign address is not handled at all, while the insurance link
    // still counts as handled when the root cannot navigate.
    expect(openInsurance).not.toHaveBeenCalled();
    handleInsuranceInfoClick("insurance info", { canNavigate: () => true, openInsurance });
    expect(openInsurance).toHaveBeenCalledTimes(1);
  });
});
