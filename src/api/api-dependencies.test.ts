// @vitest-environment node
import { describe, expect, it } from "vitest";
import { STAND_IN_TEST_URL, useNodeStandIn } from "../../stand-in/node";
import { buildSettingsFromEnv, EnvironmentConfig } from "../app/environment";
import { FakeCrashReporter } from "../platform/crash-reports";
import { MemoryPreferences } from "../platform/preferences";
import type { ApiDependencies } from "./api-dependencies";
import { TaveloNonSessionedRetrofitClient } from "./tavelo-sessionless-retrofit-client";

const { standIn } = useNodeStandIn();

describe("the app's own services as client dependencies", () => {
  it("reaches the stand-in at a saved LOCAL address and traces without the secrets", async () => {
    const environment = new EnvironmentConfig(
      buildSettingsFromEnv(
        { VITE_TAVELO_ENV: "LOCAL", VITE_STAND_IN_URL: "https://portal.example:8443/" },
        "4.12.0",
      ),
      new MemoryPreferences(),
    );
    // The address saved here has to win over VITE_STAND_IN_URL: the base URL expected below is the
    // loopback one with "api/" added, not portal.example.
    environment.envLocalBaseIpPort = STAND_IN_TEST_URL;
    const crashReporter = new FakeCrashReporter();
    const deps: ApiDependencies = {
      environment,
      session: { sessionId: undefined },
      userAgent: () => "ua",
      crashReporter,
      sessionRefused: () => {},
    };
    const client = TaveloNonSessionedRetrofitClient.makeClient(deps);
    expect(client.baseUrl).toBe("http://127.0.0.1:8787/api/");
    const reply = await client.send("GET", "pharmacies/info/ph-100", { query: { magicToken: "secret-mt" } });
    expect((reply.data as { name: string }).name).toBe("Harbor Street Pharmacy");
    expect(standIn.receivedAt("/api/pharmacies/info/ph-100")).toHaveLength(1);
    // Turning the recorded calls into one text lets a single search cover names and nested data
    // alike.
    const traced = JSON.stringify(crashReporter.calls);
    // This check gives the next one its meaning: with an empty trace, the search for the token
    // would pass without proving anything.
    expect(traced).toContain("pharmacies/info/ph-100");
    expect(traced).not.toContain("secret-mt");
  });
});
