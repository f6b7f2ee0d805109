import type { Plugin } from "vite";

const DEFAULT_STAND_IN_URL = "http://127.0.0.1:8787/";

/**
 * The production build's Content-Security-Policy. Scripts come only from the app's own origin; server
 * calls go to https hosts, plus the plain-http addresses the build is configured with (the local
 * stand-in of LOCAL builds). A LOCAL build also shows the stand-in's content pictures and videos.
 */
export function contentSecurityPolicy(env: Readonly<Record<string, string | undefined>>): string {
  const httpOrigins = new Set<string>();
  const local = env.VITE_TAVELO_ENV === "LOCAL";
  // A LOCAL build's web view shows the stand-in's legal pages.
  const frames = [
    "https:",
    ...(local ? [originOf(env.VITE_STAND_IN_URL ?? DEFAULT_STAND_IN_URL) ?? ""] : []),
  ].filter(Boolean);
  const configured = Object.entries(env)
    .filter(([key]) => key.startsWith("VITE_"))
    .map(([, value]) => value);
  const standIn = env.VITE_STAND_IN_URL ?? DEFAULT_STAND_IN_URL;
  if (local) configured.push(standIn);
  for (const value of configured) {
    if (!value || !/^http:\/\//i.test(value)) continue;
    try {
      httpOrigins.add(new URL(value).origin);
    } catch {
      // Not an address: nothing to allow.
    }
  }
  const connect = ["'self'", "https:", ...[...httpOrigins].sort()].join(" ");
  const standInMedia = local ? originOf(standIn) : null;
  const media = standInMedia?.startsWith("http:") ? ` ${standInMedia}` : "";
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https:${media}`,
    "font-src 'self' data:",
    `connect-src ${connect}`,
    `frame-src ${frames.join(" ")}`,
    `media-src 'self' blob: https:${media}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ");
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** Puts the policy into the built index.html; the dev server, which injects inline scripts, has none. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = "";
  return {
    name: "content-security-policy",
    apply: "build",
    configResolved(config) {
      policy = contentSecurityPolicy({ ...config.env, ...process.env });
    },
    transformIndexHtml: {
      order: "post",
      handler: () => [
        {
          tag: "meta",
          attrs: { "http-equiv": "Content-Security-Policy", content: policy },
          injectTo: "head-prepend" as const,
        },
      ],
    },
  };
}
