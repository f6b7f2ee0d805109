export {
  FakeStreamingHttpClient,
  type FakeStreamingReply,
  fetchStreamingHttpClient,
  type StreamingHttpClient,
  type StreamingHttpRequest,
} from "./streaming-http-client";
