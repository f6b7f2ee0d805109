// @vitest-environment node
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { demoMagicToken } from "../../../stand-in/handlers/link-handlers";
import { STAND_IN_TEST_URL, useNodeStandIn } from "../../../stand-in/node";
import { EndpointRedirectProbe } from "./endpoint-redirect-probe";
import { FetchRedirectProbe } from "./fetch-redirect-probe";
import { RedirectProbeError } from "./redirect-probe";

const { standIn, server } = useNodeStandIn();

describe("EndpointRedirectProbe against the stand-in", () => {
  const probe = new EndpointRedirectProbe(STAND_IN_TEST_URL);

  it("reads a known short link's redirect without following it", async () => {
    // HEAD is the method asked of the short link; the call to the endpoint itself is a GET. The
    // 302 comes from the JSON body, not from the endpoint's own response.
    expect(await probe.probe("https://go.tavelo.example/demo", "HEAD")).toEqual({
      status: 302,
      location: `https://app.tavelo.example/patient/orders?magicToken=${demoMagicToken()}`,
    });
    // A link's 404 resolves as a reply; only a failure of the exchange rejects.
    expect(await probe.probe("https://go.tavelo.example/unknown", "GET")).toEqual({
      status: 404,
      location: null,
    });
  });

  // Another host, plain http on the known host, and a loopback address each end as an error of
  // kind "client" rather than a reply with a status.
  it.each([
    "https://elsewhere.example/demo",
    "http://go.tavelo.example/demo",
    "http://127.0.0.1:8787/__stand-in/received",
  ])("is refused for %s", async (url) => {
    await expect(probe.probe(url, "GET")).rejects.toMatchObject({ kind: "client" });
  });

  it("passes on server errors as statuses", async () => {
    // The 503 expected below is the link's status inside an ok answer; a 503 from the endpoint
    // itself would reject with kind "client".
    standIn.reset("server-errors");
    expect(await probe.probe("https://go.tavelo.example/demo", "GET")).toEqual({
      status: 503,
      location: null,
    });
  });
});

describe("FetchRedirectProbe", () => {
  it("sees the redirect itself", async () => {
    server.use(
      http.get(
        "https://go.tavelo.example/x",
        () => new HttpResponse(null, { status: 302, headers: { Location: "/y" } }),
      ),
    );
    // The relative "/y" shows that the header is passed on as sent, not resolved against the
    // address. Following the redirect would report the status of "/y" instead of 302.
    expect(await new FetchRedirectProbe().probe("https://go.tavelo.example/x", "GET")).toEqual({
      status: 302,
      location: "/y",
    });
  });

  it("gives up after its limit as a time-out", async () => {
    // Settles only when the signal aborts, so the test finishes only if the probe's own 5 ms timer
    // fires.
    const never = (_input: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      });
    // Turning the rejection into a value lets both class and kind be checked; a probe that
    // resolved would fail the class check.
    const error = await new FetchRedirectProbe(never, 5)
      .probe("https://go.tavelo.example/x", "HEAD")
      .catch((e) => e);
    expect(error).toBeInstanceOf(RedirectProbeError);
    expect(error.kind).toBe("timeout");
  });

  it("reports a failed connection as a socket failure", async () => {
    const refused = async () => {
      // The TypeError matters: `withProbeTimeout` maps it to "socket", while a plain Error would
      // be rethrown unchanged, without a kind.
      throw new TypeError("fetch failed");
    };
    await expect(
      new FetchRedirectProbe(refused).probe("https://go.tavelo.example/x", "HEAD"),
    ).rejects.toMatchObject({
      kind: "socket",
    });
  });
});
