import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/preferences";
import { buildSettingsFromEnv } from "./build-settings";
import { EnvironmentConfig } from "./environment-config";
import { EnvironmentSettings } from "./environment-settings";

const PORTAL = "local.tavelo.example:8443";

function config(appEnv: string, saved?: string, extra: Record<string, string> = {}) {
  const settings = buildSettingsFromEnv(
    { VITE_TAVELO_ENV: appEnv, VITE_STAND_IN_URL: `https://${PORTAL}/`, ...extra },
    "4.12.0",
  );
  const prefs = new MemoryPreferences(saved === undefined ? {} : { local_ip_port: saved });
  return new EnvironmentConfig(settings, prefs);
}

describe("EnvironmentConfig.baseUrl in LOCAL", () => {
  it.each([
    ["192.168.1.20:8443//", "https://192.168.1.20:8443/api/"],
    ["http://192.168.1.20:8080", "http://192.168.1.20:8080/api/"],
    ["https://192.168.1.20:8443/", "https://192.168.1.20:8443/api/"],
    [PORTAL, `https://${PORTAL}/`],
    [`${PORTAL}/`, `https://${PORTAL}/`],
  ])("a saved %s gives %s", (saved, expected) => {
    const env = config("LOCAL");
    env.envLocalBaseIpPort = saved;
    expect(env.baseUrl()).toBe(expected);
  });

  it("gives the portal (our stand-in) with nothing saved, and the empty text for an empty saved address", async () => {
    const env = config("LOCAL");
    expect(await env.loadLocalIpPort()).toBe("10.0.2.2:8443");
    expect(env.envLocalBaseIpPort).toBeNull();
    expect(env.baseUrl()).toBe(`https://${PORTAL}/`);
    env.envLocalBaseIpPort = "";
    expect(env.baseUrl()).toBe("");
  });

  it("defaults to the stand-in at 127.0.0.1:8787 when nothing is configured", () => {
    const env = new EnvironmentConfig(
      buildSettingsFromEnv({ VITE_TAVELO_ENV: "LOCAL" }, "1.0.0"),
      new MemoryPreferences(),
    );
    expect(env.baseUrl()).toBe("http://127.0.0.1:8787/");
  });

  it("loads a saved address and saves a new one", async () => {
    const prefs = new MemoryPreferences({ local_ip_port: "10.0.0.5:9000" });
    const env = new EnvironmentConfig(buildSettingsFromEnv({ VITE_TAVELO_ENV: "LOCAL" }, "1.0.0"), prefs);
    // Loading also fills the field that `baseUrl` reads, so the next line already sees the saved
    // address.
    expect(await env.loadLocalIpPort()).toBe("10.0.0.5:9000");
    expect(env.baseUrl()).toBe("https://10.0.0.5:9000/api/");
    await env.saveLocalIpPort("10.0.0.6:9000");
    expect(await prefs.getString("local_ip_port")).toBe("10.0.0.6:9000");
    // Saving updates the stored value and the address in use together; no second load is needed.
    expect(env.baseUrl()).toBe("https://10.0.0.6:9000/api/");
  });

  it("ignores the saved address outside LOCAL", () => {
    const env = config("QA");
    // The field can be set in any environment, but QA still answers with its configured address.
    env.envLocalBaseIpPort = "192.168.1.20:8443";
    expect(env.baseUrl()).toBe("https://api.qa.tavelo.example/");
  });
});

