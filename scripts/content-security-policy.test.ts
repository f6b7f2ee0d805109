/*
 * Builds policies from small sets of build settings and checks which sources each directive ends
 * up with. `directive` cuts one directive out of the finished policy string, so most cases compare
 * plain lists of sources. `LOCAL` and `PRODUCTION` are the two base settings that cases spread and
 * extend. The last case covers the verification frame, which has a policy and a page of its own.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import {
  contentSecurityPolicy,
  VERIFICATION_FRAME_SCRIPT,
  verificationFramePage,
  verificationFramePolicy,
} from "./content-security-policy";

const directive = (policy: string, name: string) =>
  policy
    .split("; ")
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1)
    .split(" ");

const LOCAL = { VITE_TAVELO_ENV: "LOCAL", VITE_STAND_IN_URL: "http://127.0.0.1:8700/" };
const PRODUCTION = {
  VITE_TAVELO_ENV: "PRODUCTION",
  VITE_STAND_IN_URL: "http://127.0.0.1:8700/",
  VITE_API_BASE_URL_QA: "http://10.0.0.5:9000/api/",
  VITE_ANALYTICS_BASE_URL_OPS: "http://10.0.0.6/analytics/",
};

describe("contentSecurityPolicy", () => {
  it("takes scripts and styles only from the app itself, and no plugins", () => {
    const policy = contentSecurityPolicy(LOCAL);
    expect(directive(policy, "script-src")).toEqual(["'self'"]);
    expect(directive(policy, "style-src")).toEqual(["'self'"]);
    expect(directive(policy, "object-src")).toEqual(["'none'"]);
  });

  // The widget's path is dropped and its origin kept. The plain-http row runs on `LOCAL`, where
  // http origins are otherwise let through, so it is the widget's own https check that refuses it.
  it.each([
    ["https://chat.vendor.example/widget.js", ["'self'", "https://chat.vendor.example"]],
    ["http://chat.vendor.example/widget.js", ["'self'"]],
    ["", ["'self'"]],
  ])("adds a configured https support-chat widget host %s to the scripts", (url, expected) => {
    const policy = contentSecurityPolicy({ ...LOCAL, VITE_SUPPORT_CHAT_SCRIPT_URL: url });
    expect(directive(policy, "script-src")).toEqual(expected);
  });

  it.each(["connect-src", "img-src", "frame-src"])("%s lists hosts, never any https address", (name) => {
    for (const env of [LOCAL, PRODUCTION, {}]) {
      expect(directive(contentSecurityPolicy(env), name)).not.toContain("https:");
    }
  });

  it("lets the app call the configured servers", () => {
    const connect = directive(
      contentSecurityPolicy({
        ...LOCAL,
        VITE_API_BASE_URL_PRODUCTION: "https://api.example/v1/",
        VITE_SHORT_LINK_HOSTS: "go.example",
        VITE_PIXEL_HOSTS: "px.example",
      }),
      "connect-src",
    );
    expect(connect).toEqual(
      expect.arrayContaining([
        "'self'",
        "http://127.0.0.1:8700",
        "https://api.example",
        "https://analytics.tavelo.example",
        "https://crash.tavelo.example",
        "https://go.example",
        "https://px.example",
        "https://maps.googleapis.com",
      ]),
    );
  });

  // The configured host starts with a dot and the project id goes in front of it: `tvlcontent` and
  // `.api.cms.example` make `tvlcontent.api.cms.example`.
  it("calls the content service's project hosts and the video streams outside LOCAL", () => {
    const connect = directive(
      contentSecurityPolicy({ VITE_TAVELO_ENV: "QA", VITE_CONTENT_API_HOST: ".api.cms.example" }),
      "connect-src",
    );
    expect(connect).toEqual(
      expect.arrayContaining([
        "https://tvlcontent.api.cms.example",
        "https://tvlcontent.apicdn.content.example",
        "https://stream.video.example",
      ]),
    );
  });

  it("frames the legal site and the web view's hosts, and the stand-in's pages only in LOCAL", () => {
    expect(directive(contentSecurityPolicy(LOCAL), "frame-src")).toEqual([
      "'self'",
      "http://127.0.0.1:8700",
      "https://*.tavelo.example",
      "https://tavelo.example",
      "https://www.tavelo.example",
      "blob:",
    ]);
    expect(
      directive(
        contentSecurityPolicy({ ...PRODUCTION, VITE_WEBVIEW_ALLOWED_HOSTS: "help.example" }),
        "frame-src",
      ),
    ).toEqual([
      "'self'",
      "https://docs-viewer.tavelo.example",
      "https://help.example",
      "https://www.tavelo.example",
      "blob:",
    ]);
  });

  it("frames the configured document viewer and lets the app ask the content CDN about its files", () => {
    const policy = contentSecurityPolicy({
      ...PRODUCTION,
      VITE_WEBVIEW_ALLOWED_HOSTS: "help.example",
      VITE_DOCUMENT_VIEWER_URL: "https://viewer.docs.example/view",
    });
    expect(directive(policy, "frame-src")).toContain("https://viewer.docs.example");
    expect(directive(policy, "connect-src")).toContain("https://cdn.content.example");
    expect(directive(policy, "connect-src")).not.toContain("https://viewer.docs.example");
  });

  // The second row names no environment and has only the `PROD` flag, which must be enough to
  // count as production. Searching the whole policy text for `http:` is sound, since `https:`
  // doesn't contain it.
  it.each([
    ["named", PRODUCTION],
    ["by default", { PROD: true, VITE_API_BASE_URL_QA: "http://10.0.0.5:9000/api/" }],
  ])("a production build (%s) lists no plain-http origin", (_, env) => {
    const policy = contentSecurityPolicy(env);
    expect(policy).not.toContain("http:");
    expect(directive(policy, "connect-src")).toContain("https://api.tavelo.example");
  });

  it("images come from the app, the assets host and the content service's picture hosts", () => {
    expect(directive(contentSecurityPolicy({ PROD: true }), "img-src")).toEqual([
      "'self'",
      "https://assets.tavelo.example",
      "https://cdn.content.example",
      "https://image.video.example",
      "data:",
      "blob:",
    ]);
  });

  it.each([
    [{ VITE_TAVELO_ENV: "LOCAL", VITE_STAND_IN_URL: "http://127.0.0.1:8700/" }, true],
    [{ VITE_TAVELO_ENV: "QA", VITE_STAND_IN_URL: "http://127.0.0.1:8700/" }, false],
  ])("shows pictures and videos from the stand-in only in LOCAL: %j", (env, local) => {
    const policy = contentSecurityPolicy(env);
    expect(directive(policy, "img-src")?.includes("http://127.0.0.1:8700")).toBe(local);
    expect(directive(policy, "media-src")).toEqual([
      "'self'",
      local ? "http://127.0.0.1:8700" : "https://stream.video.example",
      "blob:",
    ]);
  });

  it("plays videos only from the configured stream host", () => {
    const policy = contentSecurityPolicy({
      ...PRODUCTION,
      VITE_VIDEO_STREAM_URL: "https://media.example/hls/",
    });
    expect(directive(policy, "media-src")).toEqual(["'self'", "https://media.example", "blob:"]);
  });

  // The stage addresses are https, so the filter on plain http wouldn't stop them; they stay out
  // only because a production build takes no other environment's servers. The pattern further down
  // also catches the default addresses of those environments, which no setting here names.
  it("a production build calls only production's servers, and no build the emulator's address", () => {
    const env = {
      ...PRODUCTION,
      VITE_API_BASE_URL_PRODUCTION: "https://api.example/v1/",
      VITE_API_BASE_URL_STAGE: "https://api.stage.example/",
      VITE_ANALYTICS_BASE_URL_STAGE: "https://analytics.stage.example/",
    };
    const connect = directive(contentSecurityPolicy(env), "connect-src") ?? [];
    expect(connect).toContain("https://api.example");
    expect(connect).toContain("https://analytics.tavelo.example");
    for (const other of [
      "https://api.stage.example",
      "https://analytics.stage.example",
      "https://10.0.2.2:8443",
    ])
      expect(connect).not.toContain(other);
    expect(connect.filter((source) => /(qa|ops|orbit|integration|stage)\./.test(source))).toEqual([]);
    for (const build of [LOCAL, { VITE_TAVELO_ENV: "QA" }])
      expect(directive(contentSecurityPolicy(build), "connect-src")).not.toContain("https://10.0.2.2:8443");
  });

  it("admits the verification vendor's scripts only in the verification frame's own document", () => {
    const env = { ...PRODUCTION, VITE_VERIFICATION_HOSTS: "cdn.verify.example" };
    expect(directive(contentSecurityPolicy(env), "script-src")).toEqual(["'self'"]);
    const frame = verificationFramePolicy(env);
    // A browser runs an inline script under a hash source only if the hash fits the exact text
    // between the tags. It is therefore worked out here from the exported script, and the page is
    // checked to hold that same text unchanged.
    const hash = createHash("sha256").update(VERIFICATION_FRAME_SCRIPT).digest("base64");
    expect(frame.split("; ")).toEqual([
      "default-src 'none'",
      `script-src 'sha256-${hash}' https://cdn.verify.example`,
      "connect-src https://cdn.verify.example",
      "img-src https://cdn.verify.example",
      "base-uri 'none'",
      "form-action 'none'",
    ]);
    expect(verificationFramePage(env)).toContain(`<script>${VERIFICATION_FRAME_SCRIPT}</script>`);
    // With no vendor hosts configured the list would be empty, so `'none'` has to stand in its
    // place.
    expect(verificationFramePolicy(PRODUCTION)).toContain("connect-src 'none'");
  });
});
