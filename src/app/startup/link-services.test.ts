import { beforeEach, describe, expect, it, vi } from "vitest";
import { analyticsTestKit } from "../../analytics/analytics-test-kit";
import { testApiDependencies } from "../../api/api-test-dependencies";
import { Registry } from "../../lib/registry";
import { FakeCrashReporter } from "../../platform/crash-reports";
import { FakeRedirectProbe } from "../../platform/redirect-probe";
import { FakeRemoteConfig } from "../../platform/remote-config";
import { MemorySecureStore } from "../../platform/secure-store";
import { FakeUrlLauncher } from "../../platform/url-launcher";
import { GlobalSessionIds, SessionManagerDobChallenge, SessionManagerInitialLanding } from "../../session";
import { linkHostsFromEnv } from "../../session/links";
import { NEW_PATIENT_TOKEN } from "../../session/links/jwt-fixtures";
import { RequestLinkSucceededSMEvent } from "../../session/session-manager-events";
import { REMOTE_CONFIG_DEFAULTS } from "../remote-config/remote-config-keys";
import { makeLinkHandling } from "./link-handling";
import { linkCodeForLaunch } from "./link-handling-code";
import { linkServiceFactories, sessionLinkDeps } from "./link-services";
import { Services } from "./service-tokens";
import { sessionServiceFactories } from "./session-services";
import { fakeSessionServiceInputs } from "./startup-test-kit";
import { TaveloAppState } from "./tavelo-app-state";

// The link code is its own chunk: its maker is watched to see when (and how often) it is made.
vi.mock("./link-handling", async (original) => {
  const actual = await original<typeof import("./link-handling")>();
  return { ...actual, makeLinkHandling: vi.fn(actual.makeLinkHandling) };
});

beforeEach(() => {
  vi.mocked(makeLinkHandling).mockClear();
});

async function setUp(launch: string) {
  // As start-up does: a launch address that is a link loads the link code with the first screen's.
  linkCodeForLaunch(launch);
  const registry = new Registry();
  const app = new TaveloAppState();
  const remote = new FakeRemoteConfig();
  await remote.setDefaults(REMOTE_CONFIG_DEFAULTS);
  app.remoteConfig = remote;
  const globals = new GlobalSessionIds();
  const analytics = analyticsTestKit();
  await analytics.provider.initialize({ Vantra: "cred-1" });
  const probe = new FakeRedirectProbe();
  const replaced: string[] = [];
  const page = {
    location: { href: launch, host: new URL(launch).host },
    history: {
      state: null,
      replaceState: (_s: unknown, _u: string, url?: string | URL | null) => replaced.push(String(url)),
    },
  };
  const inputs = {
    registry,
    app,
    globals,
    hosts: linkHostsFromEnv({}),
    api: testApiDependencies("http://127.0.0.1:8787/"),
    crashReporter: new FakeCrashReporter(),
    showErrorSnackBar: () => {},
    page,
    probe,
  };
  const links = linkServiceFactories(inputs);
  const session = sessionServiceFactories(
    fakeSessionServiceInputs({
      registry,
      app,
      globals,
      account: () => app.accountInfoRepo,
      links: sessionLinkDeps(inputs),
    }),
  );
  registry.registerSingleton(Services.IUriBaseProvider, links.uriBaseProvider());
  registry.registerLazySingleton(Services.UpgradeChecker, () => session.upgradeChecker());
  registry.registerSingleton(Services.IDeeplinkHandler, links.deeplinkHandler());
  registry.registerSingleton(Services.AnalyticsProvider, analytics.provider);
  registry.registerSingleton(Services.DeeplinkHandlerService, links.deeplinkHandlerService());
  registry.registerSingleton(Services.IUrlLauncher, new FakeUrlLauncher([]) as never);
  registry.registerSingleton(
    Services.SessionStorageService,
    session.sessionStorageService(new MemorySecureStore()),
  );
  registry.registerSingleton(
    Services.SessionManagerBloc,
    session.sessionManagerBloc(registry.get(Services.SessionStorageService)),
  );
  registry.registerSingleton(Services.SharedPreferencesRepo, session.sharedPreferencesRepo());
  const bloc = registry.get(Services.SessionManagerBloc);
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await new Promise((r) => setTimeout(r, 0));
      await bloc.settled();
    }
  };
  return { registry, bloc, analytics, probe, replaced, settle };
}

