/*
 * Checks that an endpoint address selects the endpoint probe and that null, meaning no page,
 * selects the fetching one.
 */
import { describe, expect, it } from "vitest";
import { EndpointRedirectProbe, FetchRedirectProbe } from "../../platform/redirect-probe";
import { defaultRedirectProbe } from "./link-handling";

describe("defaultRedirectProbe", () => {
  it.each([
    ["a page's endpoint address", "https://api.tavelo.example", EndpointRedirectProbe],
    ["no page", null, FetchRedirectProbe],
  ])("with %s", (_case, baseUrl, kind) => {
    expect(defaultRedirectProbe(baseUrl)).toBeInstanceOf(kind);
  });
});
