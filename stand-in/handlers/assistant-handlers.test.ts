// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ChatMessageRole } from "../../src/api/enums";
import { ChatMessageDtoTvl, HealthSupportQueryDtoTvl, UserSupportContextDtoTvl } from "../../src/api/records";
import { TaveloAiRepository } from "../../src/assistant/tavelo-ai-repository";
import { fetchStreamingHttpClient } from "../../src/platform/streaming-http";
import { createStandInServer, listen } from "../http-server";
import { StandIn } from "../stand-in";

// One StandIn and one server serve all the tests here, so the log of received requests grows from
// test to test.
describe("the assistant's stream over the loopback server", () => {
  const standIn = new StandIn();
  const server = createStandInServer(standIn);
  let base = "";
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the base address is known only once listening
    // has begun.
    base = await listen(server, 0);
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  // Runs a question the way the app does: it fetches the user context, sends it along with the
  // question, and gathers each text the stream shows until the response settles.
  const ask = async (question: string) => {
    const context = await (await fetch(`${base}healthGPT/userSupportContext`)).json();
    const repository = new TaveloAiRepository({
      client: () => {
        // Throws so that a test fails if the repository reaches for the ordinary client and not
        // the streaming one.
        throw new Error("not used");
      },
      // A function, so the address is read when a request is made.
      baseUrl: () => base,
      streaming: fetchStreamingHttpClient(),
    });
    const query = HealthSupportQueryDtoTvl.create({
      messages: [ChatMessageDtoTvl.create({ content: question, role: ChatMessageRole.user })],
      userContext: UserSupportContextDtoTvl.fromJson(context),
    });
    const message = repository.processStreamedChatResponse(query, "demo-token");
    const seen: string[] = [];
    // Subscribed before the response is awaited, so the early pieces are not missed. Each value is
    // the answer so far and not just the new piece, which is why the last one can be compared with
    // the full text.
    message.stream.subscribe(() => {
      if (message.stream.isOpen && message.stream.latest !== null) seen.push(message.stream.latest);
    });
    return { outcome: await message.response, seen };
  };

  afterEach(() => {
    // Restores the real clock even when a test fails halfway.
    vi.useRealTimers();
  });

  // Only Date is faked. The server waits on real timers between chunks, and with those faked too
  // the stream would never move on.
  it("streams a cleaned answer in several pieces, then a completion with the keyword's redirect", async () => {
    // Whatever today is, the answer names the day Orders shows for the delivery order.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2027-03-01T03:00:00Z") });
    const { outcome, seen } = await ask("Where is my order?");
    // The answer has 23 words sent three to an event, which makes eight events; more than three
    // updates shows that the text grew and did not arrive at once.
    expect(seen.length).toBeGreaterThan(3);
    expect(seen.at(-1)).toBe(
      "Your delivery order from Harbor Street Pharmacy is on its way and should arrive on Dec 23. You can follow it in Orders.",
    );
    expect(outcome.data).toMatchObject({ redirect: "ORDERS", streamChatResponse: { inputTokens: 412 } });
    expect(outcome.streamingLatency).toBeGreaterThanOrEqual(0);
    // The first logged request belongs to this test because no earlier test in the suite asks a
    // question.
    const [received] = standIn.receivedAt("healthGPT/messageStreamed");
    expect(received?.headers.authorization).toBe("Bearer demo-token");
    expect(received?.body).toMatchObject({ messages: [{ content: "Where is my order?", role: "user" }] });
  });

  // Two endpoints give the same day because the context takes its arrival from the order's
  // details; this guards against the two drifting apart.
  it("the context's delivery order arrives on the day its details end, which Orders shows", async () => {
    const context = await (await fetch(`${base}healthGPT/userSupportContext`)).json();
    const details = await (await fetch(`${base}orders/details/ord-5002`)).json();
    expect(context.orders.delivery).toEqual([
      expect.objectContaining({ orderId: "ord-5002", arriveDate: "2026-12-23" }),
    ]);
    expect(details.deliveryEndDate).toBe("2026-12-23");
  });

  // Each case lists only the fields that matter, as toMatchObject ignores the rest. The question
  // with "limit" gets a 429 before any stream starts, so it carries a status code and no redirect.
  it.each([
    ["Can I talk to a pharmacist?", { data: { redirect: "PHARMACIST" } }],
    ["How do I checkout?", { data: { redirect: "CHECKOUT" } }],
    ["What is my limit?", { statusCode: 429 }],
  ])("%s", async (question, outcome) => {
    expect((await ask(question)).outcome).toMatchObject(outcome);
  });
});
