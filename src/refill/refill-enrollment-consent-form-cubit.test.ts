/*
 * Drives the enrollment consent cubit through loading, changing a refill choice and submitting,
 * against hand-written services instead of a server. A fixture builds the cubit together with logs
 * of the calls and posts it makes, and its options script which saves or posts fail. Most cases
 * first wait for the form to load, then act and compare the cubit's state with those logs. The
 * three groups follow the order in which a user meets the form.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Name, type UserProfile } from "../account/user-profile";
import { PatientMedicationDetailsDtoTvl, PatientMedicationDtoTvl } from "../api/records";
import { LocaleManager } from "../l10n";
import { DateTime } from "../lib/date-time";
import { Signature } from "../purchase";
import { RefillEnrollmentConsentFormCubit } from "./refill-enrollment-consent-form-cubit";
import type { RefillEnrollmentConsentServices } from "./refill-enrollment-consent-services";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));
// One case switches to fake timers; restoring them here keeps later cases on the real clock even
// if that one fails midway.
afterEach(() => vi.useRealTimers());

const med = (fill: string, preference: string | null) =>
  PatientMedicationDtoTvl.fromJson({
    lastRxFillId: fill,
    drugName: `Drug ${fill}`,
    refillPreference: preference,
  });
/**
 * The bytes 1 and 2 become "AQI=" in base64, which the posted image data is compared with further
 * down.
 */
const signed = new Signature(new Uint8Array([1, 2]), "<svg/>", DateTime.now());
/**
 * Just the name and birth date are filled in; the cast hides that other profile fields would read
 * as undefined.
 */
const profile = (dob: DateTime | null) =>
  ({ personalInfo: { name: new Name("Dana", "Rivera"), dob } }) as unknown as UserProfile;

function fixture(
  options: {
    meds?: PatientMedicationDtoTvl[];
    deliveries?: Record<string, string>;
    dob?: DateTime | null;
    /**
     * Outcomes of successive preference saves, used up in order; once the list runs out, further
     * saves fail.
     */
    preferenceSaves?: boolean[];
    enrollmentFails?: boolean;
    pharmacyId?: string;
  } = {},
) {
  const calls: string[] = [];
  // Copied because each save shifts an entry off, which would otherwise empty the caller's array.
  const saves = [...(options.preferenceSaves ?? [])];
  const enrollments: unknown[][] = [];
  const navigation = { popToHome: vi.fn(), close: vi.fn(), openConfirmation: vi.fn() };
  const services: RefillEnrollmentConsentServices = {
    account: {
      setCurrentPharmacyId: (id) => calls.push(`current ${id}`),
      currentContextPharmacyId: () => "ph-100",
      fetchPharmacyInfo: async () => void calls.push("pharmacies"),
      fetchMedicationAvailable: async () => void calls.push("medications"),
      // Medications exist under ph-100 alone; a lookup with another id gets an empty list, so a
      // filled form shows which id the cubit used.
      getCachedMedicationListForPharmacy: (id) => (id === "ph-100" ? (options.meds ?? []) : []),
      cachedPharmacyName: () => "Harbor Street Pharmacy",
      fetchMedicationDetail: async (fill) => {
        calls.push(`detail ${fill}`);
        // A fill without a scripted date has no detail at all, which stands for a medication with
        // no expected delivery.
        const date = options.deliveries?.[fill];
        return date ? PatientMedicationDetailsDtoTvl.fromJson({ expectedDeliveryDate: date }) : null;
      },
      postRefillEnrollmentsAPI: async (...args) => {
        // Recorded before the failure is thrown, so failed posts are counted too.
        enrollments.push(args);
        if (options.enrollmentFails) throw new Error("500");
        return [];
      },
      cachedUserProfile: () => profile(options.dob ?? null),
      personId: () => "person-123",
      attestationPharmacy: async () => null,
    },
    postRefillPreferencesAPI: vi.fn(async (fillId: string, preference: string) =>
      saves.shift() ? [{ fillId, preference }] : [],
    ),
    navigation,
    showSnackBar: vi.fn(),
  };
  const cubit = new RefillEnrollmentConsentFormCubit(options.pharmacyId ?? "ph-100", services);
  return { cubit, services, calls, enrollments, navigation };
}

/**
 * start is not awaited; the state is polled until it reads "loaded". A form that closes itself
 * stays on "loading", so that case cannot use this helper.
 */
