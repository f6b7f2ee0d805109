import { createHash } from "node:crypto";
import type { Plugin } from "vite";
import { contentAddressesFromEnv } from "../src/api/content/content-addresses.ts";
import {
  APP_ENVIRONMENTS,
  type AppEnvironment,
  appEnvironmentOf,
} from "../src/app/environment/app-environment.ts";
import { buildSettingsFromEnv } from "../src/app/environment/build-settings.ts";
import { webViewHostsOf } from "../src/router/web-view-hosts.ts";
import { linkHostsFromEnv } from "../src/session/links/link-hosts.ts";
import { VERIFICATION_FRAME_FILE } from "../src/sponsored/verification-frame-address.ts";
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

/**
 * The environments whose servers the build may call: a production build its own only; another build
 * every one, for the developer sheet's switch. The emulator's address is never one a browser uses (a
 * LOCAL build calls the stand-in).
 */
function reachableEnvironments(production: boolean): AppEnvironment[] {
  return production ? ["production"] : APP_ENVIRONMENTS.filter((e) => e !== "local");
}

function sourcesOf(addresses: readonly string[], hosts: readonly string[], httpsOnly: boolean): string {
  const found = new Set<string>();
  for (const address of addresses) {
    const origin = originOf(address);
    if (origin) found.add(origin);
  }
  for (const host of hosts) for (const source of httpsSources(host)) found.add(source);
  const allowed = [...found].filter((source) => !httpsOnly || source.startsWith("https:")).sort();
  return ["'self'", ...allowed].join(" ");
}

/**
 * The hidden frame that runs the ad-verification tags: it reads the filled tags from its address's
 * fragment and adds each https script of them. Only this document may run the vendor's scripts, and
 * only framed in a sandbox (an opaque origin): opened any other way it would run them with the app's
 * storage, channels and top page within reach.
 */
export const VERIFICATION_FRAME_SCRIPT =
  '(function(){if(self.origin!=="null"||self===top)return;var d=new DOMParser().parseFromString("<body>"+decodeURIComponent(location.hash.slice(1))+"</body>","text/html");d.querySelectorAll("script[src]").forEach(function(s){var u;try{u=new URL(s.getAttribute("src"))}catch(e){return}if(u.protocol!=="https:")return;var n=document.createElement("script");n.async=true;n.src=u.href;document.body.appendChild(n)})})();';

/** The frame's own policy: its bootstrap by hash, and the vendor's hosts for scripts, calls and pixels. */
export function verificationFramePolicy(env: Env): string {
  const hash = createHash("sha256").update(VERIFICATION_FRAME_SCRIPT).digest("base64");
  const vendor = verificationHostsOf(env).flatMap(httpsSources).sort().join(" ");
  const hosts = vendor === "" ? "'none'" : vendor;
  return [
    "default-src 'none'",
    `script-src 'sha256-${hash}'${vendor === "" ? "" : ` ${vendor}`}`,
    `connect-src ${hosts}`,
    `img-src ${hosts}`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
}

export function verificationFramePage(env: Env): string {
  const policy = verificationFramePolicy(env);
  return `<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="${policy}"></head><body><script>${VERIFICATION_FRAME_SCRIPT}</script></body></html>`;
}

export function contentSecurityPolicy(env: Env): string {
  const settings = buildSettingsFromEnv(env, "0");
  const production = appEnvironmentOf(settings.appEnv) === "production";
  const local = settings.appEnv === "LOCAL";
  const environments = reachableEnvironments(production);
  const links = linkHostsFromEnv(env);
  const standIn = local ? [settings.localPortalBaseUrl] : [];
  const content = contentAddressesFromEnv(env);

  const sources = (addresses: readonly string[], hosts: readonly string[] = []): string =>
    sourcesOf(addresses, hosts, production);

  // The support-chat vendor's widget, when one is configured, loads, talks and frames from its host.
  const chatOrigin = originOf(settings.supportChatScriptUrl);
  const chat = chatOrigin?.startsWith("https:") ? [chatOrigin] : [];
  const connect = sources(
    [
      ...environments.map((e) => settings.apiBaseUrls[e]),
      ...environments.map((e) => settings.analyticsBaseUrls[e]),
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
      // The verification vendor's address pixels are fetched by the app; its scripts run only in the frame.
      ...list(env, "VITE_PIXEL_HOSTS"),
      ...verificationHostsOf(env),
    ],
  );
  const images = sources([
    ...environments.map((e) => settings.assetsBaseUrls[e]),
    content.imageCdnBaseUrl,
    content.videoThumbnailBaseUrl,
    ...standIn,
  ]);
  // The content service's video streams (a LOCAL build's come from the stand-in), and the player's blobs.
  const media = `${sources([content.videoStreamBaseUrl, ...standIn])} blob:`;
  // A LOCAL build's web view shows the stand-in's legal pages.
  const frames = sources([LEGAL_SITE, ...standIn, ...chat], webViewHostsOf(env));
  return [
    "default-src 'self'",
    // Ad-verification scripts run only inside their sandboxed frame, under that document's own policy.
    `script-src ${sources(chat)}`,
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

/**
 * Puts the policy into the built index.html and writes the verification frame's document beside it; the
 * dev server, which injects inline scripts, has neither.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = "";
  let framePage = "";
  return {
    name: "content-security-policy",
    apply: "build",
    configResolved(config) {
      const env = { ...config.env, ...process.env };
      policy = contentSecurityPolicy(env);
      framePage = verificationFramePage(env);
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: VERIFICATION_FRAME_FILE, source: framePage });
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
