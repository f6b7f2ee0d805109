/*
 * Checks which medications the refill preference step lists, when it lets the patient confirm, and
 * what a saved or refused choice does to the list. The helper creates the bloc over a fake
 * repository, starts loading and returns functions to choose and confirm, along with records of
 * saves, logs and reports. Choices live in the bloc's working list, so the tests read them there
 * and check that the medication passed in stays unchanged.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  AvailablePrescription,
  DrugName,
  type MedicationItem,
  type MedicationItemInit,
} from "../../../account";
import { Preference } from "../../../account/refill-preference";
import { LocaleManager } from "../../../l10n";
import {
  LoadSection,
  type SectionState,
  type SectionValidationOutcome,
  UpdateRefillPreferenceModel,
  UpdateSection,
  ValidateSection,
} from "../../../purchase";
import { medicationItemFixture } from "../../../ui/medication-card-test-kit";
import {
  type RefillPreferenceRefillRepository,
  RefillPreferenceRefillSectionBloc,
} from "./refill-preference-refill-section-bloc";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a medication that qualifies for the list by default; `over` is spread last, so a test can
 * break one condition at a time. A null `fillId` gives a medication without a prescription.
 */
const med = (otrc: string | null, fillId: string | null, over: Partial<MedicationItemInit> = {}) =>
  medicationItemFixture({
    oneTimeRefillConsentId: otrc,
    isConsentable: true,
    refillPreference: "ASK",
    // The account's list carries the standing preference here; it is no choice made in this step.
    savedPatientRefillPreference: "ASK",
    patientCheckoutAllowedPreferences: ["ALWAYS", "ASK"],
    prescription:
      fillId === null
        ? null
        : new AvailablePrescription({
            prescriptionFillId: fillId,
            fillNumber: 1,
            drugName: new DrugName("Atorvastatin 20 mg", null),
            externalId: `rx-${fillId}`,
            vendorPrescriptionId: "v-1",
            quantityDispensed: 30,
          }),
    ...over,
  });

/**
 * Grants otrc-701 to otrc-703 whatever items are passed, so otrc-704 is never granted. `answer` is
 * what each preference save returns; false means refused.
 */
function kit(items: MedicationItem[], needing: MedicationItem[] = [], answer = true) {
  const sent: { fillId: string; preference: string; source: string }[] = [];
  const repository: RefillPreferenceRefillRepository = {
    refillManager: { medicationItems: items, grantedRefillRequests: ["otrc-701", "otrc-702", "otrc-703"] },
    medicationItemsNeedingEnrollment: needing,
    preferences: {
      sendRefillPreferences: async (fillId, preference, { source }) => {
        sent.push({ fillId, preference, source });
        return answer;
      },
    },
    updateCachedOTRCNeedingEnrollment: vi.fn(async () => {}),
  };
  const logged: { name: string; properties: unknown }[] = [];
  const reported: string[] = [];
  const bloc = new RefillPreferenceRefillSectionBloc(repository, {
    logEvent: (name, properties) => void logged.push({ name, properties }),
    reportError: (name) => void reported.push(name),
  });
  const states: SectionState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new LoadSection(false));
  // Waits first so the queued load or choice is finished, then resolves with the outcome passed to
  // the callback, or `{}` when there is none.
  const confirm = async () => {
    await settle();
    return new Promise<SectionValidationOutcome>((resolve) =>
      bloc.add(new ValidateSection((o = {}) => resolve(o))),
    );
  };
  // Waits two turns, so the save and the list update that follows it are done before the test
  // looks at the results.
  const choose = async (m: MedicationItem, preference: Preference, onError = () => {}) => {
    bloc.add(new UpdateSection(new UpdateRefillPreferenceModel(preference, m), undefined, onError));
    await settle();
    await settle();
  };
  return { repository, bloc, sent, logged, reported, states, confirm, choose };
}

/**
 * Reduces the working list to pairs of fill id and saved choice; it is empty while the bloc has no
 * data yet.
 */
const listed = (bloc: RefillPreferenceRefillSectionBloc) =>
  (bloc.data?.state ?? []).map((m) => [m.prescription?.prescriptionFillId, m.savedPatientRefillPreference]);

