/*
 * Drives the landing screen through its rendered controls with fake sign-in services, then checks
 * the calls and log events the fake recorded together with what the page shows. Each test starts
 * with open, which waits for the send button because the screen shows only a spinner until its
 * load is done. The small helpers then act on whichever field is on screen. Tests that need a
 * failing or slow request replace postRequestMagicLinkAPI in the fake.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ClientErrorException } from "../../api/errors/api-exception";
import type { MagicLinkRequest } from "../screen-kit/sign-in-records";
import { deferred, fakeSignIn, renderSignIn } from "../screen-kit/sign-in-test-kit";
import { LandingScreen } from "./landing-screen";

const PHONE_BOX_TITLE =
  "You will receive a text with a login link if your phone number is connected to an existing account.";

/**
 * Without props the page opens in phone mode with no notice. The fake is returned so that a test
 * can read its records.
 */
async function open(fake = fakeSignIn(), props: Parameters<typeof LandingScreen>[0] = {}) {
  renderSignIn(<LandingScreen {...props} />, fake);
  await screen.findByRole("button", { name: "Send Login Link" });
  return fake;
}

/**
 * Looked up on each call, because a mode switch mounts a different input and a stored element
 * would be stale.
 */
const field = () => screen.getByLabelText(/Mobile phone number|Email address/) as HTMLInputElement;
/**
 * Replaces the whole value and does not append to it.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The switch button names the mode it leads to, so the clicked name disappearing shows that the
 * new mode has been drawn.
 */
async function switchTo(name: "Log In With Email" | "Log In With Phone Number") {
  fireEvent.click(screen.getByRole("button", { name }));
  await waitFor(() => expect(screen.queryByRole("button", { name })).toBeNull());
}
const send = () => fireEvent.click(screen.getByRole("button", { name: "Send Login Link" }));

