import { dataPayloads, isCompletionBlock, SseBlockBuffer } from "./sse-block-buffer";
import { TextBroadcast } from "./text-broadcast";

/** The head of a streamed reply and its body as bytes. */
export interface ByteStreamResponse {
  readonly status: number;
  readonly body: AsyncIterable<Uint8Array>;
}

/** One connection made for one question: sent once, closed on every path. */
export interface ByteStreamConnection {
  send(): Promise<ByteStreamResponse>;
  close(): void;
}

/** How one streamed question ended: a completion object, or a status for a refusal or failure. */
export interface StreamedAnswerOutcome {
  readonly data?: Readonly<Record<string, unknown>>;
  readonly statusCode?: number;
  /** Milliseconds from sending to the first answer piece; absent when no piece came. */
  readonly streamingLatency?: number;
}

export interface StreamedAnswer {
  /** Each value is the whole cleaned answer so far. */
  readonly stream: TextBroadcast;
  /** Settles exactly once. */
  readonly response: Promise<StreamedAnswerOutcome>;
}

export interface StreamedAnswerOptions {
  /** Turns one raw answer piece into display text. */
  readonly clean: (piece: string) => string;
  readonly now?: () => number;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

class PieceDecodeError extends Error {}

/** The piece a data payload carries under "streamChatResponse"."messageDelta"; empty when either is missing. */
function pieceOf(payload: string): string {
  let json: unknown;
  try {
    json = JSON.parse(payload);
  } catch {
    throw new PieceDecodeError("not JSON");
  }
  if (!isObject(json)) throw new PieceDecodeError("not an object");
  const response = json.streamChatResponse;
  if (response === undefined || response === null) return "";
  if (!isObject(response)) throw new PieceDecodeError("streamChatResponse is not an object");
  const delta = response.messageDelta;
  if (delta === undefined || delta === null) return "";
  if (typeof delta !== "string") throw new PieceDecodeError("messageDelta is not a string");
  return delta;
}

/**
 * Sends one question and reads its answer. Events are blocks cut at "\n\n"; a block naming
 * "event:complete" carries the completion object on its "data:" line; any other block is a piece read
 * from its first "data:" line. Malformed UTF-8 is a failure of the body.
 */
export function readStreamedAnswer(
  connection: ByteStreamConnection,
  options: StreamedAnswerOptions,
): StreamedAnswer {
  const now = options.now ?? (() => performance.now());
  const stream = new TextBroadcast();
  let settle: (outcome: StreamedAnswerOutcome) => void = () => {};
  let settled = false;
  const response = new Promise<StreamedAnswerOutcome>((resolve) => {
    settle = resolve;
  });
  const complete = (outcome: StreamedAnswerOutcome) => {
    if (settled) return;
    settled = true;
    settle(outcome);
  };

  let sentAt = 0;
  let latency: number | undefined;
  let answer = "";
  const buffer = new SseBlockBuffer();

  const handleCompletion = (block: string) => {
    const payloads = dataPayloads(block);
    // A completion without data would leave the question waiting for good.
    if (payloads.length === 0) complete({ statusCode: 500 });
    for (const payload of payloads) {
      try {
        const data: unknown = JSON.parse(payload);
        if (!isObject(data)) throw new PieceDecodeError("completion is not an object");
        complete(latency === undefined ? { data } : { data, streamingLatency: latency });
      } catch {
        complete({ statusCode: 500 });
      }
    }
    stream.close();
    connection.close();
  };

  const handlePiece = (block: string) => {
    const payload = dataPayloads(block)[0];
    if (payload === undefined || payload === "") return;
    let piece: string;
    try {
      piece = pieceOf(payload);
    } catch {
      complete({ statusCode: 500 });
      return;
    }
    if (piece === "") return;
    const cleaned = options.clean(piece);
    if (latency === undefined) latency = Math.trunc(now() - sentAt);
    answer += cleaned;
    stream.add(answer);
  };

  const run = async () => {
    let reply: ByteStreamResponse;
    sentAt = now();
    try {
      reply = await connection.send();
    } catch {
      if (stream.isOpen) complete({ statusCode: 500 });
      stream.close();
      connection.close();
      return;
    }
    if (reply.status !== 200) {
      complete({ statusCode: reply.status });
      stream.close();
      connection.close();
      return;
    }
    const decoder = new TextDecoder("utf-8", { fatal: true });
    try {
      for await (const bytes of reply.body) {
        for (const block of buffer.push(decoder.decode(bytes, { stream: true }))) {
          if (isCompletionBlock(block)) handleCompletion(block);
          else handlePiece(block);
        }
      }
      decoder.decode();
    } catch {
      // The body failed: the answer stream stays open without further events.
      if (stream.isOpen) complete({ statusCode: 500 });
      connection.close();
      return;
    }
    // Text left in the buffer is never handled: a completion must end with a blank line.
    if (stream.isOpen) {
      complete({ statusCode: 500 });
      stream.close();
    }
    connection.close();
  };
  void run();
  return { stream, response };
}
