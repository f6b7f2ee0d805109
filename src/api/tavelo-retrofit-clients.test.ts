// @vitest-environment node
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { STAND_IN_TEST_URL, useNodeStandIn } from "../../stand-in/node";
import { testApiDependencies } from "./api-test-dependencies";
import { HttpError, pathSegment } from "./http";
import { TaveloSessionedRetrofitClient } from "./tavelo-retrofit-clients";
import { TaveloNonSessionedRetrofitClient } from "./tavelo-sessionless-retrofit-client";

/**
 * The request counts further down, such as exactly one request for ph-100, hold only when each
 * test starts with an empty request log, because the header tests ask for the same path.
 */
const { standIn, server } = useNodeStandIn();

/**
 * Adds a path prefix to the base address, so the path rules are also tried where a request's full
 * path is longer than the path the caller gave.
 */
const LOCAL_BASE = `${STAND_IN_TEST_URL}api/`;

describe("header sets", () => {
  it("sends the session set from the session client, bound to its own token", async () => {
    const deps = testApiDependencies(STAND_IN_TEST_URL);
    // The session is changed between making the client and sending. The header must still read
    // "Bearer first-token", so a client that looked up the session at send time would fail here.
    deps.session.sessionId = "first-token";
    const client = TaveloSessionedRetrofitClient.makeClient("first-token", deps);
    deps.session.sessionId = "second-token";
    await client.send("GET", `pharmacies/info/${pathSegment("ph-100")}`);
    const [received] = standIn.receivedAt("pharmacies/info/ph-100");
    expect(received?.headers).toMatchObject({
      "content-type": "application/json",
      authorization: "Bearer first-token",
      "user-agent": "com.tavelo.patient/4.12.0(412) android test-host",
      "x-app-name": "TaveloMobile",
    });
  });

  it("sends the session-less set without Authorization", async () => {
    const deps = testApiDependencies(STAND_IN_TEST_URL);
    deps.session.sessionId = "held-token";
    await TaveloNonSessionedRetrofitClient.makeClient(deps).send("GET", "pharmacies/info/ph-100");
    // If no request was recorded, the fallback gives an empty object. The two positive header
    // checks then fail, so the missing Authorization cannot pass merely because nothing was sent.
    const headers = standIn.receivedAt("pharmacies/info/ph-100")[0]?.headers ?? {};
    expect(headers["x-app-name"]).toBe("TaveloMobile");
    expect(headers["content-type"]).toBe("application/json");
    expect(headers.authorization).toBeUndefined();
  });
});

describe("unwrapping", () => {
  // Answers any method on any prefix ending in the path, so one handler serves both base addresses
  // used below.
  const answer = (path: string, body: unknown) =>
    server.use(http.all(`*/${path}`, () => HttpResponse.json(body as Record<string, unknown>)));

  // Presence of a member decides, not its content: `values: null` beside `value: 3` gives null
  // rather than falling back to 3. An object with neither member, or a list at the top level,
  // comes through whole, even when the list's elements have a `value` of their own.
  it.each([
    ["both members: values wins", { value: 1, values: [2] }, [2]],
    ["value only", { value: { a: 1 } }, { a: 1 }],
    ["value null gives no body", { value: null }, null],
    ["values null gives no body", { values: null, value: 3 }, null],
    ["neither member: whole object", { responseCode: "20000000" }, { responseCode: "20000000" }],
    ["a list passes unchanged", [{ value: 1 }], [{ value: 1 }]],
  ])("%s", async (_name, body, expected) => {
    answer("thing", body);
    const reply = await TaveloSessionedRetrofitClient.makeClient(
      "t",
      testApiDependencies(STAND_IN_TEST_URL),
    ).send("GET", "thing");
    expect(reply.data).toEqual(expected);
  });

  it.each([STAND_IN_TEST_URL, LOCAL_BASE])(
    "keeps the envelope on the excluded paths under %s",
    async (base) => {
      const envelope = { responseCode: "20000000", value: { id: "x" } };
      for (const path of ["requestMagicLink", "cart_preview", "refill_cart_preview"]) answer(path, envelope);
      // This path merely begins like an excluded one. It must still be unwrapped to `{ id: "x" }`,
      // which shows that the exclusion matches the whole path and not a prefix.
      answer("cart_preview/more", envelope);
      const client = TaveloSessionedRetrofitClient.makeClient("t", testApiDependencies(base));
      // The leading slash is deliberate: the exclusion has to hold for paths written with or
      // without it.
      expect((await client.send("POST", "/requestMagicLink")).data).toEqual(envelope);
      expect((await client.send("GET", "cart_preview")).data).toEqual(envelope);
      expect((await client.send("GET", "refill_cart_preview")).data).toEqual(envelope);
      expect((await client.send("GET", "cart_preview/more")).data).toEqual({ id: "x" });
    },
  );

  it("leaves error replies alone and throws them with the reply", async () => {
    const client = TaveloNonSessionedRetrofitClient.makeClient(testApiDependencies(STAND_IN_TEST_URL));
    // Turns the rejection into a value to inspect. Should the call succeed, `error` would be the
    // reply itself and the instance check would fail.
    const error = await client.send("GET", "pharmacies/info/nope").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).reply?.status).toBe(404);
    expect((error as HttpError).reply?.data).toEqual({
      responseCode: "40400000",
      details: "pharmacy not found",
    });
  });
});

