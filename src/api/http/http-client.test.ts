/*
 * Exercises the HTTP client, the address helpers, the reply store and the network-failure check
 * with made-up transports, so no test opens a connection. Interceptor tests mostly go through
 * `fakeServer`, which records what reaches the transport, while tests about failures and time-outs
 * pass their own transport to `HttpClient`. Each test builds its own client or store, so hooks and
 * entries don't carry over. The time-out tests run on real timers with limits of a few dozen
 * milliseconds.
 */
import { describe, expect, it } from "vitest";
import { joinAddress, pathRelativeToBase, pathSegment } from "./http-address";
import { HttpClient } from "./http-client";
import { HttpError, type HttpReply, type Interceptor, isNetworkFailure, withHeaders } from "./http-types";
import { LruReplyStore } from "./reply-cache";

/**
 * Each request is recorded before `answer` runs, so `seen` counts what reached the transport even
 * if `answer` throws. The recorded copy holds address, method and headers only; a test that needs
 * the body or the abort signal must supply its own transport.
 */
function fakeServer(answer: (request: Request) => Response = () => Response.json({ ok: true })) {
  const seen: Request[] = [];
  const client = new HttpClient({
    transport: async (request) => {
      const sent = new Request(request.url, { method: request.method, headers: request.headers });
      seen.push(sent);
      return answer(sent);
    },
  });
  return { client, seen };
}

