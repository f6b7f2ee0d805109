/*
 * Adapts the app's ports to the actions the FAQ screen calls. Plain ports pass through unchanged,
 * while the prescription list and the URL launcher are fetched when an action runs.
 */
import { startMail, type UrlLauncher } from "../../../platform/url-launcher";
import { ReloadRxlistEvent } from "../../../prescriptions";
import type { ContactSupportServices, SupportAddresses } from "../../../support/faq/contact-support-services";

export interface SupportServicePorts {
  readonly isSignedIn: () => boolean;
  readonly log: (eventName: string, properties?: Readonly<Record<string, unknown>>) => void;
  readonly go: (location: string) => void;
  /**
   * Asks for no more than an `add` that takes this one event, so the screen can't reach the list's
   * state.
   */
  readonly rxlist: () => { add(event: ReloadRxlistEvent): void };
  readonly urlLauncher: () => UrlLauncher;
  readonly reportError: (error: Error) => void;
  readonly addresses: SupportAddresses;
}

/** The FAQ screen's services in the running app. */
export function supportServicesFromStartup(inputs: SupportServicePorts): ContactSupportServices {
  return {
    isSignedIn: inputs.isSignedIn,
    log: inputs.log,
    go: inputs.go,
    // Sends a fresh event and returns without waiting for the reload.
    reloadRxlist: () => inputs.rxlist().add(new ReloadRxlistEvent()),
    launchUrl: (url) => inputs.urlLauncher().launch(url),
    // The FAQ is a screen that mails, so it alone may start an e-mail.
    mail: async (address) => startMail(address),
    reportError: inputs.reportError,
    addresses: inputs.addresses,
  };
}
