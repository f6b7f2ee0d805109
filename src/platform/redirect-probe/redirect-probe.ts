/** What one request for a link's redirect answered: its status and raw "location" header. */
export interface RedirectProbeReply {
  readonly status: number;
  /** The "location" header as sent (may be relative); null when absent. */
  readonly location: string | null;
}

export type RedirectProbeMethod = "HEAD" | "GET";

/** Why a probe got no reply. */
export type RedirectProbeFailureKind = "timeout" | "socket" | "client";

/** A probe that got no reply: time-out, connection failure, or a broken exchange. */
export class RedirectProbeError extends Error {
  override readonly name = "RedirectProbeError";
  constructor(
    readonly kind: RedirectProbeFailureKind,
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
  }
}

/**
 * Sends one request for an address without following redirects and reports the status and
 * location. A browser cannot read a cross-origin redirect itself, so it asks a server to.
 */
export interface RedirectProbe {
  probe(url: string, method: RedirectProbeMethod): Promise<RedirectProbeReply>;
}

/** How long a probe waits for the reply's head. */
export const REDIRECT_PROBE_TIMEOUT_MS = 4000;
