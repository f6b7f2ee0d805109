/*
 * Pins which addresses a web view may open and which paths count as in-app. Web view addresses are
 * checked against a host list and, for plain http, against an optional list of exact pages or
 * folders.
 */
import { describe, expect, it } from "vitest";
import { isAllowedWebViewUrl, isInAppPath } from "./safe-addresses";

describe("safe addresses", () => {
  // The entry with a leading dot admits the bare domain and its subdomains; the one without admits
  // just that host.
  const hosts = ["docs.tavelo.example", ".track.example"];
  it.each([
    ["https://docs.tavelo.example/terms", true],
    ["https://a.track.example/x", true],
    ["https://track.example/x", true],
    ["http://docs.tavelo.example/terms", false],
    ["https://docs.tavelo.example.evil.example/", false],
    ["https://user:pw@docs.tavelo.example/", false],
    ["javascript:alert(1)", false],
    ["not a url", false],
  ])("web view %s allowed: %s", (url, ok) => {
    expect(isAllowedWebViewUrl(url, hosts)).toBe(ok);
  });

  // URL parsers read a backslash as a slash in web addresses and strip tabs, so a path that starts
  // with a single slash can still resolve to another host.
  it.each([
    ["/orders", true],
    ["/", true],
    ["//evil.example", false],
    ["/\\evil.example", false],
    ["https://evil.example", false],
    ["orders", false],
    ["/\torders", false],
  ])("in-app path %j: %s", (path, ok) => {
    expect(isInAppPath(path)).toBe(ok);
  });

  it.each([
    ["http://127.0.0.1:8787/legal/terms-of-service?contentOnly", true],
    ["http://127.0.0.1:8787/legal/terms-of-service", false],
    ["http://127.0.0.1:8787/other?contentOnly", false],
  ])("a listed plain-http page %s opens only as listed: %s", (url, ok) => {
    expect(
      isAllowedWebViewUrl(url, hosts, ["http://127.0.0.1:8787/legal/terms-of-service?contentOnly"]),
    ).toBe(ok);
  });

  // "/health/../admin" resolves to "/admin", outside the folder. "/healthy" shares the letters but
  // not the slash after "health", and port 87870 exceeds 65535, so that address does not parse.
  it.each([
    ["http://127.0.0.1:8787/health/flu-shots", true],
    ["http://127.0.0.1:8787/docs-viewer/viewer?embedded=true&url=x", true],
    ["http://127.0.0.1:8787/health/../admin", false],
    ["http://127.0.0.1:87870/health/flu-shots", false],
    ["http://127.0.0.1:8787/healthy", false],
  ])("a plain-http folder listed with * opens every page under it: %s %s", (url, ok) => {
    expect(
      isAllowedWebViewUrl(url, hosts, [
        "http://127.0.0.1:8787/health/*",
        "http://127.0.0.1:8787/docs-viewer/*",
      ]),
    ).toBe(ok);
  });
});
