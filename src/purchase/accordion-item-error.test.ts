/*
 * Checks how a failed order post becomes banner texts, a warning flag and a step. Each table row
 * wraps its body in an HTTP error, or uses a plain Error, and compares the four texts as one
 * string joined with "|". The error reporter is replaced by one that records its calls, so each
 * row also checks whether a report was written.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { HttpError } from "../api";
import { httpErrorWithBody } from "../api/api-test-dependencies";
import { LocaleManager } from "../l10n";
import { AccordionItemError } from "./accordion-item-error";

// The expected texts are English, so the locale is set before the cases read any strings.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

/**
 * The status is the same for each body, so the table rows differ by body alone.
 */
const failure = (data: unknown) => httpErrorWithBody(data, 409);

const GENERIC = "Something went wrong, Please try again later";
/**
 * Parts stand in the order message, title, link text, text after the link. The report check
 * compares against this constant and expects code 42232410, so a row with another price-change
 * code would need its own expectation.
 */
const PRICE =
  "One or more items in your order have changed in price. Please click|The order summary has been updated|here|to review your updated order total and proceed to checkout";
const WINDOW =
  "The delivery window you selected has expired. You will need to|Delivery window expired|select|a new delivery window.";

// The last row fixes the order of the checks: a known errorEnum wins over a price-change code, and
// no report is written.
describe("AccordionItemError.fromException", () => {
  it.each([
    [
      "a known payment failure without a code",
      { value: { errorEnum: "BAD_CARD" } },
      "Please try again later or use a different card. If the problem persists, contact your bank for more information.|Problem with processing your payment||",
      false,
      "payment",
    ],
    ["a payment name in lower case", { value: { errorEnum: "bad_card" } }, `${GENERIC}|||`, false, null],
    ["a price change with no value", { value: null, responseCode: "42232410" }, PRICE, true, "payment"],
    ["an expired delivery window", { responseCode: "40932011" }, WINDOW, true, null],
    [
      "an expired window whose value has no errorEnum",
      { value: {}, responseCode: "40932011" },
      WINDOW,
      true,
      null,
    ],
    ["an empty body", "", `${GENERIC}|||`, false, null],
    ["an HTML error page", "<html><body>Bad gateway</body></html>", `${GENERIC}|||`, false, null],
    ["not an HTTP failure", undefined, `${GENERIC}|||`, false, null],
    [
      "a payment failure beside a price-change code",
      { value: { errorEnum: "PAYMENT_DECLINED" }, responseCode: "40937041" },
      "Please add a different card or contact your bank for more information.|The payment card was declined||",
      false,
      "payment",
    ],
  ])("maps %s", (_, body, texts, isWarning, step) => {
    const reports: { name: string; error: unknown }[] = [];
    // Undefined marks the non-HTTP case, since an empty string is itself a body under test.
    const exception = body === undefined ? new Error("offline") : failure(body);
    const error = AccordionItemError.fromException(exception, "trace", {
      triggerGeneralLogicError: (name, e) => reports.push({ name, error: e }),
    });
    expect(
      [error.message, error.title ?? "", error.linkText ?? "", error.messageAfterLink ?? ""].join("|"),
    ).toBe(texts);
    expect(error.isWarning).toBe(isWarning);
    expect(error.sectionItem).toBe(step);
    // The price-change report is written only when that branch is taken.
    expect(reports).toEqual(
      texts === PRICE
        ? [{ name: "price_change_error_captured", error: "Price Change Error Code: 42232410" }]
        : [],
    );
  });

  it("tells a post that got no reply as a network failure", () => {
    const request = httpErrorWithBody("", 409).request;
    const error = AccordionItemError.fromException(
      new HttpError("connection", request, undefined, "POST failed: no reply"),
      null,
      { triggerGeneralLogicError: () => {} },
    );
    expect([error.message, error.title, error.sectionItem]).toEqual(["Network timed out", null, null]);
  });
});
