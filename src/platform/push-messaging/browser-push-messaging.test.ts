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
      requestPermission: () => Promise.reject(new Error("blocked")),
    });
    expect(await refusing.requestPermission()).toBe("denied");
  });

  it("is inert without a push service: no token, no launch message", async () => {
    const push = new BrowserPushMessaging(null);
    expect(await push.permission()).toBe("unsupported");
    expect(await push.requestPermission()).toBe("unsupported");
    expect(await push.getToken()).toBeNull();
    expect(await push.getInitialMessage()).toBeNull();
  });
});