describe("session token capture", () => {
  const signIn = (status: number, headers: Record<string, string>) =>
    server.use(
      http.post("*/logins", () => HttpResponse.json({ value: { personId: "p" } }, { status, headers })),
    );

  // The sidn header is captured only in the row that has no atn header at all. Starting from "old"
  // lets a kept token be told apart from an overwritten one.
  it.each([
    ["atn present: captured", 200, { "tavelo.atn": "atn-token", "tavelo.sidn": "sidn-token" }, "atn-token"],
    ["atn empty, sidn present: not captured", 200, { "tavelo.atn": "", "tavelo.sidn": "sidn-token" }, "old"],
    ["only sidn: captured", 200, { "tavelo.sidn": "sidn-token" }, "sidn-token"],
    ["neither header: kept", 200, {}, "old"],
  ])("%s", async (_name, status, headers, expected) => {
    signIn(status, headers);
    const deps = testApiDependencies(STAND_IN_TEST_URL);
    deps.session.sessionId = "old";
    await TaveloNonSessionedRetrofitClient.makeClient(deps).send("POST", "logins", { body: {} });
    expect(deps.session.sessionId).toBe(expected);
  });

  // The header is the same one that is captured on a 200, so the status alone makes the
  // difference. The old token has to survive a failed sign-in.
  it.each([401, 409, 500])("a %i reply carrying tavelo.atn captures nothing", async (status) => {
    signIn(status, { "tavelo.atn": "atn-token" });
    const deps = testApiDependencies(STAND_IN_TEST_URL);
    deps.session.sessionId = "old";
    const client = TaveloNonSessionedRetrofitClient.makeClient(deps);
    await expect(client.send("POST", "logins", { body: {} })).rejects.toBeInstanceOf(HttpError);
    expect(deps.session.sessionId).toBe("old");
  });

  it("does not capture on the session client", async () => {
    signIn(200, { "tavelo.atn": "atn-token" });
    const deps = testApiDependencies(STAND_IN_TEST_URL);
    await TaveloSessionedRetrofitClient.makeClient("t", deps).send("POST", "logins", { body: {} });
    // Relies on the test dependencies starting without a session id; the client's own token "t"
    // must not appear here either.
    expect(deps.session.sessionId).toBeUndefined();
  });
});

describe("session-less reply cache", () => {
  const infoPath = "pharmacies/info/ph-100";

  it("answers a second GET from the cache of one client, not across clients", async () => {
    // Both clients share these dependencies, so the second recorded request proves that the cached
    // replies belong to the client and not to the dependencies.
    const deps = testApiDependencies(STAND_IN_TEST_URL);
    const one = TaveloNonSessionedRetrofitClient.makeClient(deps);
    const first = await one.send("GET", infoPath);
    const second = await one.send("GET", infoPath);
    expect(second.data).toEqual(first.data);
    expect(standIn.receivedAt(infoPath)).toHaveLength(1);
    await TaveloNonSessionedRetrofitClient.makeClient(deps).send("GET", infoPath);
    expect(standIn.receivedAt(infoPath)).toHaveLength(2);
  });

  it("keys on the query and hands out copies", async () => {
    const client = TaveloNonSessionedRetrofitClient.makeClient(testApiDependencies(STAND_IN_TEST_URL));
    const first = await client.send("GET", infoPath, { query: { a: "1" } });
    // Changes the object the caller received. If the cache handed out its stored object, the third
    // call would return "changed" instead of the served name.
    (first.data as { name: string }).name = "changed";
    await client.send("GET", infoPath, { query: { a: "2" } });
    const again = await client.send("GET", infoPath, { query: { a: "1" } });
    expect((again.data as { name: string }).name).toBe("Harbor Street Pharmacy");
    // Three calls make two requests: a=1 and a=2 are fetched, and the repeated a=1 is answered
    // from the cache.
    expect(standIn.receivedAt(infoPath)).toHaveLength(2);
  });

  // The POST goes to a path whose GET is cacheable, so the method must be what keeps it out. The
  // prefixed base also checks that the preview exclusion works on a longer full path. Each kind of
  // call is made twice and must be counted twice.
  it("never caches a POST, an error reply or the cart previews", async () => {
    let previews = 0;
    let posts = 0;
    server.use(
      http.get("*/cart_preview", () => {
        previews += 1;
        return HttpResponse.json({ value: {} });
      }),
      http.post(`*/${infoPath}`, () => {
        posts += 1;
        return HttpResponse.json({ value: {} });
      }),
    );
    const client = TaveloNonSessionedRetrofitClient.makeClient(testApiDependencies(LOCAL_BASE));
    await client.send("POST", infoPath, { body: {} });
    await client.send("POST", infoPath, { body: {} });
    await client.send("GET", "cart_preview", { query: { token: "t" } });
    await client.send("GET", "cart_preview", { query: { token: "t" } });
    await expect(client.send("GET", "pharmacies/info/nope")).rejects.toBeInstanceOf(HttpError);
    await expect(client.send("GET", "pharmacies/info/nope")).rejects.toBeInstanceOf(HttpError);
    expect(posts).toBe(2);
    expect(standIn.receivedAt("pharmacies/info/nope")).toHaveLength(2);
    expect(previews).toBe(2);
  });

  it("returns a reply over the entry limit but fetches it again", async () => {
    let served = 0;
    // The text alone has 512,001 characters, before the JSON around it is counted. The caller must
    // still receive all of it; only storing is skipped, so the second call raises `served` to 2.
    const big = "x".repeat(512_001);
    server.use(
      http.get("*/pharmacies/info/BIG", () => {
        served += 1;
        return HttpResponse.json({ value: { blob: big } });
      }),
    );
    const client = TaveloNonSessionedRetrofitClient.makeClient(testApiDependencies(STAND_IN_TEST_URL));
    const reply = await client.send("GET", "pharmacies/info/BIG");
    expect((reply.data as { blob: string }).blob).toHaveLength(512_001);
    await client.send("GET", "pharmacies/info/BIG");
    expect(served).toBe(2);
  });
});
