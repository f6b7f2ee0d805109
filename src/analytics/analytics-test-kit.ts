/*
 * Builds a working analytics provider over fake platform ports, so a test can log events and read
 * back the requests they cause. An event goes through the provider and its sending code to a
 * recording fetch, which stores the request before answering it. The clock, person, account facts
 * and failure switches sit in one mutable object that the ports read when called, so a test can
 * change them between events. The provider starts without a vendor: until `initialize` is called
 * with a non-empty "Vantra" credential, nothing is recorded.
 */
import type { FetchLike } from "../api/http";
import { FakeAdvertisingId } from "../platform/advertising-id";
import { FakeCrashReporter } from "../platform/crash-reports";
import { FakeDeviceInfo } from "../platform/device-info";
import { FakePackageInfo } from "../platform/package-info";
import { FakePixelFetcher } from "../platform/pixels";
import { FakeRemoteConfig } from "../platform/remote-config";
import { AnalyticsProvider } from "./analytics-provider";
import { AnalyticsSending } from "./analytics-sending";
import { type AnalyticsAccountSource, NO_ACCOUNT_FACTS, TaveloAppInfoMixin } from "./tavelo-app-info";
import type { SanityArticleAnalyticsParams } from "./tavelo-session-tracker";

export const TEST_ANALYTICS_BASE = "https://analytics.test.example/";

/** One request the recording fetch saw. */
export interface SentRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly bodyText: string;
  /**
   * Parsed from `bodyText` while the record is being built; a body that is not JSON makes the
   * fetch reject and leaves no record.
   */
  readonly body: Record<string, unknown>;
  readonly keepalive: boolean;
}

/**
 * An analytics provider over fakes: every event request lands in `sent`, the clock and the
 * session's person are settable, and the account facts are whatever `account` holds.
 */
export function analyticsTestKit(
  options: {
    production?: boolean;
    enabledForCurrentPerson?: () => boolean;
    /** Each load of the sending code waits for this first; a rejection is a lost chunk. */
    sendingLoad?: () => Promise<void>;
  } = {},
) {
  const sent: SentRequest[] = [];
  const articleEvents: [string, SanityArticleAnalyticsParams, Readonly<Record<string, unknown>>][] = [];
  // Change fields on this object itself, since the ports read it through closures. While
  // `personId` is null, the default `enabledForCurrentPerson` answers false.
  const state = {
    now: new Date("2026-03-04T05:06:07.089Z"),
    personId: null as string | null,
    account: NO_ACCOUNT_FACTS as AnalyticsAccountSource | null,
    hiding: false,
    failSends: false,
    /** Holds each send's answer until it settles, when set. */
    answerAfter: null as Promise<void> | null,
  };
  const fetch: FetchLike = async (request) => {
    const bodyText = await request.text();
    // Recording comes before the wait and the failure below, so a request that is still held or
    // that fails is listed too.
    sent.push({
      url: request.url,
      method: request.method,
      headers: Object.fromEntries(request.headers.entries()),
      bodyText,
      body: JSON.parse(bodyText) as Record<string, unknown>,
      keepalive: request.keepalive,
    });
    // Awaiting null passes straight on. `failSends` is read only after this wait, so a test can
    // decide the outcome while the request is held.
    await state.answerAfter;
    if (state.failSends) throw new TypeError("network down");
    return new Response("{}", { status: 200 });
  };
  const crashReporter = new FakeCrashReporter();
  const remoteConfig = new FakeRemoteConfig();
  const pixels = new FakePixelFetcher();
  const advertisingId = new FakeAdvertisingId();
  const processed: unknown[] = [];
  const now = () => state.now;
  const currentPersonId = () => state.personId;
  const provider = new AnalyticsProvider({
    sending: async () => {
      // A rejection here ends the load before any sending code exists; the provider keeps the
      // event for its next load.
      await options.sendingLoad?.();
      return new AnalyticsSending({
        payload: {
          packageInfo: new FakePackageInfo(),
          deviceInfo: new FakeDeviceInfo(),
          now,
          userAgent: () => "com.tavelo.test/1.0.0(1) android test-host",
          currentPersonId,
          appInfo: new TaveloAppInfoMixin(() => state.account),
        },
        client: {
          environment: {
            baseUrl: () => "https://api.test.example/",
            taveloAnalyticsBaseUrl: () => TEST_ANALYTICS_BASE,
          },
          userAgent: () => "com.tavelo.test/1.0.0(1) android test-host",
          isPageHiding: () => state.hiding,
          fetch,
        },
      });
    },
    now,
    crashReporter,
    errors: {
      isProduction: () => options.production ?? false,
      enabledForCurrentPerson: options.enabledForCurrentPerson ?? (() => state.personId !== null),
    },
    sessions: {
      now,
      currentPersonId,
      exploreArticleEventLog: (name, params, extra) => articleEvents.push([name, params, extra]),
    },
    ads: {
      remoteConfig: () => remoteConfig,
      isProduction: () => options.production ?? false,
      pixels,
      advertisingId,
      webViewUserAgent: async () => "Mozilla/5.0 (Linux; Android 14) WebView",
      appBundle: async () => "com.tavelo.test",
      now,
      // Appends with "&", so each url needs a query already: "u?c=1" with path "a/b" becomes
      // "u?c=1&app=com.tavelo.test&path=a%2Fb". The urls themselves are not kept in `processed`.
      processUrlsForDoubleVerify: (urls, content, adInfo, bundle, path) => {
        processed.push({ content, adInfo, bundle, path });
        return urls.map((url) => `${url}&app=${bundle}&path=${encodeURIComponent(path)}`);
      },
    },
  });
  /** Names of the events sent so far. */
  const names = () => sent.map((r) => r.body["vantra.event_name"]);
  return {
    provider,
    sent,
    names,
    state,
    crashReporter,
    remoteConfig,
    pixels,
    advertisingId,
    articleEvents,
    processed,
  };
}

/** Lets detached work (events nobody waits for) finish. */
export async function settle(): Promise<void> {
  // Pending promise callbacks run before each zero-delay timer fires, and the repeated rounds let
  // work that needs timers of its own move on. A send held by an unsettled `answerAfter` stays
  // pending afterwards.
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
