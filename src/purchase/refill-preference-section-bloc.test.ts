/*
 * Drives RefillPreferenceSectionBloc through load, choice and confirm against an in-memory
 * repository. A save goes into a map, and the medications pick it up when the cart is re-read, so
 * a test sees a new preference only if the bloc does both, in that order. Tests add events, let
 * pending work settle, then compare the callback outcome, the emitted states and the recorded
 * repository and analytics calls.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { AvailablePrescription, DrugName, type MedicationItem, type MedicationItemInit } from "../account";
import { LocaleManager } from "../l10n";
import { medicationItemFixture } from "../ui/medication-card-test-kit";
import { settle } from "./purchase-test-kit";
import {
  RefillPreferenceSectionBloc,
  type RefillPreferenceStepRepository,
  UpdateRefillPreferenceModel,
} from "./refill-preference-section-bloc";
import { LoadSection, UpdateSection, ValidateSection } from "./section-events";
import { ErrorValidatingSection, LoadedSection, type SectionState } from "./section-states";

// The tests compare error messages with English text, so the language has to be set before the
// first one runs.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

/**
 * Builds a medication that offers both choices, with `saved` as its stored preference. `over` is
 * spread last, so a test can narrow the choices, for example to ["ASK"]. The other prescription
 * fields are the same for every result, which leaves the fill id to tell two medications apart.
 */
const both = (fillId: string, saved: string | null, over: Partial<MedicationItemInit> = {}) =>
  medicationItemFixture({
    savedPatientRefillPreference: saved,
    refillPreference: saved,
    patientCheckoutAllowedPreferences: ["ALWAYS", "ASK"],
    prescription: new AvailablePrescription({
      prescriptionFillId: fillId,
      fillNumber: 1,
      drugName: new DrugName("LISINOPRIL 10 MG TABLET", null),
      externalId: "rx-1001",
      vendorPrescriptionId: "v-1001",
      quantityDispensed: 30,
    }),
    ...over,
  });

/**
 * Overrides are spread last and replace the default functions. A test that swaps in its own
 * `sendRefillPreferences` therefore also skips the write to `saved`, and a later cart re-read has
 * nothing to apply.
 */
function setUp(
  meds: MedicationItem[],
  over: Partial<RefillPreferenceStepRepository> = {},
  saved: Map<string, string> = new Map(),
) {
  // The list sits in a holder so that `refreshCart` can swap it and the getter below hands out the
  // new one.
  const state = { meds };
  const repo: RefillPreferenceStepRepository = {
    get medicationItems() {
      return state.meds;
    },
    medicationItemsNeedingEnrollment: [],
    // With both feature checks off, no cart medication is filtered out of the step's list on that
    // ground.
    isFeatureEnabled: () => false,
    sendRefillPreferences: vi.fn(async (fillId: string, preference: string) => {
      // The medication objects stay as they were here; the change reaches them in `refreshCart`.
      saved.set(fillId, preference);
      return true;
    }),
    refreshCart: vi.fn(async () => {
      // Replaces a medication by a copy when a preference was saved for its fill and keeps the
      // same object otherwise. With "rxf-1001" mapped to "ASK", that item comes back with "ASK" as
      // its saved preference.
      state.meds = state.meds.map((m) => {
        const p = saved.get(m.prescription?.prescriptionFillId ?? "");
        return p ? m.copyWith({ savedPatientRefillPreference: p }) : m;
      });
      // Any value but null or undefined counts as a successful re-read; null would make a
      // bias-to-default confirm fail.
      return {};
    }),
    preselectedFillIds: () => [],
    // A passing confirm hands these ids to `updateCachedMedicationItemNeedingEnrollment`.
    cartFillIds: () => ["rxf-1001"],
    // On false the confirm would report an error and skip the cache update, yet still call back
    // without an exception.
    hasCurrentPharmacy: () => true,
    updateCachedMedicationItemNeedingEnrollment: vi.fn(async () => {}),
    ...over,
  };
  const events = { logEvent: vi.fn(), reportError: vi.fn() };
  const bloc = new RefillPreferenceSectionBloc(repo, events);
  const states: SectionState[] = [];
  // Error states are replaced by a loaded state straight away, so they can be seen in this record
  // but no longer in `bloc.state`.
  bloc.subscribe((s) => states.push(s));
  return { bloc, repo, events, states };
}

/**
 * Sends a confirm and returns the first outcome it was answered with. A pass gives an object
 * without `exception`; undefined means that no answer had come after the two waits.
 */
async function confirm(bloc: RefillPreferenceSectionBloc) {
  const callback = vi.fn();
  bloc.add(new ValidateSection(callback));
  await settle();
  await settle();
  return callback.mock.calls[0]?.[0] as { exception?: Error } | undefined;
}