describe("EnvironmentConfig.legalSite", () => {
  it("reads the legal documents from the stand-in in LOCAL, and lets the web view show just those pages", () => {
    const local = config("LOCAL", undefined, { VITE_STAND_IN_URL: "http://127.0.0.1:8787/" }).legalSite();
    // The setting ends in "/", the site's base address does not, so paths beginning with "/" can
    // be appended directly.
    expect(local.baseUrl).toBe("http://127.0.0.1:8787");
    // The comparison is exact, order included: a page added to or dropped from the list must be
    // changed here too. The legal pages are full addresses with their query, and the last two
    // entries end in a wildcard.
    expect(local.webViewPages).toEqual([
      "http://127.0.0.1:8787/legal/terms-of-service?contentOnly",
      "http://127.0.0.1:8787/legal/privacy-policy?contentOnly",
      "http://127.0.0.1:8787/legal/hipaa-marketing?contentOnly",
      "http://127.0.0.1:8787/health/*",
      "http://127.0.0.1:8787/docs-viewer/*",
    ]);
  });

  it.each([
    ["https://www.tavelo.example/health/flu-shots?x=1#top", "http://127.0.0.1:8787/health/flu-shots?x=1#top"],
    ["http://www.tavelo.example/health/flu-shots", "http://www.tavelo.example/health/flu-shots"],
    ["https://shop.tavelo.example/health/flu-shots", "https://shop.tavelo.example/health/flu-shots"],
    ["not an address", "not an address"],
  ])("in LOCAL opens the service's own site from the stand-in: %s", (url, shown) => {
    const local = config("LOCAL", undefined, { VITE_STAND_IN_URL: "http://127.0.0.1:8787/" });
    expect(local.legalSite().pageAddress(url)).toBe(shown);
  });

  it("in LOCAL shows the stand-in's logos and document viewer unless the build names a viewer", () => {
    const local = config("LOCAL", undefined, { VITE_STAND_IN_URL: "http://127.0.0.1:8787/" });
    expect(local.pharmacyLogoUrl("ph 100")).toBe("http://127.0.0.1:8787/pharmacyImages/ph%20100/md_logo.png");
    // The viewer's override is read from the object passed to this call, not from the settings
    // built earlier, so an empty object means no override.
    expect(local.documentViewerUrl({})).toBe("http://127.0.0.1:8787/docs-viewer/viewer");
    expect(local.documentViewerUrl({ VITE_DOCUMENT_VIEWER_URL: "https://v.example/x" })).toBe(
      "https://v.example/x",
    );
    expect(config("QA").documentViewerUrl({})).toBe("https://docs-viewer.tavelo.example/viewer");
    expect(config("QA").pharmacyLogoUrl("ph-100")).toMatch(
      /^https:\/\/assets\.tavelo\.example\/.*\/pharmacyImages\/ph-100\/md_logo\.png$/,
    );
  });

  // "DEV" is not a key of `envConfigToAppEnvMap`; an unknown string must behave like a deployed
  // environment here, not like LOCAL.
  it.each(["PRODUCTION", "QA", "DEV"])("keeps the https site and no extra pages in %s", (appEnv) => {
    const site = config(appEnv).legalSite();
    expect([site.baseUrl, site.webViewPages]).toEqual(["https://www.tavelo.example", []]);
    expect(site.pageAddress("https://www.tavelo.example/health/acme")).toBe(
      "https://www.tavelo.example/health/acme",
    );
  });
});

