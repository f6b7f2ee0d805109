/*
 * Checks how claims are read from a token's payload and how its expiry is judged against a fixed
 * clock. Tokens are built locally with a placeholder signature, since reading never verifies one.
 * Malformed tokens and wrongly typed claims must read as null rather than throw.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../lib/date-time";
import { JwtStringExtension } from "./jwt-string-extension";
import { fakeJwt } from "./jwt-test-kit";

const NOW = DateTime.fromMillisecondsSinceEpoch(Date.UTC(2026, 0, 1));
/**
 * The exp claim counts seconds while DateTime counts milliseconds, hence the division here and the
 * factor of 1000 in the expectation below.
 */
const nowSeconds = NOW.millisecondsSinceEpoch / 1000;

describe("JwtStringExtension", () => {
  it("reads exp, pid and l", () => {
    const token = fakeJwt({ exp: nowSeconds + 60, pid: "p-1", l: "l-1" });
    expect(JwtStringExtension.extractExp(token)?.millisecondsSinceEpoch).toBe((nowSeconds + 60) * 1000);
    expect(JwtStringExtension.extractExp(token)?.isUtc).toBe(false);
    expect(JwtStringExtension.extractPersonId(token)).toBe("p-1");
    expect(JwtStringExtension.extractLoginId(token)).toBe("l-1");
    expect(JwtStringExtension.isExpired(token, NOW)).toBe(false);
  });

  // The comparison is strict: a token expiring exactly now still counts as unexpired, and so does
  // one with no expiry.
  it("is expired only when the expiry lies before now", () => {
    expect(JwtStringExtension.isExpired(fakeJwt({ exp: nowSeconds - 1 }), NOW)).toBe(true);
    expect(JwtStringExtension.isExpired(fakeJwt({ exp: nowSeconds }), NOW)).toBe(false);
    expect(JwtStringExtension.isExpired(fakeJwt({ pid: "p" }), NOW)).toBe(false);
  });

  it.each([
    ["claims of the wrong type", fakeJwt({ exp: "1700000000", pid: 7, l: true })],
    ["a fractional expiry", fakeJwt({ exp: 1700000000.5 })],
    ["two parts", fakeJwt({ exp: 1, pid: "p" }).split(".").slice(0, 2).join(".")],
    ["four parts", `${fakeJwt({ exp: 1, pid: "p" })}.x`],
    ["a payload that is not base64url JSON", "a.!!!.c"],
    ["a JSON list as payload", `a.${Buffer.from("[1]").toString("base64url")}.c`],
    ["the empty text", ""],
  ])("reads nothing from %s", (_what, token) => {
    expect(JwtStringExtension.extractExp(token)).toBeNull();
    expect(JwtStringExtension.extractPersonId(token)).toBeNull();
    expect(JwtStringExtension.extractLoginId(token)).toBeNull();
    // False here means only that no expiry could be read, so it doesn't show that the token is
    // usable.
    expect(JwtStringExtension.isExpired(token, NOW)).toBe(false);
  });
});
