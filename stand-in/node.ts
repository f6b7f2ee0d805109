import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll } from "vitest";
import { buildHandlers } from "./handlers";
import { StandIn } from "./stand-in";

/** The stand-in for Vitest: intercepts fetch in the test process. Call `listen()` in beforeAll. */
export function createNodeStandIn(): { standIn: StandIn; server: ReturnType<typeof setupServer> } {
  const standIn = new StandIn();
  const server = setupServer(...buildHandlers(standIn));
  return { standIn, server };
}

/**
 * The stand-in for the tests of one file (or one describe block): listening from the first test, an
 * unhandled request an error, each test's handler overrides and the world reset after it.
 */
export function useNodeStandIn(): ReturnType<typeof createNodeStandIn> {
  const made = createNodeStandIn();
  beforeAll(() => made.server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => {
    made.server.resetHandlers();
    made.standIn.reset();
  });
  afterAll(() => made.server.close());
  return made;
}

/** The address the app's LOCAL build uses for the stand-in in unit tests. */
export const STAND_IN_TEST_URL = "http://127.0.0.1:8787/";
