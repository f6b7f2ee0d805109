import { JwtStringExtension } from "../jwt-string-extension";
import { NonAuthenticatedDeeplinkEvent, type SessionManagerEvent } from "../session-manager-events";
import type { IUriBaseProvider } from "./default-uri-base-provider";
import { APP_LINK_SCHEME, type LinkHosts } from "./link-hosts";

/** Opens addresses outside the app. */
export interface ExternalLinkOpener {
  canLaunch(url: string): boolean;
  launch(url: string): Promise<boolean>;
}

/** Only web addresses ever leave the app, whatever the launcher would accept. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}

export function canOpenExternally(launcher: ExternalLinkOpener, url: string): boolean {
  return isWebAddress(url) && launcher.canLaunch(url);
}

export interface LinkIntakePorts {
  readonly hosts: LinkHosts;
  /** Hosts whose links are app links as they stand (in a browser, the page's own host). */
  readonly ownHosts?: readonly string[];
  readonly resolver: () => IUriBaseProvider;
  readonly launcher: () => ExternalLinkOpener;
  readonly handleDeeplink: (link: URL, shortLinkHost: string) => Promise<void>;
  readonly logFirstLaunch: (resolvedUrl: string) => void;
  readonly addSessionEvent: (event: SessionManagerEvent) => void;
  readonly markDeeplinkNavigated: () => void;
  readonly log: (eventName: string, properties: Readonly<Record<string, unknown>>) => void;
  readonly reportError: (name: string, error: unknown, stackTrace?: string) => void;
  readonly breadcrumb: (message: string, data: Readonly<Record<string, unknown>>) => void;
}

/** Longer sign-in tokens are no tokens of ours. */
export const MAX_LINK_TOKEN_LENGTH = 4096;
const JWT_SHAPE = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*$/;

/** A sign-in token must look like a JWT: three Base64URL parts, not too long. */
export function isWellFormedToken(token: string): boolean {
  return token.length <= MAX_LINK_TOKEN_LENGTH && JWT_SHAPE.test(token);
}

/** A sign-in token the app can read: well formed, with claims. */
export function isReadableToken(token: string): boolean {
  return isWellFormedToken(token) && JwtStringExtension.hasClaims(token);
}

/** A link's sign-in token, when it has one, is well formed. */
export function hasWellFormedToken(link: URL): boolean {
  const token = link.searchParams.get("magicToken");
  return token === null || isWellFormedToken(token);
}

const SCHEMES = new Set(["https:", "http:", `${APP_LINK_SCHEME}:`]);

/** Classifies each incoming link: FAQ, short link to resolve, marketing page, app link, or nothing. */
export class LinkIntake {
  constructor(private readonly deps: LinkIntakePorts) {}

  /** Resolves once the link's session events are added (or the link was dropped); never rejects. */
  handleIncomingUri(uri: URL): Promise<void> {
    try {
      if (!SCHEMES.has(uri.protocol)) return Promise.resolve();
      if (uri.pathname === "/faq") {
        this.deps.addSessionEvent(new NonAuthenticatedDeeplinkEvent("/faq"));
        return Promise.resolve();
      }
      return this.openAppLink(uri).catch((error: unknown) => this.report(error));
    } catch (error) {
      this.report(error);
      return Promise.resolve();
    }
  }

  async openAppLink(uri: URL): Promise<void> {
    if (uri.protocol !== "https:" && uri.protocol !== "http:") return;
    const host = uri.hostname;
    const { hosts } = this.deps;
    if (hosts.marketingHosts.includes(host)) return this.openMarketingLink(uri);
    if (hosts.shortLinkHosts.includes(host)) {
      const resolved = await this.deps.resolver().getFinalRedirectedUrl(uri.toString());
      if (resolved === "") return;
      const target = this.acceptedTarget(resolved, host);
      if (!target) return;
      this.deps.logFirstLaunch(resolved);
      await this.handleDeeplink(target, host);
      return;
    }
    if (this.deps.ownHosts?.includes(uri.host) || hosts.appLinkHosts.includes(host)) {
      await this.handleDeeplink(uri, "");
    }
  }

  /**
   * A link whose token is malformed still goes on, so the patient hears that the link is not valid
   * (the sign-in never sends such a token anywhere); the breadcrumb holds no token.
   */
  private async handleDeeplink(link: URL, shortLinkHost: string): Promise<void> {
    if (!hasWellFormedToken(link)) {
      this.deps.breadcrumb("link with a malformed token", {
        reason: "malformed_token",
        host: link.hostname,
        path: link.pathname,
        tokenLength: link.searchParams.get("magicToken")?.length ?? 0,
      });
    }
    await this.deps.handleDeeplink(link, shortLinkHost);
  }

  private async openMarketingLink(uri: URL): Promise<void> {
    const text = uri.toString();
    if (!/\/a\/.*/.test(text)) {
      const launcher = this.deps.launcher();
      if (!canOpenExternally(launcher, text)) {
        this.deps.log("iterable_deeplink_transacted_failed_punted_to_web", { path: uri.pathname });
        return;
      }
      this.deps.log("iterable_deeplink_transacted_punted_to_web", { path: uri.pathname });
      await launcher.launch(text);
      this.deps.markDeeplinkNavigated();
      return;
    }
    const resolved = await this.deps.resolver().getFinalRedirectedUrl(text);
    if (resolved === "") return;
    // URLSearchParams decodes once; the value was encoded once more on top.
    const decoded = decodeOnce(new URL(resolved).searchParams.get("link") ?? "");
    if (decoded === "") return;
    const target = this.acceptedTarget(decoded, uri.hostname);
    if (!target) return;
    this.deps.logFirstLaunch(resolved);
    await this.handleDeeplink(target, uri.hostname);
    this.deps.log("iterable_deeplink_received_path", { path: target.pathname });
  }

  /** A short link may only lead into the app: https (or our scheme) on an app-link host. */
  private acceptedTarget(target: string, shortLinkHost: string): URL | null {
    let url: URL;
    try {
      url = new URL(target);
    } catch {
      this.drop(shortLinkHost, "unreadable", null);
      return null;
    }
    const schemeOk = url.protocol === "https:" || url.protocol === `${APP_LINK_SCHEME}:`;
    const hostOk =
      this.deps.hosts.appLinkHosts.includes(url.hostname) || !!this.deps.ownHosts?.includes(url.host);
    if (!schemeOk || !hostOk) {
      this.drop(shortLinkHost, "not_an_app_link", url);
      return null;
    }
    return url;
  }

  private drop(shortLinkHost: string, reason: string, url: URL | null): void {
    const token = url?.searchParams.get("magicToken");
    this.deps.breadcrumb("short link target dropped", {
      reason,
      shortLinkHost,
      scheme: url?.protocol ?? "",
      host: url?.hostname ?? "",
      "person.external_id": token ? JwtStringExtension.extractPersonId(token) : null,
    });
  }

  private report(error: unknown): void {
    this.deps.reportError(
      "session_manager_bloc_error",
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
