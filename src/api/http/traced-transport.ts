import { fetchTransport } from "./http-client";
import type { FetchLike, Transport } from "./http-types";
import { scrubAddress } from "./scrub-address";

/** The part of the crash-report service the HTTP layer uses. */
export interface HttpCrashReporter {
  addBreadcrumb(breadcrumb: {
    readonly type?: string;
    readonly category?: string;
    readonly level?: "fatal" | "error" | "warning" | "info" | "debug";
    readonly data?: Readonly<Record<string, unknown>>;
  }): void;
  startTransaction(name: string, op: string): HttpSpan;
  captureException(error: unknown, context?: { readonly extra?: Readonly<Record<string, unknown>> }): void;
}

export interface HttpSpan {
  setData(key: string, value: unknown): void;
  setStatus(status: string): void;
  finish(): void;
}

/** A server failure (500 to 599) as reported to the crash-report service. */
export class FailedRequestError extends Error {
  override readonly name = "FailedRequestError";
  constructor(
    readonly method: string,
    readonly url: string,
    readonly status: number,
  ) {
    super(`HTTP Client Error with status code: ${status} (${method} ${url})`);
  }
}

/**
 * Wraps a transport so that every request becomes a span and a breadcrumb, and replies with status
 * 500 to 599 are reported as failed requests. Only the scrubbed address, method and status are
 * recorded: never headers or bodies.
 */
export function tracedTransport(reporter: HttpCrashReporter, fetchImpl?: FetchLike): Transport {
  const send = fetchTransport(fetchImpl);
  return async (request) => {
    const url = scrubAddress(request.url);
    const span = reporter.startTransaction(`${request.method} ${url}`, "http.client");
    span.setData("url", url);
    span.setData("method", request.method);
    const data: Record<string, unknown> = { url, method: request.method };
    try {
      const response = await send(request);
      span.setData("status_code", response.status);
      span.setStatus(response.ok ? "ok" : spanStatus(response.status));
      data.status_code = response.status;
      data.reason = response.statusText;
      if (response.status >= 500 && response.status <= 599) {
        reporter.captureException(new FailedRequestError(request.method, url, response.status), {
          extra: { url, method: request.method, status_code: response.status },
        });
      }
      return response;
    } catch (error) {
      span.setStatus("internal_error");
      data.reason = "no reply";
      throw error;
    } finally {
      span.finish();
      reporter.addBreadcrumb({
        type: "http",
        category: "http",
        level: "status_code" in data && Number(data.status_code) >= 400 ? "error" : "info",
        data,
      });
    }
  };
}

function spanStatus(status: number): string {
  if (status === 401) return "unauthenticated";
  if (status === 403) return "permission_denied";
  if (status === 404) return "not_found";
  if (status >= 500) return "internal_error";
  return "invalid_argument";
}
