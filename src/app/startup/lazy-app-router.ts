import type { PharmacyChatRouter } from "../../messaging";

interface Navigates {
  push(location: string, options?: { extra?: unknown }): unknown;
  go(location: string, options?: { extra?: unknown }): unknown;
}

/**
 * The app router as start-up hands it on before the root view has made it: calls go to the router
 * once it is bound. Nothing navigates before the root view shows, so earlier calls are dropped.
 */
export class LazyAppRouter implements PharmacyChatRouter {
  private router: Navigates | null = null;

  bind(router: Navigates): void {
    this.router = router;
  }

  push(location: string): void {
    void this.router?.push(location);
  }

  go(location: string): void {
    this.router?.go(location);
  }

  goWithExtra(location: string, extra: unknown): void {
    this.router?.go(location, { extra });
  }
}
