/*
 * Checks the two adapters behind the sign-in screens without any server. The session half records
 * the events that `sessionManagerSignIn` adds to a fake bloc, then compares their types, order and
 * a few fields. The account half gives `repositorySignInAccount` a fake repository with canned
 * replies, to show that incomplete replies fail and how failed link requests read.
 */
import { describe, expect, it } from "vitest";
import type { SessionedAccountInfoRepository } from "../../account/sessioned-account-info-repository";
import { ClientErrorException } from "../../api/errors/api-exception";
import { GlobalSessionIds } from "../global-session";
import type { SessionManagerBloc } from "../session-manager-bloc";
import {
  AuthSucceededSMEvent,
  ConfirmedAccountDeletedSMEvent,
  LogoutSMEvent,
  NavToAlternateLoginSMEvent,
  NeedDobChallengeForLinkRequestSMEvent,
  RequestLinkSucceededSMEvent,
} from "../session-manager-events";
import { repositorySignInAccount } from "./repository-sign-in-account";
import { sessionManagerSignIn } from "./session-manager-sign-in";
import { signInReplyReaders } from "./sign-in-records";

describe("sessionManagerSignIn", () => {
  it("sends each screen report as the session state machine's event", () => {
    const added: unknown[] = [];
    // Only `add` exists on this fake, so a report that used anything else of the bloc would throw.
    // Events are recorded and never handled.
    const bloc = { add: (e: unknown) => added.push(e) } as unknown as SessionManagerBloc;
    const session = sessionManagerSignIn({ bloc, globals: new GlobalSessionIds() });
    session.requestLinkSucceeded("+1(650) 555-1010", true);
    session.needDobChallengeForLinkRequest("+1(650) 555-1010", null);
    session.navToAlternateLogin("dana@example.com");
    // Not awaited on purpose: nothing here calls `onSessionKept`, so the promise stays pending.
    session.authSucceeded({ sessionId: "s", personId: "p", loginId: "l", route: "/", newPatient: false });
    session.logout();
    session.confirmedAccountDeleted();
    expect(added.map((e) => (e as object).constructor)).toEqual([
      RequestLinkSucceededSMEvent,
      NeedDobChallengeForLinkRequestSMEvent,
      NavToAlternateLoginSMEvent,
      AuthSucceededSMEvent,
      LogoutSMEvent,
      ConfirmedAccountDeletedSMEvent,
    ]);
    // The second report passed null for the e-mail, and the event has to carry undefined instead.
    expect(added[1]).toMatchObject({ phone: "+1(650) 555-1010", email: undefined });
    expect(added[4]).toMatchObject({ accountDeleted: false, keepScreen: false });
  });
});

describe("repositorySignInAccount", () => {
  // The adapter calls `toJson` on a repository reply before reading it, so this is all a fake
  // reply needs.
  const reply = (json: Record<string, unknown>) => ({ toJson: () => json });
  const repo = (signup: Record<string, unknown>, login: Record<string, unknown>) =>
    ({
      postSignupAPI: async () => reply(signup),
      postAlternateLoginAPI: async () => reply(login),
    }) as unknown as SessionedAccountInfoRepository;

  // The second column is the key whose absence must be named. The empty reply has no pharmacy to
  // check and fails on `loginId`. The second reply has a `loginId`, but its pharmacy passes on
  // `id` and then fails on `name`.
  it.each([
    [{}, "loginId"],
    [{ loginId: "l", pharmacy: { id: "ph" } }, "name"],
  ])("fails a sign-up reply %j that breaks its types", async (signup, key) => {
    const account = repositorySignInAccount(
      () => repo(signup, {}),
      async () => null,
      async () => null,
      { loaded: signInReplyReaders, current: signInReplyReaders },
    );
    await expect(account.postSignupAPI("t", "1990-12-31", null)).rejects.toThrow(key);
  });

  it("fails a password sign-in reply without its login type", async () => {
    // Both ids are present, so reading gets as far as `loginType` and fails there.
    const account = repositorySignInAccount(
      () => repo({}, { loginId: "l", personId: "p" }),
      async () => null,
      async () => null,
      { loaded: signInReplyReaders, current: signInReplyReaders },
    );
    await expect(account.postAlternateLoginAPI("a", "b")).rejects.toThrow("loginType");
  });

  const loaded = { loaded: signInReplyReaders, current: signInReplyReaders };
  // Stands for the time before the account code has arrived. Its `current` throws when read, so
  // the last row passes only if `linkRequestFailure` looks at `loaded` alone.
  const notLoaded = {
    loaded: null,
    get current(): never {
      throw new Error("A service is read before its code has loaded");
    },
  };
  // Each row gives a title, the error, the readers, and the expected `dobNeeded` and `text`. A
  // demand for the date carries no text, even though its error has the message "dob".
  it.each([
    ["asks for the date of birth", new ClientErrorException("dob", "20232298"), loaded, true, null],
    [
      "shows a refusal's details",
      new ClientErrorException("No login matches.", "40402201"),
      loaded,
      false,
      "No login matches.",
    ],
    [
      "says a lost connection",
      new ClientErrorException("x", "0", "connection"),
      loaded,
      false,
      "Network timed out",
    ],
    ["reads any other failure as no refusal", new Error("offline"), loaded, false, null],
    [
      "reads a failure before the account code came as no refusal",
      new Error("chunk"),
      notLoaded,
      false,
      null,
    ],
  ])("a failed link request %s", (_, error, code, dobNeeded, text) => {
    const account = repositorySignInAccount(
      () => repo({}, {}),
      async () => null,
      async () => null,
      code,
    );
    // With `notLoaded` no reader runs and the adapter's fixed answer is used, which equals what
    // the reader gives for a plain `Error`: false and null.
    expect(account.linkRequestFailure(error)).toEqual({ dobNeeded, text });
  });
});
