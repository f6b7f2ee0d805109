/** One request as the stand-in received it, for tests to read back. */
export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  /** The query string as sent, without "?", so that key order can be checked. */
  readonly rawQuery: string;
  readonly query: ReadonlyArray<readonly [string, string]>;
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
  /** The body parsed as JSON, or null when it is empty or not JSON. */
  readonly body: unknown;
}

export async function describeRequest(request: Request): Promise<ReceivedRequest> {
  const url = new URL(request.url);
  const bodyText = request.method === "GET" || request.method === "HEAD" ? "" : await request.clone().text();
  let body: unknown = null;
  if (bodyText) {
    try {
      body = JSON.parse(bodyText);
    } catch {
      body = null;
    }
  }
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return {
    method: request.method,
    path: url.pathname,
    rawQuery: url.search.replace(/^\?/, ""),
    query: [...url.searchParams.entries()],
    headers,
    bodyText,
    body,
  };
}
