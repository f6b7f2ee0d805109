import type { ApiDependencies, SessionTokenHolder } from "./api-dependencies";
import { type HttpCrashReporter, HttpError, type HttpReply, type HttpRequest, type HttpSpan } from "./http";

export interface RecordedSpan {
  readonly name: string;
  readonly op: string;
  readonly data: Record<string, unknown>;
  status?: string;
  finished: boolean;
}

/** A crash reporter that keeps what it was given, for tests. */
export class RecordingCrashReporter implements HttpCrashReporter {
  readonly breadcrumbs: Parameters<HttpCrashReporter["addBreadcrumb"]>[0][] = [];
  readonly spans: RecordedSpan[] = [];
  readonly exceptions: { error: unknown; extra?: Readonly<Record<string, unknown>> }[] = [];

  addBreadcrumb(breadcrumb: Parameters<HttpCrashReporter["addBreadcrumb"]>[0]): void {
    this.breadcrumbs.push(breadcrumb);
  }

  startTransaction(name: string, op: string): HttpSpan {
    const span: RecordedSpan = { name, op, data: {}, finished: false };
    this.spans.push(span);
    return {
      setData: (key, value) => {
        span.data[key] = value;
      },
      setStatus: (status) => {
        span.status = status;
      },
      finish: () => {
        span.finished = true;
      },
    };
  }

  captureException(error: unknown, context?: { readonly extra?: Readonly<Record<string, unknown>> }): void {
    this.exceptions.push({ error, extra: context?.extra });
  }
}

export interface TestApiDependencies extends ApiDependencies {
  readonly session: SessionTokenHolder;
  readonly crashReporter: RecordingCrashReporter;
  /** The tokens whose calls the server refused with a session-ending code, in order. */
  readonly refusedSessions: string[];
}

/** Dependencies for tests: a fixed base address and user agent, an empty session. */
export function testApiDependencies(baseUrl: string, analyticsBaseUrl = baseUrl): TestApiDependencies {
  const refusedSessions: string[] = [];
  return {
    environment: { baseUrl: () => baseUrl, taveloAnalyticsBaseUrl: () => analyticsBaseUrl },
    session: { sessionId: undefined },
    userAgent: () => "com.tavelo.patient/4.12.0(412) android test-host",
    crashReporter: new RecordingCrashReporter(),
    refusedSessions,
    sessionRefused: (token) => {
      refusedSessions.push(token);
    },
  };
}

/** A failed exchange whose reply carries `data` as its body, as the HTTP client reports it. */
export function httpErrorWithBody(data: unknown, status = 400, replyHeaders: HeadersInit = {}): HttpError {
  const request: HttpRequest = {
    method: "POST",
    baseUrl: "https://server.example/",
    url: "https://server.example/x",
    headers: new Headers(),
    responseType: "json",
  };
  const reply: HttpReply = {
    request,
    status,
    statusText: "",
    headers: new Headers(replyHeaders),
    url: request.url,
    data,
    bodyBytes: 0,
  };
  return new HttpError("badResponse", request, reply, `status ${status}`);
}
