export { dataPayloads, isCompletionBlock, SseBlockBuffer } from "./sse-block-buffer";
export {
  type ByteStreamConnection,
  type ByteStreamResponse,
  readStreamedAnswer,
  type StreamedAnswer,
  type StreamedAnswerOptions,
  type StreamedAnswerOutcome,
} from "./streamed-answer-reader";
export { TextBroadcast } from "./text-broadcast";
