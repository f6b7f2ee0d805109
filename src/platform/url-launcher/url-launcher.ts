/** Opens addresses outside the app. */
export interface UrlLauncher {
  /** Whether the address may be opened: https on the allow-list. */
  canLaunch(url: string): boolean;
  /** Opens the address in a new tab; false when it is refused. */
  launch(url: string): Promise<boolean>;
  /** Whether the address is a phone call: "tel:" followed by digits and "+" only. */
  canDial(address: string): boolean;
  /** Hands a "tel:" address to the phone app; false when it is refused. */
  dial(address: string): Promise<boolean>;
}

const DIAL_ADDRESS = /^tel:\+?[0-9]+$/;

/** "tel:" with digits and at most one leading "+": nothing else can reach the phone app. */
export function isDialAddress(address: string): boolean {
  return DIAL_ADDRESS.test(address);
}

const MAIL_ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/**
 * "mailto:" for one plain address, with no headers or body: only screens that mail use it, and an
 * address carrying "?", "&" or blanks is refused. Null when refused.
 */
export function mailAddressOf(email: string): string | null {
  return MAIL_ADDRESS.test(email) ? `mailto:${email}` : null;
}

type FollowLink = (address: string) => void;

/** Starts a new e-mail to one plain address; false when the address is refused. */
export function startMail(email: string, follow: FollowLink = followLinkInPage): boolean {
  const address = mailAddressOf(email);
  if (address === null) return false;
  follow(address);
  return true;
}

/** Follows the address through a short-lived link, which hands "tel:" to the system without leaving the page. */
export function followLinkInPage(address: string): void {
  const link = document.createElement("a");
  link.href = address;
  link.rel = "noopener noreferrer";
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
}

/** The lower-case host of an https address without user information; null for anything else. */
export function httpsHostOf(url: string): string | null {
  // Asked first rather than caught: start-up reads unset (empty) addresses, and a thrown error costs
  // the main thread a stack trace.
  if (!URL.canParse(url)) return null;
  const parsed = new URL(url);
  if (parsed.protocol !== "https:" || parsed.username !== "" || parsed.password !== "") return null;
  return parsed.hostname.toLowerCase();
}

/** https only, and only to a host on the list (exact host names, lower case). */
export function isAllowedAddress(url: string, allowedHosts: ReadonlySet<string>): boolean {
  const host = httpsHostOf(url);
  return host !== null && allowedHosts.has(host);
}

/** Whether `url`, read as the browser reads it, lies under a page entry ending in "*". */
function isUnderPrefix(url: string, page: string): boolean {
  if (!page.endsWith("*")) return false;
  try {
    return new URL(url).href.startsWith(page.slice(0, -1));
  } catch {
    return false;
  }
}

/**
 * A web view opens only https addresses whose host is on the allow-list. An entry "example.com" allows that
 * host only; ".example.com" allows its subdomains too.
 */
export function isAllowedWebViewUrl(
  url: string,
  allowedHosts: readonly string[],
  allowedPages: readonly string[] = [],
): boolean {
  // Extra pages (the LOCAL stand-in's) need no https host: exact addresses, or "…*" for all under one.
  if (allowedPages.includes(url) || allowedPages.some((page) => isUnderPrefix(url, page))) return true;
  const host = httpsHostOf(url);
  if (host === null) return false;
  return allowedHosts.some((entry) => {
    const e = entry.trim().toLowerCase();
    if (e === "") return false;
    if (e.startsWith(".")) return host === e.slice(1) || host.endsWith(e);
    return host === e;
  });
}

type OpenWindow = (url: string, target: string, features: string) => unknown;

export class BrowserUrlLauncher implements UrlLauncher {
  private readonly allowedHosts: ReadonlySet<string>;

  constructor(
    allowedHosts: Iterable<string>,
    private readonly open: OpenWindow = (url, target, features) => window.open(url, target, features),
    private readonly follow: FollowLink = followLinkInPage,
  ) {
    this.allowedHosts = new Set([...allowedHosts].map((host) => host.toLowerCase()));
  }

  canLaunch(url: string): boolean {
    return isAllowedAddress(url, this.allowedHosts);
  }

  async launch(url: string): Promise<boolean> {
    if (!this.canLaunch(url)) return false;
    // No opener and no referrer: the page opened cannot reach back into the app (and open returns null).
    this.open(url, "_blank", "noopener,noreferrer");
    return true;
  }

  canDial(address: string): boolean {
    return isDialAddress(address);
  }

  async dial(address: string): Promise<boolean> {
    if (!isDialAddress(address)) return false;
    this.follow(address);
    return true;
  }
}

/** Records what it was asked to open; applies the same allow-list. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  readonly dialled: string[] = [];
  private readonly allowedHosts: ReadonlySet<string>;

  constructor(allowedHosts: Iterable<string>) {
    this.allowedHosts = new Set([...allowedHosts].map((host) => host.toLowerCase()));
  }

  canLaunch(url: string): boolean {
    return isAllowedAddress(url, this.allowedHosts);
  }

  async launch(url: string): Promise<boolean> {
    if (!this.canLaunch(url)) return false;
    this.launched.push(url);
    return true;
  }

  canDial(address: string): boolean {
    return isDialAddress(address);
  }

  async dial(address: string): Promise<boolean> {
    if (!isDialAddress(address)) return false;
    this.dialled.push(address);
    return true;
  }
}
