import type { StackRouter } from "./stack-router";

/** Name of the handle that end-to-end tests use to push pages no screen pushes yet. */
export const E2E_ROUTER_HANDLE = "__taveloRouter";

/** Only for LOCAL builds: lets end-to-end tests drive the router. */
export function exposeRouterForE2e<V>(router: StackRouter<V>, env: string | undefined): void {
  if (env !== "LOCAL") return;
  Object.defineProperty(globalThis, E2E_ROUTER_HANDLE, { value: router, configurable: true });
}
