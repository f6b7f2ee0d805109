/*
 * Checks that the token lives in the holder passed in, so a write on either side shows on the
 * other, and that setAll with an empty object clears all three ids.
 */
import { describe, expect, it } from "vitest";
import { GlobalSessionIds } from "./global-session";

describe("GlobalSessionIds", () => {
  it("keeps the token in the holder the server clients read", () => {
    const holder = { sessionId: undefined as string | undefined };
    const ids = new GlobalSessionIds(holder);
    ids.setAll({ sessionId: "t", personId: "p", loginId: "l" });
    expect(holder.sessionId).toBe("t");
    holder.sessionId = "captured";
    expect(ids.sessionId).toBe("captured");
    ids.setAll({});
    expect([holder.sessionId, ids.personId, ids.loginId]).toEqual([undefined, undefined, undefined]);
  });
});
