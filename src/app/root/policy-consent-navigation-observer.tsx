import type { ReactNode } from "react";
import type { RouteObserver } from "../../router";
import { SessionManagerLoggedIn, type SessionManagerState } from "../../session";
import type { OverlayEntry, OverlayLayer } from "./consent-overlay-layer";
import { PolicyConsentOverlay } from "./policy-consent-overlay";
import type { RootAccountRepository } from "./root-ports";
import type { RootSessionManager } from "./root-session-manager";

type RootEntry = Parameters<NonNullable<RouteObserver<ReactNode>["didPush"]>>[0];

export const CONSENT_WAIT_MS = 10_000;

export class BlocStateTimeoutError extends Error {
  override readonly name = "TimeoutException";
  constructor(readonly durationMs: number) {
    super("Waiting for bloc state timed out");
  }
}

/** Resolves once the state passes the test, now or later; fails after `timeoutMs` without one. */
export function waitForBlocState(
  bloc: Pick<RootSessionManager, "state" | "subscribe">,
  test: (state: SessionManagerState) => boolean,
  timeoutMs: number = CONSENT_WAIT_MS,
): Promise<void> {
  if (test(bloc.state)) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new BlocStateTimeoutError(timeoutMs));
    }, timeoutMs);
    const stop = bloc.subscribe((state) => {
      if (!test(state)) return;
      clearTimeout(timer);
      stop();
      resolve();
    });
  });
}

export interface PolicyConsentPorts {
  readonly sessionManager: () => RootSessionManager;
  readonly account: () => RootAccountRepository;
  /** The overlay layer above the router view, or null when there is none. */
  readonly layer: () => OverlayLayer | null;
  /** Runs the callback once the current frame is done; the page stack has settled by then. */
  readonly afterFrame?: (callback: () => void) => void;
  readonly renderOverlay?: (onConsent: () => void) => ReactNode;
  /** Loads the card's code before it is shown; false when it cannot be had. */
  readonly loadOverlay?: () => Promise<boolean>;
}

const nextFrame = (callback: () => void) => {
  setTimeout(callback, 0);
};

let overlayIds = 0;

/**
 * Lays the policy-consent card over the app after a root page change when the signed-in profile needs
 * consent. One check at a time; the answer is kept until logout (`resetConsentState`). Every failure is
 * silent and leaves the answer unknown, so the next root page change checks again, as does the next
 * profile that arrives (a profile read that failed and was tried again).
 */
export class PolicyConsentNavigationObserver implements RouteObserver<ReactNode> {
  private static current: PolicyConsentNavigationObserver | undefined;

  /** The session manager calls this at logout. */
  static resetConsentState(): void {
    PolicyConsentNavigationObserver.current?.resetConsentState();
  }

  private consentOverlay: OverlayEntry | null = null;
  private isCheckingConsent = false;
  private isShowingConsent = false;
  private needsConsent: boolean | undefined;
  private stopProfileWait: (() => void) | null = null;

  constructor(private readonly deps: PolicyConsentPorts) {
    PolicyConsentNavigationObserver.current = this;
  }

  didPush(entry: RootEntry): void {
    this.checkAndShowConsent(entry);
  }

  didReplace(entry: RootEntry): void {
    this.checkAndShowConsent(entry);
  }

  didPop(_entry: RootEntry, previous: RootEntry | undefined): void {
    if (previous) this.checkAndShowConsent(previous);
  }

  resetConsentState(): void {
    this.stopWaitingForProfile();
    this.needsConsent = undefined;
    this.isCheckingConsent = false;
    this.isShowingConsent = false;
    const overlay = this.consentOverlay;
    this.consentOverlay = null;
    if (overlay) this.deps.layer()?.remove(overlay);
  }

  private checkAndShowConsent(_entry: RootEntry | undefined): void {
    if (this.isCheckingConsent || this.isShowingConsent) return;
    if (this.consentOverlay || this.needsConsent === false) return;
    (this.deps.afterFrame ?? nextFrame)(() => {
      if (this.isCheckingConsent || this.isShowingConsent) return;
      void this.checkConsentStatus(this.deps.layer());
    });
  }

  private async checkConsentStatus(layer: OverlayLayer | null): Promise<void> {
    if (this.isCheckingConsent) return;
    this.isCheckingConsent = true;
    try {
      const answer = await this.waitForUserDataAndCheckConsent();
      this.stopWaitingForProfile();
      // A card whose code is lost leaves the answer unknown: the next root page change loads it again.
      if (answer && !(await (this.deps.loadOverlay?.() ?? true))) return;
      this.needsConsent = answer;
      if (answer && !this.isShowingConsent) this.showConsentOverlay(layer);
    } catch {
      // Not signed in in time, or no profile: the next root page change asks again, and so does the
      // next profile read.
      this.waitForProfile();
    } finally {
      this.isCheckingConsent = false;
    }
  }

  private waitForProfile(): void {
    if (this.stopProfileWait !== null) return;
    this.stopProfileWait = this.deps.account().userProfileStream.listen((profile) => {
      if (profile === null) return;
      this.stopWaitingForProfile();
      if (this.needsConsent === undefined) this.checkAndShowConsent(undefined);
    });
  }

  private stopWaitingForProfile(): void {
    this.stopProfileWait?.();
    this.stopProfileWait = null;
  }

  private async waitForUserDataAndCheckConsent(): Promise<boolean> {
    const session = this.deps.sessionManager();
    await waitForBlocState(session, (s) => s instanceof SessionManagerLoggedIn);
    if (!session.isUserLoggedIn()) return false;
    const account = this.deps.account();
    try {
      const cached = () => account.cachedUserProfile;
      const first = cached();
      if (first) return first.needsPolicyConsent;
      await account.fetchUserProfile();
      const profile = cached();
      // An unread profile leaves the answer unknown rather than "no consent needed".
      if (!profile) throw new Error("no profile");
      return profile.needsPolicyConsent;
    } catch (error) {
      throw new Error(
        `Unable to fetch user profile: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  /** Without a mounted layer the overlay is made but not shown, and no check runs until logout. */
  private showConsentOverlay(layer: OverlayLayer | null): void {
    if (this.consentOverlay || this.isShowingConsent) return;
    this.isShowingConsent = true;
    try {
      const onConsent = () => this.handleConsent();
      const view = this.deps.renderOverlay?.(onConsent) ?? <PolicyConsentOverlay onConsent={onConsent} />;
      const entry: OverlayEntry = { id: ++overlayIds, view };
      this.consentOverlay = entry;
      if (layer?.isMounted()) layer.insert(entry);
    } catch {
      this.isShowingConsent = false;
    }
  }

  /** The card saved the patient's choices: remove it, and check no more until logout. */
  private handleConsent(): void {
    this.isShowingConsent = false;
    this.needsConsent = false;
    const overlay = this.consentOverlay;
    this.consentOverlay = null;
    if (overlay) this.deps.layer()?.remove(overlay);
  }
}
