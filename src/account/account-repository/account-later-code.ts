import { LazyValue } from "../../lib/lazy/lazy-value";

/**
 * The bodies of the account operations Home's first screen does without (`account-later-operations.ts`),
 * a chunk of its own: loaded after Home's greeting with the signed-in screens' code, which waits for it,
 * or at the first call of one of them.
 */
export const accountLaterCode = new LazyValue(() =>
  import("./account-later-operations").then((m) => m.accountLaterBodies()),
);
