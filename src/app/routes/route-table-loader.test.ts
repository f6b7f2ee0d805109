import { describe, expect, it, vi } from "vitest";

describe("route table loader", () => {
  it("gives the table only once it has loaded, and loads it once", async () => {
    vi.resetModules();
    const loader = await import("./route-table-loader");
    expect(() => loader.loadedRouteTable()).toThrow(/not loaded/);
    const [first, second] = await Promise.all([loader.loadRouteTable(), loader.loadRouteTable()]);
    expect(first).toBe(second);
    expect(loader.loadedRouteTable()).toBe(first);
    expect(typeof first.buildTaveloRoutes).toBe("function");
  });

  it("tries a failed load again at the next call", async () => {
    vi.resetModules();
    vi.doMock("./tavelo-routes", () => {
      throw new Error("offline");
    });
    const loader = await import("./route-table-loader");
    await expect(loader.loadRouteTable()).rejects.toThrow();
    vi.doUnmock("./tavelo-routes");
    await expect(loader.loadRouteTable()).resolves.toHaveProperty("buildTaveloRoutes");
  });
});
