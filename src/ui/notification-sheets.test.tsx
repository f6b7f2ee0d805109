/*
 * Drives the two notification sheets through the UI kit and checks the answer each button gives
 * and the analytics it logs. The first case joins the sheet to a real session flow with fake push,
 * log and analytics parts; the others open a sheet directly and keep its promise, which resolves
 * when a button closes it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FakeAppSettings } from "../platform/app-settings";
import { NeedPushTokenSMEvent } from "../session";
import { sessionKit } from "../session/session-test-kit";
import { renderUiKit } from "./ui-kit-test-kit";

const setup = renderUiKit;

const STORED = { sessionId: "s", personId: "person-1", loginId: "login-1" };

describe("push-permission sheet", () => {
  it("after sign-in, Enable asks the system and registers one device token", async () => {
    const { kit: ui } = setup();
    // The session's permission question is wired to the rendered sheets, so pressing the button on
    // screen is what lets the session go on.
    const session = sessionKit({
      stored: STORED,
      deps: { showNotificationPermissionSheet: (location) => ui.sheets.showTaveloNotifPermSheet(location) },
    });
    await session.bloc.start();
    await session.bloc.settled();
    // Both are set before the event: the system has not been asked yet, and will grant the request
    // when it is.
    session.push.permissionState = "default";
    session.push.answerToRequest = "granted";
    // Drops the calls made during start-up, so the later check counts only what the event caused.
    session.log.calls.length = 0;
    // The session is not awaited here, because it cannot settle until the sheet has been answered.
    act(() => session.bloc.add(new NeedPushTokenSMEvent("login")));
    fireEvent.click(await screen.findByRole("button", { name: "Enable Push Notifications" }));
    await act(() => session.bloc.settled());
    expect(
      session.analytics.events.find((e) => e.name === "push_notification_ask_permission")?.properties,
    ).toEqual({
      entry: "login",
      new: "false",
    });
    // Comparing the whole filtered list also proves that the token was registered once and not
    // twice.
    expect(session.log.calls.filter((c) => c.startsWith("POST device/fcm_device_token"))).toEqual([
      "POST device/fcm_device_token fake-push-token",
    ]);
  });

  it.each([
    ["login", { "push_notifications.popup_location": "App First Time" }],
    ["checkout", { "push_notifications.popup_location": "Checkout" }],
    ["profile", {}],
  ] as const)("for %s the viewed and enable events carry %j", async (location, properties) => {
    const { kit, log } = setup();
    // Assigned inside `act`, so the opening is rendered at once while the pending answer is kept
    // for after the click.
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = kit.sheets.showTaveloNotifPermSheet(location, { "pharmacy.id": "ph-100" });
    });
    expect(await screen.findByText("Receive real-time updates on your order")).toBeInTheDocument();
    fireEvent.click(await screen.findByRole("button", { name: "Enable Push Notifications" }));
    await expect(answer!).resolves.toBe(true);
    // The extra pharmacy property goes with the viewed event only; the enable event carries just
    // the location. For the profile that leaves an empty object.
    expect(log.mock.calls).toEqual([
      ["push_notification_popup_viewed", { ...properties, "pharmacy.id": "ph-100" }],
      ["push_notification_enable_clicked", properties],
    ]);
  });

  it("Remind Me Later answers false", async () => {
    const { kit, log } = setup();
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = kit.sheets.showTaveloNotifPermSheet("login");
    });
    fireEvent.click(await screen.findByRole("button", { name: "Remind Me Later" }));
    // False comes back as an ordinary answer, not as a rejection.
    await expect(answer!).resolves.toBe(false);
    expect(log).toHaveBeenLastCalledWith("push_notification_remind_me_later_clicked");
  });
});

describe("notification-settings sheet", () => {
  // The last column is how often the phone's settings are opened: once for the first button, not
  // at all for "Got It".
  it.each([
    ["Open App Settings", "push_notification_open_app_settings_clicked", 1],
    ["Got It", "push_notification_got_it_clicked", 0],
  ])("%s logs %s and closes", async (button, event, opened) => {
    const { kit, log } = setup();
    const settings = new FakeAppSettings();
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = kit.sheets.showTaveloNotifSettingsSheet(() => settings.openAppSettings());
    });
    // Logged on opening, before either button is pressed.
    expect(log).toHaveBeenCalledWith("push_notification_toggle_helper_viewed");
    expect(await screen.findByText("Turn on All Notifications.")).toBeInTheDocument();
    fireEvent.click(await screen.findByRole("button", { name: button }));
    // Waiting for the close matters for the settings button, whose sheet closes only after the
    // settings call has ended.
    await closed;
    expect(log).toHaveBeenLastCalledWith(event);
    expect(settings.opened).toBe(opened);
  });
});
