/*
 * Checks that a session is ended once per token, using ports that write to one list. Logouts and
 * messages share that list, so its order shows that logout comes before the message.
 */
import { describe, expect, it } from "vitest";
import { SessionEnd } from "./session-end";

function sessionEnd(current: { token: string | undefined }) {
  const seen: string[] = [];
  const end = new SessionEnd({
    // Read anew at each call, so a test signs in or out by changing `current.token`.
    currentToken: () => current.token,
    logout: () => seen.push("logout"),
    showError: (message) => seen.push(message),
  });
  return { end, seen };
}

describe("ending the session when the server refuses it", () => {
  it("logs out once and says so, however many calls were refused", () => {
    const current = { token: "t-1" as string | undefined };
    const { end, seen } = sessionEnd(current);
    end.refused("t-1");
    end.refused("t-1");
    // The fake logout leaves the token in place, so this passes `t-1` again and is stopped as the
    // token already ended.
    end.refuseCurrent();
    expect(seen).toEqual(["logout", "Your session has ended. Please try logging in again."]);
  });

  it("ignores a late refusal of an earlier session and any while signed out", () => {
    const current = { token: "t-2" as string | undefined };
    const { end, seen } = sessionEnd(current);
    end.refused("t-1");
    current.token = undefined;
    end.refused("t-2");
    end.refuseCurrent();
    expect(seen).toEqual([]);
  });

  it("ends a later session again when that one is refused", () => {
    const current = { token: "t-1" as string | undefined };
    const { end, seen } = sessionEnd(current);
    end.refused("t-1");
    current.token = "t-2";
    end.refused("t-2");
    expect(seen.filter((s) => s === "logout")).toHaveLength(2);
  });
});
