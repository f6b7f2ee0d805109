import {
  SUPPORT_CHAT_READY_WAIT,
  type SupportChatEnvironment,
  type SupportChatPlugin,
  type SupportChatPluginFactory,
} from "../platform/support-chat";
import { TaveloRegexUtils } from "../util/tavelo-regex-utils";

export const GLADLY_VENDOR = "Gladly";
export const SETUP_CHAT_ERROR = "setup_gladly_chat_error_captured";

/** The profile fields the support chat registers. */
export interface ChatProfile {
  readonly personalInfo: {
    readonly name: { readonly firstName: string; readonly lastName: string } | null;
    readonly emailAddress: string | null;
  } | null;
}

export interface ChatProfileStream {
  listen(listener: (profile: ChatProfile | null) => void): () => void;
}

export interface ChatProviderPorts {
  /** Makes the vendor's plug-in (its initialiser). */
  readonly makePlugin: SupportChatPluginFactory;
  readonly environment: () => SupportChatEnvironment;
  readonly profileStream: () => ChatProfileStream;
  /** `Help`'s flag of whether the current profile can be registered. */
  readonly setChatUserValid: (valid: boolean) => void;
  readonly log: (eventName: string, properties?: Readonly<Record<string, unknown>>) => void;
  readonly reportError: (eventName: string, error: unknown) => void;
  readonly debugPrint?: (message: string) => void;
}

function nameOf(profile: ChatProfile | null): string {
  const name = profile?.personalInfo?.name;
  if (!name) return "";
  // A missing half leaves no stray blank, so a profile without a name stays without one.
  return [name.firstName, name.lastName].filter((part) => part.trim() !== "").join(" ");
}

const emailOf = (profile: ChatProfile | null): string => profile?.personalInfo?.emailAddress ?? "";

/**
 * The support-chat vendor's plug-in for the whole app: started once, it registers the signed-in
 * patient whenever the profile's e-mail address changes.
 */
export class ChatProvider {
  private vendors: Map<string, SupportChatPlugin> | null = null;
  private pendingProfile: ChatProfile | null = null;
  private previous: { readonly email: string | null } | null = null;

  constructor(private readonly deps: ChatProviderPorts) {}

  /** Returns at once; each plug-in becomes ready later. */
  initialize(vendorKeys: Readonly<Record<string, string>>): void {
    const vendors = new Map<string, SupportChatPlugin>();
    this.vendors = vendors;
    for (const [vendor, appId] of Object.entries(vendorKeys)) {
      if (vendor !== GLADLY_VENDOR) continue;
      const plugin = this.deps.makePlugin();
      void plugin.initialize(appId, this.deps.environment()).then(
        () => this.onPluginInitialized(vendors, vendor, plugin),
        (error: unknown) => this.debug(`[Gladly] ❌ Gladly JS SDK not ready: ${String(error)}`),
      );
    }
    this.deps.profileStream().listen((profile) => void this.onProfile(profile));
  }

  async startChat(): Promise<void> {
    this.deps.log("gladly_chat_shown", { entry: "your_pharmacy" });
    await this.plugin()?.show();
  }

  /**
   * The patient has signed out: the vendor's session ends, and a profile kept for a plug-in that is
   * not ready yet is forgotten, so the plug-in never registers it.
   */
  async logoutUser(): Promise<void> {
    this.pendingProfile = null;
    this.previous = null;
    await this.endChatSession();
  }

  async endChatSession(): Promise<void> {
    for (const [vendor, plugin] of this.vendors ?? []) {
      if (vendor === GLADLY_VENDOR) await plugin.logout();
    }
  }

  private async onPluginInitialized(
    vendors: Map<string, SupportChatPlugin>,
    vendor: string,
    plugin: SupportChatPlugin,
  ): Promise<void> {
    vendors.set(vendor, plugin);
    try {
      await plugin.waitForReady(SUPPORT_CHAT_READY_WAIT);
    } catch (error) {
      this.debug(`[Gladly] ❌ Gladly JS SDK not ready: ${String(error)}`);
      return;
    }
    const pending = this.pendingProfile;
    if (pending) await this.setUp(pending);
  }

  private async onProfile(profile: ChatProfile | null): Promise<void> {
    const email = profile?.personalInfo?.emailAddress ?? null;
    if (this.previous !== null && this.previous.email === email) return;
    this.previous = { email };
    try {
      await this.plugin()?.waitForReady(SUPPORT_CHAT_READY_WAIT);
    } catch (error) {
      this.pendingProfile = profile;
      this.debug(`[Gladly] ❌ Gladly JS SDK not ready on profile update: ${String(error)}`);
      return;
    }
    await this.setUp(profile);
  }

  private async setUp(profile: ChatProfile | null): Promise<void> {
    try {
      const name = nameOf(profile);
      const email = emailOf(profile);
      const valid = name !== "" && email !== "" && TaveloRegexUtils.isEmailValid(email);
      this.deps.setChatUserValid(valid);
      if (!valid || profile === null) {
        // A profile the chat cannot register replaces any kept for later.
        this.pendingProfile = null;
        return;
      }
      const plugin = this.plugin();
      if (!plugin) {
        this.pendingProfile = profile;
        return;
      }
      await this.endChatSession();
      await plugin.setUser({ email, name });
      this.pendingProfile = null;
    } catch (error) {
      this.deps.reportError(SETUP_CHAT_ERROR, error);
      this.debug(`[Gladly] ❌ Failed to setup Gladly chat: ${String(error)}`);
    }
  }

  private plugin(): SupportChatPlugin | undefined {
    return this.vendors?.get(GLADLY_VENDOR);
  }

  private debug(message: string): void {
    this.deps.debugPrint?.(message);
  }
}