describe("HttpClient interceptors", () => {
  it("runs request and reply hooks in list order", async () => {
    const log: string[] = [];
    // Both hooks write the same header, so the value that arrives shows which request hook ran
    // last.
    const step = (name: string): Interceptor => ({
      onRequest: (request) => {
        log.push(`request ${name}`);
        return withHeaders(request, { "X-Last": name });
      },
      onResponse: (reply) => {
        log.push(`reply ${name}`);
        return reply;
      },
    });
    const { client, seen } = fakeServer();
    client.interceptors.push(step("a"), step("b"));
    await client.request({ path: "https://server.example/x" });
    expect(log).toEqual(["request a", "request b", "reply a", "reply b"]);
    // `withHeaders` sets rather than appends, so "b" replaces "a"; appending would give "a, b".
    expect(seen[0]?.headers.get("x-last")).toBe("b");
  });

  // The third column is the number of requests seen right after `request()` returns, before
  // anything is awaited. An async function runs synchronously up to its first await, so a hook
  // returning a plain request lets the transport be called within that same call (1), while a hook
  // returning a promise suspends it first (0).
  it.each([
    ["answer at once", false, 1],
    ["wait", true, 0],
  ])("sends in the calling task only when its request hooks %s", async (_name, waits, sentInCall) => {
    const { client, seen } = fakeServer();
    client.interceptors.push({
      onRequest: (request) => (waits ? Promise.resolve(request) : withHeaders(request, { "X-Step": "1" })),
    });
    const reply = client.request({ path: "https://server.example/x" });
    // This check must stay ahead of the await below, because by then both cases have sent their
    // request.
    expect(seen).toHaveLength(sentInCall);
    await reply;
    expect(seen).toHaveLength(1);
  });

  it("lets a request hook answer, skipping later steps and every reply hook", async () => {
    const { client, seen } = fakeServer();
    // `isReply` looks only for a "status" key, so the empty `request` does no harm here.
    const answered: HttpReply = {
      request: {} as HttpReply["request"],
      status: 200,
      statusText: "",
      headers: new Headers(),
      url: "",
      data: "stored",
      bodyBytes: 0,
    };
    const log: string[] = [];
    client.interceptors.push(
      {
        onResponse: (r) => {
          log.push("reply");
          return r;
        },
      },
      { onRequest: () => answered },
      {
        onRequest: (r) => {
          log.push("later");
          return r;
        },
      },
    );
    expect((await client.request({ path: "https://server.example/x" })).data).toBe("stored");
    expect(seen).toHaveLength(0);
    expect(log).toEqual([]);
  });

  it("throws an error that carries the reply, through the error hooks", async () => {
    // The body is not JSON, so under the default "json" response type `parseJsonOrText` hands the
    // text back as it is, and the error's reply carries it.
    const { client } = fakeServer(() => new Response("<html>502</html>", { status: 502 }));
    const seenErrors: HttpError[] = [];
    client.interceptors.push({
      onError: (e) => {
        seenErrors.push(e);
        return e;
      },
    });
    const error = await client.request({ path: "https://server.example/x" }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe("badResponse");
    expect((error as HttpError).reply?.data).toBe("<html>502</html>");
    expect(seenErrors).toEqual([error]);
  });

  it.each([
    ["no reply", () => Promise.reject(new TypeError("fetch failed"))],
    [
      "a reply body that breaks off",
      async () =>
        new Response(
          new ReadableStream({
            // The transport itself succeeds here with status 200; the failure shows up only when
            // the client reads the body. That reading happens inside the same try block as the
            // transport call, so both cases end as the same kind of error.
            start(controller) {
              controller.enqueue(new TextEncoder().encode('{"values":'));
              controller.error(new TypeError("terminated"));
            },
          }),
        ),
    ],
  ])("wraps a transport failure (%s) as a connection error without reply", async (_case, transport) => {
    const client = new HttpClient({ transport });
    const error = (await client
      .request({ path: "https://server.example/x" })
      .catch((e: unknown) => e)) as HttpError;
    expect([error.kind, error.reply]).toEqual(["connection", undefined]);
  });
});

describe("addresses", () => {
  it.each([
    ["https://server.example/", "pharmacies/info/P", "https://server.example/pharmacies/info/P"],
    ["https://server.example/", "/requestMagicLink", "https://server.example/requestMagicLink"],
    ["https://server.example/api/", "/cart_preview", "https://server.example/api/cart_preview"],
    ["https://server.example//", "//x", "https://server.example/x"],
    ["https://server.example/", "https://other.example/y", "https://other.example/y"],
  ])("%s + %s", (base, path, expected) => {
    expect(joinAddress(base, path)).toBe(expected);
  });

  // `encodeURIComponent` leaves the quote, parentheses and asterisk alone, so these characters
  // check the extra replacement: "(" becomes %28 and "*" becomes %2A.
  it("encodes the query by RFC 3986, leaving nulls out and repeating lists", () => {
    expect(joinAddress("https://s.example/", "x", { a: "it's (1)*", b: null, c: undefined, d: [1, 2] })).toBe(
      "https://s.example/x?a=it%27s%20%281%29%2A&d=1&d=2",
    );
  });

  it.each([
    ["a/b", "a%2Fb"],
    ["a?b#c", "a%3Fb%23c"],
    ["..%2F", "..%252F"],
    ["José", "Jos%C3%A9"],
  ])("puts %s into one segment", (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
    // Passing the segment through the URL parser as well shows that normalisation neither splits
    // nor folds it.
    expect(new URL(joinAddress("https://s.example/", `pharmacies/info/${pathSegment(value)}`)).pathname).toBe(
      `/pharmacies/info/${segment}`,
    );
  });

  // Encoding can't rescue these values: dots are unreserved and stay as they are, and the URL
  // parser would then fold the segment away.
  it.each(["", ".", ".."])("refuses the segment %j", (value) => {
    expect(() => pathSegment(value)).toThrow(TypeError);
  });

  // The last two rows fall outside the base, one by path and one by origin, so their whole path is
  // kept.
  it.each([
    ["https://s.example/api/cart_preview", "https://s.example/api/", "/cart_preview"],
    ["https://s.example/cart_preview", "https://s.example/", "/cart_preview"],
    ["https://s.example/cart_preview", "https://s.example/api/", "/cart_preview"],
    ["https://other.example/api/cart_preview", "https://s.example/api/", "/api/cart_preview"],
  ])("path of %s relative to %s", (address, base, expected) => {
    expect(pathRelativeToBase(address, base)).toBe(expected);
  });
});

describe("LruReplyStore", () => {
  // The store never looks inside a reply; sizes come from the third argument of `put`, so a bare
  // object is enough.
  const reply = { data: null } as HttpReply;

  it("drops least recently used entries beyond the total and refuses oversized ones", () => {
    const store = new LruReplyStore({ maxTotalBytes: 10, maxEntryBytes: 6 });
    expect(store.put("a", reply, 4)).toBe(true);
    expect(store.put("b", reply, 4)).toBe(true);
    // Reading "a" makes "b" the oldest entry. Adding "c" then raises the total to 12, over the
    // limit of 10, so "b" leaves and 8 remain.
    store.get("a");
    expect(store.put("c", reply, 4)).toBe(true);
    expect([store.get("a"), store.get("b"), store.get("c")].map(Boolean)).toEqual([true, false, true]);
    expect(store.put("d", reply, 7)).toBe(false);
    expect(store.totalBytes).toBe(8);
    // Replacing "a" first takes off its old 4 bytes, then adds 6: 8 - 4 + 6 = 10. That equals the
    // limit without exceeding it, so "c" stays.
    store.put("a", reply, 6);
    expect(store.totalBytes).toBe(10);
  });
});

describe("HttpClient time-out", () => {
  /** A server that never sends the headers, or sends them and never the body. */
  function stallingClient(stall: "headers" | "body") {
    return new HttpClient({
      timeoutMillis: 30,
      transport: (request) =>
        new Promise<Response>((resolve, reject) => {
          const fail = () => reject(request.signal?.reason);
          // In the "body" case the promise is already resolved when the signal fires, so this
          // rejection has no effect there and the stream has to fail by itself.
          request.signal?.addEventListener("abort", fail);
          if (stall === "body") {
            const body = new ReadableStream({
              start(controller) {
                // Aborting only fires the signal. Without this listener the stream would stay open
                // and the client's read of the body would never finish.
                request.signal?.addEventListener("abort", () => controller.error(request.signal?.reason));
              },
            });
            resolve(new Response(body, { status: 200 }));
          }
        }),
    });
  }

  it.each(["headers", "body"] as const)("fails a reply whose %s never come as unanswered", async (stall) => {
    const failure = await stallingClient(stall)
      .request({ path: "https://server.example/x" })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).kind).toBe("connection");
    // The client puts the signal's abort reason in `cause`, which is how a time-out can be told
    // from other connection errors.
    expect(((failure as HttpError).cause as Error).name).toBe("RequestTimedOutError");
  });

  it("lets one request wait longer than the client's time-out", async () => {
    const client = new HttpClient({
      timeoutMillis: 20,
      // The reply takes 60 ms: too long for the client's 20 ms, well within the 1,000 ms given
      // with the request.
      transport: () => new Promise((resolve) => setTimeout(() => resolve(Response.json({ ok: 2 })), 60)),
    });
    const reply = await client.request({ path: "https://server.example/upload", timeoutMillis: 1_000 });
    expect(reply.data).toEqual({ ok: 2 });
  });

  it("leaves a prompt reply alone", async () => {
    const client = new HttpClient({ timeoutMillis: 1_000, transport: async () => Response.json({ ok: 1 }) });
    expect((await client.request({ path: "https://server.example/x" })).data).toEqual({ ok: 1 });
  });
});

