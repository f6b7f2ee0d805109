import { type HttpError, isHttpError } from "../http";
import { responseCodeFromCode, textFromDetails } from "./app-response-code";

/** A server failure as the app's readers report it. Its text is `message` followed by `details`. */
export class ApiException extends Error {
  override readonly name: string = "ApiException";
  constructor(
    readonly details: string,
    override readonly message: string,
    readonly responseCode?: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `${this.message}${this.details}`;
  }
}

/**
 * Why an exchange failed when the fault is not the request's: no reply came ("connection"), or the
 * server failed (a 5xx reply, or one the app cannot read: "server").
 */
export type TransportFailure = "connection" | "server";

/** The client error that repositories throw: the server's response code and details. */
export class ClientErrorException extends ApiException {
  override readonly name = "ClientErrorException";
  constructor(
    details: string,
    responseCode?: string,
    /** Set when the connection or the server failed, so the page says that instead of the details. */
    readonly failure?: TransportFailure,
  ) {
    super(details, "", responseCode);
  }

  /** The display text for the response code in the app's language, or none. */
  get errorText(): string | undefined {
    if (this.responseCode === undefined) return undefined;
    const member = responseCodeFromCode(this.responseCode);
    return member ? textFromDetails(member) : undefined;
  }
}

function isStringMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The error reply's body as a map. A body that is not a JSON object (an HTML error page, an empty
 * or broken text, a list) gives the empty map, as does an error without a reply.
 */
export function getDataMap(error: HttpError): Record<string, unknown> {
  const data = error.reply?.data;
  if (data === null || data === undefined) return {};
  if (isStringMap(data)) return data;
  if (typeof data !== "string") return {};
  try {
    const parsed: unknown = JSON.parse(data);
    return isStringMap(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TypeError(`"${key}" of the error reply is not a text`);
  return value;
}

/** A new `ClientErrorException` from the error's reply body; returned, not thrown. */
export function clientErrorFromDioError(error: HttpError): ClientErrorException {
  const body = getDataMap(error);
  return new ClientErrorException(
    optionalText(body, "details") ?? "",
    optionalText(body, "responseCode"),
    transportFailureOf(error.kind === "connection" ? undefined : (error.reply?.status ?? 0)),
  );
}

/** The failure a reply's status shows (none given: no reply came), or none for a refusal of the request. */
export function transportFailureOf(status: number | undefined): TransportFailure | undefined {
  if (status === undefined) return "connection";
  return status >= 500 ? "server" : undefined;
}

/** Any failure as a client error: HTTP errors by their body, anything else without code or details. */
export function toClientErrorException(error: unknown): ClientErrorException {
  if (error instanceof ClientErrorException) return error;
  return isHttpError(error) ? clientErrorFromDioError(error) : new ClientErrorException("");
}
