/*
 * Checks the browser fetcher through an injected fetch function, so no request reaches the network
 * and the exact options can be compared.
 */
import { describe, expect, it } from "vitest";
import { BrowserPixelFetcher, PixelAddressRejectedError } from "./pixel-fetcher";

describe("BrowserPixelFetcher", () => {
  it("requests https pixels without cookies or referrer", async () => {
    const seen: [string, RequestInit][] = [];
    const pixels = new BrowserPixelFetcher(async (input, init) => {
      seen.push([input, init]);
      return new Response(null, { status: 204 });
    });
    // The constructed reply is not opaque, so its 204 comes back instead of null. The user agent
    // passed here must not show up in the options below.
    expect(await pixels.get("https://px.example/p?a=1", { userAgent: "ua" })).toBe(204);
    expect(seen).toEqual([
      [
        "https://px.example/p?a=1",
        {
          method: "GET",
          mode: "no-cors",
          credentials: "omit",
          referrerPolicy: "no-referrer",
          cache: "no-store",
        },
      ],
    ]);
  });

  // The empty and relative addresses fail to parse; the others parse but have another scheme.
  it.each([
    "http://px.example/p",
    "javascript:alert(1)",
    "data:text/plain,x",
    "",
    "/relative",
    "ftp://px.example/",
  ])("refuses %j without a request", async (address) => {
    let calls = 0;
    const pixels = new BrowserPixelFetcher(async () => {
      calls++;
      return new Response(null);
    });
    await expect(pixels.get(address)).rejects.toBeInstanceOf(PixelAddressRejectedError);
    expect(calls).toBe(0);
  });
});
