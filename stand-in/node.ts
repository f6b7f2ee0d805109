import { setupServer } from "msw/node";
import { buildHandlers } from "./handlers";
import { StandIn } from "./stand-in";

/** The stand-in for Vitest: intercepts fetch in the test process. Call `listen()` in beforeAll. */
export function createNodeStandIn(): { standIn: StandIn; server: ReturnType<typeof setupServer> } {
  const standIn = new StandIn();
  const server = setupServer(...buildHandlers(standIn));
  return { standIn, server };
}

/** The address the app's LOCAL build uses for the stand-in in unit tests. */
export const STAND_IN_TEST_URL = "http://127.0.0.1:8787/";
