/*
 * Drives the refill-preference bloc against a save callback that the test holds open, so what
 * happens during a save can be checked as well as its outcome. The helper builds the bloc, waits
 * until it is loaded, and hands back the posted choices, the emitted states and a function that
 * lets one pending save finish. A test adds events, finishes each save in turn, then reads the
 * posted values and the last loaded state. Every save a test triggers has to be finished
 * explicitly, or the bloc stays waiting on it.
 */
import { describe, expect, it, vi } from "vitest";
import { RefillPreferenceChoice } from "../api/enums";
import { DateTime } from "../lib/date-time";
import {
  RxlistPreferenceSelectorAutoDismissEvent,
  RxlistPreferenceSelectorBloc,
  RxlistPreferenceSelectorInitialize,
  RxlistPreferenceSelectorLoaded,
  type RxlistPreferenceSelectorModel,
  RxlistPreferenceSelectorShowAlwaysConsent,
  RxlistPreferenceSelectorShowAlwaysConsentResponse,
  type RxlistPreferenceSelectorState,
  RxlistPreferenceSelectorUpdatePreference,
} from "./refill-preference-selector-bloc";

/**
 * `answers` holds the server's replies in save order, and a save beyond the end of the list counts
 * as confirmed.
 */
async function selector(answers: boolean[], preference: RxlistPreferenceSelectorModel["preference"] = "ASK") {
  const saved: string[] = [];
  let release: (() => void) | null = null;
  const onPreferenceChanged = vi.fn(async (p: string) => {
    saved.push(p);
    // Parks the save until the test calls `release`, which leaves a window for further taps.
    await new Promise<void>((resolve) => {
      release = resolve;
    });
    return answers.shift() ?? true;
  });
  const bloc = new RxlistPreferenceSelectorBloc({
    preference,
    onPreferenceChanged,
    rxFillId: "rxf-1008",
    pharmacyName: "Harbor Street Pharmacy",
    pharmacyId: "ph-100",
    alwaysConsentParams: {
      drugName: "Losartan 25 mg",
      expectedDeliveryDate: DateTime.now(),
      rxFillId: "rxf-1008",
    },
    allowedPreferences: [
      RefillPreferenceChoice.always,
      RefillPreferenceChoice.ask,
      RefillPreferenceChoice.never,
    ],
    onCompleted: () => {},
    enrollment: null,
  });
  const states: RxlistPreferenceSelectorState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new RxlistPreferenceSelectorInitialize());
  // A choice added before the loaded state exists would be ignored, so no test starts earlier.
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(RxlistPreferenceSelectorLoaded));
  const finishSave = async () => {
    // The save starts asynchronously, so this waits until the callback has really been entered.
    await vi.waitFor(() => expect(release).not.toBeNull());
    const r = release as unknown as () => void;
    // Cleared so that the next call waits for the next save instead of resolving the finished one
    // again.
    release = null;
    r();
    // A zero timeout lets the bloc's pending promise steps run before the test looks at the state.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const loaded = () => bloc.state as RxlistPreferenceSelectorLoaded;
  return { bloc, saved, states, finishSave, loaded };
}

describe("RxlistPreferenceSelectorBloc", () => {
  it("saves a tapped choice once, even when tapped again during the save, and shows the card", async () => {
    const s = await selector([true]);
    s.bloc.add(new RxlistPreferenceSelectorUpdatePreference("NEVER"));
    s.bloc.add(new RxlistPreferenceSelectorUpdatePreference("NEVER"));
    s.bloc.add(new RxlistPreferenceSelectorUpdatePreference("ASK"));
    await s.finishSave();
    expect(s.saved).toEqual(["NEVER"]);
    expect(s.loaded()).toMatchObject({ selected: "NEVER", previous: "ASK", updated: true });
  });

  it("shows a fresh card when the same choice is saved again", async () => {
    const s = await selector([true, true]);
    s.bloc.add(new RxlistPreferenceSelectorUpdatePreference("ASK"));
    await s.finishSave();
    // Both saves end with ASK selected, ASK previous and `updated` true, so the counter is the one
    // thing that tells them apart.
    const first = s.loaded().saves;
    s.bloc.add(new RxlistPreferenceSelectorUpdatePreference("ASK"));
    await s.finishSave();
    expect(s.loaded().saves).toBe(first + 1);
  });

  it("keeps a choice the server did not confirm, without a card", async () => {
    const s = await selector([false]);
    s.bloc.add(new RxlistPreferenceSelectorUpdatePreference("NEVER"));
    await s.finishSave();
    expect(s.loaded()).toMatchObject({ selected: "NEVER", updated: false });
  });

  it("asks for consent after a saved ALWAYS and closes on consent", async () => {
    const s = await selector([true]);
    s.bloc.add(new RxlistPreferenceSelectorUpdatePreference("ALWAYS"));
    await s.finishSave();
    // Looks through the history because the loaded state is emitted right after the consent state
    // and replaces it.
    expect(s.states.some((x) => x instanceof RxlistPreferenceSelectorShowAlwaysConsent)).toBe(true);
    s.bloc.add(new RxlistPreferenceSelectorShowAlwaysConsentResponse(true));
    await vi.waitFor(() => expect(s.bloc.state).toBeInstanceOf(RxlistPreferenceSelectorAutoDismissEvent));
  });

  it.each([
    ["opened on ASK", "ASK" as const, "ASK"],
    ["opened with no preference", null, "ASK"],
    ["opened on NEVER", "NEVER" as const, "NEVER"],
  ])(
    "a declined consent, %s, saves and shows the previous choice again",
    async (_n, preference, restored) => {
      const s = await selector([true, true], preference);
      s.bloc.add(new RxlistPreferenceSelectorUpdatePreference("ALWAYS"));
      await s.finishSave();
      s.bloc.add(new RxlistPreferenceSelectorShowAlwaysConsentResponse(false));
      await s.finishSave();
      // Two posts are expected: the choice itself, then the restored one. With no starting
      // preference, ASK is what gets posted.
      expect(s.saved).toEqual(["ALWAYS", restored]);
      expect(s.loaded()).toMatchObject({ selected: restored, revertFailed: false });
    },
  );

  it("a failed revert keeps ALWAYS, as the server does, and says so", async () => {
    const s = await selector([true, false]);
    s.bloc.add(new RxlistPreferenceSelectorUpdatePreference("ALWAYS"));
    await s.finishSave();
    s.bloc.add(new RxlistPreferenceSelectorShowAlwaysConsentResponse(false));
    await s.finishSave();
    expect(s.loaded()).toMatchObject({ selected: "ALWAYS", revertFailed: true });
  });
});
