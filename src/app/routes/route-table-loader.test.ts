/*
 * Checks that the route table is shared once loaded, that a failed load can be repeated, and which
 * launch addresses bring the feature routes' pages along. The loaded table is kept in module
 * state, so each test resets the module registry and imports the loader afresh; otherwise a table
 * loaded by one test would already be there in the next.
 */
import { describe, expect, it, vi } from "vitest";

describe("route table loader", () => {
  it("gives the table only once it has loaded, and loads it once", async () => {
    vi.resetModules();
    const loader = await import("./route-table-loader");
    expect(() => loader.loadedRouteTable()).toThrow(/not loaded/);
    // Both calls are made before either has finished, so the second one meets a load still under
    // way.
    const [first, second] = await Promise.all([loader.loadRouteTable(), loader.loadRouteTable()]);
    expect(first).toBe(second);
    expect(loader.loadedRouteTable()).toBe(first);
    expect(typeof first.buildTaveloRoutes).toBe("function");
  });

  it("tries a failed load again at the next call", async () => {
    vi.resetModules();
    // doMock is not hoisted and affects only later imports, so it has to come before the table is
    // asked for. After doUnmock the same loader instance imports the real module.
    vi.doMock("./tavelo-routes", () => {
      throw new Error("offline");
    });
    const loader = await import("./route-table-loader");
    await expect(loader.loadRouteTable()).rejects.toThrow();
    vi.doUnmock("./tavelo-routes");
    await expect(loader.loadRouteTable()).resolves.toHaveProperty("buildTaveloRoutes");
  });

  // The path alone decides for the first four: /home/ loses its trailing slash and counts as Home,
  // and an email in the query changes nothing. A magicToken or linkId makes even /landing need the
  // feature pages, and the host of a full address plays no part.
  it.each([
    ["/", false],
    ["/landing", false],
    ["/home/", false],
    ["/dob-challenge?email=a%40b.c", false],
    ["/landing?magicToken=t1", true],
    ["/prescription/received?linkId=l1", true],
    ["/orders/o1", true],
    ["/checkout/pharmacy/9?newPatient=true", true],
    ["https://app.example/medication", true],
  ])("at launch %s the feature routes' pages load with the table: %s", (address, expected) => {
    vi.resetModules();
    return import("./route-table-loader").then((loader) =>
      expect(loader.launchNeedsFeatureRoutes(address)).toBe(expected),
    );
  });

  it("a launch deep link waits for the feature routes' pages as well", async () => {
    vi.resetModules();
    // Imported after the reset, as the loader is, so both see the same instance and its loaded
    // state.
    const code = await import("./feature-route-code");
    const loader = await import("./route-table-loader");
    await loader.loadRouteTable("/landing");
    expect(code.loadedFeatureRoutePages()).toBeNull();
    // The table is already loaded here, so what this call adds is the feature routes' pages.
    await loader.loadRouteTable("/orders/o1");
    expect(code.loadedFeatureRoutePages()).not.toBeNull();
  });
});
