import { describe, expect, it } from "vitest";
import { analyticsTestKit } from "../../analytics/analytics-test-kit";
import { Registry } from "../../lib/registry";
import { FakeCrashReporter } from "../../platform/crash-reports";
import { FakePackageInfo } from "../../platform/package-info";
import { MemoryPreferences } from "../../platform/preferences";
import { FakePushMessaging } from "../../platform/push-messaging";
import { FakeRemoteConfig } from "../../platform/remote-config";
import { MemorySecureStore } from "../../platform/secure-store";
import { FakeTabChannel } from "../../platform/tab-sync";
import {
  GlobalSessionIds,
  ManualAppLifecycle,
  type SessionAccountRepository,
  SessionManagerLoggedIn,
} from "../../session";
import { fakeJwt } from "../../session/session-test-kit";
import { Services } from "./service-tokens";
import { sessionServiceFactories } from "./session-services";
import { TaveloAppState } from "./tavelo-app-state";

// The account repository as far as a session start without any sign-in needs it: nothing to fetch.
const inertAccount: SessionAccountRepository = {
  resetSessionInfo: () => {},
  clearClient: () => {},
  resetCache: () => {},
  postDeviceTokenAPI: async () => false,
  deleteDeviceTokenAPI: async () => {},
  getChatEnabledPharmacies: async () => [],
  getChatUserInfoAPI: async () => null,
  fetchPharmaciesWithVaccines: async () => [],
  pharmacyHasVaccines: async () => false,
  currentContextPharmacyId: () => null,
};

describe("sessionServiceFactories", () => {
  it("builds a session manager that restores the stored session into the shared token holder", async () => {
    const registry = new Registry();
    const app = new TaveloAppState();
    app.remoteConfig = new FakeRemoteConfig();
    const token = { sessionId: undefined as string | undefined };
    const crashReporter = new FakeCrashReporter();
    const make = sessionServiceFactories({
      showNotificationPermissionSheet: async () => false,
      registry,
      app,
      globals: new GlobalSessionIds(token),
      preferences: new MemoryPreferences(),
      push: new FakePushMessaging(),
      packageInfo: new FakePackageInfo(),
      crashReporter,
      lifecycle: new ManualAppLifecycle(),
      tabs: new FakeTabChannel(),
      isProduction: () => false,
      debugPrint: () => {},
      account: () => inertAccount,
      links: { openLinkWithoutToken: async () => {} },
    });
    const store = new MemorySecureStore();
    const live = fakeJwt({ exp: Date.now() / 1000 + 3600, pid: "p-1" });
    await store.write("sessionIdKey", live);
    await store.write("personIdKey", "p-1");
    await store.write("loginIdKey", "l-1");
    registry.registerLazySingleton(Services.UpgradeChecker, () => make.upgradeChecker());
    registry.registerSingleton(Services.AnalyticsProvider, analyticsTestKit().provider);
    const bloc = make.sessionManagerBloc(make.sessionStorageService(store));
    registry.registerSingleton(Services.SharedPreferencesRepo, make.sharedPreferencesRepo());
    await bloc.start();
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(SessionManagerLoggedIn);
    expect(token.sessionId).toBe(live);
    await bloc.close();
  });
});
