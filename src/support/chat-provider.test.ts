/*
 * Runs a ChatProvider against an in-memory plug-in and checks when it registers, skips or forgets
 * a profile. makeProvider wires the ports to arrays, so a test reads the validity flags, events
 * and errors after the fact, and the plug-in keeps its own list of calls. A test calls initialize
 * first, because that is what subscribes to the profile stream; it then emits profiles and
 * compares the list of operations.
 */
import { describe, expect, it } from "vitest";
import { MemorySupportChat } from "../platform/support-chat";
import { type ChatProfile, ChatProvider } from "./chat-provider";

/**
 * The name defaults apply only to omitted arguments; an empty string is passed through, which is
 * how a nameless profile is built.
 */
function profile(email: string | null, firstName = "Dana", lastName = "Rivera"): ChatProfile {
  return { personalInfo: { name: { firstName, lastName }, emailAddress: email } };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so chains that wait on no
 * timer are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function makeProvider(plugin: MemorySupportChat) {
  // Stays empty until initialize calls listen; a profile emitted earlier would reach nobody.
  const listeners: ((p: ChatProfile | null) => void)[] = [];
  const valid: boolean[] = [];
  const logged: [string, unknown][] = [];
  const errors: string[] = [];
  const provider = new ChatProvider({
    makePlugin: () => plugin,
    environment: () => "STAGING",
    profileStream: () => ({
      listen: (l) => {
        listeners.push(l);
        return () => {};
      },
    }),
    setChatUserValid: (v) => valid.push(v),
    log: (name, props) => logged.push([name, props]),
    reportError: (name) => errors.push(name),
  });
  // The listeners return nothing to await, so the wait afterwards is what lets the registration
  // finish before a test asserts.
  const emit = async (p: ChatProfile | null) => {
    for (const l of listeners) l(p);
    await settle();
  };
  return { provider, emit, valid, logged, errors };
}

/**
 * The provider waits for readiness both after set-up and on profile changes; leaving those calls
 * out keeps the lists down to what changes the session.
 */
const ops = (plugin: MemorySupportChat) =>
  plugin.calls.map((c) => c.op).filter((op) => op !== "waitForReady");

describe("ChatProvider", () => {
  it("initialises the plug-in with the app id and environment, and registers a profile that came first once ready", async () => {
    // With initialize held, the plug-in is not yet in the provider's map when the profile arrives,
    // so the profile is kept as pending.
    const plugin = new MemorySupportChat({ holdInitialize: true });
    const { provider, emit, valid } = makeProvider(plugin);
    provider.initialize({ Gladly: "qa.app", Other: "x" });
    await emit(profile("dana@example.com"));
    expect(plugin.user).toBeNull();
    // The flag is set before the provider looks for a plug-in, so it is already true while no user
    // is registered.
    expect(valid).toEqual([true]);
    plugin.completeInitialize();
    await settle();
    expect(plugin.calls[0]).toEqual({ op: "initialize", appId: "qa.app", environment: "STAGING" });
    // The other vendor key is skipped, hence one initialize. The logout comes first even here, as
    // each registration ends any earlier session before setting the user.
    expect(ops(plugin)).toEqual(["initialize", "logout", "setUser"]);
    expect(plugin.user).toEqual({ email: "dana@example.com", name: "Dana Rivera" });
  });

  it("re-registers on a new e-mail address (log out, then set user), but not on a phone-only change", async () => {
    const plugin = new MemorySupportChat();
    const { provider, emit } = makeProvider(plugin);
    provider.initialize({ Gladly: "qa.app" });
    await settle();
    await emit(profile("dana@example.com"));
    await emit(profile("dana@example.com")); // same address, e.g. a new phone number
    await emit(profile("dana.r@example.com"));
    // Three profiles with two distinct addresses give two logout and setUser pairs; the repeated
    // address returns early.
    expect(ops(plugin)).toEqual(["initialize", "logout", "setUser", "logout", "setUser"]);
    expect(plugin.user?.email).toBe("dana.r@example.com");
  });

  // Each row fails a different part of the check: the name joins to an empty string, the address
  // is malformed, or it is null. The null address still gets as far as the check, because before
  // the first profile there is no remembered record to compare it with.
  it.each([
    ["an empty name", profile("dana@example.com", "", "")],
    ["an invalid e-mail address", profile("not-an-address")],
    ["no e-mail address", profile(null)],
  ])("registers nothing for %s and marks the chat user invalid", async (_label, p) => {
    const plugin = new MemorySupportChat();
    const { provider, emit, valid } = makeProvider(plugin);
    provider.initialize({ Gladly: "qa.app" });
    await settle();
    await emit(p);
    expect(valid).toEqual([false]);
    // No logout appears, since an invalid profile returns before the session is touched.
    expect(ops(plugin)).toEqual(["initialize"]);
  });

  it("after logout's empty profile registers nothing and marks the user invalid", async () => {
    const plugin = new MemorySupportChat();
    const { provider, emit, valid } = makeProvider(plugin);
    provider.initialize({ Gladly: "qa.app" });
    await settle();
    await emit(profile("dana@example.com"));
    // Unlike logoutUser, this keeps the remembered address. The null profile that follows differs
    // from it and is therefore processed, adding the false flag but no second logout.
    await provider.endChatSession();
    await emit(null);
    expect(valid).toEqual([true, false]);
    expect(ops(plugin)).toEqual(["initialize", "logout", "setUser", "logout"]);
  });

  // Two separate paths drop the kept profile: logoutUser clears it directly, while an empty
  // profile fails the validity check, which clears it too. Either way nothing is pending when the
  // plug-in becomes ready.
  it.each([
    ["the logout", true],
    ["an empty profile alone", false],
  ])("a profile kept for a plug-in not ready yet is forgotten after %s", async (_label, logout) => {
    const plugin = new MemorySupportChat({ holdInitialize: true });
    const { provider, emit } = makeProvider(plugin);
    provider.initialize({ Gladly: "qa.app" });
    await emit(profile("dana@example.com"));
    if (logout) await provider.logoutUser();
    await emit(null);
    plugin.completeInitialize();
    await settle();
    expect(plugin.user).toBeNull();
    expect(ops(plugin)).not.toContain("setUser");
  });

  it("after a logout the same patient signing in again is registered again", async () => {
    const plugin = new MemorySupportChat();
    const { provider, emit } = makeProvider(plugin);
    provider.initialize({ Gladly: "qa.app" });
    await settle();
    await emit(profile("dana@example.com"));
    // This also forgets the remembered address; without that, the next profile with the same
    // address would be taken as unchanged and ignored.
    await provider.logoutUser();
    expect(plugin.user).toBeNull();
    await emit(profile("dana@example.com"));
    expect(plugin.user).toEqual({ email: "dana@example.com", name: "Dana Rivera" });
  });

  it("reports a failed set-up under its name", async () => {
    const plugin = new MemorySupportChat();
    plugin.setUser = async () => {
      throw new Error("widget down");
    };
    const { provider, emit, errors } = makeProvider(plugin);
    provider.initialize({ Gladly: "qa.app" });
    await settle();
    await emit(profile("dana@example.com"));
    // The provider catches the failure itself, so emitting does not reject and the error shows up
    // only through the report port.
    expect(errors).toEqual(["setup_gladly_chat_error_captured"]);
  });

  it("start chat logs its event and shows the plug-in; without a ready plug-in only the event", async () => {
    const ready = new MemorySupportChat();
    const a = makeProvider(ready);
    a.provider.initialize({ Gladly: "qa.app" });
    await settle();
    await a.provider.startChat();
    expect(a.logged).toEqual([["gladly_chat_shown", { entry: "your_pharmacy" }]]);
    expect(ops(ready)).toContain("show");

    // The plug-in never enters the map here, so show is skipped and ending the session loops over
    // nothing. The event is logged before the plug-in is looked up, which is why it still appears.
    const never = new MemorySupportChat({ holdInitialize: true });
    const b = makeProvider(never);
    b.provider.initialize({ Gladly: "qa.app" });
    await b.provider.startChat();
    await b.provider.endChatSession();
    expect(b.logged).toEqual([["gladly_chat_shown", { entry: "your_pharmacy" }]]);
    expect(ops(never)).toEqual(["initialize"]);
  });
});
