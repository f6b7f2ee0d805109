import {
  type RedirectProbe,
  RedirectProbeError,
  type RedirectProbeReply,
} from "../../platform/redirect-probe";

/** Resolves a short link to its redirect target. */
export interface IUriBaseProvider {
  /** The target of the link's first redirect, or "" when there is none or it cannot be had. Never fails. */
  getFinalRedirectedUrl(url: string): Promise<string>;
}

export type RetryReason = "timeout" | "socket" | "client-ex" | `server-${number}`;

/** A failure worth another attempt. */
export class RetryableRedirectError extends Error {
  override readonly name = "RetryableRedirectError";
  constructor(
    readonly reason: RetryReason,
    override readonly cause?: unknown,
    readonly stackTrace?: string,
  ) {
    super(`RetryableRedirectError(${reason}): ${String(cause)}`);
  }
}

type Outcome =
  | { readonly kind: "found"; readonly target: string }
  | { readonly kind: "retry"; readonly reason: RetryReason }
  | { readonly kind: "none" };

export interface UriBaseProviderPorts {
  readonly probe: RedirectProbe;
  readonly reportError: (name: string, error: unknown, stackTrace?: string) => void;
  /** A uniform number in [0, 1); one generator per resolution. */
  readonly makeRandom?: () => () => number;
  readonly sleep?: (ms: number) => Promise<void>;
}

const MAX_ATTEMPTS = 3;
const BASE_BACKOFF_MS = 200;

/** Resolves one redirect hop: HEAD, then GET, up to three attempts with jittered back-off. */
export class DefaultUriBaseProvider implements IUriBaseProvider {
  constructor(private readonly deps: UriBaseProviderPorts) {}

  async getFinalRedirectedUrl(url: string): Promise<string> {
    let uri: URL;
    try {
      uri = new URL(url);
    } catch (error) {
      this.deps.reportError("deeplink_redirect_resolve_error", error, stackOf(error));
      return "";
    }
    const random = (this.deps.makeRandom ?? (() => Math.random))();
    const sleep = this.deps.sleep ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms)));
    for (let attempt = 1; ; attempt++) {
      try {
        return await this.tryOnce(uri);
      } catch (error) {
        if (!(error instanceof RetryableRedirectError)) {
          this.deps.reportError("deeplink_redirect_resolve_error", error, stackOf(error));
          return "";
        }
        if (attempt >= MAX_ATTEMPTS) {
          this.deps.reportError(
            "deeplink_redirect_resolve_max_attempts_error",
            error.cause ?? new Error("redirect retryable error"),
            error.stackTrace,
          );
          return "";
        }
        await sleep(Math.trunc(BASE_BACKOFF_MS * 2 ** (attempt - 1) * (0.5 + random())));
      }
    }
  }

  private async tryOnce(uri: URL): Promise<string> {
    const head = extractLocationOrRetryable(await this.send(uri, "HEAD"), uri);
    if (head.kind === "found") return head.target;
    const get = extractLocationOrRetryable(await this.send(uri, "GET"), uri);
    if (get.kind === "found") return get.target;
    if (get.kind === "retry") throw new RetryableRedirectError(get.reason);
    return "";
  }

  private async send(uri: URL, method: "HEAD" | "GET"): Promise<RedirectProbeReply> {
    try {
      return await this.deps.probe.probe(uri.toString(), method);
    } catch (error) {
      if (error instanceof RedirectProbeError) {
        const reason = error.kind === "client" ? "client-ex" : error.kind;
        throw new RetryableRedirectError(reason, error.cause ?? error, error.stack);
      }
      throw error;
    }
  }
}

/** Classifies one reply; a relative location is resolved against the address asked. */
export function extractLocationOrRetryable(reply: RedirectProbeReply, requestUri: URL): Outcome {
  if (reply.status >= 300 && reply.status <= 399 && reply.location) {
    try {
      return { kind: "found", target: new URL(reply.location, requestUri).toString() };
    } catch {
      return { kind: "none" };
    }
  }
  if (reply.status >= 500) return { kind: "retry", reason: `server-${reply.status}` };
  return { kind: "none" };
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
