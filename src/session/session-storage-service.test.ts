/*
 * Tests how the session store and the push token behave across sign-in, start-up, logout and
 * failures. Most tests build a fresh kit of fakes, drive its storage service, then check three
 * places that have to agree: the secure store's values, the ids held in memory and the calls the
 * fakes recorded. Failures are simulated by replacing a method on a fake after the kit is built,
 * so the service meets them on its next call. The start-up tests also use `LaunchSessionRead`
 * directly, because a service can take over the result of that earlier read.
 */
import { describe, expect, it } from "vitest";
import { MemorySecureStore } from "../platform/secure-store/memory-secure-store";
import { SecureKeys } from "./session-storage-keys";
import { LaunchSessionRead } from "./session-storage-service";
import {
  CallLog,
  EXPIRED_TOKEN,
  fakeJwt,
  LIVE_TOKEN,
  LoggingSecureStore,
  NOW,
  sessionKit,
} from "./session-test-kit";

/**
 * The ids as the service reports them. The token's expiry lies in the future, so tests that need
 * an expired session replace `sessionId`.
 */
const STORED = { sessionId: LIVE_TOKEN, personId: "person-1", loginId: "login-1" };

describe("SessionStorageService session", () => {
  it("writes the ids, then the time, then the push token, and reads them back", async () => {
    const kit = sessionKit();
    await kit.storage.handleSuccessfulSession(LIVE_TOKEN, "person-1", "login-1");
    // Compares the whole store, so any further key written at sign-in would fail here. The epoch
    // is kept as a string.
    expect(Object.fromEntries(kit.secureStore.values)).toEqual({
      sessionIdKey: LIVE_TOKEN,
      personIdKey: "person-1",
      loginIdKey: "login-1",
      lastAuthedEpochKey: String(NOW),
    });
    expect(kit.globals).toMatchObject(STORED);
    expect(kit.storage.isUserLoggedIn()).toBe(true);
    expect(kit.storage.currentSessionParams()).toEqual(STORED);
    expect(kit.log.calls).toContain('analytics.setUserId {"Vantra":"person-1"}');
    expect(kit.errors.crashUsers).toEqual(["crashlytics:person-1"]);
    expect(await kit.preferences.getHasSignedInPreviously()).toBe(true);
  });

  it("leaves the in-memory ids alone when the store holds an incomplete session", async () => {
    const kit = sessionKit({ stored: STORED });
    expect(await kit.storage.readSession()).toBe(true);
    // An empty login id counts as no id, which makes the whole stored session incomplete even
    // though the other two are still there.
    kit.secureStore.values.set(SecureKeys.loginId, "");
    kit.secureStore.values.set(SecureKeys.pushToken, "push-1");
    expect(await kit.storage.readSession()).toBe(false);
    // The ids from the first, complete read survive: a failed read must not sign out a running
    // session or leave it with a mix of old and new ids.
    expect(kit.storage.currentSessionParams()).toEqual(STORED);
    expect(kit.storage.inMemorySessionId).toBe(LIVE_TOKEN);
  });

  it("takes a stored session only once the account repository's code is there, and waits for nothing without one", async () => {
    // Replaced as soon as `accountReady` is called, because a promise runs its executor
    // synchronously. The test can then decide when the account code becomes available.
    let release: () => void = () => {};
    const waits: string[] = [];
    const accountReady = () => {
      waits.push("account");
      return new Promise<void>((resolve) => {
        release = resolve;
      });
    };
    const empty = sessionKit({ accountReady });
    expect(await empty.storage.readSession()).toBe(false);
    expect(waits).toEqual([]);

    const kit = sessionKit({ stored: STORED, accountReady });
    const read = kit.storage.readSession();
    // A zero timeout runs after the pending promise callbacks, so the read has gone as far as it
    // can and is now held by the gate. The ids must still be unset at that point.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([waits, kit.storage.currentSessionParams()]).toEqual([["account"], {}]);
    release();
    expect(await read).toBe(true);
    expect(kit.storage.currentSessionParams()).toEqual(STORED);
  });

  it("tells whether the store holds a complete session, as a read would find it", async () => {
    const cases: [Record<string, string>, boolean][] = [
      [{ sessionIdKey: LIVE_TOKEN, personIdKey: "person-1", loginIdKey: "login-1" }, true],
      [{ sessionIdKey: LIVE_TOKEN, personIdKey: "person-1", loginIdKey: "" }, false],
      [{ personIdKey: "person-1", loginIdKey: "login-1", pushTokenKey: "push-1" }, false],
      [{}, false],
    ];
    for (const [values, held] of cases) {
      const store = new MemorySecureStore();
      for (const [key, value] of Object.entries(values)) await store.write(key, value);
      // The input is paired with the answer so that a failure shows which case broke.
      expect([values, await new LaunchSessionRead(store).holdsSession()]).toEqual([values, held]);
    }
    const failing = new MemorySecureStore();
    failing.read = async () => {
      throw new Error("locked");
    };
    expect(await new LaunchSessionRead(failing).holdsSession()).toBe(false);
  });

  // `storeReads` holds the number of store reads made by two `readSession` calls in a row. `[0,
  // 4]` means the first was answered from the launch read and the second went to the store; `[4,
  // 4]` means the launch result was not used at all.
  it.each([
    ["its first read takes start-up's", { wrote: false, launchFails: false, storeReads: [0, 4] }],
    ["a read after a write asks the store", { wrote: true, launchFails: false, storeReads: [4, 4] }],
    ["a failed launch read is asked again", { wrote: false, launchFails: true, storeReads: [4, 4] }],
  ])("%s; every later read asks the store", async (_, given) => {
    const store = new LoggingSecureStore(new CallLog());
    for (const [key, value] of Object.entries(STORED)) store.values.set(`${key}Key`, value);
    // Keeps the original method, bound to its store, so the counting replacement below can pass
    // reads on without calling itself.
    const read = store.read.bind(store);
    let failing = given.launchFails ? 1 : 0;
    let reads = 0;
    store.read = async (key) => {
      reads++;
      if (failing > 0) throw new Error("locked");
      return read(key);
    };
    const launchRead = new LaunchSessionRead(store);
    expect(await launchRead.holdsSession()).toBe(!given.launchFails);
    // Until here every launch read throws, not just the first, since nothing lowers the value in
    // between. From now on the store answers normally.
    failing = 0;
    const kit = sessionKit({ secureStore: store, launchRead });
    // Changes the store without touching the session ids. The launch result has to be given up
    // after any such write, yet the session must still read as complete.
    if (given.wrote) await kit.storage.clearPushToken();
    const counted: number[] = [];
    for (let i = 0; i < 2; i++) {
      // Reset for each call, so reads made by the launch check or by `clearPushToken` are not
      // counted.
      reads = 0;
      expect(await kit.storage.readSession()).toBe(true);
      counted.push(reads);
    }
    expect([counted, kit.storage.currentSessionParams()]).toEqual([given.storeReads, STORED]);
  });

  it("answers false with a breadcrumb when the store fails", async () => {
    const kit = sessionKit({ stored: STORED });
    kit.secureStore.read = async () => {
      throw new Error("locked");
    };
    expect(await kit.storage.readSession()).toBe(false);
    expect(kit.errors.breadcrumbs).toEqual([
      { category: "session_storage_service", message: "tavelo_app_session_read_error" },
    ]);
  });

  it("a store that cannot be opened reads as empty and never stops a logout", async () => {
    const kit = sessionKit({ stored: STORED });
    await kit.storage.readSession();
    // Puts a live session in memory while the store still works, so the logout below has something
    // to clear.
    kit.storage.updateGlobalSessionParams(kit.storage.currentSessionParams());
    const unavailable = async () => {
      throw new TypeError("indexedDB is undefined");
    };
    kit.secureStore.read = unavailable;
    kit.secureStore.delete = unavailable;
    expect(await kit.storage.allStorageValues()).toEqual({});
    expect(await kit.storage.getIsSwitchingUser()).toBe(false);
    expect(await kit.storage.peekStashedToken()).toBeNull();
    // Must resolve although each delete throws; a rejection would fail the test here. The
    // in-memory ids have to go even when the stored ones cannot be removed.
    await kit.storage.clearSession();
    expect(kit.storage.isUserLoggedIn()).toBe(false);
    expect(kit.globals.sessionId).toBeUndefined();
  });

  it("clears the session but keeps the push token, stash and switching flag", async () => {
    const kit = sessionKit({ stored: { ...STORED, pushToken: "push-1" } });
    await kit.storage.readSession();
    kit.storage.updateGlobalSessionParams(kit.storage.currentSessionParams());
    await kit.storage.stashToken("magic");
    await kit.storage.markIsSwitchingUser(true);
    await kit.storage.clearSession();
    expect([...kit.secureStore.values.keys()].sort()).toEqual([
      "isSwitchingUserKey",
      "pushTokenKey",
      "stashedTokenKey",
    ]);
    expect(kit.globals.sessionId).toBeUndefined();
    expect(kit.storage.isUserLoggedIn()).toBe(false);
    expect(kit.storage.currentSessionParams()).toEqual({});
    // The account repository is reset with empty strings, not undefined, as its three parameters
    // are plain strings.
    expect(kit.account.sessionInfo.at(-1)).toEqual(["", "", ""]);
    expect(await kit.storage.getIsSwitchingUser()).toBe(true);
    expect(await kit.storage.peekStashedToken()).toBe("magic");
  });

  // `exp` is in seconds and `NOW` in milliseconds, hence the division. The second row fixes the
  // boundary: a token expiring at this very moment is already expired. A token without `exp` never
  // expires by this check, and neither does an absent session.
  it.each([
    ["an expiry in the past", EXPIRED_TOKEN, true],
    ["an expiry of exactly now", fakeJwt({ exp: NOW / 1000 }), true],
    ["a future expiry", LIVE_TOKEN, false],
    ["no expiry", fakeJwt({ pid: "p" }), false],
    ["no token at all", undefined, false],
  ])("the session with %s is expired: %s", async (_what, token, expired) => {
    const kit = sessionKit({ stored: token ? { ...STORED, sessionId: token } : {} });
    await kit.storage.readSession();
    expect(kit.storage.isSessionExpired).toBe(expired);
  });

  it("reads the switching flag as false when absent and lists every stored value", async () => {
    const kit = sessionKit({ stored: STORED });
    expect(await kit.storage.getIsSwitchingUser()).toBe(false);
    // Keys with no value are left out of the result instead of being listed as null.
    expect(await kit.storage.allStorageValues()).toEqual({
      sessionIdKey: LIVE_TOKEN,
      personIdKey: "person-1",
      loginIdKey: "login-1",
    });
  });
});

