/*
 * Drives the scheduled-refill invitation's bloc with a fake account and checks its states, its log
 * entries and the preferences it posts. Each test builds its own harness, adds Initialize and lets
 * it settle before other events, because the bloc ignores a save or revert until it has loaded.
 * The order of posts matters most in the consent tests, where ALWAYS is stored first and ASK has
 * to follow when consent is cancelled.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { PatientMedicationDetailsDtoTvl, PatientMedicationsAtPharmacyDtoTvl } from "../api/records";
import { LocaleManager } from "../l10n";
import {
  type EncourageAlwaysStandaloneAccount,
  EncourageAlwaysStandaloneBloc,
  EncourageAlwaysStandaloneFatalError,
  EncourageAlwaysStandaloneInitialize,
  EncourageAlwaysStandaloneLoaded,
  EncourageAlwaysStandaloneRevertToAskEvent,
  EncourageAlwaysStandaloneSavePreference,
  EncourageAlwaysStandaloneSetPrefSelection,
} from "./encourage-always-standalone-bloc";
import { testProfile } from "./test-profile";

beforeAll(() => {
  LocaleManager.instance.setAppLocalization(["en"]);
});

const PROFILE = testProfile();

/**
 * Builds a bloc for fill `rxf-1` whose default group contains that fill. `details: false` makes
 * the medication details null, and `answers` sets the result of each preference post in turn.
 */
function harness(opts: { groups?: unknown[]; details?: boolean; answers?: boolean[] } = {}) {
  const logs: [string, Readonly<Record<string, unknown>>][] = [];
  const posts: string[] = [];
  const answers = [...(opts.answers ?? [true, true, true])];
  const account: EncourageAlwaysStandaloneAccount = {
    fetchMedicationAvailable: async () =>
      (opts.groups ?? [{ pharmacyName: "Harbor", medications: [{ lastRxFillId: "rxf-1" }] }]).map((g) =>
        PatientMedicationsAtPharmacyDtoTvl.fromJson(g),
      ),
    fetchMedicationDetail: async () =>
      opts.details === false ? null : PatientMedicationDetailsDtoTvl.fromJson({ drugName: "ATORVASTATIN" }),
    fetchUserProfile: async () => PROFILE,
    updateRefillPreference: async (preference, fillId, source) => {
      posts.push(`${preference} ${fillId} ${source}`);
      // Takes one answer per post, and counts as accepted once the list has run out.
      return answers.shift() ?? true;
    },
  };
  const bloc = new EncourageAlwaysStandaloneBloc("rxf-1", {
    account,
    log: (name, properties) => void logs.push([name, properties]),
  });
  return { bloc, logs, posts };
}

/**
 * The fake account's promises resolve without timers, so one zero-delay timeout lets a handler's
 * whole chain of awaits finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (logs: [string, unknown][]) => logs.map(([n]) => n);

describe("EncourageAlwaysStandaloneBloc", () => {
  it("loads with scheduled refills chosen and the fill's pharmacy, or the default name", async () => {
    const found = harness();
    found.bloc.add(new EncourageAlwaysStandaloneInitialize());
    await settle();
    expect((found.bloc.state as EncourageAlwaysStandaloneLoaded).selectedPreference).toBe("ALWAYS");
    expect(found.bloc.pharmacyName).toBe("Harbor");
    // No group contains the fill, so the name falls back to the localized default instead of
    // failing the load.
    const missing = harness({ groups: [] });
    missing.bloc.add(new EncourageAlwaysStandaloneInitialize());
    await settle();
    expect(missing.bloc.pharmacyName).toBe("Your Pharmacy");
  });

  it("fails without medication details, after logging the page as shown", async () => {
    const h = harness({ details: false });
    h.bloc.add(new EncourageAlwaysStandaloneInitialize());
    await settle();
    expect(h.bloc.state).toBeInstanceOf(EncourageAlwaysStandaloneFatalError);
    // The shown entry is logged before the null check, so it appears even though the load ends in
    // the fatal state.
    expect(names(h.logs)).toEqual(["encourage_always_standalone_shown"]);
  });

  it("saves manual reminders with its source and completes", async () => {
    const h = harness();
    h.bloc.add(new EncourageAlwaysStandaloneInitialize());
    await settle();
    // Selecting only changes the state; the one post expected below comes from the save event,
    // which carries its own preference.
    h.bloc.add(new EncourageAlwaysStandaloneSetPrefSelection("ASK"));
    h.bloc.add(new EncourageAlwaysStandaloneSavePreference("ASK"));
    await settle();
    expect(h.posts).toEqual(["ASK rxf-1 ENC_ALWYS_STNDLNE"]);
    expect((h.bloc.state as EncourageAlwaysStandaloneLoaded).isComplete).toBe(true);
    // ASK needs no consent, so the confirmed entry is logged by the save itself, exactly once.
    expect(h.logs.filter(([n]) => n === "encourage_always_standalone_confirmed")).toEqual([
      ["encourage_always_standalone_confirmed", { preference_saved: "ASK" }],
    ]);
  });

  it.each([
    ["returns to the choice when the revert is saved", [true, true], EncourageAlwaysStandaloneLoaded],
    [
      "fails when the revert is refused, so no unconsented schedule stays hidden",
      [true, false],
      EncourageAlwaysStandaloneFatalError,
    ],
  ])("a cancelled consent %s", async (_name, answers, expected) => {
    // The first answer goes to the ALWAYS save and the second to the ASK revert, so `[true,
    // false]` accepts the save and refuses the revert.
    const h = harness({ answers });
    h.bloc.add(new EncourageAlwaysStandaloneInitialize());
    await settle();
    h.bloc.add(new EncourageAlwaysStandaloneSavePreference("ALWAYS"));
    await settle();
    expect((h.bloc.state as EncourageAlwaysStandaloneLoaded).showAlwaysConsentBottomsheet).toBe(true);
    h.bloc.add(new EncourageAlwaysStandaloneRevertToAskEvent());
    await settle();
    // Both posts go out in either case; only the answer to the second decides the final state.
    expect(h.posts).toEqual(["ALWAYS rxf-1 ENC_ALWYS_STNDLNE", "ASK rxf-1 ENC_ALWYS_STNDLNE"]);
    expect(h.bloc.state).toBeInstanceOf(expected);
    if (h.bloc.state instanceof EncourageAlwaysStandaloneLoaded) {
      // The revert stores ASK on the server but leaves the choice on screen at ALWAYS, and only
      // the consent flag is cleared.
      expect(h.bloc.state.selectedPreference).toBe("ALWAYS");
      expect(h.bloc.state.showAlwaysConsentBottomsheet).toBe(false);
    }
  });
});
