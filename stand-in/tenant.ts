import { AsyncLocalStorage } from "node:async_hooks";

/**
 * End-to-end tests run in parallel against one stand-in server. Each test names its own tenant in
 * this header, and gets its own world, scenario and request log.
 */
export const TENANT_HEADER = "x-stand-in-tenant";
export const DEFAULT_TENANT = "default";

export const tenantScope = new AsyncLocalStorage<string>();

export function currentTenant(): string {
  return tenantScope.getStore() ?? DEFAULT_TENANT;
}
