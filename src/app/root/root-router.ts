import type { TaveloAppRouter } from "../routes";

/**
 * The app router and its start. It starts when the app frame is first shown: at the location the first
 * session decision navigates to, else at the launch location. Before that it has no page, so the first
 * navigation is a location change.
 */
export class RootRouter {
  private disconnect: (() => void) | null = null;

  constructor(
    readonly router: TaveloAppRouter,
    /** Where the router starts when no navigation chose otherwise. */
    private readonly launchLocation: () => string,
    /** Keeps the browser address in step with the already started router. */
    private readonly connectHistory: (router: TaveloAppRouter) => () => void,
  ) {}

  /** True once the router has a page. */
  hasMatches(): boolean {
    return this.router.getSnapshot().root.length > 0;
  }

  /** The location the router reports; before it started, the one it will start at. */
  currentLocation(): string {
    return this.hasMatches() ? this.router.location : this.launchLocation();
  }

  /** Replaces the top page once the router has one; otherwise a location change. */
  navigate(location: string, extra?: unknown): void {
    const options = extra === undefined ? {} : { extra };
    if (this.hasMatches()) this.router.replace(location, options);
    else this.router.go(location, options);
  }

  /**
   * Shows the current location again, so the sign-in guards decide anew. A page already shown keeps
   * what it was opened with (the landing page its notice); before the first page, the launch location.
   */
  reapply(): void {
    if (this.hasMatches()) this.router.refresh();
    else this.router.go(this.launchLocation());
  }

  go(location: string, extra?: unknown): void {
    this.router.go(location, extra === undefined ? {} : { extra });
  }

  /** Starts the router at the launch location unless a navigation already did, then follows the address bar. */
  ensureStarted(): void {
    if (!this.hasMatches()) this.router.go(this.launchLocation());
    this.disconnect ??= this.connectHistory(this.router);
  }

  stop(): void {
    this.disconnect?.();
    this.disconnect = null;
  }
}