describe("SessionStorageService push token", () => {
  it("registers the token once while permission is granted", async () => {
    const kit = sessionKit({ stored: STORED });
    await kit.storage.handleSuccessfulSession(LIVE_TOKEN, "person-1", "login-1");
    kit.push.permissionState = "granted";
    await kit.storage.checkNotificationPermissionAndUpdateFcmToken();
    // The second call finds the same token already registered, so the log must still hold a single
    // POST.
    await kit.storage.checkNotificationPermissionAndUpdateFcmToken();
    expect(kit.log.calls.filter((c) => c.startsWith("POST"))).toEqual([
      "POST device/fcm_device_token fake-push-token",
    ]);
    expect(kit.secureStore.values.get(SecureKeys.pushToken)).toBe("fake-push-token");
    expect(kit.storage.needsPushToken()).toBe(false);
  });

  it("keeps a token whose registration failed, and does not log it as registered", async () => {
    const kit = sessionKit({ stored: STORED });
    await kit.storage.handleSuccessfulSession(LIVE_TOKEN, "person-1", "login-1");
    kit.push.permissionState = "granted";
    // Makes the server call answer false, the port's way of reporting an error. The token is
    // stored all the same, but no analytics event may claim success.
    kit.account.postTokenAnswer = false;
    await kit.storage.checkNotificationPermissionAndUpdateFcmToken();
    expect(kit.secureStore.values.get(SecureKeys.pushToken)).toBe("fake-push-token");
    expect(kit.analytics.events).toEqual([]);
  });

  it("registers a rotated token only for a signed-in person", async () => {
    const kit = sessionKit();
    // Attached before anyone is signed in. The same listener serves both rotations, so the sign-in
    // check has to happen when a token arrives, not when the listener is set up.
    kit.storage.initializeFcmTokenRefreshListener();
    kit.push.refreshToken("rotated-1");
    await Promise.resolve();
    expect(kit.log.calls.some((c) => c.startsWith("POST"))).toBe(false);
    await kit.storage.handleSuccessfulSession(LIVE_TOKEN, "person-1", "login-1");
    kit.push.refreshToken("rotated-2");
    // `refreshToken` is not awaited, so this gives the listener's asynchronous work time to reach
    // the POST.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kit.log.calls).toContain("POST device/fcm_device_token rotated-2");
    // A rotated token is sent to the server but not written to the secure store on this path.
    expect(kit.secureStore.values.has(SecureKeys.pushToken)).toBe(false);
  });

  it("deletes the token at the push service even when the server call fails", async () => {
    const kit = sessionKit({ stored: { ...STORED, pushToken: "push-1" } });
    // The three steps of the cleanup are independent: with the server call rejecting, the stored
    // key is still removed, the push service still drops its token, and one breadcrumb records the
    // failure.
    kit.account.deleteDeviceTokenAPI = async () => {
      throw new Error("offline");
    };
    await kit.storage.clearPushToken();
    expect(kit.secureStore.values.has(SecureKeys.pushToken)).toBe(false);
    expect(kit.push.calls).toContain("deleteToken");
    expect(kit.errors.breadcrumbs.map((b) => b.message)).toEqual(["tavelo_app_token_deletion_error"]);
  });
});
