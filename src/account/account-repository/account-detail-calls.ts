import { LazyValue } from "../../lib/lazy/lazy-value";

/**
 * The typed calls only screens past Home's greeting make, with their records: they come in the later
 * account operations' file and are made ready with them (`accountLaterBodies`), which those screens'
 * code awaits, so their requests leave at once; or at the first call of one of them.
 */
export const accountDetailCalls = new LazyValue(
  () => import("../../api/typed/operations/account-detail-operations"),
);
