import type { ByteStreamConnection, ByteStreamResponse } from "../../lib/sse";

/** One request whose reply body is read as it arrives. */
export interface StreamingHttpRequest {
  readonly url: string;
  readonly method: "POST";
  /** Exactly the headers to send; nothing is added. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** Makes a connection for one request; the connection is its own client, closed after use. */
export type StreamingHttpClient = (request: StreamingHttpRequest) => ByteStreamConnection;

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

async function* bytesOf(body: ReadableStream<Uint8Array> | null): AsyncIterable<Uint8Array> {
  if (body === null) return;
  const reader = body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      yield value;
    }
  } finally {
    reader.releaseLock();
  }
}

/** fetch with a body reader; closing aborts the request, so a left screen stops the download. */
export function fetchStreamingHttpClient(
  fetchFn: FetchLike = (url, init) => fetch(url, init),
): StreamingHttpClient {
  return (request) => {
    const abort = new AbortController();
    return {
      send: async (): Promise<ByteStreamResponse> => {
        const reply = await fetchFn(request.url, {
          method: request.method,
          headers: request.headers,
          body: new TextEncoder().encode(request.body),
          signal: abort.signal,
          credentials: "omit",
          cache: "no-store",
          referrerPolicy: "no-referrer",
        });
        return { status: reply.status, body: bytesOf(reply.status === 200 ? reply.body : null) };
      },
      close: () => abort.abort(),
    };
  };
}

/** What a fake connection answers: a status and the body's chunks, or a failed send. */
export interface FakeStreamingReply {
  readonly status?: number;
  readonly chunks?: readonly (string | Uint8Array)[];
  readonly sendFails?: boolean;
  /** Held until the test calls `release` on the fake. */
  readonly held?: boolean;
}

/** Records the requests and answers each with the next scripted reply (the last one repeats). */
export class FakeStreamingHttpClient {
  readonly requests: StreamingHttpRequest[] = [];
  closed = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly replies: readonly FakeStreamingReply[]) {}

  /** Lets every held reply go on. */
  release(): void {
    for (const go of this.waiting.splice(0)) go();
  }

  readonly client: StreamingHttpClient = (request) => {
    const reply = this.replies[Math.min(this.requests.length, this.replies.length - 1)] ?? {};
    this.requests.push(request);
    const encoder = new TextEncoder();
    const wait = () =>
      reply.held ? new Promise<void>((resolve) => this.waiting.push(resolve)) : Promise.resolve();
    async function* body() {
      for (const chunk of reply.chunks ?? []) yield typeof chunk === "string" ? encoder.encode(chunk) : chunk;
    }
    return {
      send: async () => {
        await wait();
        if (reply.sendFails) throw new TypeError("Failed to fetch");
        return { status: reply.status ?? 200, body: body() };
      },
      close: () => {
        this.closed += 1;
      },
    };
  };
}
