/*
 * Drives the date-of-birth sheet through fake sign-in services and checks what reaches the account
 * calls, the session calls and the event log. Each test opens the sheet with the same view model,
 * types raw digits into the date field and presses Verify inside an async act, so that the updates
 * caused by the click are flushed before the assertions. Together they cover an incomplete date, a
 * sign-up with either HIPAA choice, a repeated tap and two kinds of failure.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ClientErrorException } from "../../api/errors/api-exception";
import { deferred, fakeSignIn, renderSignIn } from "../screen-kit/sign-in-test-kit";
import {
  type DobChallengeBottomSheetViewModel,
  DobChallengeBottomSheetWidget,
} from "./dob-challenge-bottom-sheet";

/**
 * The name is in capitals so that the heading "Hi Dana," proves the title casing, and the token
 * reappears as the first argument of postSignupAPI.
 */
const viewModel: DobChallengeBottomSheetViewModel = {
  firstName: "DANA",
  personExternalId: "person-123",
  pharmacyExternalId: "ph-100",
  magicToken: "magic-token",
  path: "prescription_received_page",
  personPoliciesConsent: null,
};

function open(fake = fakeSignIn()) {
  const close = vi.fn();
  renderSignIn(
    <DobChallengeBottomSheetWidget viewModel={viewModel} services={fake.services} close={close} />,
    fake,
  );
  const field = screen.getByRole("textbox", { name: "Patient's date of birth" });
  // Looks the button up again at each call, so assertions see its state after the latest render.
  const verify = () => screen.getByRole("button", { name: "Verify" });
  return { fake, close, field, verify };
}

describe("DobChallengeBottomSheetWidget", () => {
  it("greets in title case; a short date logs the continue events and sends nothing", async () => {
    const { fake, field, verify } = open();
    expect(screen.getByRole("heading", { name: "Hi Dana," })).toBeVisible();
    // Four digits cannot make a full date, so the press stops at the local check, after the
    // continue and consent events were logged.
    fireEvent.change(field, { target: { value: "1231" } });
    await act(async () => fireEvent.click(verify()));
    expect(fake.accountCalls).toEqual([]);
    expect(fake.eventNames()).toEqual(
      expect.arrayContaining(["dob_page_click_continue", "ask_to_consent_HIPAA", "ask_to_consent_Policy"]),
    );
  });

  it.each([
    [false, true],
    [true, false],
  ])("unticking the box %s times sends the HIPAA choice %s", async (untick, choice) => {
    const { fake, field, verify, close } = open();
    if (untick) fireEvent.click(screen.getByRole("checkbox"));
    fireEvent.change(field, { target: { value: "12311990" } });
    await act(async () => fireEvent.click(verify()));
    // The typed 12311990 is sent as 1990-12-31. The box starts ticked, so leaving it alone sends
    // true.
    expect(fake.accountCalls).toEqual([
      ["postSignupAPI", "magic-token", "1990-12-31", choice],
      ["clearClient"],
    ]);
    expect(fake.sessionCalls).toEqual([
      [
        "authSucceeded",
        { sessionId: "session-token", personId: "person-1", loginId: "login-1", newPatient: true },
      ],
    ]);
    expect(close).toHaveBeenCalledWith(true);
  });

  it("is busy during the sign-up, so a second tap sends nothing", async () => {
    const reply = deferred<{ loginId: string; type2: null }>();
    // The sign-up stays pending until reply.resolve, which holds the sheet in its verifying state
    // for the second tap.
    const signup = vi.fn(() => reply.promise);
    const { field, verify } = open(fakeSignIn({ account: { postSignupAPI: signup } }));
    fireEvent.change(field, { target: { value: "12311990" } });
    await act(async () => fireEvent.click(verify()));
    expect(verify()).toBeDisabled();
    await act(async () => fireEvent.click(verify()));
    await act(async () => reply.resolve({ loginId: "login-1", type2: null }));
    expect(signup).toHaveBeenCalledOnce();
  });

  // The pattern /./ accepts any non-empty description; the TypeError carries no response code and
  // must give the general account text.
  it.each([
    [new ClientErrorException("Onboarding DOB mismatch", "40920321"), /./],
    [new TypeError("no loginId"), /We're unable to load your account details right now/],
  ])("shows a failure on the field and stays open (%#)", async (failure, shown) => {
    const fake = fakeSignIn({ account: { postSignupAPI: async () => Promise.reject(failure) } });
    const { field, verify, close } = open(fake);
    fireEvent.change(field, { target: { value: "12311990" } });
    await act(async () => fireEvent.click(verify()));
    expect(field).toHaveAttribute("aria-invalid", "true");
    expect(field).toHaveAccessibleDescription(shown);
    expect(close).not.toHaveBeenCalled();
    expect(fake.sessionCalls[0]?.[0]).toBe("failedAuth");
  });
});
