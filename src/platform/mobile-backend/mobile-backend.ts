/** Identifiers of the mobile backend project, as given at build time. */
export interface MobileBackendOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseUrl: string;
  readonly storageBucket: string;
}

/** The mobile backend (push, remote config, crash recording) that needs one initialisation. */
export interface MobileBackend {
  initializeApp(name: string, options: MobileBackendOptions): Promise<void>;
}

/** The web build has no backend SDK to start; it keeps what it was given. */
export class BrowserMobileBackend implements MobileBackend {
  appName: string | null = null;

  async initializeApp(name: string, _options: MobileBackendOptions): Promise<void> {
    this.appName = name;
  }
}

export class FakeMobileBackend implements MobileBackend {
  readonly initialized: { name: string; options: MobileBackendOptions }[] = [];
  failWith: unknown = null;

  async initializeApp(name: string, options: MobileBackendOptions): Promise<void> {
    if (this.failWith !== null) throw this.failWith;
    this.initialized.push({ name, options });
  }
}
