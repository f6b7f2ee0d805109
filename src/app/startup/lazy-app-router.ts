import { LazyForwarder } from "../../lib/lazy/lazy-forwarder";
import type { PharmacyChatRouter } from "../../messaging";

interface Navigates {
  push(location: string, options?: { extra?: unknown }): unknown;
  go(location: string, options?: { extra?: unknown }): unknown;
}

const dropped = () => undefined;

/**
 * The app router as start-up hands it on before the root view has made it: calls go to the router
 * once it is bound. Nothing navigates before the root view shows, so earlier calls are dropped.
 */
export class LazyAppRouter implements PharmacyChatRouter {
  private readonly router = new LazyForwarder<Navigates>();

  bind(router: Navigates): void {
    this.router.bind(router);
  }

  push(location: string): void {
    this.router.ifLoaded((router) => void router.push(location), dropped);
  }

  go(location: string): void {
    this.router.ifLoaded((router) => void router.go(location), dropped);
  }

  goWithExtra(location: string, extra: unknown): void {
    this.router.ifLoaded((router) => void router.go(location, { extra }), dropped);
  }
}
