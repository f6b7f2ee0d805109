/*
 * Checks push messages at two levels. The first group mounts the whole app, delivers messages
 * through the kit's fake push source, and follows them to the banner, the log and the router's
 * address. The second calls the route readers and the banner builder directly with malformed or
 * minimal messages.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { PushMessage } from "../../platform/push-messaging";
import { SessionManagerLoggedIn } from "../../session";
import { foregroundNotification, getGoRouteFromNotification, getGoRouteFromPayload } from "./push-routing";
import { rootKit } from "./root-test-kit";
import { TaveloApp } from "./tavelo-app";

const orders: PushMessage = {
  data: { taveloRoute: "/patient/orders" },
  notification: { title: "Your order shipped", body: "Track it in the app" },
};

function signedInApp() {
  const kit = rootKit({
    initial: new SessionManagerLoggedIn({ sessionId: "jwt-1", personId: "p-1", loginId: "l-1" }),
    launchAddress: "/home",
  });
  kit.session.sessionToken = "jwt-1";
  render(<TaveloApp app={kit.app} />);
  return kit;
}

describe("push messages in the root", () => {
  it("shows a foreground message as a banner; tapping it logs the route and opens the order list from push", async () => {
    const kit = signedInApp();
    act(() => kit.push.deliverForeground(orders));
    const banner = await screen.findByRole("button", { name: /Your order shipped/ });
    expect(banner).toHaveTextContent("Track it in the app");
    await userEvent.click(banner);
    // A banner tap logs the data as JSON text and the route as the message gave it. A message
    // opened from the background logs the data object and the app's own route, /orders.
    expect(kit.log).toHaveBeenCalledWith("push_notification_route", {
      data: JSON.stringify(orders.data),
      route: "/patient/orders",
      extension: "notification response",
    });
    // The message's /patient/orders is mapped to the app's order list, with the source added as a
    // query parameter.
    expect(kit.app.router.location).toBe("/orders?from=push_notification");
    expect(screen.queryByTestId("in-app-banner")).toBeNull();
  });

  it("a foreground message with another route logs its value when tapped and opens nothing", async () => {
    const kit = signedInApp();
    act(() => kit.push.deliverForeground({ data: { taveloRoute: "/patient/profile" } }));
    const banner = await screen.findByTestId("in-app-banner");
    // Without a notification part the title and body are empty, so the close button's × is the
    // only text left.
    expect(banner).toHaveTextContent(/^×$/);
    // The banner has no text to be found by, so its tap target is taken as the first button inside
    // it.
    await userEvent.click(within(banner).getAllByRole("button")[0] as HTMLElement);
    expect(kit.log).toHaveBeenCalledWith("push_notification_route", {
      data: '{"taveloRoute":"/patient/profile"}',
      route: "/patient/profile",
      extension: "notification response",
    });
    expect(kit.app.router.location).toBe("/home");
  });

  it("the close button dismisses a banner without routing or logging", async () => {
    const kit = signedInApp();
    act(() => kit.push.deliverForeground(orders));
    await userEvent.click(await screen.findByRole("button", { name: "Close" }));
    expect(screen.queryByTestId("in-app-banner")).toBeNull();
    expect(kit.log).not.toHaveBeenCalled();
    expect(kit.app.router.location).toBe("/home");
  });

  // The last column is the number of log calls. Only the orders route is logged here, whereas a
  // banner tap also logs a route the app does not open.
  it.each<[string, PushMessage, string, number]>([
    ["the orders route", orders, "/orders?from=push_notification", 1],
    ["another route", { data: { taveloRoute: "/patient/profile" } }, "/home", 0],
    ["no route", { data: {} }, "/home", 0],
  ])("a message with %s tapped in the background opens %s", (_, message, location, logged) => {
    const kit = signedInApp();
    act(() => kit.push.deliverOpened(message));
    expect(kit.app.router.location).toBe(location);
    expect(kit.log).toHaveBeenCalledTimes(logged);
    if (logged) {
      expect(kit.log).toHaveBeenCalledWith("push_notification_route", {
        data: orders.data,
        route: "/orders",
        extension: "remote message",
      });
    }
  });
});

describe("reading routes out of push messages", () => {
  const analytics = () => ({ log: vi.fn() });

  it.each([
    ["no payload", undefined],
    ["an empty payload", ""],
    ["text that is not JSON", "{oops"],
    ["a payload without the key", "{}"],
    ["a route that is not text", '{"taveloRoute":7}'],
    ["a JSON array", "[]"],
  ])("a tapped banner with %s gives no route and logs nothing", (_, payload) => {
    const a = analytics();
    // For the undefined case the key is left out altogether, so a missing payload is tested apart
    // from an empty one.
    expect(getGoRouteFromNotification(payload === undefined ? {} : { payload }, a)).toBeNull();
    expect(a.log).not.toHaveBeenCalled();
  });

  it("a message whose data is unreadable gives no route", () => {
    const a = analytics();
    const broken = {
      // A getter that throws makes the read of `data` itself fail, and the reader must turn that
      // into null.
      get data(): Record<string, string> {
        throw new Error("gone");
      },
    };
    expect(getGoRouteFromPayload(broken, a)).toBeNull();
  });

  it("gives every message its own banner id, and one without a notification part an empty title and body", () => {
    // Equal contents in two separate objects: the same object gives the same id twice, while its
    // look-alike gets another, so the id follows the message object and not its data.
    const a = { data: { k: "v" } };
    const b = { data: { k: "v" } };
    const first = foregroundNotification(a);
    expect(foregroundNotification(a).id).toBe(first.id);
    expect(foregroundNotification(b).id).not.toBe(first.id);
    expect(first).toMatchObject({
      title: "",
      body: "",
      channelId: "high_importance_channel",
      payload: '{"k":"v"}',
    });
  });
});
