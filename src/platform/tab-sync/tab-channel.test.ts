/*
 * Holds both tab channels to the same contract: a message posted in one tab reaches the others and
 * does not come back to its sender. The in-memory hub delivers through microtasks, so awaiting one
 * resolved promise is enough to see the result. `BroadcastChannel` delivers in its own time, so
 * that test polls with `until`.
 */
import { describe, expect, it } from "vitest";
import { BroadcastChannelTabChannel } from "./broadcast-channel-tab-channel";
import { FakeTabChannelHub } from "./fake-tab-channel";

/**
 * Gives up quietly after 50 waits of 5 ms, leaving the expectation that follows to report a
 * message that never came.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe("tab channels", () => {
  it("fake tabs hear each other, never themselves, and nothing after closing", async () => {
    const hub = new FakeTabChannelHub();
    const [a, b, c] = [hub.open(), hub.open(), hub.open()];
    const heard: string[] = [];
    a.subscribe((m) => heard.push(`a:${JSON.stringify(m)}`));
    b.subscribe((m) => heard.push(`b:${JSON.stringify(m)}`));
    c.subscribe((m) => heard.push(`c:${JSON.stringify(m)}`));
    c.close();
    a.post({ kind: "signedOut" });
    // Still empty, because the hub queues its deliveries and `post` returns before they run.
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual(['b:{"kind":"signedOut"}']);
  });

  it("browser tabs reach each other through BroadcastChannel", async () => {
    const a = new BroadcastChannelTabChannel("tavelo-test");
    const b = new BroadcastChannelTabChannel("tavelo-test");
    const heard: unknown[] = [];
    b.subscribe((m) => heard.push(m));
    a.subscribe(() => heard.push("echo"));
    a.post({ kind: "signedIn" });
    await until(() => heard.length > 0);
    expect(heard).toEqual([{ kind: "signedIn" }]);
    a.close();
    b.close();
  });

  it("reaches no one where BroadcastChannel is missing", () => {
    const lonely = new BroadcastChannelTabChannel("tavelo-test", null);
    expect(() => lonely.post({ kind: "signedIn" })).not.toThrow();
    lonely.close();
  });
});
