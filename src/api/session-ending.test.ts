/*
 * Checks which refused calls get a session reported as ended, and that the report names the right
 * token. A fake `fetch` gives a fixed reply to two kinds of client, the Retrofit-style one and the
 * typed one, and `refusedSessions` collects the tokens reported. A report takes an error status, a
 * listed code and a bearer token on the request, and the cases remove these one at a time. The
 * caller's own reply must stay unchanged.
 */
import { describe, expect, it } from "vitest";
import { testApiDependencies } from "./api-test-dependencies";
import { responseCodeOfBody } from "./session-ending";
import { TaveloSessionedRetrofitClient } from "./tavelo-retrofit-clients";
import { textReply } from "./typed/reply-types";
import { getNewTaveloApi } from "./typed/tavelo-api";

const BASE = "https://server.example/api/";

/**
 * The copy is shallow, so `session` and `refusedSessions` are still the objects the tests set and
 * read.
 */
function depsAnswering(status: number, body: string) {
  const deps = testApiDependencies(BASE);
  return {
    ...deps,
    // Built anew for each call, because a response body can be read only once and one test calls
    // twice.
    fetch: async () => new Response(body, { status, headers: { "Content-Type": "application/json" } }),
  };
}

const refusal = (code: string) => JSON.stringify({ responseCode: code, message: "no" });

describe("a signed-in call the server refuses", () => {
  const cases = [
    { name: "with a session-ending code", status: 401, body: refusal("40102311"), ends: true },
    { name: "with an expired login session", status: 401, body: refusal("40102314"), ends: true },
    // On any call but the profile read, "not found" says only that the thing asked for is missing.
    { name: "with the generic not-found code", status: 404, body: refusal("40400000"), ends: false },
    { name: "with another code", status: 401, body: refusal("40100000"), ends: false },
    { name: "with an unreadable body", status: 401, body: "<html>", ends: false },
    { name: "with a success status and such a code", status: 200, body: refusal("40102311"), ends: false },
  ];

  for (const { name, status, body, ends } of cases) {
    it(`${name} ${ends ? "reports" : "does not report"} its session, from either client`, async () => {
      const session = depsAnswering(status, body);
      const client = TaveloSessionedRetrofitClient.makeClient("token-a", session);
      // This client may reject on an error status. Only the report matters here, so the outcome is
      // dropped.
      await client.send("GET", "orders").catch(() => undefined);

      const typed = depsAnswering(status, body);
      // The typed client takes its token from the session, so it must be set before the call.
      typed.session.sessionId = "token-b";
      const reply = await getNewTaveloApi(typed).call({
        method: "GET",
        path: "/views/logins/l-1/profile",
        reply: textReply,
      });
      // The caller still gets the reply as it was.
      expect(reply.status).toBe(status);

      expect(session.refusedSessions).toEqual(ends ? ["token-a"] : []);
      expect(typed.refusedSessions).toEqual(ends ? ["token-b"] : []);
    });
  }

  it("is not reported for a call made without a session", async () => {
    const deps = depsAnswering(401, refusal("40102311"));
    await getNewTaveloApi(deps).call({ method: "GET", path: "/x", reply: textReply });
    await getNewTaveloApi(deps, { isSessioned: false }).call({ method: "GET", path: "/x", reply: textReply });
    expect(deps.refusedSessions).toEqual([]);
  });

  it("reads the code from a parsed body or its text", () => {
    expect(responseCodeOfBody({ responseCode: "40102311" })).toBe("40102311");
    expect(responseCodeOfBody('{"responseCode":"40300000"}')).toBe("40300000");
    expect(responseCodeOfBody("not json")).toBeNull();
    expect(responseCodeOfBody(["40102311"])).toBeNull();
    // A numeric code is not converted to text, so it counts as no code.
    expect(responseCodeOfBody({ responseCode: 40102311 })).toBeNull();
  });
});
