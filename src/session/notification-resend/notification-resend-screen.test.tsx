/*
 * Renders the resend page over the fake sign-in services and checks what the patient sees after
 * each outcome. A click goes through the button and the bloc to the fake account, whose calls and
 * logged events are then read back. The button disappears after success and after failure alike,
 * so each visit sends one request at most.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { deferred, fakeSignIn, renderSignIn } from "../screen-kit/sign-in-test-kit";
import { NotificationResendScreen } from "./notification-resend-screen";

const TRY = "Try again with a new link to reach this page.";
const ON_THE_WAY = "A new link is on the way! Be sure to use it before it expires in 10 minutes.";
/**
 * The same object is expected in accountCalls, which shows that the page passes the request on
 * unchanged.
 */
const request = { token: "magic-token", path: "/orders" };

describe("NotificationResendScreen", () => {
  it("after a success shows both texts and no button", async () => {
    const fake = fakeSignIn();
    renderSignIn(<NotificationResendScreen request={request} />, fake);
    fireEvent.click(screen.getByRole("button", { name: "Resend Link" }));
    expect(await screen.findByText(ON_THE_WAY)).toBeInTheDocument();
    expect(screen.getByText(TRY)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Resend Link" })).toBeNull();
    expect(fake.accountCalls).toEqual([["postNotificationResendAPI", request]]);
    expect(fake.events.at(-1)).toEqual(["NotificationResend_transacted_success", { error: "" }]);
  });

  it("after a failure shows neither text and no button", async () => {
    const fake = fakeSignIn({ account: { postNotificationResendAPI: () => Promise.reject(new Error("x")) } });
    renderSignIn(<NotificationResendScreen request={request} />, fake);
    fireEvent.click(screen.getByRole("button", { name: "Resend Link" }));
    // This text shows from the start, so its removal is the sign that the failure has been
    // rendered. The checks below would prove less if they ran earlier.
    await waitFor(() => expect(screen.queryByText(TRY)).toBeNull());
    expect(screen.queryByText(ON_THE_WAY)).toBeNull();
    expect(screen.queryByRole("button", { name: "Resend Link" })).toBeNull();
    expect(fake.events.at(-1)?.[0]).toBe("NotificationResend_transacted_fail");
  });

  it("sends one request however often the button is tapped", async () => {
    // Held open so that both clicks fall while the first request is still running.
    const reply = deferred<{ channel: null; contactInfo: null }>();
    let calls = 0;
    renderSignIn(
      <NotificationResendScreen request={request} />,
      fakeSignIn({
        account: {
          postNotificationResendAPI: () => {
            calls += 1;
            return reply.promise;
          },
        },
      }),
    );
    const button = screen.getByRole("button", { name: "Resend Link" });
    fireEvent.click(button);
    fireEvent.click(button);
    // Checked before the reply resolves, so the count covers the pending phase and not a button
    // that has already gone.
    expect(calls).toBe(1);
    // act lets the state changes that follow the reply render before the next query.
    await act(async () => reply.resolve({ channel: null, contactInfo: null }));
    expect(await screen.findByText(ON_THE_WAY)).toBeInTheDocument();
  });

  it("its back control logs out", () => {
    const fake = fakeSignIn();
    renderSignIn(<NotificationResendScreen request={request} />, fake);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(fake.sessionCalls).toEqual([["logout"]]);
  });
});
