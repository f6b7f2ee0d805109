import { isHttpError } from "../api";
import { stepFailureText } from "../purchase";

/** Headers join repeated values with ", ". */
function firstHeaderValue(joined: string | null): string | null {
  return joined === null ? null : (joined.split(",")[0] ?? "").trim();
}

function bodyText(data: unknown): string | null {
  if (data === null || data === undefined) return null;
  return typeof data === "string" ? data : JSON.stringify(data);
}

/** Why a refill post did not go through; the post answers null on success. */
export class AccordionErrorModel {
  constructor(
    readonly message: string,
    readonly exception: Error | null = null,
    readonly stackTrace: string | null = null,
    /** The failed reply's request id. */
    readonly rId: string | null = null,
    /** The failed reply's body as text. */
    readonly errorDetails: string | null = null,
  ) {}

  /**
   * A caught failure under `message` (the network text when no reply came at all), with the reply's
   * request id and body when there was a reply.
   */
  static fromCaught(message: string, caught: unknown): AccordionErrorModel {
    const exception = caught instanceof Error ? caught : null;
    const reply = isHttpError(caught) ? caught.reply : undefined;
    return new AccordionErrorModel(
      stepFailureText(caught, message),
      exception,
      exception?.stack ?? null,
      reply === undefined ? null : firstHeaderValue(reply.headers.get("tavelo.rid")),
      reply === undefined ? null : bodyText(reply.data),
    );
  }
}
