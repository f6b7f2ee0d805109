import type { GeneralLogicErrorReporter } from "../account";
import { getDataMap, isHttpError, isNetworkFailure } from "../api";
import { TaveloStrings } from "../l10n";

/** The step an order-post failure belongs to; only the payment step claims one. */
export type AccordionItemErrorSection = "payment";

/** The payment failure names the server puts into an error body, in order. */
export const paymentErrorTypes = Object.freeze([
  "PAYMENT_DECLINED",
  "INVALID_INFORMATION",
  "PROCESS_ERROR",
  "BAD_CARD",
  "HSA_FSA_ERROR",
] as const);
export type PaymentErrorType = (typeof paymentErrorTypes)[number];

const PRICE_CHANGE_CODES: readonly string[] = ["40937041", "42232410", "40900000", "40338013"];
const DELIVERY_WINDOW_EXPIRED_CODE = "40932011";

function paymentTexts(type: PaymentErrorType): [title: string, message: string] {
  switch (type) {
    case "PAYMENT_DECLINED":
      return [TaveloStrings.paymentDeclinedErrorTitle, TaveloStrings.paymentDeclinedErrorMsg];
    case "INVALID_INFORMATION":
      return [TaveloStrings.paymentInfoErrorTitle, TaveloStrings.paymentInfoErrorMsg];
    case "PROCESS_ERROR":
    case "BAD_CARD":
      return [TaveloStrings.transactionErrorTitle, TaveloStrings.transactionErrorMessage];
    case "HSA_FSA_ERROR":
      return [TaveloStrings.checkoutHsaFsaCardFailureTitle, TaveloStrings.checkoutHsaFsaCardFailureDesc];
  }
}

function isStringMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** An order-post failure as the texts of an error banner and the step it belongs to. */
export class AccordionItemError {
  private constructor(
    readonly message: string,
    readonly title: string | null,
    readonly linkText: string | null,
    readonly messageAfterLink: string | null,
    /** Review-and-retry errors: the warning look, and a later card update keeps them. */
    readonly isWarning: boolean,
    readonly sectionItem: AccordionItemErrorSection | null,
  ) {}

  /** A plain message, attached to no step. */
  static withMessage(message: string): AccordionItemError {
    return new AccordionItemError(message, null, null, null, false, null);
  }

  /** Never fails: a body it cannot read gives the generic error. */
  static fromException(
    exception: unknown,
    stackTrace: string | null,
    errors: GeneralLogicErrorReporter,
  ): AccordionItemError {
    // No reply at all: the order may not have left the device, so say so rather than blame the server.
    if (isNetworkFailure(exception)) return AccordionItemError.withMessage(TaveloStrings.netWorkTimedOut);
    const body = isHttpError(exception) ? getDataMap(exception) : {};
    const code = body.responseCode;
    const value = body.value;
    const errorEnum = isStringMap(value) && typeof value.errorEnum === "string" ? value.errorEnum : "";
    const payment = paymentErrorTypes.find((type) => type === errorEnum);
    if (payment !== undefined) {
      const [title, message] = paymentTexts(payment);
      return new AccordionItemError(message, title, null, null, false, "payment");
    }
    if (typeof code === "string" && PRICE_CHANGE_CODES.includes(code)) {
      errors.triggerGeneralLogicError("price_change_error_captured", `Price Change Error Code: ${code}`, {
        stackTrace,
      });
      return new AccordionItemError(
        TaveloStrings.orderSummaryErrorPrefix,
        TaveloStrings.orderSummaryErrorTitle,
        TaveloStrings.orderSummaryHyperlink,
        TaveloStrings.orderSummaryErrorPostfix,
        true,
        "payment",
      );
    }
    if (code === DELIVERY_WINDOW_EXPIRED_CODE) {
      return new AccordionItemError(
        TaveloStrings.deliveryWindowExpiredDesc,
        TaveloStrings.deliveryWindowExpired,
        TaveloStrings.select,
        TaveloStrings.newDeliveryWindow,
        true,
        null,
      );
    }
    return new AccordionItemError(
      `${TaveloStrings.somethingWentWrong}, ${TaveloStrings.pleaseTryAgainLater}`,
      null,
      null,
      null,
      false,
      null,
    );
  }
}
