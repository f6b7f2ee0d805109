import type { Plugin } from "vite";
import { contentAddressesFromEnv } from "../src/api/content/content-addresses.ts";
import { appEnvironmentOf } from "../src/app/environment/app-environment.ts";
import { buildSettingsFromEnv } from "../src/app/environment/build-settings.ts";
import { webViewHostsOf } from "../src/router/web-view-hosts.ts";
import { linkHostsFromEnv } from "../src/session/links/link-hosts.ts";
import { LEGAL_SITE } from "../src/ui/ui-kit-services.tsx";

type Env = Readonly<Record<string, string | boolean | undefined>>;

const DEFAULT_MAPS_API_ROOT = "https://maps.googleapis.com/maps/api";

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

function list(env: Env, name: string): string[] {
  return text(env, name, "")
    .split(",")
    .map((item) => item.trim())
    .filter((item) => item !== "");
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : null;
  } catch {
    return null;
  }
}

/** A host setting as sources: "host" is that host, ".host" that host and its subdomains; https only. */
function httpsSources(host: string): string[] {
  const h = host.toLowerCase();
  return h.startsWith(".") ? [`https://${h.slice(1)}`, `https://*${h}`] : [`https://${h}`];
}

/**
 * The build's Content-Security-Policy. Scripts and styles come only from the app's own origin (every
 * style is a built stylesheet); calls, images and frames go only to the hosts the build is configured
 * with. A production build lists no plain-http origin, whatever its settings say.
 */
/** The ad-verification vendor's hosts, whose pixels and scripts may run. */
export function verificationHostsOf(env: Env): string[] {
  return list(env, "VITE_VERIFICATION_HOSTS");
}

export function contentSecurityPolicy(env: Env): string {
  const settings = buildSettingsFromEnv(env, "0");
  const production = appEnvironmentOf(settings.appEnv) === "production";
  const local = settings.appEnv === "LOCAL";
  const links = linkHostsFromEnv(env);
  const standIn = local ? [settings.localPortalBaseUrl] : [];
  const content = contentAddressesFromEnv(env);

  const sources = (addresses: readonly string[], hosts: readonly string[] = []): string => {
    const found = new Set<string>();
    for (const address of addresses) {
      const origin = originOf(address);
      if (origin) found.add(origin);
    }
    for (const host of hosts) for (const source of httpsSources(host)) found.add(source);
    const allowed = [...found].filter((source) => !production || source.startsWith("https:")).sort();
    return ["'self'", ...allowed].join(" ");
  };

  // The support-chat vendor's widget, when one is configured, loads, talks and frames from its host.
  const chatOrigin = originOf(settings.supportChatScriptUrl);
  const chat = chatOrigin?.startsWith("https:") ? [chatOrigin] : [];
  const connect = sources(
    [
      ...Object.values(settings.apiBaseUrls),
      ...Object.values(settings.analyticsBaseUrls),
      settings.crashReportDsn,
      text(env, "VITE_MAPS_API_ROOT", DEFAULT_MAPS_API_ROOT),
      content.apiBase(content.projectId),
      content.cdnBase(content.projectId),
      // Files on the content service's CDN may be asked whether they are PDF documents.
      content.imageCdnBaseUrl,
      // Video streams are fetched by the player.
      content.videoStreamBaseUrl,
      ...standIn,
      ...chat,
    ],
    [
      // Short and tracking links are followed to learn where they lead.
      ...links.shortLinkHosts,
      ...links.marketingHosts,
      ...list(env, "VITE_PIXEL_HOSTS"),
      ...verificationHostsOf(env),
    ],
  );
  const images = sources([
    ...Object.values(settings.assetsBaseUrls),
    content.imageCdnBaseUrl,
    content.videoThumbnailBaseUrl,
    ...standIn,
  ]);
  // A LOCAL build also plays the stand-in's content videos.
  const media = ["'self'", "blob:", "https:", ...standIn.map((a) => originOf(a) ?? "")]
    .filter((source) => source !== "")
    .join(" ");
  // A LOCAL build's web view shows the stand-in's legal pages.
  const frames = sources([LEGAL_SITE, ...standIn, ...chat], webViewHostsOf(env));
  return [
    "default-src 'self'",
    // Ad-verification scripts run only inside a sandboxed frame, and only from these hosts.
    `script-src ${sources(chat, verificationHostsOf(env))}`,
    "style-src 'self'",
    `img-src ${images} data: blob:`,
    "font-src 'self' data:",
    `connect-src ${connect}`,
    // The receipt prints from an off-screen frame holding the document's blob address.
    `frame-src ${frames} blob:`,
    `media-src ${media}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ");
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
