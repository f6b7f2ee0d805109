export { EndpointRedirectProbe, REDIRECT_PROBE_PATH } from "./endpoint-redirect-probe";
export { FakeRedirectProbe } from "./fake-redirect-probe";
export { FetchRedirectProbe, withProbeTimeout } from "./fetch-redirect-probe";
export {
  REDIRECT_PROBE_TIMEOUT_MS,
  type RedirectProbe,
  RedirectProbeError,
  type RedirectProbeFailureKind,
  type RedirectProbeMethod,
  type RedirectProbeReply,
} from "./redirect-probe";
