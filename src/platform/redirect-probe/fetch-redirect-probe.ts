import {
  REDIRECT_PROBE_TIMEOUT_MS,
  type RedirectProbe,
  RedirectProbeError,
  type RedirectProbeMethod,
  type RedirectProbeReply,
} from "./redirect-probe";

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** Runs `send` with an abort signal that fires after `timeoutMs`; failures become probe errors. */
export async function withProbeTimeout(
  timeoutMs: number,
  send: (signal: AbortSignal) => Promise<Response>,
): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await send(controller.signal);
  } catch (error) {
    if (controller.signal.aborted) throw new RedirectProbeError("timeout", "redirect probe timed out", error);
    // fetch rejects with a TypeError when the connection cannot be made.
    if (error instanceof TypeError) throw new RedirectProbeError("socket", error.message, error);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Asks the address itself with `redirect: "manual"`. Only a server-side runtime (Node) sees the
 * redirect's status and location this way; a browser gets an opaque reply.
 */
export class FetchRedirectProbe implements RedirectProbe {
  constructor(
    private readonly fetchFn: Fetch = (input, init) => fetch(input, init),
    private readonly timeoutMs = REDIRECT_PROBE_TIMEOUT_MS,
  ) {}

  async probe(url: string, method: RedirectProbeMethod): Promise<RedirectProbeReply> {
    const response = await withProbeTimeout(this.timeoutMs, (signal) =>
      this.fetchFn(url, { method, redirect: "manual", signal }),
    );
    if (response.type === "opaqueredirect") {
      throw new RedirectProbeError("client", "the redirect cannot be read here");
    }
    // Only the head matters.
    void response.body?.cancel().catch(() => {});
    return { status: response.status, location: response.headers.get("location") };
  }
}