describe("RefillPreferenceSectionBloc", () => {
  // Nothing is preselected, so the first confirm sends no preference and stops at the missing
  // choice. After "ASK" is saved and the cart re-read, no listed medication lacks a preference and
  // the second confirm goes through.
  it("fails a confirm while a medication lacks a preference, and a saved choice then passes", async () => {
    const { bloc, repo, events, states } = setUp([both("rxf-1001", null)]);
    bloc.add(new LoadSection(false));
    await settle();
    const refused = await confirm(bloc);
    expect(refused?.exception?.message).toBe("Please select a refill preference.");
    expect(bloc.showMissingPreferenceError).toBe(true);
    expect(states.some((s) => s instanceof ErrorValidatingSection)).toBe(true);
    // The return to a loaded state matters: the base class refuses a confirm from another state
    // unless the step opts in.
    expect(bloc.state).toBeInstanceOf(LoadedSection);

    const onSuccess = vi.fn();
    bloc.add(
      new UpdateSection(
        new UpdateRefillPreferenceModel("ASK", repo.medicationItems[0] as MedicationItem),
        onSuccess,
      ),
    );
    await settle();
    await settle();
    expect(bloc.showMissingPreferenceError).toBe(false);
    // A choice made by hand carries a different source code from one the confirm saves by itself,
    // as the next test shows.
    expect(repo.sendRefillPreferences).toHaveBeenCalledWith("rxf-1001", "ASK", "MN_CHKT_ENRL_STG");
    expect(events.logEvent).toHaveBeenCalledWith("checkout_refill_preference_selected", {
      preference_selection: "ASK",
    });
    expect(onSuccess).toHaveBeenCalled();
    expect(bloc.data?.state[0]?.savedPatientRefillPreference).toBe("ASK");
    // The save disables the button and then puts back the value it had before, which was true
    // here.
    expect(bloc.ctaNotifier.state.enabled).toBe(true);
    expect((await confirm(bloc))?.exception).toBeUndefined();
    expect(repo.updateCachedMedicationItemNeedingEnrollment).toHaveBeenCalledWith(["rxf-1001"]);
  });

  // The medication lacks a preference and its fill is preselected, so the confirm itself sends
  // "ALWAYS", re-reads the cart and then finds nothing missing.
  it("saves scheduled refills for a preselected item on confirm", async () => {
    const { bloc, repo, events } = setUp([both("rxf-1001", null)], {
      preselectedFillIds: () => ["rxf-1001"],
    });
    bloc.add(new LoadSection(false));
    await settle();
    expect((await confirm(bloc))?.exception).toBeUndefined();
    expect(repo.sendRefillPreferences).toHaveBeenCalledWith("rxf-1001", "ALWAYS", "CHKT_AUTO_ENRL_STG");
    expect(events.logEvent).toHaveBeenCalledWith("checkout_refill_preference_selected", {
      preference_selection: "ALWAYS",
    });
  });

  // Both rows end in the same refusal by different routes: in the first the cart is re-read but a
  // save returned false, in the second the save worked but the re-read gave null.
  it.each([
    ["a refused save", { sendRefillPreferences: async () => false }],
    ["a failed cart re-read", { refreshCart: async () => null }],
  ])("fails the bias-to-default confirm on %s", async (_name, over) => {
    const { bloc, states } = setUp([both("rxf-1001", null)], {
      preselectedFillIds: () => ["rxf-1001"],
      ...over,
    });
    bloc.add(new LoadSection(false));
    await settle();
    expect((await confirm(bloc))?.exception?.message).toBe("Unable to save preference, please try again.");
    // Here the error state carries the message, because a failed save gets a dialog; a missing
    // choice emits the error state without one.
    expect(states).toContainEqual(new ErrorValidatingSection("Unable to save preference, please try again."));
    expect(bloc.state).toBeInstanceOf(LoadedSection);
  });

  // Fill "rxf-1001" is both in the cart and among those needing enrollment. Cart medications come
  // first and a repeated fill id is skipped, so the entry with null wins over the one with
  // "ALWAYS".
  it("lists each fill once, cart copy first, and never blocks on a medication with one choice", async () => {
    const cart = both("rxf-1001", null);
    const onlyAsk = both("rxf-1009", null, { patientCheckoutAllowedPreferences: ["ASK"] });
    const { bloc } = setUp([cart, onlyAsk], {
      medicationItemsNeedingEnrollment: [both("rxf-1001", "ALWAYS"), both("rxf-2", "ASK")],
    });
    // No load is needed, since the list is computed from the repository at each call.
    const ids = bloc
      .medsWithCurrentPrefSelection()
      .map((m) => [m.prescription?.prescriptionFillId, m.savedPatientRefillPreference]);
    expect(ids).toEqual([
      ["rxf-1001", null],
      ["rxf-1009", null],
      ["rxf-2", "ASK"],
    ]);
  });

  // A refused save takes the failure path: `onError` runs, the button gets its earlier state back
  // and the remembered loaded state is emitted again.
  it("keeps the choice and restores the button when the server does not save it", async () => {
    const { bloc, repo } = setUp([both("rxf-1001", null)], {
      sendRefillPreferences: vi.fn(async () => false),
    });
    bloc.add(new LoadSection(false));
    await settle();
    const onError = vi.fn();
    bloc.add(
      new UpdateSection(
        new UpdateRefillPreferenceModel("ALWAYS", repo.medicationItems[0] as MedicationItem),
        undefined,
        onError,
      ),
    );
    await settle();
    await settle();
    expect(onError).toHaveBeenCalled();
    // The cart is not re-read after a refusal, so the listed medication still has no saved
    // preference.
    expect(bloc.data?.state[0]?.savedPatientRefillPreference).toBeNull();
    expect(bloc.ctaNotifier.state).toMatchObject({ enabled: true, loading: false });
  });
});