describe("isNetworkFailure", () => {
  const request = {
    method: "GET",
    baseUrl: "",
    url: "https://server.example/x",
    headers: new Headers(),
    responseType: "json" as const,
  };
  const reply: HttpReply = {
    request,
    status: 500,
    statusText: "",
    headers: new Headers(),
    url: request.url,
    data: null,
    bodyBytes: 0,
  };
  const noReply = new HttpError("connection", request, undefined, "GET failed: no reply");
  const looped = new Error("loop");
  // An error that is its own cause would keep the search going forever if it did not remember the
  // errors already visited.
  Object.defineProperty(looped, "cause", { value: looped });
  it.each([
    ["no reply", noReply, true],
    ["no reply, wrapped by the caller", new Error("step failed", { cause: noReply }), true],
    ["a refusal", new HttpError("badResponse", request, reply, "GET failed with status 500"), false],
    ["the app's own fault", new TypeError("x is undefined"), false],
    ["a text", "We encountered an error.", false],
    ["a cause that loops", looped, false],
  ])("%s: %s", (_case, error, expected) => {
    expect(isNetworkFailure(error)).toBe(expected);
  });

  // A bare TypeError does not count as a network failure, as the table above shows; it does once
  // the client has wrapped it in a "connection" error.
  it("is what an offline fetch becomes", async () => {
    const client = new HttpClient({
      transport: () => Promise.reject(new TypeError("Failed to fetch")),
    });
    const failure = await client.request({ path: "https://server.example/x" }).catch((e: unknown) => e);
    expect(isNetworkFailure(failure)).toBe(true);
  });
});
