import { describe, expect, it } from "vitest";
import { NonAuthenticatedDeeplinkEvent, type SessionManagerEvent } from "../session-manager-events";
import { AppLinksDeeplinkHandler } from "./app-links-deeplink-handler";
import { NEW_PATIENT_TOKEN } from "./jwt-fixtures";
import { addressWithoutSecrets, initializeWebDeeplinkFromLaunch } from "./launch-link";
import type { LinkHosts } from "./link-hosts";
import { LinkIntake } from "./link-intake";

const HOSTS: LinkHosts = {
  marketingHosts: ["links.mail.tavelo.example"],
  shortLinkHosts: ["go.tavelo.example"],
  appLinkHosts: ["app.tavelo.example"],
};

function setUp(resolved: Record<string, string> = {}, launchable = true) {
  const handled: [string, string][] = [];
  const events: SessionManagerEvent[] = [];
  const logs: [string, Readonly<Record<string, unknown>>][] = [];
  const launched: string[] = [];
  const resolvedAsked: string[] = [];
  const breadcrumbs: Readonly<Record<string, unknown>>[] = [];
  const firstLaunch: string[] = [];
  let navigated = 0;
  const intake = new LinkIntake({
    hosts: HOSTS,
    ownHosts: ["127.0.0.1:7701"],
    resolver: () => ({
      getFinalRedirectedUrl: async (url) => {
        resolvedAsked.push(url);
        return resolved[url] ?? "";
      },
    }),
    launcher: () => ({
      canLaunch: () => launchable,
      launch: async (url) => {
        launched.push(url);
        return true;
      },
    }),
    handleDeeplink: async (link, host) => {
      handled.push([link.toString(), host]);
    },
    logFirstLaunch: (url) => firstLaunch.push(url),
    addSessionEvent: (e) => events.push(e),
    markDeeplinkNavigated: () => navigated++,
    log: (name, props) => logs.push([name, props]),
    reportError: () => {},
    breadcrumb: (_message, data) => breadcrumbs.push(data),
  });
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    intake,
    handled,
    events,
    logs,
    launched,
    resolvedAsked,
    breadcrumbs,
    firstLaunch,
    settle,
    navigated: () => navigated,
  };
}

