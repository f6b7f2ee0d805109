import { describe, expect, it } from "vitest";
import { FakeRedirectProbe, RedirectProbeError } from "../../platform/redirect-probe";
import { DefaultUriBaseProvider } from "./default-uri-base-provider";

const SHORT = "https://go.tavelo.example/a/x1?src=sms";

function setUp(randoms: number[] = [0.25, 0.75]) {
  const probe = new FakeRedirectProbe();
  const waits: number[] = [];
  const errors: { name: string; error: unknown }[] = [];
  const provider = new DefaultUriBaseProvider({
    probe,
    reportError: (name, error) => errors.push({ name, error }),
    makeRandom: () => () => randoms.shift() ?? 0,
    sleep: async (ms) => {
      waits.push(ms);
    },
  });
  return { probe, waits, errors, provider };
}

describe("DefaultUriBaseProvider", () => {
  it("takes a GET's relative location after HEAD is refused, against the short link", async () => {
    const { probe, provider, waits, errors } = setUp();
    probe.answer({ status: 405, location: null }, { status: 302, location: "/patient/orders?magicToken=t" });
    expect(await provider.getFinalRedirectedUrl(SHORT)).toBe(
      "https://go.tavelo.example/patient/orders?magicToken=t",
    );
    expect(probe.requests.map((r) => r.method)).toEqual(["HEAD", "GET"]);
    expect(waits).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("returns the first redirect's absolute target without following it", async () => {
    const { probe, provider } = setUp();
    probe.answer({ status: 301, location: "https://app.tavelo.example/p?link=x" });
    expect(await provider.getFinalRedirectedUrl(SHORT)).toBe("https://app.tavelo.example/p?link=x");
    expect(probe.requests).toHaveLength(1);
  });

  it("gives up after three GET 503s, with two jittered waits and one max-attempts report", async () => {
    const { probe, provider, waits, errors } = setUp([0.25, 0.999]);
    const unavailable = { status: 503, location: null };
    probe.answer(...Array.from({ length: 6 }, () => unavailable));
    expect(await provider.getFinalRedirectedUrl(SHORT)).toBe("");
    expect(probe.requests.map((r) => r.method)).toEqual(["HEAD", "GET", "HEAD", "GET", "HEAD", "GET"]);
    // 200 × 2^(n−1) × (0.5 + r), whole milliseconds.
    expect(waits).toEqual([150, 599]);
    expect(waits[0]).toBeGreaterThanOrEqual(100);
    expect(waits[0]).toBeLessThanOrEqual(300);
    expect(waits[1]).toBeGreaterThanOrEqual(200);
    expect(waits[1]).toBeLessThanOrEqual(600);
    expect(errors.map((e) => e.name)).toEqual(["deeplink_redirect_resolve_max_attempts_error"]);
    expect(errors[0]?.error).toEqual(new Error("redirect retryable error"));
  });

  it("answers a redirect without location with an empty result after one attempt", async () => {
    const { probe, provider, waits, errors } = setUp();
    probe.answer({ status: 302, location: null }, { status: 302, location: null });
    expect(await provider.getFinalRedirectedUrl(SHORT)).toBe("");
    expect(probe.requests).toHaveLength(2);
    expect(waits).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("retries a HEAD 5xx only through its GET, and a time-out as a new attempt", async () => {
    const { probe, provider, waits, errors } = setUp([0]);
    probe.answer({ status: 500, location: null }, new RedirectProbeError("timeout", "slow"), {
      status: 307,
      location: "https://app.tavelo.example/orders",
    });
    expect(await provider.getFinalRedirectedUrl(SHORT)).toBe("https://app.tavelo.example/orders");
    expect(waits).toEqual([100]);
    expect(errors).toEqual([]);
  });

  it.each([
    ["a 404", { status: 404, location: null }],
    ["a 200", { status: 200, location: null }],
  ])("does not retry %s", async (_name, reply) => {
    const { probe, provider, waits } = setUp();
    probe.answer(reply, reply);
    expect(await provider.getFinalRedirectedUrl(SHORT)).toBe("");
    expect(probe.requests).toHaveLength(2);
    expect(waits).toEqual([]);
  });

  it("reports any other error once and does not retry", async () => {
    const { probe, provider, errors } = setUp();
    probe.answer(new RangeError("boom"));
    expect(await provider.getFinalRedirectedUrl(SHORT)).toBe("");
    expect(probe.requests).toHaveLength(1);
    expect(errors.map((e) => e.name)).toEqual(["deeplink_redirect_resolve_error"]);
  });
});