describe("environment strings", () => {
  const assets = (folder: string) => `https://assets.tavelo.example/${folder}/pharmacyImages/P1/md_logo.png`;
  // LOCAL has no analytics address of its own and uses the one for ops. "staging" and "INFRA" name
  // no environment, since the key is "STAGE": their addresses fall back to production, yet
  // `isProduction` stays false.
  it.each([
    ["PRODUCTION", true, "https://api.tavelo.example/", "https://analytics.tavelo.example/", assets("prod")],
    ["QA", false, "https://api.qa.tavelo.example/", "https://analytics.qa.tavelo.example/", assets("qa")],
    // LOCAL builds show the stand-in's logos.
    [
      "LOCAL",
      false,
      `https://${PORTAL}/`,
      "https://analytics.ops.tavelo.example/",
      `https://${PORTAL}/pharmacyImages/P1/md_logo.png`,
    ],
    ["staging", false, "https://api.tavelo.example/", "https://analytics.tavelo.example/", assets("prod")],
    ["INFRA", false, "https://api.tavelo.example/", "https://analytics.tavelo.example/", assets("prod")],
  ])("%s: production %s, addresses by environment", (appEnv, production, api, analytics, logo) => {
    const env = config(appEnv);
    expect(env.isProduction()).toBe(production);
    expect(env.baseUrl()).toBe(api);
    expect(env.taveloAnalyticsBaseUrl()).toBe(analytics);
    expect(env.pharmacyLogoUrl("P1")).toBe(logo);
  });

  it("keeps a pharmacy id to one path segment in the logo address", () => {
    // The slash becomes %2F and the question mark %3F, so the id can neither climb to another
    // folder nor begin a query.
    expect(config("PRODUCTION").pharmacyLogoUrl("../x?y")).toBe(
      "https://assets.tavelo.example/prod/pharmacyImages/..%2Fx%3Fy/md_logo.png",
    );
  });

  // Unlike the addresses, these values do not fall back to production for unmapped strings.
  // "INFRA" still gets the shared Vantra key, while "unknown" gets an empty one; both take the
  // non-production Google key and a debounce of 0.
  it.each([
    ["PRODUCTION", "prod-vantra", "PROD", 500, "tavelo-android-prod", "prod-google"],
    ["QA", "shared-vantra", "STAGING", 0, "tavelo-android", "test-google"],
    ["INFRA", "shared-vantra", "STAGING", 0, "tavelo-android", "test-google"],
    ["unknown", "", "STAGING", 0, "tavelo-android", "test-google"],
  ])("%s: keys and switches", (appEnv, vantra, gladly, debounce, appName, google) => {
    const settings = new EnvironmentSettings(
      config(appEnv, undefined, {
        VITE_VANTRA_KEY_PRODUCTION: "prod-vantra",
        VITE_VANTRA_KEY_OTHER: "shared-vantra",
        VITE_GOOGLE_API_KEY_PRODUCTION: "prod-google",
        VITE_GOOGLE_API_KEY_OTHER: "test-google",
      }),
    );
    expect(settings.kAnalyticsVendorsKeysMaps).toEqual({ Vantra: vantra });
    expect(settings.kGladlyEnv).toBe(gladly);
    expect(settings.kDefaultDebounceMillis).toBe(debounce);
    expect(settings.currentAppName).toBe(appName);
    expect(settings.mobileBackendOptions.apiKey).toBe(google);
    expect(Object.keys(settings.kChatVendorsKeysMaps)).toEqual(["Gladly"]);
  });
});

describe("EnvironmentConfig.CURRENT_APP_ENV switched at run time", () => {
  it("moves every address lookup to the chosen environment", () => {
    const env = config("LOCAL", undefined, { VITE_API_BASE_URL_QA: "https://qa.tavelo.example/" });
    expect(env.baseUrl()).toBe(`https://${PORTAL}/`);
    // Takes the build's environment string, as in `VITE_TAVELO_ENV`, not the lower-case member
    // value. The same object answers with the QA address on its next lookup, so callers should not
    // hold on to an earlier result.
    env.CURRENT_APP_ENV = "QA";
    expect(env.CURRENT_APP_ENV).toBe("QA");
    expect(env.baseUrl()).toBe("https://qa.tavelo.example/");
    expect(env.isProduction()).toBe(false);
  });
});

describe("demo person ids", () => {
  // The second row splits into three parts; trimming leaves "demo-1", an empty text and "demo-2",
  // and the empty one is dropped. In the production row the id is parsed into the settings but
  // `EnvironmentSettings` does not hand it out.
  it.each([
    ["LOCAL", {}, []],
    ["LOCAL", { VITE_DEMO_PERSON_IDS: " demo-1, ,demo-2" }, ["demo-1", "demo-2"]],
    // Canned checkout data never reaches a production build, whatever it was built with.
    ["PRODUCTION", { VITE_DEMO_PERSON_IDS: "demo-1" }, []],
  ])("%s with %j gives %j", (appEnv, extra, ids) => {
    expect([...new EnvironmentSettings(config(appEnv, undefined, extra)).demoPersonIds]).toEqual(ids);
  });
});