describe("the link services at start", () => {
  it("feed the launch address once through the intake into the session manager and clean the address bar", async () => {
    const kit = await setUp(`http://127.0.0.1:7701/patient/orders?magicToken=${NEW_PATIENT_TOKEN}&from=sms`);
    await kit.bloc.start();
    await kit.settle();
    expect(kit.bloc.state).toBeInstanceOf(SessionManagerDobChallenge);
    expect((kit.bloc.state as SessionManagerDobChallenge).location).toBe(
      "/dob-challenge?from=%2Fpatient%2Forders&to=orders&show-view-message-page=false",
    );
    expect(kit.replaced).toEqual(["/patient/orders?from=sms"]);
    await vi.waitFor(() => expect(kit.analytics.names()).toContain("deeplink_received_path"));
    const received = kit.analytics.sent.find((r) => r.body["vantra.event_name"] === "deeplink_received_path");
    expect(received?.body["vantra.path"]).toBe("/patient/orders");
    // The link's person travels as a property after the path; the event keeps the session's (none yet).
    const keys = Object.keys(received?.body ?? {});
    expect(received?.body["person.external_id"]).toBe("P2");
    expect(keys.indexOf("person.external_id")).toBe(keys.indexOf("vantra.path") + 1);
    expect(received?.body).not.toHaveProperty("person.hashed_external_id");
    await kit.bloc.close();
  });

  it("leave the launch link's page to its sign-in: only a later open of it without a token goes on", async () => {
    const kit = await setUp(`http://127.0.0.1:7701/patient/orders?magicToken=${NEW_PATIENT_TOKEN}`);
    await kit.bloc.start();
    await kit.settle();
    const signIn = kit.bloc.state;
    expect(signIn).toBeInstanceOf(SessionManagerDobChallenge);
    kit.bloc.openLinkWithoutToken(new URL("http://127.0.0.1:7701/patient/orders"));
    await kit.settle();
    expect(kit.bloc.state).toBe(signIn);
    kit.bloc.openLinkWithoutToken(new URL("http://127.0.0.1:7701/patient/orders"));
    await kit.settle();
    expect(kit.bloc.state).toBeInstanceOf(SessionManagerInitialLanding);
    await kit.bloc.close();
  });

  it("resolve a pushed short link through the probe before handing it on", async () => {
    const kit = await setUp("http://127.0.0.1:7701/");
    kit.probe.answer({
      status: 302,
      location: `https://app.tavelo.example/explore/article/A1?magicToken=${NEW_PATIENT_TOKEN}`,
    });
    await kit.bloc.start();
    await kit.settle();
    kit.registry.get(Services.IDeeplinkHandler).push("https://go.tavelo.example/x1");
    // The link code loads now, at the first link.
    await vi.waitFor(() =>
      expect(kit.probe.requests).toEqual([{ url: "https://go.tavelo.example/x1", method: "HEAD" }]),
    );
    await vi.waitFor(() => expect(kit.bloc.state).toBeInstanceOf(SessionManagerDobChallenge));
    await kit.bloc.close();
  });
});

describe("the link code", () => {
  it("is not made for the landing's own events, and is made once for the links that follow", async () => {
    const kit = await setUp("http://127.0.0.1:7701/landing");
    await kit.bloc.start();
    kit.bloc.add(new RequestLinkSucceededSMEvent("dana@example.com", false));
    await kit.settle();
    expect(kit.bloc.lastEvent).toBeInstanceOf(RequestLinkSucceededSMEvent);
    expect(makeLinkHandling).not.toHaveBeenCalled();

    const links = kit.registry.get(Services.IDeeplinkHandler);
    links.push(`http://127.0.0.1:7701/patient/orders?magicToken=${NEW_PATIENT_TOKEN}`);
    links.push(`http://127.0.0.1:7701/patient/orders?magicToken=${NEW_PATIENT_TOKEN}`);
    await vi.waitFor(() => expect(kit.bloc.state).toBeInstanceOf(SessionManagerDobChallenge));
    expect(makeLinkHandling).toHaveBeenCalledTimes(1);
    await kit.bloc.close();
  });

  it("that failed to load is loaded again by the next link", async () => {
    const kit = await setUp("http://127.0.0.1:7701/landing");
    await kit.bloc.start();
    vi.mocked(makeLinkHandling).mockImplementationOnce(() => {
      throw new Error("chunk lost");
    });
    const links = kit.registry.get(Services.IDeeplinkHandler);
    links.push(`http://127.0.0.1:7701/patient/orders?magicToken=${NEW_PATIENT_TOKEN}`);
    await vi.waitFor(() => expect(makeLinkHandling).toHaveBeenCalledTimes(1));
    await kit.settle();
    expect(kit.bloc.state).not.toBeInstanceOf(SessionManagerDobChallenge);
    links.push(`http://127.0.0.1:7701/patient/orders?magicToken=${NEW_PATIENT_TOKEN}`);
    await vi.waitFor(() => expect(kit.bloc.state).toBeInstanceOf(SessionManagerDobChallenge));
    expect(makeLinkHandling).toHaveBeenCalledTimes(2);
    await kit.bloc.close();
  });
});