async function loaded(f: ReturnType<typeof fixture>) {
  f.cubit.start();
  await vi.waitFor(() => expect(f.cubit.state.viewState).toBe("loaded"));
  return f;
}

describe("loading the form", () => {
  it("reads pharmacies, then medications, then one detail at a time, and keeps the latest delivery", async () => {
    const f = await loaded(
      fixture({
        meds: [med("a", "ALWAYS"), med("b", "ASK"), med("c", "ALWAYS")],
        deliveries: { a: "2027-01-09", c: "2027-01-05" },
      }),
    );
    // The exact list pins both the order and the omissions: b is on ASK, so its detail is never
    // fetched.
    expect(f.calls).toEqual(["current ph-100", "pharmacies", "medications", "detail a", "detail c"]);
    expect(f.cubit.state.onScheduleMedsList.map((m) => m.lastRxFillId)).toEqual(["a", "c"]);
    expect(f.cubit.state.enrollmentChoicesList).toEqual(["ALWAYS", "ALWAYS"]);
    // The later date belongs to a, which is read first. Keeping whichever date was read last would
    // give 2027-01-05 and fail here.
    expect(f.cubit.state.latestExpectedDeliveryDate.toDateOnlyString()).toBe("2027-01-09");
    expect(f.cubit.state.pharmacyName).toBe("Harbor Street Pharmacy");
  });

  it("opened before any pharmacy was known, lists the one known once loaded", async () => {
    const f = await loaded(fixture({ pharmacyId: "", meds: [med("a", "ALWAYS")] }));
    expect(f.cubit.state.onScheduleMedsList.map((m) => m.lastRxFillId)).toEqual(["a"]);
  });

  it("closes itself when nothing is on scheduled refills", async () => {
    const f = fixture({ meds: [med("b", "ASK")] });
    f.cubit.start();
    await vi.waitFor(() => expect(f.navigation.close).toHaveBeenCalledTimes(1));
    // Closing does not pass through "loaded", so an empty form is never presented as ready.
    expect(f.cubit.state.viewState).toBe("loading");
  });
});

describe("changing a choice", () => {
  it("a failed save keeps the choice, says so, and ignores another change for 3 seconds", async () => {
    const f = await loaded(
      fixture({ meds: [med("a", "ALWAYS"), med("b", "ALWAYS")], preferenceSaves: [false, true] }),
    );
    // Switched on only after loading, so that the wait for the form runs on the real clock.
    vi.useFakeTimers();
    f.cubit.processMedicationPrefSelection(0, "ASK");
    // Advancing by 0 ms lets the pending save settle without using up any of the 3 seconds.
    await vi.advanceTimersByTimeAsync(0);
    expect(f.services.postRefillPreferencesAPI).toHaveBeenCalledWith("a", "ASK", "person-123");
    expect(f.cubit.state.enrollmentChoicesList).toEqual(["ALWAYS", "ALWAYS"]);
    expect(f.services.showSnackBar).toHaveBeenCalledTimes(1);
    f.cubit.processMedicationPrefSelection(1, "ASK");
    // 2900 ms after the failure the change to the second entry is still ignored; another 100 ms
    // completes the 3 seconds. The count of two saves at the end shows that the ignored change was
    // dropped, not queued and sent later.
    await vi.advanceTimersByTimeAsync(2900);
    expect(f.services.postRefillPreferencesAPI).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(100);
    f.cubit.processMedicationPrefSelection(1, "ASK");
    await vi.advanceTimersByTimeAsync(0);
    expect(f.services.postRefillPreferencesAPI).toHaveBeenCalledTimes(2);
    expect(f.cubit.state.enrollmentChoicesList).toEqual(["ALWAYS", "ASK"]);
  });

  it("a saved change replaces only its entry and lets the next change through at once", async () => {
    const f = await loaded(
      fixture({
        meds: [med("a", "ALWAYS"), med("b", "ALWAYS"), med("c", "ALWAYS")],
        preferenceSaves: [true, true],
      }),
    );
    f.cubit.processMedicationPrefSelection(1, "ASK");
    await vi.waitFor(() => expect(f.cubit.state.enrollmentChoicesList).toEqual(["ALWAYS", "ASK", "ALWAYS"]));
    // The medication entry is updated along with the choice, so the two lists must agree index by
    // index.
    expect(f.cubit.state.onScheduleMedsList.map((m) => m.refillPreference)).toEqual([
      "ALWAYS",
      "ASK",
      "ALWAYS",
    ]);
    f.cubit.processMedicationPrefSelection(1, "ALWAYS");
    f.cubit.processMedicationPrefSelection(1, "ASK");
    await vi.waitFor(() =>
      expect(f.cubit.state.enrollmentChoicesList).toEqual(["ALWAYS", "ALWAYS", "ALWAYS"]),
    );
    // The change made while the second save ran was dropped.
    expect(f.services.postRefillPreferencesAPI).toHaveBeenCalledTimes(2);
    f.cubit.signed(signed);
    expect(await f.cubit.submit()).toBe("confirmed");
    // The second medication went to ASK and back to ALWAYS, so all three fills are enrolled:
    // submitting uses the current choices.
    expect(f.enrollments.map((e) => e[0])).toEqual([["a", "b", "c"]]);
  });
});

