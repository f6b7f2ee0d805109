/*
 * Drives BrowserPushMessaging through hand-made notification objects and a map-backed token store
 * in place of the browser's own. Permission sits in a local variable behind a getter, so a test
 * can change it between calls on the same instance. The cases follow the permission answer, the
 * behaviour with no Notification API, and a token's life through grant, reload and deletion.
 */
import { describe, expect, it } from "vitest";
import { BrowserPushMessaging } from "./browser-push-messaging";

describe("BrowserPushMessaging", () => {
  it("asks the Notification API for permission and keeps its answer when asking fails", async () => {
    let permission: "granted" | "denied" | "default" = "default";
    const push = new BrowserPushMessaging({
      get permission() {
        return permission;
      },
      requestPermission: async () => {
        permission = "granted";
        return permission;
      },
    });
    expect(await push.permission()).toBe("default");
    expect(await push.requestPermission()).toBe("granted");

    const refusing = new BrowserPushMessaging({
      permission: "denied",
      // The rejection is caught and `permission` is read instead, so the caller gets "denied" and
      // no exception.
      requestPermission: () => Promise.reject(new Error("blocked")),
    });
    expect(await refusing.requestPermission()).toBe("denied");
  });

  it("is inert without a push service: no token, no launch message", async () => {
    // The null must be explicit: with the argument left out, the default would look up the global
    // Notification.
    const push = new BrowserPushMessaging(null);
    expect(await push.permission()).toBe("unsupported");
    expect(await push.requestPermission()).toBe("unsupported");
    expect(await push.getToken()).toBeNull();
    expect(await push.getInitialMessage()).toBeNull();
  });

  it("outside production hands out one token per install once granted; deleting it makes the next one new", async () => {
    const items = new Map<string, string>();
    const store = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    };
    let permission: "granted" | "denied" | "default" = "default";
    let n = 0;
    const notification = {
      get permission() {
        return permission;
      },
      requestPermission: async () => permission,
    };
    const push = new BrowserPushMessaging(notification, store, () => `t${++n}`);
    // Without a grant the token factory isn't called, so `n` stays 0 and the first token after the
    // grant is "t1".
    expect(await push.getToken()).toBeNull();
    permission = "granted";
    expect(await push.getToken()).toBe("t1");
    // Another instance over the same store (a reload) keeps the install's token.
    expect(await new BrowserPushMessaging(notification, store, () => "other").getToken()).toBe("t1");
    await push.deleteToken();
    // Deletion emptied the store, so the factory runs a second time and `n` goes from 1 to 2.
    expect(await push.getToken()).toBe("t2");
    expect(await new BrowserPushMessaging(notification, null).getToken()).toBeNull();
  });
});
