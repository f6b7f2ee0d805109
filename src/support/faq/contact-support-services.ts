/** What the FAQ screen reads, logs and opens. */
export interface ContactSupportServices {
  /** Read once when the screen opens. */
  isSignedIn(): boolean;
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
  go(location: string): void;
  /** Reloads the app-wide prescriptions list. */
  reloadRxlist(): void;
  /** Opens an https page on the launcher's allow-list; false when refused. */
  launchUrl(url: string): Promise<boolean>;
  /** Starts a new e-mail to the address; false when refused. */
  mail(address: string): Promise<boolean>;
  reportError(error: Error): void;
  readonly addresses: SupportAddresses;
}

/** The maker's pages and privacy address (build settings). */
export interface SupportAddresses {
  readonly makerInformationUrl: string;
  readonly privacyEmail: string;
  readonly privacyPolicyUrl: string;
}