describe("submitting", () => {
  // Born on January 1 eight years before the current year, so the person is 8 on whichever day the
  // test runs and never grows out of being a minor.
  const minor = DateTime.local(new Date().getFullYear() - 8, 1, 1);
  // Each row isolates one error. The first has no birth date, which must not demand a guardian;
  // the second is signed, so the guardian name is all that is missing.
  it.each([
    ["unsigned", { dob: null }, null, { showSignatureError: true, showGuardianError: false }],
    [
      "a minor without a guardian name",
      { dob: minor },
      signed,
      { showSignatureError: false, showGuardianError: true },
    ],
  ])("%s posts nothing and shows the matching error", async (_name, options, signature, errors) => {
    const f = await loaded(fixture({ meds: [med("a", "ALWAYS")], ...options }));
    if (signature) f.cubit.signed(signature);
    expect(await f.cubit.submit()).toBe("incomplete");
    expect(f.cubit.state).toMatchObject(errors);
    expect(f.enrollments).toEqual([]);
    expect(f.navigation.openConfirmation).not.toHaveBeenCalled();
  });

  it("a minor signs through the guardian, whose name is also the signee", async () => {
    const f = await loaded(fixture({ meds: [med("a", "ALWAYS")], dob: minor }));
    // Until a guardian name is typed, the signer is described through the patient's own name.
    expect(f.cubit.signerName()).toBe("Dana Rivera's guardian");
    f.cubit.guardianNameChanged("Maria Rivera");
    f.cubit.signed(signed);
    expect(f.cubit.signerName()).toBe("Maria Rivera");
    await f.cubit.submit();
    // The third argument of the enrollment post is the signee, here the guardian and not the
    // patient.
    expect(f.enrollments[0]?.[2]).toBe("Maria Rivera");
    expect(f.navigation.openConfirmation).toHaveBeenCalledWith(true, "Harbor Street Pharmacy");
  });

  it("with nothing left on scheduled refills confirms the selection without an enrollment", async () => {
    // Unlike a form that loads with nothing scheduled and closes, this one had a medication at
    // loading and lost it through a saved change, so it can still be submitted.
    const f = await loaded(fixture({ meds: [med("a", "ALWAYS")], preferenceSaves: [true] }));
    f.cubit.processMedicationPrefSelection(0, "ASK");
    await vi.waitFor(() => expect(f.cubit.state.enrollmentChoicesList).toEqual(["ASK"]));
    f.cubit.signed(signed);
    expect(await f.cubit.submit()).toBe("confirmed");
    expect(f.enrollments).toEqual([]);
    expect(f.navigation.openConfirmation).toHaveBeenCalledWith(false, "Harbor Street Pharmacy");
  });

  it("posts once while a post runs; a failed post keeps the form with its message", async () => {
    const f = await loaded(fixture({ meds: [med("a", "ALWAYS")], enrollmentFails: true }));
    f.cubit.signed(signed);
    // Both calls start before either finishes, so the second meets a running post and returns
    // "busy" without posting.
    const [first, second] = await Promise.all([f.cubit.submit(), f.cubit.submit()]);
    expect([first, second]).toEqual(["failed", "busy"]);
    // One recorded post for two submits. With no birth date the patient's own name is the signee.
    expect(f.enrollments).toEqual([
      [["a"], { pngImageData: "data:image/png;base64,AQI=", svgImageData: "<svg/>" }, "Dana Rivera"],
    ]);
    expect(f.cubit.state.enrollmentFailed).toBe(true);
    expect(f.navigation.openConfirmation).not.toHaveBeenCalled();
  });
});
