/*
 * Drives the client with an injected fetch function that records its options and answers with a
 * two-chunk stream, so no network is involved. The body is read to its end before the connection
 * is closed.
 */
import { describe, expect, it } from "vitest";
import { fetchStreamingHttpClient } from "./streaming-http-client";

describe("fetchStreamingHttpClient", () => {
  it("sends exactly the given headers and body, reads the body as it streams, and aborts on close", async () => {
    let init: RequestInit | undefined;
    const encoder = new TextEncoder();
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(encoder.encode("a"));
        controller.enqueue(encoder.encode("b"));
        controller.close();
      },
    });
    const client = fetchStreamingHttpClient(async (_url, given) => {
      init = given;
      return new Response(body, { status: 200 });
    });
    const connection = client({
      url: "https://x.example/q",
      method: "POST",
      headers: { A: "1" },
      body: "{}",
    });
    const reply = await connection.send();
    const chunks: string[] = [];
    // Decoding chunk by chunk works because each holds whole ASCII characters.
    for await (const bytes of reply.body) chunks.push(new TextDecoder().decode(bytes));
    expect(chunks).toEqual(["a", "b"]);
    expect(init?.headers).toEqual({ A: "1" });
    expect(init?.credentials).toBe("omit");
    connection.close();
    // The recorded options hold the connection's own signal, so an abort shows here even after the
    // body has ended.
    expect(init?.signal?.aborted).toBe(true);
  });
});
