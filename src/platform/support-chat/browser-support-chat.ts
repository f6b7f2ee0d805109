/*
 * Checks the configuration, loads a widget script into the page and passes calls on to the global
 * object that script provides. Initialization comes first and refuses an empty application id or a
 * host off the list before touching the page. The readiness wait polls for the global, and later
 * calls do nothing while it is absent.
 */
import { httpsHostOf } from "../url-launcher";
import {
  pollUntilReady,
  type ReadyWait,
  type SupportChatEnvironment,
  type SupportChatPlugin,
  type SupportChatUser,
} from "./support-chat-plugin";

/** The vendor widget's global, as far as the app calls it. */
interface VendorWidget {
  init(options: { appId: string; environment: SupportChatEnvironment }): unknown;
  setUser(user: { name: string; email: string }): unknown;
  show(): unknown;
  clearUser(): unknown;
}

interface VendorWindow {
  Gladly?: VendorWidget;
}

export interface BrowserSupportChatOptions {
  /** Address of the vendor's web widget script; loaded only from an https host on `allowedHosts`. */
  readonly scriptUrl: string;
  readonly allowedHosts: readonly string[];
  readonly page?: Window;
}

/**
 * The vendor's web widget. Nothing is loaded without an application id, and the script comes only
 * from the configured https host.
 */
export class BrowserSupportChat implements SupportChatPlugin {
  private initialized = false;
  private readonly page: Window;

  constructor(private readonly options: BrowserSupportChatOptions) {
    this.page = options.page ?? window;
  }

  private widget(): VendorWidget | undefined {
    // Looked up on every call and not cached, because the global appears only once the script has
    // run.
    return (this.page as unknown as VendorWindow).Gladly;
  }

  async initialize(appId: string, environment: SupportChatEnvironment): Promise<void> {
    if (appId === "") throw new Error("No support-chat application id is configured");
    const host = httpsHostOf(this.options.scriptUrl);
    // Lowercased so that the case used in the configured list does not matter: "Chat.Example"
    // matches "chat.example". The match is on the whole host, so a subdomain needs its own entry.
    const allowed = this.options.allowedHosts.map((h) => h.toLowerCase());
    if (host === null || !allowed.includes(host)) {
      throw new Error("The support-chat script address is not an allowed https host");
    }
    await this.loadScript(this.options.scriptUrl);
    this.widget()?.init({ appId, environment });
    // Reached only when the script has loaded; a refused address or failed load leaves it false,
    // and logout then returns without calling the widget.
    this.initialized = true;
  }

  waitForReady(wait: ReadyWait): Promise<void> {
    // Ready means just that the global exists.
    return pollUntilReady(() => this.widget() !== undefined, wait);
  }

  async setUser(user: SupportChatUser): Promise<void> {
    this.widget()?.setUser({ name: user.name, email: user.email });
  }

  async show(): Promise<void> {
    this.widget()?.show();
  }

  async logout(): Promise<void> {
    if (!this.initialized) return;
    this.widget()?.clearUser();
  }

  private loadScript(src: string): Promise<void> {
    const doc = this.page.document;
    return new Promise((resolve, reject) => {
      const script = doc.createElement("script");
      script.src = src;
      script.async = true;
      script.referrerPolicy = "no-referrer";
      // The load event fires after the script has run, so a global it sets while running is there
      // when the promise resolves.
      script.onload = () => resolve();
      script.onerror = () => reject(new Error("The support-chat script did not load"));
      doc.head.append(script);
    });
  }
}
