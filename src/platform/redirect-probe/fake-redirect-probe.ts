import type { RedirectProbe, RedirectProbeMethod, RedirectProbeReply } from "./redirect-probe";

type Answer = RedirectProbeReply | Error;

/** Answers from a script, in order, and records every request. */
export class FakeRedirectProbe implements RedirectProbe {
  readonly requests: { url: string; method: RedirectProbeMethod }[] = [];
  private readonly script: Answer[] = [];
  /** Used once the script is spent. */
  fallback: Answer = { status: 404, location: null };

  /** Queues answers for the next probes. */
  answer(...answers: Answer[]): this {
    this.script.push(...answers);
    return this;
  }

  async probe(url: string, method: RedirectProbeMethod): Promise<RedirectProbeReply> {
    this.requests.push({ url, method });
    const next = this.script.shift() ?? this.fallback;
    if (next instanceof Error) throw next;
    return next;
  }
}
