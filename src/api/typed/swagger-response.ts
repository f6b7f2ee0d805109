import type { TypedResponse } from "./json-converter";

/** A typed reply that failed or came without a body. */
export class SwaggerResponseException extends Error {
  override readonly name = "SwaggerResponseException";
  constructor(
    readonly requestId: string,
    readonly error: unknown,
    readonly statusCode: number,
    readonly reason: string | null,
  ) {
    super(
      `SwaggerResponseException - StatusCode: ${statusCode}, Reason: ${String(reason)}, Error: ${String(error)}, r-id: ${requestId}`,
    );
  }

  override toString(): string {
    return this.message;
  }
}

export const SwaggerResponseHandler = {
  /** The body of a 2xx reply that has one; otherwise throws with the server's request id. */
  handleResponse<T>(response: TypedResponse<T>): T {
    if (response.isSuccessful && response.body !== null && response.body !== undefined) return response.body;
    throw new SwaggerResponseException(
      String(response.headers.get("tavelo.rid")),
      // An empty 2xx body has no error; its body text is the empty text.
      response.error ?? "",
      response.status,
      response.statusText || null,
    );
  },
};
