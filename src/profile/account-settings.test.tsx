/*
 * Tests the account settings at two levels. The privacy cubit and the notification bloc are driven
 * directly, with small fake accounts that answer from queues and record what was sent; the
 * deletion sheet is rendered with a services kit and worked through its checkbox and slider. Each
 * group has a helper that builds a fresh subject with its own recording arrays, so no test sees
 * another's calls. The queues are consumed in order, so the number of answers given to a helper
 * must match the reads or saves a test causes.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it } from "vitest";
import { NotificationResponse } from "../account/small-records";
import { LocaleManager } from "../l10n";
import { defaultUiKitServices, UiKitServicesProvider } from "../ui";
import { OverlayCloseContext } from "../ui/overlay-close";
import { ConfirmDeleteAccountModal, DELETE_ACCOUNT_TEXTS } from "./confirm-delete-account-modal";
import { HipaaPrivacyCubit, PRIVACY_SAVE_FAILED, PRIVACY_SAVED } from "./hipaa-privacy-cubit";
import {
  NotificationPreferencesBloc,
  NotificationPreferencesError,
  NotificationPreferencesLoaded,
  type NotificationPreferencesState,
  NotificationsPreferencesUpdatePreference,
} from "./notification-preferences-bloc";
import { ProfileServicesProvider } from "./profile-services";
import { profileServicesKit } from "./profile-test-kit";

// The arrow returns the call's result, so if that is a promise, Vitest waits for it before the
// first test.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

/**
 * A zero timer fires after the promise callbacks already queued, so the fakes' immediately
 * resolved answers have been handled by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("HipaaPrivacyCubit", () => {
  // saves holds the server's answers, one per save. The ?? falls back to true only once the list
  // is empty, so a queued false is still delivered as a refusal.
  function privacy(saves: boolean[], consent: boolean | null = false) {
    const sent: (boolean | null)[][] = [];
    const results: [boolean, string][] = [];
    const cubit = new HipaaPrivacyCubit({
      account: {
        fetchUserProfile: async () => ({
          personalInfo: { personId: "person-123" },
          personPoliciesConsent: { hasHipaaMarketingConsent: consent },
        }),
        putPolicyConsentAPI: async (general, hipaa) => {
          sent.push([general, hipaa]);
          return saves.shift() ?? true;
        },
      },
      showResult: (success, text) => results.push([success, text]),
      // A wait the cubit asks for ends at once, so the tests need no fake clock.
      delay: async () => {},
    });
    return { cubit, sent, results };
  }

  // The loaded consent is false: the first toggle makes it true and differs from the saved value,
  // the second brings it back to false and there is nothing left to save.
  it("Save is offered only after a real change", async () => {
    const { cubit } = privacy([]);
    await cubit.load();
    cubit.toggleAction();
    expect(cubit.state.consentChanged).toBe(true);
    cubit.toggleAction();
    expect(cubit.state.consentChanged).toBe(false);
  });

  it.each([
    [true, false, true, PRIVACY_SAVED],
    [false, true, false, PRIVACY_SAVE_FAILED],
  ])("a save answered %s sends general none and the box, then keeps %s", async (ok, _, shown, text) => {
    // Both rows start from a saved false and tick the box, so both send [null, true]. An accepted
    // save leaves current and saved consent at true; a refused one puts the box back to false, and
    // consentChanged is false either way.
    const { cubit, sent, results } = privacy([ok]);
    await cubit.load();
    cubit.toggleAction();
    await cubit.saveAction();
    expect(sent).toEqual([[null, true]]);
    expect(cubit.state).toMatchObject({ currentConsent: shown, savedConsent: shown, consentChanged: false });
    expect(results).toEqual([[ok, text]]);
  });

  // Null is what the profile gives for consent here; it loads as a plain false rather than staying
  // null in the state.
  it("a profile without a consent record shows the box unticked", async () => {
    const { cubit } = privacy([], null);
    await cubit.load();
    expect(cubit.state).toMatchObject({ viewState: "loaded", currentConsent: false, personId: "person-123" });
  });
});

describe("NotificationPreferencesBloc", () => {
  // answers feeds the reads in order and gives null once used up. failure is what a change
  // resolves to: null for success, otherwise the error text.
  function bloc(answers: (NotificationResponse | null)[], failure: string | null = null) {
    const logged: string[] = [];
    const sentChanges: [boolean, string][] = [];
    const b = new NotificationPreferencesBloc({
      account: {
        fetchNotificationPreferences: async () => answers.shift() ?? null,
        sendNotificationPreferenceChange: async (value, preference) => {
          sentChanges.push([value, preference]);
          return failure;
        },
      },
      log: (name) => logged.push(name),
    });
    const states: NotificationPreferencesState[] = [];
    b.subscribe((s) => states.push(s));
    return { b, logged, sentChanges, states };
  }
  const answer = (preferences: Record<string, string>) => NotificationResponse.fromJson({ preferences });

  // The second row pins the match as case-sensitive: "TRUE" reads as off. The third shows that
  // missing keys read as off too. No event is added, so the bloc does its first read unasked.
  it.each([
    [{ SND_NOTIF: "true", SND_PSH: "true" }, true, true],
    [{ SND_NOTIF: "TRUE", SND_PSH: "false" }, false, false],
    [{}, false, false],
  ])("reads %o as e-mail %s and push %s", async (preferences, email, push) => {
    const { b } = bloc([answer(preferences)]);
    await flush();
    expect(b.state).toEqual(new NotificationPreferencesLoaded(email, push));
  });

  // The null answer itself becomes the message, as the four letters "null".
  it("no answer is an error whose text is the answer written out", async () => {
    const { b } = bloc([null]);
    await flush();
    expect(b.state).toEqual(new NotificationPreferencesError("null"));
  });

  it("a push change is logged before it is sent, then both values are read again", async () => {
    // The first answer is used up by the initial read. The second feeds the read after the change:
    // SND_PSH is "true" and SND_NOTIF is missing, which gives (false, true).
    const { b, logged, sentChanges } = bloc([answer({}), answer({ SND_PSH: "true" })]);
    await flush();
    b.add(new NotificationsPreferencesUpdatePreference(true, "push"));
    await flush();
    expect(logged).toEqual(["push_notification_toggle_turned_on"]);
    expect(sentChanges).toEqual([[true, "push"]]);
    expect(b.state).toEqual(new NotificationPreferencesLoaded(false, true));
  });

  it("a failed change is an error; e-mail changes log nothing", async () => {
    // A single answer is queued, for the initial read. Another read after the failed change would
    // get null and end in the text "null" instead of the one expected below.
    const { b, logged } = bloc([answer({})], "We encountered an error.");
    await flush();
    b.add(new NotificationsPreferencesUpdatePreference(false, "email_and_sms"));
    await flush();
    expect(logged).toEqual([]);
    expect(b.state).toEqual(new NotificationPreferencesError("We encountered an error."));
  });
});

describe("ConfirmDeleteAccountModal", () => {
  // The context value takes the place of the sheet's host: each close pushes an entry, so the
  // length of closed counts the closes.
  function renderSheet(kit: ReturnType<typeof profileServicesKit>) {
    const closed: unknown[] = [];
    render(
      <UiKitServicesProvider services={defaultUiKitServices}>
        <ProfileServicesProvider services={kit.services}>
          <OverlayCloseContext value={(v) => closed.push(v)}>
            <ConfirmDeleteAccountModal />
          </OverlayCloseContext>
        </ProfileServicesProvider>
      </UiKitServicesProvider>,
    );
    return { closed };
  }
  // Works the slider from the keyboard, where End jumps to its far end. It must be focused first,
  // since userEvent.keyboard types into the active element.
  const slide = () => {
    const slider = screen.getByRole("slider", { name: DELETE_ACCOUNT_TEXTS.swipe });
    slider.focus();
    return userEvent.keyboard("{End}");
  };
  // Counts snack bars of whatever kind; the sheet shows one only when a deletion fails.
  const failures = (kit: ReturnType<typeof profileServicesKit>) => kit.record.snackBars.length;

  it("the slide does nothing until the box is ticked; then it deletes and logs out", async () => {
    const deleted: string[] = [];
    const kit = profileServicesKit({ account: { deleteAccountAPI: async (id) => void deleted.push(id) } });
    const { closed } = renderSheet(kit);
    await slide();
    expect(deleted).toEqual([]);
    await userEvent.click(screen.getByRole("checkbox"));
    await act(slide);
    expect(deleted).toEqual(["person-123"]);
    expect(kit.record.calls).toContain("logout");
    expect(failures(kit)).toBe(0);
    expect(closed).toHaveLength(1);
    // The exact list also proves that the first slide, made with the box unticked, logged no
    // swipe.
    expect(kit.record.events.map((e) => e.name)).toEqual([
      "account_deletionConfirmation_shown",
      "account_deletionConfirmation_confirm_swiped",
      "account_deletion_confirmed_success",
    ]);
  });

  // The checkbox is unmounted while the spinner shows, so finding it ticked afterwards proves that
  // the tick is kept in the sheet's state. The plain Error has no errorText, so its message is
  // what gets logged.
  it("a refused deletion shows the failure once and keeps the box ticked", async () => {
    const kit = profileServicesKit({
      account: {
        deleteAccountAPI: async () => {
          throw new Error("HTTP 500");
        },
      },
    });
    renderSheet(kit);
    await userEvent.click(screen.getByRole("checkbox"));
    await act(slide);
    expect(failures(kit)).toBe(1);
    expect(screen.getByRole("checkbox")).toBeChecked();
    expect(kit.record.calls).not.toContain("logout");
    expect(kit.record.events.at(-1)).toEqual({
      name: "account_deletion_transacted_fail",
      properties: { error: "HTTP 500" },
    });
  });

  // Each half of the session is missing once: a person id without a token is not enough to send.
  // The spinner view has no checkbox, so finding one shows that the spinning has stopped.
  it.each([
    { token: null, personId: "person-123" },
    { token: "token-1", personId: null },
  ])("without a session (%o) it sends nothing, stops spinning and says it failed", async (ids) => {
    const deleted: string[] = [];
    const kit = profileServicesKit({
      ids,
      account: { deleteAccountAPI: async (id) => void deleted.push(id) },
    });
    renderSheet(kit);
    await userEvent.click(screen.getByRole("checkbox"));
    await act(slide);
    expect(deleted).toEqual([]);
    expect(failures(kit)).toBe(1);
    expect(screen.getByRole("checkbox")).toBeChecked();
  });
});
