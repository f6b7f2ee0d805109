/*
 * Drives the answer reader through a fake connection and checks both of its results: the text
 * stream and the settled response. A test calls the reader, subscribes a watcher, then releases
 * the body one chunk at a time, so it can look at the state between chunks. The order matters: the
 * watcher must subscribe before the first release, because the stream does not replay earlier
 * values to late listeners.
 */
import { describe, expect, it } from "vitest";
import { type ByteStreamConnection, readStreamedAnswer, type StreamedAnswer } from "./streamed-answer-reader";

const encoder = new TextEncoder();
/**
 * The blank goes on both sides of the JSON, which shows that payloads are trimmed. The closing
 * "\n\n" is what makes the buffer hand the block over.
 */
const piece = (delta: string, blank = "") =>
  `data:${blank}${JSON.stringify({ streamChatResponse: { messageDelta: delta } })}${blank}\n\n`;
/**
 * One "\n" joins the two lines so that they stay in one block, and "event:complete" has no blank
 * because the reader looks for exactly that text.
 */
const completion = (data: unknown) => `event:complete\ndata: ${JSON.stringify(data)}\n\n`;

/** A connection whose body arrives chunk by chunk, each chunk only when the test releases it. */
function scripted(
  status: number,
  chunks: readonly (string | Uint8Array)[],
  options: { failAt?: number } = {},
) {
  let release: () => void = () => {};
  let closed = 0;
  async function* body() {
    for (const [i, chunk] of chunks.entries()) {
      // The generator parks here until the test calls release, so a chunk can't arrive early.
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      // The failure comes after the wait, so a failing chunk also needs its own release.
      if (options.failAt === i) throw new Error("connection reset");
      // Byte arrays pass through unencoded, which lets a case send bytes that are not valid UTF-8.
      yield typeof chunk === "string" ? encoder.encode(chunk) : chunk;
    }
  }
  const connection: ByteStreamConnection = {
    send: async () => ({ status, body: body() }),
    close: () => {
      closed += 1;
    },
  };
  return {
    connection,
    next: async () => {
      // Gives the reader a microtask to get past send() and into the body. Without it the first
      // call would run the empty release, and the first chunk would stay parked.
      await Promise.resolve();
      release();
      // A timer turn runs after the pending microtasks, so the released chunk has been handled
      // when this returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    closed: () => closed,
  };
}

function watch(answer: StreamedAnswer) {
  const events: string[] = [];
  let ended = false;
  answer.stream.subscribe(() => {
    // Closing notifies listeners too and keeps the latest text, so without the isOpen test the
    // last answer would be recorded twice.
    if (answer.stream.isOpen && answer.stream.latest !== null) events.push(answer.stream.latest);
    if (!answer.stream.isOpen) ended = true;
  });
  // A function, because the plain boolean would be copied while still false.
  return { events, ended: () => ended };
}

async function drain(script: ReturnType<typeof scripted>, count: number) {
  for (let i = 0; i < count; i += 1) await script.next();
}

describe("readStreamedAnswer", () => {
  it("hands over whole events only, each as the answer so far, and completes with the first-piece latency", async () => {
    const three = piece("Hel") + piece("lo") + piece(" there");
    // Ten characters from the end is just before "there", so the first chunk completes two events
    // and leaves the third without its end.
    const cut = three.length - 10;
    const script = scripted(200, [three.slice(0, cut), three.slice(cut), completion({ redirect: "ORDERS" })]);
    let clock = 1000;
    // The clock moves on 7.9 per reading: sending reads 1007.9 and the first piece 1015.8, and the
    // difference is truncated to 7. Later pieces don't read it.
    const answer = readStreamedAnswer(script.connection, { clean: (p) => p, now: () => (clock += 7.9) });
    const seen = watch(answer);
    await script.next();
    expect(seen.events).toEqual(["Hel", "Hello"]);
    await script.next();
    expect(seen.events).toEqual(["Hel", "Hello", "Hello there"]);
    await drain(script, 2);
    expect(await answer.response).toEqual({ data: { redirect: "ORDERS" }, streamingLatency: 7 });
    expect(seen.ended()).toBe(true);
    // The completion closes the connection and the end of the body closes it again, so the count
    // may pass one.
    expect(script.closed()).toBeGreaterThanOrEqual(1);
  });

  // Each row holds a name, the chunks, the expected outcome and the texts shown. CRLF text never
  // contains "\n\n", so nothing is cut from it. An outcome of 500 can still go with shown pieces,
  // since the response and the stream are settled separately.
  it.each([
    ["a completion before any piece has no latency", [completion({ a: 1 })], { data: { a: 1 } }, []],
    [
      "blanks around a data payload are read",
      [piece("Hi", "  "), completion({})],
      { data: {}, streamingLatency: 0 },
      ["Hi"],
    ],
    [
      "CRLF separators give no events, then 500",
      [piece("Hi").replaceAll("\n", "\r\n"), completion({}).replaceAll("\n", "\r\n")],
      { statusCode: 500 },
      [],
    ],
    [
      "'event: complete' with a blank is a piece",
      [`event: complete\n${piece("x")}`],
      { statusCode: 500 },
      ["x"],
    ],
    ["a body that ends without a completion is 500", [piece("Hi")], { statusCode: 500 }, ["Hi"]],
    [
      "an undecodable piece is 500 and later pieces still show",
      ["data: {nope\n\n", piece("ok"), completion({})],
      { statusCode: 500 },
      ["ok"],
    ],
    [
      "a completion data line that is not an object is 500",
      ["event:complete\ndata: [1]\n\n"],
      { statusCode: 500 },
      [],
    ],
    [
      "a completion without a blank line after it is never read",
      [piece("Hi"), "event:complete\ndata: {}"],
      { statusCode: 500 },
      ["Hi"],
    ],
    [
      "malformed UTF-8 is a failure of the body",
      [piece("Hi"), new Uint8Array([0xff, 0xfe, 0x0a, 0x0a])],
      { statusCode: 500 },
      ["Hi"],
    ],
  ] as const)("%s", async (_name, chunks, outcome, events) => {
    const script = scripted(200, chunks);
    // A clock fixed at 0 gives a latency of 0, which must still be reported; only a missing piece
    // leaves the field out.
    const answer = readStreamedAnswer(script.connection, { clean: (p) => p, now: () => 0 });
    const seen = watch(answer);
    await drain(script, chunks.length + 1);
    expect(await answer.response).toEqual(outcome);
    expect(seen.events).toEqual(events);
  });

  it("a refused request completes with its status and reads no body; a failed send is 500", async () => {
    const refused = scripted(429, [piece("never")]);
    const answer = readStreamedAnswer(refused.connection, { clean: (p) => p });
    const seen = watch(answer);
    expect(await answer.response).toEqual({ statusCode: 429 });
    expect(seen.events).toEqual([]);
    expect(answer.stream.isOpen).toBe(false);
    // The refusal path closes once and never starts the body, so no release is needed before
    // awaiting the response.
    expect(refused.closed()).toBe(1);

    const failing: ByteStreamConnection = {
      send: () => Promise.reject(new TypeError("offline")),
      close: () => {},
    };
    expect(await readStreamedAnswer(failing, { clean: (p) => p }).response).toEqual({ statusCode: 500 });
  });

  it("the first outcome holds: a later completion only closes the stream; a failed body leaves it open", async () => {
    // The payload 1 is valid JSON but not an object, so it settles the response as 500 before the
    // completion arrives.
    const script = scripted(200, ["data: 1\n\n", completion({ late: true })]);
    const answer = readStreamedAnswer(script.connection, { clean: (p) => p });
    await drain(script, 3);
    expect(await answer.response).toEqual({ statusCode: 500 });
    expect(answer.stream.isOpen).toBe(false);

    const broken = scripted(200, [piece("Hi"), piece("never")], { failAt: 1 });
    const second = readStreamedAnswer(broken.connection, { clean: (p) => p });
    await drain(broken, 3);
    expect(await second.response).toEqual({ statusCode: 500 });
    // Unlike a refusal or a normal end, a body that throws leaves the stream open with its last
    // text.
    expect(second.stream.isOpen).toBe(true);
    expect(second.stream.latest).toBe("Hi");
    expect(broken.closed()).toBe(1);
  });
});
