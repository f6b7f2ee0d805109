/*
 * Turns a probe into a GET on an endpoint, with the target address and method as query parameters,
 * and rebuilds the reply from the JSON answer. Time-outs and connection failures get their kind
 * from `withProbeTimeout`, while an unusable answer from the endpoint becomes a "client" error.
 * The probed link's own status travels in the body, so even a 404 or 503 there is a normal reply.
 */
import { withProbeTimeout } from "./fetch-redirect-probe";
import {
  REDIRECT_PROBE_TIMEOUT_MS,
  type RedirectProbe,
  RedirectProbeError,
  type RedirectProbeMethod,
  type RedirectProbeReply,
} from "./redirect-probe";

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** The endpoint's path below its base address. */
export const REDIRECT_PROBE_PATH = "link-probe";

/**
 * The browser's probe: a same-origin endpoint of ours asks the short-link host (it accepts only
 * the configured short-link hosts) and answers {"status", "location"}.
 */
export class EndpointRedirectProbe implements RedirectProbe {
  constructor(
    private readonly endpointBase: string,
    private readonly fetchFn: Fetch = (input, init) => fetch(input, init),
    private readonly timeoutMs = REDIRECT_PROBE_TIMEOUT_MS,
  ) {}

  async probe(url: string, method: RedirectProbeMethod): Promise<RedirectProbeReply> {
    // The base must be absolute, and its last segment survives only with a trailing slash: `/api/`
    // gives `/api/link-probe`, but `/api` gives `/link-probe`.
    const address = new URL(REDIRECT_PROBE_PATH, this.endpointBase);
    address.searchParams.set("url", url);
    address.searchParams.set("method", method);
    const response = await withProbeTimeout(this.timeoutMs, (signal) =>
      this.fetchFn(address.toString(), { method: "GET", signal, credentials: "omit" }),
    );
    if (!response.ok) {
      throw new RedirectProbeError("client", `redirect probe refused: ${response.status}`);
    }
    // Unparsable JSON becomes null and so fails the next check. An array passes that check but has
    // no `status`, so it is refused further down.
    const body: unknown = await response.json().catch(() => null);
    if (typeof body !== "object" || body === null) {
      throw new RedirectProbeError("client", "redirect probe answered no object");
    }
    const { status, location } = body as { status?: unknown; location?: unknown };
    if (typeof status !== "number" || !Number.isInteger(status)) {
      throw new RedirectProbeError("client", "redirect probe answered no status");
    }
    return { status, location: typeof location === "string" ? location : null };
  }
}
