/*
 * Drives the sign-in screen through its rendered fields and buttons, with fake services in place
 * of the account and session calls. The cases follow an attempt from typed text to the recorded
 * calls, then its failures, its busy time and the password toggle. Cases that need another answer
 * pass overrides to fakeSignIn.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { deferred, fakeSignIn, renderSignIn } from "../screen-kit/sign-in-test-kit";
import { AlternateLoginScreen } from "./alternate-login-screen";

/**
 * Looked up anew at each call, so an assertion sees the element as rendered at that moment.
 */
const email = () => screen.getByLabelText("Email") as HTMLInputElement;
const password = () => screen.getByLabelText("Password") as HTMLInputElement;
const logIn = () => fireEvent.click(screen.getByRole("button", { name: "Log In" }));

describe("AlternateLoginScreen", () => {
  it("prefills the address once, signs in with what was typed and reports the session", async () => {
    const fake = fakeSignIn();
    renderSignIn(<AlternateLoginScreen email="dana@example.com" />, fake);
    expect(email().value).toBe("dana@example.com");
    fireEvent.change(password(), { target: { value: " secret " } });
    logIn();
    // The sign-in is asynchronous, so the test waits for the session call before it looks at the
    // post that came first.
    await waitFor(() => expect(fake.sessionCalls.map(([n]) => n)).toEqual(["authSucceeded"]));
    expect(fake.accountCalls).toEqual([["postAlternateLoginAPI", "dana@example.com", " secret "]]);
    // toMatchObject checks only the fields listed here.
    expect(fake.sessionCalls[0]?.[1]).toMatchObject({
      sessionId: "session-token",
      personId: "person-1",
      loginId: "login-1",
      route: "/",
      newPatient: false,
    });
  });

  it("posts the e-mail address exactly as typed, blanks included", async () => {
    const fake = fakeSignIn();
    renderSignIn(<AlternateLoginScreen email={null} />, fake);
    fireEvent.change(email(), { target: { value: " dana@example.com " } });
    fireEvent.change(password(), { target: { value: "secret" } });
    logIn();
    await waitFor(() => expect(fake.accountCalls.length).toBe(1));
    expect(fake.accountCalls).toEqual([["postAlternateLoginAPI", " dana@example.com ", "secret"]]);
  });

  it.each([
    ["a refused sign-in", { account: { postAlternateLoginAPI: () => Promise.reject(new Error("401")) } }],
    ["no session token", { session: { sessionId: () => undefined } }],
  ])("%s shows Login Failed., which the next edit removes", async (_name, overrides) => {
    renderSignIn(<AlternateLoginScreen email={null} />, fakeSignIn(overrides));
    expect(email().value).toBe("");
    // Both fields are still empty: the screen sends without checking them, so the outcome depends
    // on the overrides alone.
    logIn();
    expect(await screen.findByText("Login Failed.")).toBeInTheDocument();
    fireEvent.change(email(), { target: { value: "d" } });
    // queryByText gives null for a missing element where getByText would throw.
    expect(screen.queryByText("Login Failed.")).toBeNull();
  });

  it("is busy while signing in, and a second tap sends nothing", async () => {
    // Held open by hand, so the screen stays busy until the test resolves it.
    const reply = deferred<{ loginId: string; personId: string; loginType: string }>();
    let calls = 0;
    renderSignIn(
      <AlternateLoginScreen email={null} />,
      fakeSignIn({
        account: {
          postAlternateLoginAPI: () => {
            calls += 1;
            return reply.promise;
          },
        },
      }),
    );
    logIn();
    await waitFor(() => expect(screen.getByRole("button", { name: "Log In" })).toBeDisabled());
    logIn();
    expect(calls).toBe(1);
    // Ends the pending sign-in inside act, so the state updates it causes are applied before the
    // test finishes.
    await act(async () => reply.resolve({ loginId: "l", personId: "p", loginType: "P" }));
  });

  it("toggles the password between hidden and shown", () => {
    renderSignIn(<AlternateLoginScreen email={null} />, fakeSignIn());
    expect(password().type).toBe("password");
    fireEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(password().type).toBe("text");
    fireEvent.click(screen.getByRole("button", { name: "Hide password" }));
    expect(password().type).toBe("password");
  });
});
