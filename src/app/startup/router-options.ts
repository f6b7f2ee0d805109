import type { RouterOptions } from "./initialize-and-setup";

/** Process-wide options of the URL router, switched at start-up and read by the router. */
export class RouterOptionsFlags implements RouterOptions {
  reportedAddressFollowsPushedRoutes = false;

  setReportedAddressFollowsPushedRoutes(on: boolean): void {
    this.reportedAddressFollowsPushedRoutes = on;
  }
}

export const taveloRouterOptions = new RouterOptionsFlags();
