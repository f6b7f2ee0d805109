/*
 * Checks how verification addresses and script tags are filled with the card's, decision's and
 * person's values, and which items are refused. Plain addresses are compared by their query pairs,
 * in order, while script tags are parsed again so that their attributes can be read. The last test
 * sends a mixed list through processUrlsForDoubleVerify, which picks the address or the script
 * path for each item.
 */
import { describe, expect, it } from "vitest";
import { getHash } from "../analytics/person-id-hash";
import type { SanityInfo } from "../content";
import {
  getPopulatedDoubleVerifyScriptTag,
  getPopulatedDoubleVerifyUrl,
  processUrlsForDoubleVerify,
} from "./double-verify";

const card = {
  id: "creative-dynamic",
  internalName: "acme-dynamic",
  ctaLink: "https://www.tavelo.example/p",
};
const decision: SanityInfo = {
  contents: [{ contentId: "creative-dynamic" }],
  campaignId: "campaign-1",
  advertiserName: "Acme Health",
  contentPlacement: "APP_ORDER_LIST",
};
/**
 * Matched against the whole host of an address, so a subdomain or another port would need its own
 * entry.
 */
const hosts = ["tps.doubleverify.example", "cdn.doubleverify.example"];
/**
 * Listed in the order the code sets them. The Map keeps insertion order, so comparing arrays
 * checks order as well as values.
 */
const SEVEN = (c1: string) => [
  ["scrt", "creative-dynamic"],
  ["litm", "campaign-1"],
  ["sadv", "Acme Health"],
  ["adu", "APP_ORDER_LIST"],
  ["c1", c1],
  ["c2", "acme-dynamic"],
  ["c3", "https://www.tavelo.example/p"],
];

describe("DoubleVerify parameters", () => {
  // A person gives the hash of the id, and null gives the fixed fallback; the raw id is expected
  // in neither case.
  it.each([
    ["person-123", getHash("person-123")],
    [null, "no_id"],
  ])("fills an address for person %s", (personId, c1) => {
    // gdpr is removed, app=old is replaced where it stands and turl is appended, so ctx, app and
    // turl come before the seven keys.
    const filled = getPopulatedDoubleVerifyUrl(
      "https://tps.doubleverify.example/visit.jpg?ctx=demo&gdpr=1&app=old",
      card,
      decision,
      { personId, allowedHosts: hosts, appBundle: "com.tavelo.patient", currentAppPath: "/orders" },
    );
    // A refused address gives null, and new URL("") then throws, so the test fails here rather
    // than comparing nothing.
    const url = new URL(filled ?? "");
    expect([...url.searchParams]).toEqual([
      ["ctx", "demo"],
      ["app", "com.tavelo.patient"],
      ["turl", "/orders"],
      ...SEVEN(c1),
    ]);
    expect(c1).toMatch(personId ? /^[0-9a-f]{64}$/ : /^no_id$/);
  });

  it("rewrites a script: async, origin and path, fragment pairs and the seven keys", () => {
    // ctx=demo is lost because the new src is built from origin and path alone; tagtype=display
    // survives because fragment pairs are read first. The null advertiser becomes no_sponsor.
    const tag = getPopulatedDoubleVerifyScriptTag(
      '<script src="https://cdn.doubleverify.example/dvtp_src.js?ctx=demo#tagtype=display"></script>',
      card,
      { ...decision, advertiserName: null },
      { personId: null, allowedHosts: hosts },
    );
    const script = new DOMParser().parseFromString(tag ?? "", "text/html").querySelector("script");
    expect(script?.getAttribute("async")).toBe("true");
    // Fragment values are joined without encoding, so c3 keeps its colon and slashes, unlike
    // values in a query.
    expect(script?.getAttribute("src")).toBe(
      "https://cdn.doubleverify.example/dvtp_src.js#tagtype=display&scrt=creative-dynamic&litm=campaign-1&sadv=no_sponsor&adu=APP_ORDER_LIST&c1=no_id&c2=acme-dynamic&c3=https://www.tavelo.example/p",
    );
  });

  it("keeps only allowed https addresses and scripts, and never inline or other markup", () => {
    // In order, these fail on the host, the scheme, a missing src, the lack of a script element
    // and the script's host; only the last item passes.
    const out = processUrlsForDoubleVerify(
      [
        "https://evil.example/doubleverify.gif",
        "http://tps.doubleverify.example/visit.jpg",
        "<script>alert('doubleverify')</script>",
        '<img src="https://cdn.doubleverify.example/x.gif" onerror="alert(1)">',
        '<script src="https://evil.example/doubleverify.js"></script>',
        "https://tps.doubleverify.example/visit.jpg",
      ],
      card,
      decision,
      { personId: "person-123", allowedHosts: hosts },
    );
    expect(out).toHaveLength(1);
    // With no bundle or page path in the context, app and turl are left out and scrt opens the
    // query.
    expect(out[0]).toMatch(/^https:\/\/tps\.doubleverify\.example\/visit\.jpg\?scrt=/);
  });
});
