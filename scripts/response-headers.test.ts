/*
 * Checks which of two header sets a request path gets, the app page's or the verification frame's,
 * plus the nosniff header common to both.
 */
import { describe, expect, it } from "vitest";
import { responseHeaders } from "./response-headers";

describe("responseHeaders", () => {
  // The path is cut at the first "?" or "#" and must then equal base plus file name, so
  // "/app/verification-frame.html" matches only with base "/app/".
  it.each([
    ["/", "/", "frame-ancestors 'none'", "DENY"],
    ["/checkout/pharmacy/ph-100?x=1", "/", "frame-ancestors 'none'", "DENY"],
    ["/assets/index-abc.js", "/", "frame-ancestors 'none'", "DENY"],
    ["/verification-frame.html", "/", "sandbox allow-scripts", undefined],
    ["/verification-frame.html?x#tags", "/", "sandbox allow-scripts", undefined],
    ["/app/verification-frame.html", "/app/", "sandbox allow-scripts", undefined],
    // Only the frame at the build's base is the frame.
    ["/x/verification-frame.html", "/", "frame-ancestors 'none'", "DENY"],
  ])("%s (base %s)", (path, base, policy, frameOptions) => {
    const headers = responseHeaders(path, base);
    expect(headers["Content-Security-Policy"]).toBe(policy);
    expect(headers["X-Frame-Options"]).toBe(frameOptions);
    expect(headers["X-Content-Type-Options"]).toBe("nosniff");
  });
});
