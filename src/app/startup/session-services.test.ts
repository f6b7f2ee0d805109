import { describe, expect, it, vi } from "vitest";
import { analyticsTestKit } from "../../analytics/analytics-test-kit";
import { LazyValue } from "../../lib/lazy/lazy-value";
import { Registry } from "../../lib/registry";
import { FakeRemoteConfig } from "../../platform/remote-config";
import { MemorySecureStore } from "../../platform/secure-store";
import {
  GlobalSessionIds,
  LogoutSMEvent,
  type SessionAccountRepository,
  SessionManagerInitialLanding,
  SessionManagerLoggedIn,
} from "../../session";
import { fakeJwt } from "../../session/session-test-kit";
import { LazySponsoredContent } from "../../sponsored";
import { Services } from "./service-tokens";
import { sessionServiceFactories } from "./session-services";
import { fakeSessionServiceInputs } from "./startup-test-kit";
import { TaveloAppState } from "./tavelo-app-state";

// The account repository as far as a session start without any sign-in needs it: nothing to fetch.
const inertAccount: SessionAccountRepository = {
  resetSessionInfo: () => {},
  clearClient: () => {},
  resetCache: () => {},
  postDeviceTokenAPI: async () => false,
  deleteDeviceTokenAPI: async () => {},
  getChatEnabledPharmacies: async () => [],
  cachedUserProfile: null,
  getChatUserInfoAPI: async () => null,
  fetchPharmaciesWithVaccines: async () => [],
  pharmacyHasVaccines: async () => false,
  currentContextPharmacyId: () => null,
};

/**
 * A caller that needs other services at logout passes in a registry already holding them; the
 * three entries added here do not overlap with those of `recordingLogoutServices`.
 */
async function startedSession(registry = new Registry()) {
  const app = new TaveloAppState();
  app.remoteConfig = new FakeRemoteConfig();
  // `GlobalSessionIds` is given this very object, so a test can read from it the session id that
  // the bloc restored.
  const token = { sessionId: undefined as string | undefined };
  const make = sessionServiceFactories(
    fakeSessionServiceInputs({
      registry,
      app,
      globals: new GlobalSessionIds(token),
      account: () => inertAccount,
      links: { openLinkWithoutToken: async () => {} },
    }),
  );
  const store = new MemorySecureStore();
  // `exp` is in seconds while `Date.now()` is in milliseconds, hence the division; adding 3600
  // keeps the token valid for an hour from now.
  const live = fakeJwt({ exp: Date.now() / 1000 + 3600, pid: "p-1" });
  // The stored session has to be complete before `start`, which is what restores it.
  await store.write("sessionIdKey", live);
  await store.write("personIdKey", "p-1");
  await store.write("loginIdKey", "l-1");
  registry.registerLazySingleton(Services.UpgradeChecker, () => make.upgradeChecker());
  registry.registerSingleton(Services.AnalyticsProvider, analyticsTestKit().provider);
  const bloc = make.sessionManagerBloc(make.sessionStorageService(store));
  // The factories look the preferences up through the registry when they are used, so registering
  // them after the bloc is built but before it starts is early enough.
  registry.registerSingleton(Services.SharedPreferencesRepo, make.sharedPreferencesRepo());
  await bloc.start();
  await bloc.settled();
  return { bloc, token, live };
}

/** Records the clear and reset calls a logout makes on the registry's services. */
async function recordingLogoutServices(registry: Registry, purchaseLoaded = true) {
  const calls: string[] = [];
  const holder = (name: string) => ({
    clearClient: () => void calls.push(`${name}.clearClient`),
    resetCache: () => void calls.push(`${name}.resetCache`),
  });
  const as = <T>(value: object) => value as T;
  const purchase = async (name: string) => {
    const repository = new LazyValue(async () => holder(name));
    // Without this wait `loaded` stays null, which is how a repository looks whose code was never
    // needed.
    if (purchaseLoaded) await repository.ready();
    return repository;
  };
  registry.registerSingleton(Services.CheckoutRepository, as(await purchase("checkout")));
  registry.registerSingleton(Services.RefillRepository, as(await purchase("refill")));
  registry.registerSingleton(Services.OrderRepository, as(holder("orders")));
  registry.registerSingleton(Services.FeatureManager, as(holder("features")));
  registry.registerSingleton(Services.ExperimentRepository, as(holder("experiments")));
  registry.registerSingleton(
    Services.PharmacyChatBloc,
    as({ add: () => void calls.push("chat.disconnect") }),
  );
  // These two do their work without recording it, so neither appears in the expected lists.
  registry.registerSingleton(Services.DeeplinkHandlerService, as({ cleanup: async () => {} }));
  registry.registerSingleton(Services.Help, as({ logoutUser: async () => {} }));
  // The sponsored content is reached through a static getter rather than the registry, so the
  // getter itself is replaced.
  vi.spyOn(LazySponsoredContent, "instance", "get").mockReturnValue(as(holder("sponsored")));
  return calls;
}

describe("sessionServiceFactories", () => {
  it("builds a session manager that restores the stored session into the shared token holder", async () => {
    const { bloc, token, live } = await startedSession();
    expect(bloc.state).toBeInstanceOf(SessionManagerLoggedIn);
    expect(token.sessionId).toBe(live);
    await bloc.close();
  });

  it("a logout drops the purchase, order and feature clients and forgets the purchase caches, assignments and features", async () => {
    const registry = new Registry();
    const calls = await recordingLogoutServices(registry);
    const { bloc } = await startedSession(registry);
    bloc.add(new LogoutSMEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(SessionManagerInitialLanding);
    // The order matters here: chat disconnects first, then the clients are dropped, then the
    // caches are reset. Each holder offers both calls, so an unexpected `orders.resetCache` would
    // also show up.
    expect(calls).toEqual([
      "chat.disconnect",
      "checkout.clearClient",
      "refill.clearClient",
      "orders.clearClient",
      "features.clearClient",
      "sponsored.clearClient",
      "checkout.resetCache",
      "refill.resetCache",
      "experiments.resetCache",
      "sponsored.resetCache",
      "features.resetCache",
    ]);
    await bloc.close();
  });

  it("a logout before the purchase repositories' code ever loaded clears the others in the same order", async () => {
    const registry = new Registry();
    const calls = await recordingLogoutServices(registry, false);
    const { bloc } = await startedSession(registry);
    bloc.add(new LogoutSMEvent());
    await bloc.settled();
    // Seven entries instead of eleven: checkout and refill each lose their clear and their reset,
    // and the rest keep their order.
    expect(calls).toEqual([
      "chat.disconnect",
      "orders.clearClient",
      "features.clearClient",
      "sponsored.clearClient",
      "experiments.resetCache",
      "sponsored.resetCache",
      "features.resetCache",
    ]);
    // The logout itself must not load the purchase code just to clear it.
    expect(registry.get(Services.CheckoutRepository).loaded).toBeNull();
    await bloc.close();
  });
});
