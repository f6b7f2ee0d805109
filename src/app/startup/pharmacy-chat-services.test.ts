/*
 * Checks that connecting the lazily loaded chat client also brings in the video player's code.
 */
import { describe, expect, it } from "vitest";
import type { SessionedAccountInfoRepository } from "../../account";
import type { AnalyticsProvider } from "../../analytics";
import { FakeCrashReporter } from "../../platform/crash-reports";
import { LazyAppRouter } from "./lazy-app-router";
import { pharmacyChatServiceFactories } from "./pharmacy-chat-services";
import { videoPlayerCode } from "./video-player-code";

describe("pharmacyChatServiceFactories", () => {
  it("loads the videos' player with the chat client, so a message's video plays from loaded code", async () => {
    const factories = pharmacyChatServiceFactories({
      crashReporter: new FakeCrashReporter(),
      // An empty object is enough, since analytics is read only when the chat machine reports an
      // error, and no machine is made here.
      analytics: () => ({}) as AnalyticsProvider,
      apiKey: () => "key",
      environment: "TEST",
      router: new LazyAppRouter(),
    });
    const provider = factories.pharmacyChatDependencyProvider({} as SessionedAccountInfoRepository);
    // The player's loaded state is shared by the whole module, so a test added before this one
    // that connects would break this check.
    expect(videoPlayerCode.loaded).toBeNull();
    await provider.client.connectUser({ id: "person-1", name: "Pat" }, "token");
    expect(videoPlayerCode.loaded).not.toBeNull();
  });
});