describe("LinkIntake", () => {
  it.each(["tavelo://anything/faq", "https://go.tavelo.example/faq"])(
    "sends %s to the FAQ without resolving it",
    async (link) => {
      const kit = setUp();
      kit.intake.handleIncomingUri(new URL(link));
      await kit.settle();
      expect(kit.events).toEqual([new NonAuthenticatedDeeplinkEvent("/faq")]);
      expect(kit.resolvedAsked).toEqual([]);
    },
  );

  it.each([
    "tavelo://app/patient/orders",
    "ftp://go.tavelo.example/a/1",
    "https://elsewhere.example/patient/orders",
  ])("does nothing with %s", async (link) => {
    const kit = setUp();
    kit.intake.handleIncomingUri(new URL(link));
    await kit.settle();
    expect([kit.handled, kit.events, kit.resolvedAsked, kit.launched]).toEqual([[], [], [], []]);
  });

  it("hands an own short link's app-link target on, after the launch log", async () => {
    const target = `https://app.tavelo.example/patient/orders?magicToken=${NEW_PATIENT_TOKEN}`;
    const kit = setUp({ "https://go.tavelo.example/x1": target });
    kit.intake.handleIncomingUri(new URL("https://go.tavelo.example/x1"));
    await kit.settle();
    expect(kit.firstLaunch).toEqual([target]);
    expect(kit.handled).toEqual([[target, "go.tavelo.example"]]);
  });

  it.each([
    ["another host", `https://evil.example/patient/orders?magicToken=${NEW_PATIENT_TOKEN}`],
    ["plain http", "http://app.tavelo.example/patient/orders"],
    ["a script address", "javascript:alert(1)"],
  ])("drops a short link whose target is %s, with a breadcrumb", async (_name, target) => {
    const kit = setUp({ "https://go.tavelo.example/x1": target });
    kit.intake.handleIncomingUri(new URL("https://go.tavelo.example/x1"));
    await kit.settle();
    expect(kit.handled).toEqual([]);
    expect(kit.firstLaunch).toEqual([]);
    expect(kit.breadcrumbs).toHaveLength(1);
    expect(JSON.stringify(kit.breadcrumbs)).not.toContain(NEW_PATIENT_TOKEN);
  });

  it.each([
    ["over 4,096 characters", `${NEW_PATIENT_TOKEN}${"a".repeat(4097)}`],
    ["two parts", "eyJhbGciOiJIUzI1NiJ9.eyJwaWQiOiIxIn0"],
    ["not Base64URL", "eyJh+bGc.eyJw/aWQ.c2ln"],
    ["no JWT at all", "not-a-token"],
  ])(
    "hands on an app link whose token has %s, for the sign-in to refuse, with a breadcrumb that holds no token",
    async (_name, token) => {
      const kit = setUp();
      const link = `https://app.tavelo.example/patient/orders?magicToken=${encodeURIComponent(token)}`;
      kit.intake.handleIncomingUri(new URL(link));
      await kit.settle();
      // Dropped, it would leave the patient on the link's loading page for good.
      expect(kit.handled).toEqual([[link, ""]]);
      expect(kit.breadcrumbs).toEqual([expect.objectContaining({ reason: "malformed_token" })]);
      const crumb = JSON.stringify(kit.breadcrumbs);
      expect(crumb).not.toContain(token);
      expect(crumb).not.toContain(encodeURIComponent(token));
    },
  );

  it("accepts the app's own scheme as a short-link target", async () => {
    const kit = setUp({ "https://go.tavelo.example/x1": "tavelo://app.tavelo.example/patient/orders" });
    kit.intake.handleIncomingUri(new URL("https://go.tavelo.example/x1"));
    await kit.settle();
    expect(kit.handled).toEqual([["tavelo://app.tavelo.example/patient/orders", "go.tavelo.example"]]);
  });

  it("reads a marketing redirect's twice-encoded link and hands it on decoded", async () => {
    const link = `https://app.tavelo.example/patient/orders?magicToken=${NEW_PATIENT_TOKEN}&x=1`;
    const encoded = encodeURIComponent(encodeURIComponent(link));
    const short = "https://links.mail.tavelo.example/a/click?id=1";
    const resolvedUrl = `https://links.mail.tavelo.example/track?link=${encoded}`;
    const kit = setUp({ [short]: resolvedUrl });
    kit.intake.handleIncomingUri(new URL(short));
    await kit.settle();
    expect(kit.handled).toEqual([[link, "links.mail.tavelo.example"]]);
    expect(kit.firstLaunch).toEqual([resolvedUrl]);
    expect(kit.logs).toEqual([["iterable_deeplink_received_path", { path: "/patient/orders" }]]);
  });

  it("treats a marketing link whose only /a/ is in its query as a short link", async () => {
    const short = "https://links.mail.tavelo.example/c?next=/a/b";
    const kit = setUp({ [short]: "https://links.mail.tavelo.example/t" });
    kit.intake.handleIncomingUri(new URL(short));
    await kit.settle();
    expect(kit.resolvedAsked).toEqual([short]);
    expect(kit.handled).toEqual([]);
  });

  it("opens a marketing page that is no short link in the browser", async () => {
    const kit = setUp();
    kit.intake.handleIncomingUri(new URL("https://links.mail.tavelo.example/page"));
    await kit.settle();
    expect(kit.launched).toEqual(["https://links.mail.tavelo.example/page"]);
    expect(kit.logs).toEqual([["iterable_deeplink_transacted_punted_to_web", { path: "/page" }]]);
    expect(kit.navigated()).toBe(1);
    const refused = setUp({}, false);
    refused.intake.handleIncomingUri(new URL("https://links.mail.tavelo.example/page"));
    await refused.settle();
    expect(refused.launched).toEqual([]);
    expect(refused.logs).toEqual([["iterable_deeplink_transacted_failed_punted_to_web", { path: "/page" }]]);
  });

  it("hands the page's own address and app-link hosts on as they stand", async () => {
    const kit = setUp();
    kit.intake.handleIncomingUri(
      new URL(`http://127.0.0.1:7701/patient/orders?magicToken=${NEW_PATIENT_TOKEN}`),
    );
    kit.intake.handleIncomingUri(new URL("https://app.tavelo.example/patient/orders"));
    await kit.settle();
    expect(kit.handled).toEqual([
      [`http://127.0.0.1:7701/patient/orders?magicToken=${NEW_PATIENT_TOKEN}`, ""],
      ["https://app.tavelo.example/patient/orders", ""],
    ]);
  });
});

describe("the launch address", () => {
  function page(href: string) {
    const replaced: string[] = [];
    return {
      replaced,
      location: { href },
      history: {
        state: { k: 1 },
        replaceState: (_state: unknown, _unused: string, url?: string | URL | null) => {
          replaced.push(String(url));
        },
      },
    };
  }

  it("is fed into the intake once, then its secrets leave the address bar", async () => {
    const links = new AppLinksDeeplinkHandler();
    const seen: string[] = [];
    links.uriLinkStream.listen((uri) => seen.push(uri.toString()));
    const href = `http://127.0.0.1:7701/patient/orders?magicToken=${NEW_PATIENT_TOKEN}&dob-val=1990-01-02&phone=%2B15551234567&email=a%40b.co&from=sms#top`;
    const p = page(href);
    const feed = initializeWebDeeplinkFromLaunch(links, p);
    await feed();
    await feed();
    expect(seen).toEqual([href]);
    expect(p.replaced).toEqual(["/patient/orders?from=sms#top"]);
  });

  it("leaves an address without secrets alone", () => {
    expect(addressWithoutSecrets("http://127.0.0.1/home?tab=1")).toBeNull();
  });

  it("is not a link when the app opens its own page, which stays as the router wrote it", async () => {
    const links = new AppLinksDeeplinkHandler();
    const seen: string[] = [];
    links.uriLinkStream.listen((uri) => seen.push(uri.toString()));
    const p = page("http://127.0.0.1:7701/request-link?email=a%40b.co");
    await initializeWebDeeplinkFromLaunch(links, p)();
    await initializeWebDeeplinkFromLaunch(links, page("http://127.0.0.1:7701/home"))();
    expect(seen).toEqual([]);
    expect(p.replaced).toEqual([]);
  });

  it("keeps the token of an address that a page reads it from", async () => {
    const links = new AppLinksDeeplinkHandler();
    const p = page(`http://127.0.0.1:7701/prescription/received?magicToken=${NEW_PATIENT_TOKEN}&linkId=k`);
    await initializeWebDeeplinkFromLaunch(links, p, (link) => link.pathname !== "/prescription/received")();
    expect(p.replaced).toEqual([]);
  });
});
