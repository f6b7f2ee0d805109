import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./content-security-policy";

const directive = (policy: string, name: string) =>
  policy
    .split("; ")
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe("contentSecurityPolicy", () => {
  it("allows scripts only from the app itself and no plugins", () => {
    const policy = contentSecurityPolicy({});
    expect(directive(policy, "script-src")).toBe("'self'");
    expect(directive(policy, "object-src")).toBe("'none'");
    expect(directive(policy, "connect-src")).toBe("'self' https:");
  });

  it.each([
    [{ VITE_TAVELO_ENV: "LOCAL" }, "'self' https: http://127.0.0.1:8787"],
    [
      { VITE_TAVELO_ENV: "LOCAL", VITE_STAND_IN_URL: "http://127.0.0.1:8700/" },
      "'self' https: http://127.0.0.1:8700",
    ],
    [
      { VITE_TAVELO_ENV: "PRODUCTION", VITE_API_BASE_URL_PRODUCTION: "https://api.example/" },
      "'self' https:",
    ],
    [
      { VITE_ANALYTICS_BASE_URL_OPS: "http://10.0.0.5:9000/analytics/", OTHER: "http://x.example/" },
      "'self' https: http://10.0.0.5:9000",
    ],
  ])("lets the build's plain-http addresses be called: %j", (env, connect) => {
    expect(directive(contentSecurityPolicy(env), "connect-src")).toBe(connect);
  });

  it.each([
    [
      { VITE_TAVELO_ENV: "LOCAL", VITE_STAND_IN_URL: "http://127.0.0.1:8700/" },
      "https: http://127.0.0.1:8700",
    ],
    [{ VITE_TAVELO_ENV: "PRODUCTION", VITE_STAND_IN_URL: "http://127.0.0.1:8700/" }, "https:"],
  ])("frames https pages, and the stand-in's only in LOCAL: %j", (env, frames) => {
    expect(directive(contentSecurityPolicy(env), "frame-src")).toBe(frames);
  });

  it.each([
    [{ VITE_TAVELO_ENV: "LOCAL", VITE_STAND_IN_URL: "http://127.0.0.1:8700/" }, " http://127.0.0.1:8700"],
    [{ VITE_TAVELO_ENV: "QA", VITE_STAND_IN_URL: "http://127.0.0.1:8700/" }, ""],
  ])("shows pictures and videos from the stand-in only in LOCAL: %j", (env, extra) => {
    const policy = contentSecurityPolicy(env);
    expect(directive(policy, "img-src")).toBe(`'self' data: blob: https:${extra}`);
    expect(directive(policy, "media-src")).toBe(`'self' blob: https:${extra}`);
  });
});
