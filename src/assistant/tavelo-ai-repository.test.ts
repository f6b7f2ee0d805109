/*
 * Checks the repository against a scripted streaming client and a stubbed context call, so no
 * network is used. One test follows a question from the request sent, through the text shown while
 * the answer grows, to the final completion and the closed connection. The other covers reading
 * the support context with and without a body.
 */
import { describe, expect, it } from "vitest";
import { ChatMessageRole } from "../api/enums";
import { ChatMessageDtoTvl, HealthSupportQueryDtoTvl } from "../api/records";
import { FakeStreamingHttpClient } from "../platform/streaming-http";
import { settle, supportContext } from "./assistant-test-kit";
import { TaveloAiRepository } from "./tavelo-ai-repository";

/**
 * One server-sent event carrying a text delta; the blank line at the end is what terminates an
 * event.
 */
const piece = (delta: string) =>
  `data: ${JSON.stringify({ streamChatResponse: { messageDelta: delta } })}\n\n`;

/**
 * The default body applies when the argument is left out; an explicit null is kept and so plays a
 * reply without a body.
 */
function repositoryWith(fake: FakeStreamingHttpClient, body: unknown = supportContext()) {
  return new TaveloAiRepository({
    client: () => ({
      healthGPTUserSupportContextGet: async () =>
        ({ status: 200, statusText: "OK", headers: new Headers(), body, error: null }) as never,
    }),
    baseUrl: () => "http://127.0.0.1:9/",
    streaming: fake.client,
  });
}

describe("TaveloAiRepository", () => {
  it("posts the question with exactly three headers and shows the cleaned, growing answer", async () => {
    const fake = new FakeStreamingHttpClient([
      {
        chunks: [
          piece("**bold** #1 it&#39;s"),
          piece(" fine"),
          'event:complete\ndata: {"redirect":null}\n\n',
        ],
      },
    ]);
    const query = HealthSupportQueryDtoTvl.create({
      messages: [ChatMessageDtoTvl.create({ content: "Hi", role: ChatMessageRole.user })],
      userContext: supportContext(),
    });
    const message = repositoryWith(fake).processStreamedChatResponse(query, "tok");
    const seen: string[] = [];
    // Records text just while the stream is open and non-empty, so a notification on closing adds
    // no entry.
    message.stream.subscribe(() => {
      if (message.stream.isOpen && message.stream.latest) seen.push(message.stream.latest);
    });
    expect(await message.response).toMatchObject({ data: { redirect: null } });
    // Each entry is the whole cleaned answer so far, not the latest delta: markdown marks are gone
    // and the HTML entity is decoded.
    expect(seen).toEqual(["bold 1 it's", "bold 1 it's fine"]);
    const [request] = fake.requests;
    expect(request?.url).toBe("http://127.0.0.1:9/healthGPT/messageStreamed");
    expect(request?.headers).toEqual({
      "Content-Type": "application/json",
      Accept: "text/event-stream",
      Authorization: "Bearer tok",
    });
    expect(JSON.parse(request?.body ?? "")).toMatchObject({
      messages: [{ content: "Hi", role: "user" }],
      userContext: { orders: null, carts: [] },
    });
    // Settling first lets a close that follows the resolved response be counted.
    await settle();
    expect(fake.closed).toBeGreaterThanOrEqual(1);
  });

  it("reports a failed or empty support-context read to its caller", async () => {
    const fake = new FakeStreamingHttpClient([{}]);
    await expect(repositoryWith(fake, null).getUserContext()).rejects.toThrow();
    await expect(repositoryWith(fake).getUserContext()).resolves.toMatchObject({ currentDate: "2026-12-20" });
  });
});
