import type { GeneralLogicErrorReporter } from "../account";
import {
  ClientErrorException,
  clientErrorFromDioError,
  getDataMap,
  type HttpError,
  isHttpError,
  UnreadableReplyError,
} from "../api";
import { AccordionItemError } from "./accordion-item-error";

/** A failed order or refill post, as the screen shows it and as its failure event describes it. */
export interface PurchasePostError {
  /** An HTTP failure of the Tavelo server client. */
  readonly server: HttpError | null;
  readonly clientError: ClientErrorException | null;
  /** What the screen shows: the step error texts of a server failure, a client error as it is, or nothing. */
  readonly shown: AccordionItemError | ClientErrorException | null;
  /** "<code> - <text>" of the client error; the word null for each missing part. */
  readonly errorProperty: string;
  /** The payment service's code of a server failure ("" when absent); null for other failures. */
  readonly stripeErrorCode: string | null;
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

export function purchasePostErrorOf(error: unknown, errors: GeneralLogicErrorReporter): PurchasePostError {
  let server: HttpError | null = null;
  let clientError: ClientErrorException | null = null;
  let shown: AccordionItemError | ClientErrorException | null = null;
  let stripeErrorCode: string | null = null;
  if (isHttpError(error)) {
    server = error;
    clientError = clientErrorFromDioError(error);
    shown = AccordionItemError.fromException(error, stackOf(error), errors);
    const value = getDataMap(error).value;
    const errorEnum =
      typeof value === "object" && value !== null && !Array.isArray(value)
        ? (value as Record<string, unknown>).errorEnum
        : undefined;
    stripeErrorCode = typeof errorEnum === "string" ? errorEnum : "";
  } else if (error instanceof ClientErrorException) {
    clientError = error;
    shown = error;
  } else if (error instanceof UnreadableReplyError) {
    // The server answered, but not readably: the generic text, as for a failure without details.
    shown = AccordionItemError.fromException(error, stackOf(error), errors);
  }
  return {
    server,
    clientError,
    shown,
    errorProperty: `${clientError?.responseCode ?? "null"} - ${clientError?.toString() ?? "null"}`,
    stripeErrorCode,
  };
}