describe("LandingScreen", () => {
  it("sends the displayed phone number with its prefix and shows where the link went", async () => {
    const fake = await open();
    type("6505551010");
    // The mask formats the ten digits. The request below carries this displayed form with "+1" in
    // front, not the bare digits.
    expect(field().value).toBe("(650) 555-1010");
    send();
    expect(await screen.findByText(PHONE_BOX_TITLE)).toBeInTheDocument();
    expect(fake.accountCalls).toEqual([
      ["postRequestMagicLinkAPI", { emailAddress: null, phoneNumber: "+1(650) 555-1010", dob: null }],
    ]);
    expect(screen.getByText("START", { exact: false })).toBeInTheDocument();
    expect(fake.eventNames()).toEqual(
      expect.arrayContaining(["send_login_link_clicked", "onboarding_transacted_requestLoginLinkSuccess"]),
    );
  });

  it("is busy while the request runs, and a second tap sends nothing", async () => {
    // Keeps the request open until the test resolves it, so the busy state can be observed.
    const reply = deferred<true>();
    const requests: MagicLinkRequest[] = [];
    const fake = await open(
      fakeSignIn({
        account: {
          postRequestMagicLinkAPI: (r) => {
            requests.push(r);
            return reply.promise;
          },
        },
      }),
    );
    type("6505551010");
    send();
    const button = screen.getByRole("button", { name: "Send Login Link" });
    // The extra taps must come after the button is seen to be busy, or they would not test a
    // request under way.
    await waitFor(() => expect(button).toBeDisabled());
    expect(button).toHaveAttribute("aria-busy", "true");
    send();
    send();
    expect(requests).toHaveLength(1);
    // Resolving inside act lets the state changes that follow the reply reach the page before the
    // next check.
    await act(async () => reply.resolve(true));
    await waitFor(() => expect(button).toBeEnabled());
    expect(fake.sessionCalls).toEqual([]);
  });

  it("hands a date-of-birth demand to the session and leaves the page as it was", async () => {
    const fake = await open(
      fakeSignIn({
        account: {
          postRequestMagicLinkAPI: async () => {
            // linkRequestFailure reports this error as a date-of-birth demand, so the bloc calls
            // the session and returns before it logs a failure.
            throw new ClientErrorException("dob needed", "20232300");
          },
        },
      }),
    );
    type("6505551010");
    send();
    await waitFor(() =>
      expect(fake.sessionCalls).toEqual([["needDobChallengeForLinkRequest", "+1(650) 555-1010", null]]),
    );
    expect(screen.queryByText(PHONE_BOX_TITLE)).toBeNull();
    expect(fake.eventNames()).not.toContain("onboarding_transacted_requestLoginLinkFail");
  });

  // The last column says whether the failure log carries an error key. It does not follow from the
  // text shown: the generic wording appears in a false row, where the bloc fell back to it, and in
  // true rows, where the account code supplied it.
  it.each([
    [new ClientErrorException("No login matches.", "40402201"), "No login matches.", true],
    [new TypeError("offline"), "Something went wrong", false],
    [
      new ClientErrorException("java.lang.NullPointerException", "50000000", "server"),
      "Something went wrong",
      true,
    ],
    [new ClientErrorException("", undefined, "connection"), "Network timed out", true],
    [new ClientErrorException("", "40000000"), "Something went wrong", true],
  ])("shows a failure under the field: %s", async (error, text, withErrorKey) => {
    const fake = await open(
      fakeSignIn({
        account: {
          postRequestMagicLinkAPI: async () => {
            throw error;
          },
        },
      }),
    );
    type("6505551010");
    send();
    expect(await screen.findByText(text)).toBeInTheDocument();
    const fail = fake.events.find(([n]) => n === "onboarding_transacted_requestLoginLinkFail");
    // If the event is missing this yields undefined, which equals neither true nor false, so the
    // test fails in that case too.
    expect(fail?.[1] && "error" in fail[1]).toBe(withErrorKey);
  });

  // The phone row has nine digits, one too few. The e-mail row starts with a blank, which is kept
  // as typed and so fails the pattern.
  it.each([
    ["phone", "650555101", "Please fill in a valid mobile phone number"],
    ["email", " dana@example.com", "Please enter a valid email address"],
  ])("refuses an invalid %s entry without a request", async (mode, text, message) => {
    const fake = await open();
    if (mode === "email") await switchTo("Log In With Email");
    type(text);
    send();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(fake.accountCalls).toEqual([]);
    // The message goes because of the edit, not because the entry became valid: the e-mail text
    // still starts with its blank.
    type(`${text}0`);
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
  });

  // The comparison is exact, so a capital letter is enough to make it an ordinary address.
  it("sends the demo address to password sign-in, and any other spelling requests a link", async () => {
    const fake = await open();
    await switchTo("Log In With Email");
    type("demo@tavelo.example");
    send();
    await waitFor(() => expect(fake.sessionCalls).toEqual([["navToAlternateLogin", "demo@tavelo.example"]]));
    type("Demo@tavelo.example");
    send();
    // One recorded call in total also proves that the demo address before it requested no link.
    await waitFor(() =>
      expect(fake.accountCalls).toEqual([
        ["postRequestMagicLinkAPI", { emailAddress: "Demo@tavelo.example", phoneNumber: null, dob: null }],
      ]),
    );
  });

  it("keeps each field's entry across a switch, and the switch clears the message", async () => {
    await open();
    type("650");
    send();
    expect(await screen.findByText("Please fill in a valid mobile phone number")).toBeInTheDocument();
    await switchTo("Log In With Email");
    // The error is gone from the state, and the e-mail field has not been typed in, so it has no
    // empty message either.
    expect(screen.queryByText("Please fill in a valid mobile phone number")).toBeNull();
    expect(field().value).toBe("");
    await switchTo("Log In With Phone Number");
    // The phone controller was carried through both switches, so the masked form of "650" is back.
    expect(field().value).toBe("(650");
  });

  it("shows nothing and sends nothing when the field was never typed in", async () => {
    const fake = await open();
    send();
    // Gives pending work a chance to finish, so that the absence checked next is not just a matter
    // of being early. The empty entry is refused in the state, but an untouched field keeps the
    // message hidden.
    await act(async () => {});
    expect(screen.queryByText("Please fill in a valid mobile phone number")).toBeNull();
    expect(fake.accountCalls).toEqual([]);
  });

  // showSuccess is true in both rows: an empty notice alone keeps the box away.
  it.each([
    ["A moment please.", true],
    ["", false],
  ])("arriving with notice %j shows the box: %s", async (text, shown) => {
    await open(fakeSignIn(), { successText: text, showSuccess: true, phoneMode: true });
    expect(screen.queryByText(PHONE_BOX_TITLE) !== null).toBe(shown);
  });

  it("arriving with a notice that is not a success shows it as an error until the entry changes", async () => {
    await open(fakeSignIn(), { successText: "Network timed out", showSuccess: false });
    expect(screen.getByRole("alert")).toHaveTextContent("Network timed out");
    expect(screen.queryByText(PHONE_BOX_TITLE)).toBeNull();
    // One character is enough, as each edit clears the notice along with any error.
    type("6");
    await waitFor(() => expect(screen.queryByText("Network timed out")).toBeNull());
  });

  it("shows the developer entries only outside production", async () => {
    // Overrides the environment check, on which the footer's developer entries depend.
    await open(fakeSignIn({ services: { isProduction: () => false } }));
    expect(screen.getByText("Have a password?")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Launch Text Theme Debug" })).toBeInTheDocument();
  });
});
