export {
  type FakeStreamingReply,
  FakeStreamingHttpClient,
  fetchStreamingHttpClient,
  type StreamingHttpClient,
  type StreamingHttpRequest,
} from "./streaming-http-client";