describe("the refill preference step", () => {
  it("lists granted consentable ASK refills as copies, then those needing enrollment, once per fill", async () => {
    const atorvastatin = med("otrc-701", "rxf-701");
    const items = [
      atorvastatin,
      med("otrc-702", "rxf-702", { refillPreference: "ALWAYS" }),
      med("otrc-703", "rxf-703", { isConsentable: false }),
      med("otrc-704", "rxf-704"),
      med("otrc-702", null),
    ];
    // Of the five items above, only rxf-701 passes: the others are already on "ALWAYS", not
    // consentable, not granted, or without a fill id. Here rxf-701 is a repeat and is dropped,
    // while rxf-702 is added because this second source is not filtered by preference.
    const needing = [med("otrc-701", "rxf-701"), med("otrc-702", "rxf-702", { refillPreference: "ALWAYS" })];
    const { bloc } = kit(items, needing);
    await settle();
    // The copied row starts with no choice although its source says "ASK"; the row needing
    // enrollment keeps its saved "ASK", as it is not reset.
    expect(listed(bloc)).toEqual([
      ["rxf-701", null],
      ["rxf-702", "ASK"],
    ]);
    // Compares identity: a shared object would let choices made in this step leak into the
    // refill's own items.
    expect(bloc.data?.state[0]).not.toBe(atorvastatin);
  });

  it("refuses to confirm until each row has a choice, and a saved choice clears the banner and confirms", async () => {
    const atorvastatin = med("otrc-701", "rxf-701");
    const { bloc, repository, sent, logged, confirm, choose } = kit([atorvastatin]);
    // The only row has a null saved choice, so validation stops before the enrollment update is
    // called.
    const refused = await confirm();
    expect((refused.exception as Error).message).toBe("Please select a refill preference.");
    expect(bloc.showMissingPreferenceError).toBe(true);
    expect(repository.updateCachedOTRCNeedingEnrollment).not.toHaveBeenCalled();

    await choose(atorvastatin, Preference.ALWAYS);
    expect(bloc.showMissingPreferenceError).toBe(false);
    // Saves are addressed by prescription fill id, not by consent id, and carry this step's source
    // code.
    expect(sent).toEqual([{ fillId: "rxf-701", preference: "ALWAYS", source: "RFLL_ENRL_STG" }]);
    expect(logged).toEqual([
      { name: "checkout_refill_preference_selected", properties: { preference_selection: "ALWAYS" } },
    ]);
    expect(listed(bloc)).toEqual([["rxf-701", "ALWAYS"]]);
    // The refill cache is left alone.
    expect(atorvastatin.savedPatientRefillPreference).toBe("ASK");

    // Passes because validation carries over the saved "ALWAYS" by fill id when it rebuilds the
    // list from the repository, where the item still says "ASK".
    expect((await confirm()).exception).toBeUndefined();
    expect(repository.updateCachedOTRCNeedingEnrollment).toHaveBeenCalledTimes(1);
  });

  it("a refused save keeps the previous choice and tells the view", async () => {
    const atorvastatin = med("otrc-701", "rxf-701");
    const { bloc, choose, confirm } = kit([atorvastatin], [], false);
    const onError = vi.fn();
    await choose(atorvastatin, Preference.ALWAYS, onError);
    // The error callback belongs to this one update, so the view that asked for the save hears of
    // its refusal.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(listed(bloc)).toEqual([["rxf-701", null]]);
    // The row still has no choice after the refused save, so the step keeps blocking.
    expect((await confirm()).exception).toBeDefined();
  });

  it("a failure recomputing the enrollments is reported and does not block the confirm", async () => {
    // With no items no row can lack a choice, so the confirm goes straight on to the enrollment
    // update, which is made to reject.
    const { repository, reported, confirm } = kit([]);
    vi.mocked(repository.updateCachedOTRCNeedingEnrollment).mockRejectedValue(new Error("offline"));
    expect((await confirm()).exception).toBeUndefined();
    expect(reported).toEqual(["RefillPreferenceRefillSectionBloc_validateSection_error_captured"]);
  });
});
