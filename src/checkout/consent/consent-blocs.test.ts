/*
 * Tests the checkout's signature step and its scheduled-refill enrollment step by sending events
 * to their blocs and reading the results from the shared repository. A test usually loads the
 * section, changes its working data and then validates; validation is what copies the data to the
 * repository, and in the signature step also posts an enrollment when the repository holds
 * enrollment medications. Handlers run asynchronously, so the helpers let pending work finish
 * between events. The enrollment post and the guardianship call are replaced by local functions,
 * which lets the tests count them and make the post fail.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  AvailablePrescription,
  DrugName,
  type MedicationItem,
  PersonGuardianshipInfo,
  UserProfile,
} from "../../account";
import { LocaleManager } from "../../l10n";
import { DateTime } from "../../lib/date-time";
import type { PostRefillEnrollments } from "../../purchase";
import {
  ErrorValidatingSection,
  LoadSection,
  type SectionState,
  type SectionValidationOutcome,
  Signature,
  UpdateData,
  UpdateSection,
  ValidateSection,
} from "../../purchase";
import { medicationItemFixture } from "../../ui/medication-card-test-kit";
import { fulfilmentKit } from "../fulfilment/fulfilment-fixtures";
import { RefillEnrollmentSectionBloc } from "./refill-enrollment-section-bloc";
import { SignatureSectionBloc } from "./signature-section-bloc";
import type { SignatureSectionData } from "./signature-section-data";

// The expected names and error messages below are English texts, so the locale is fixed before any
// test runs.
beforeAll(() => {
  LocaleManager.instance.setAppLocalization(["en"]);
});

// One group below fakes the clock; without this, its date would leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A zero timeout fires only after the promise callbacks already queued have run, which gives the
 * bloc time to finish handlers that wait on settled promises.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Carries both the PNG bytes and the SVG text, since a signature with only the first is refused.
 */
const signed = new Signature(new Uint8Array([1, 2, 3]), "<svg/>", DateTime.now());

/**
 * Builds the profile through `fromJson`, so the tests go through the real parsing. Without
 * `guardianship` the key is left out altogether, and `name: false` gives an empty name object
 * rather than a null one.
 */
function profile(init: {
  dob?: string | null;
  guardianship?: PersonGuardianshipInfo | null;
  name?: boolean;
}) {
  return UserProfile.fromJson({
    loginId: "login-123",
    loginType: "P",
    personalInfo: {
      personId: "person-123",
      name: init.name === false ? {} : { firstName: "Dana", lastName: "Rivera" },
      dob: init.dob ?? null,
      createdTs: "2020-01-02T03:04:05.000Z",
      phoneSuccessfullyUsed: true,
      enabled: true,
      dobUpdateSource: "P",
      dobSuccessfullyUsed: false,
    },
    ...(init.guardianship
      ? {
          personGuardianshipInfo: {
            isMinorPatient: init.guardianship.isMinorPatient,
            status: init.guardianship.status,
          },
        }
      : {}),
  });
}

/**
 * Copies the fixture's prescription and changes only the fill id and drug name. The fill id is
 * what the enrollment post is expected to send.
 */
function medication(fillId: string, name: string): MedicationItem {
  const base = medicationItemFixture();
  return medicationItemFixture({
    prescription: new AvailablePrescription({
      ...(base.prescription as AvailablePrescription),
      prescriptionFillId: fillId,
      drugName: new DrugName(name, null),
    }),
  });
}

function signatureKit(
  init: Parameters<typeof profile>[0] = {},
  enroll = async (): ReturnType<PostRefillEnrollments> => [],
) {
  const { repository, reported, deps } = fulfilmentKit();
  // The cached profile supplies the name, birth date and guardianship the step reads, so it is in
  // place before the bloc is made.
  repository.cachedProfile = profile(init);
  // Resolves without a server; the tests use the spy to tell whether a guardianship was declared.
  const put = vi.spyOn(repository, "putGuardianShipInfoAPI").mockResolvedValue(new PersonGuardianshipInfo());
  const posted: { ids: readonly string[]; signee: string; png: string }[] = [];
  const logged: string[] = [];
  const bloc = new SignatureSectionBloc({
    ...deps,
    analytics: {
      log: async (name) => {
        logged.push(name);
      },
    },
    consentFormFunnelProperties: () => ({}),
    postRefillEnrollments: (ids, data, signee) => {
      // Recorded before `enroll` runs, so an attempt that then fails still counts in `posted`.
      posted.push({ ids, signee, png: data.pngImageData });
      return enroll();
    },
  });
  const states: SectionState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  // After the last handler has let go: a validation that arrives while one runs is dropped.
  const validate = async () => {
    await settle();
    // The callback may come without an argument; the default turns that into an empty outcome, so
    // an undefined `exception` means the step was confirmed.
    return new Promise<SectionValidationOutcome>((resolve) =>
      bloc.add(new ValidateSection((o = {}) => resolve(o))),
    );
  };
  const change = async (changes: Parameters<SignatureSectionData["copyWith"]>[0]) => {
    // With no working data held yet, the updater receives nothing and starts from `signatureData`.
    // The `UpdateSection` that follows makes the section settle again before the next event.
    bloc.add(new UpdateData<SignatureSectionData>((d) => (d ?? bloc.signatureData).copyWith(changes)));
    bloc.add(new UpdateSection(null));
    await settle();
  };
  return { repository, reported, bloc, put, posted, logged, states, validate, change };
}

describe("the signature step", () => {
  // The guardianship status alone does not decide the name: a minor whose guardian has not
  // answered is still shown under the patient's own name.
  it.each([
    ["no profile name", { name: false }, "you"],
    ["an adult", {}, "Dana Rivera"],
    [
      "a guardian using the account",
      { guardianship: new PersonGuardianshipInfo(false, "GUARDIAN_USES_ACCOUNT") },
      "Dana Rivera's guardian",
    ],
    [
      "a minor, unanswered",
      { guardianship: new PersonGuardianshipInfo(true, "INFO_IS_MISSING") },
      "Dana Rivera",
    ],
  ] as const)("shows the signature under the right name: %s", async (_case, init, name) => {
    const { bloc } = signatureKit(init);
    bloc.add(new LoadSection(false));
    await settle();
    expect(bloc.signatureData.getDisplayedName()).toBe(name);
  });

  it("a minor's guardian who chose to sign is named as such; the typed name wins in enrollment", async () => {
    const { bloc, repository } = signatureKit({
      dob: "2018-06-01",
      guardianship: new PersonGuardianshipInfo(true, "INFO_IS_EXPIRED"),
    });
    bloc.add(new LoadSection(false));
    await settle();
    // Set on the repository after loading, with no further event: the displayed name is worked out
    // at each read and follows the choice at once.
    repository.guardianUsesAccount = true;
    expect(bloc.signatureData.getDisplayedName()).toBe("Dana Rivera's guardian");
    // Enrollment medications alone leave the name as it was; only the typed guardian name below
    // replaces it.
    repository.refillEnrollmentMedications = [medication("rxf-1001", "lisinopril")];
    expect(bloc.signatureData.getDisplayedName()).toBe("Dana Rivera's guardian");
    bloc.add(
      new UpdateData<SignatureSectionData>((d) =>
        (d as SignatureSectionData).copyWith({ guardianName: "Maria Rivera" }),
      ),
    );
    await settle();
    expect(bloc.signatureData.getDisplayedName()).toBe("Maria Rivera");
  });

  // The cut-off is today's date 18 years back, and a birth date on it is no longer a minor. On
  // 2028-02-29 that is 2010-02-28, as 2010 has no 29 February. On 2030-02-28 it is 2012-02-28, so
  // someone born on 2012-02-29 is a minor for one more day.
  it.each([
    ["turns 18 today", "2026-12-27T00:00:00", "2008-12-27", false],
    ["turns 18 tomorrow", "2026-12-27T00:00:00", "2008-12-28", true],
    ["on 29 February the cut-off is 28 February", "2028-02-29T12:00:00", "2010-02-28", false],
    ["born 29 February 2012, 18 on 1 March", "2030-02-28T12:00:00", "2012-02-29", true],
  ] as const)("is a minor by the birth date: %s", async (_case, today, dob, minor) => {
    // Only `Date` is faked; timers stay real, so anything waiting on `setTimeout` would still go
    // on.
    vi.useFakeTimers({ toFake: ["Date"] });
    // A date and time without a zone is read as local time, so the cases give the same day
    // wherever the tests run.
    vi.setSystemTime(new Date(today));
    const { bloc } = signatureKit({ dob });
    expect(bloc.signatureData.isMinor).toBe(minor);
  });

  // The first validation fails and must leave the repository untouched; the signature and the
  // guardian answer arrive there only with the second, successful one.
  it("without enrollment it checks and stores the signature, calling no server", async () => {
    const { bloc, repository, put, posted, validate, change } = signatureKit();
    bloc.add(new LoadSection(false));
    await settle();
    expect((await validate()).exception).toBeInstanceOf(Error);
    expect(repository.signature).toBeNull();
    await change({ signature: signed, guardianUsesAccount: false });
    expect((await validate()).exception).toBeUndefined();
    expect(repository.signature).toBe(signed);
    expect(repository.guardianUsesAccount).toBe(false);
    expect(put).not.toHaveBeenCalled();
    expect(posted).toHaveLength(0);
  });

  it("a PNG without its SVG is no signature", async () => {
    const { bloc, validate, change, states } = signatureKit();
    bloc.add(new LoadSection(false));
    await settle();
    await change({ signature: new Signature(new Uint8Array([1]), null, null) });
    expect((await validate()).exception).toBeInstanceOf(Error);
    expect(states.find((s) => s instanceof ErrorValidatingSection)).toEqual(
      new ErrorValidatingSection("Please provide a signature."),
    );
  });

  it("an adult's enrollment is posted with their own name and declares no guardianship", async () => {
    // An adult by birth date with no guardian name typed, so the signee falls back to the
    // profile's full name.
    const { bloc, repository, put, posted, logged, validate, change } = signatureKit({ dob: "1990-12-31" });
    repository.refillEnrollmentMedications = [medication("rxf-1001", "lisinopril 10 mg tablet")];
    bloc.add(new LoadSection(false));
    await settle();
    await change({ signature: signed });
    expect((await validate()).exception).toBeUndefined();
    expect(put).not.toHaveBeenCalled();
    expect(posted).toEqual([{ ids: ["rxf-1001"], signee: "Dana Rivera", png: signed.imageDataUri }]);
    expect(logged).toContain("ca_autofill_success");
    expect(repository.signature).toBe(signed);
  });

  // The signature is drawn once and survives the failed validation in the working data; the second
  // try adds only the name. One declaration after two validations shows that the first stopped
  // before reaching the server.
  it("a minor's guardian names themself, declares the guardianship, then posts", async () => {
    const { bloc, repository, put, posted, validate, change, states } = signatureKit({
      dob: "2018-06-01",
      guardianship: new PersonGuardianshipInfo(true, "INFO_IS_MISSING"),
    });
    repository.refillEnrollmentMedications = [medication("rxf-1001", "lisinopril")];
    bloc.add(new LoadSection(false));
    await settle();
    await change({ signature: signed });
    expect((await validate()).exception).toBeInstanceOf(Error);
    expect(states.filter((s) => s instanceof ErrorValidatingSection)).toEqual([
      new ErrorValidatingSection("Please enter guardian's name before signing."),
    ]);
    expect(posted).toHaveLength(0);
    await change({ guardianName: "Maria Rivera" });
    expect((await validate()).exception).toBeUndefined();
    expect(put).toHaveBeenCalledTimes(1);
    expect(posted.map((p) => p.signee)).toEqual(["Maria Rivera"]);
  });

  it("a failed enrollment is an enrollment error, keeps the stored signature, and the next try retries", async () => {
    // Read at each post, so flipping it later makes the same bloc's next attempt succeed.
    let fail = true;
    const { bloc, repository, posted, validate, change, states, reported } = signatureKit({}, async () => {
      if (fail) throw new Error("500");
      return [];
    });
    repository.refillEnrollmentMedications = [medication("rxf-1001", "lisinopril")];
    bloc.add(new LoadSection(false));
    await settle();
    await change({ signature: signed });
    expect((await validate()).exception).toBeInstanceOf(Error);
    // The second argument, true, marks the error as an enrollment failure; the missing-signature
    // and missing-name errors are built without it.
    expect(states.filter((s) => s instanceof ErrorValidatingSection)).toEqual([
      new ErrorValidatingSection(
        "We had trouble enrolling you into schedule refills. Please try again.",
        true,
      ),
    ]);
    // The repository gets the signature only after the post succeeds. The drawn one stays in the
    // working data, which is why the retry below passes without signing again.
    expect(repository.signature).toBeNull();
    // The failure is shown to the patient through the section's state and is not sent to the error
    // reporter.
    expect(reported).toHaveLength(0);
    fail = false;
    expect((await validate()).exception).toBeUndefined();
    // Two entries, the failed attempt and the successful one: a retry posts the enrollment again.
    expect(posted).toHaveLength(2);
    expect(repository.signature).toBe(signed);
  });

  it("a reload starts the working data afresh", async () => {
    const { bloc, change } = signatureKit();
    bloc.add(new LoadSection(false));
    await settle();
    await change({ signature: signed, guardianName: "Maria Rivera" });
    // Loading with true drops the signature and the typed name, so nothing entered before the
    // reload can be confirmed after it.
    bloc.add(new LoadSection(true));
    await settle();
    expect(bloc.signatureData.signature).toBeNull();
    expect(bloc.signatureData.guardianName).toBeNull();
  });

  it("an update's success action runs once the step is loaded again, so it can confirm the step", async () => {
    const { bloc } = signatureKit();
    bloc.add(new LoadSection(false));
    await settle();
    // Stays null until the success action runs, so the check below also catches an action that was
    // never called.
    let outcome: Promise<SectionValidationOutcome> | null = null;
    bloc.add(
      new UpdateData<SignatureSectionData>((d) =>
        (d as SignatureSectionData).copyWith({ signature: signed }),
      ),
    );
    bloc.add(
      new UpdateSection(null, () => {
        // Validates from inside the action. A validation arriving while a handler is still running
        // is dropped and its promise would never resolve, so a result here proves the step was
        // free again by then.
        outcome = new Promise<SectionValidationOutcome>((resolve) =>
          bloc.add(new ValidateSection((o = {}) => resolve(o))),
        );
      }),
    );
    await settle();
    expect(outcome).not.toBeNull();
    // The compiler does not see the assignment made inside the callback and still takes the
    // variable for null, hence the cast through unknown.
    expect((await (outcome as unknown as Promise<SectionValidationOutcome>)).exception).toBeUndefined();
  });
});

describe("the scheduled-refill enrollment step", () => {
  // This bloc needs only the repository: confirming the step records the consent and medications
  // there, and the signature step reads the medications later.
  function enrollmentKit() {
    const { repository } = fulfilmentKit();
    const bloc = new RefillEnrollmentSectionBloc(repository);
    const validate = async () => {
      await settle();
      return new Promise<SectionValidationOutcome>((resolve) =>
        bloc.add(new ValidateSection((o = {}) => resolve(o))),
      );
    };
    return { repository, bloc, validate };
  }
  const lisinopril = medication("rxf-1001", "lisinopril");

  it("fails without a ticked box, and records the consent and medications with one", async () => {
    const { repository, bloc, validate } = enrollmentKit();
    bloc.add(new LoadSection(false));
    await settle();
    expect((await validate()).exception).toBeInstanceOf(Error);
    // The failed validation raises this flag, and the next successful one lowers it again.
    expect(bloc.consentMissing.state).toBe(true);
    expect(repository.refillEnrollmentConsent).toBe(false);
    // The updater ignores the earlier data and replaces it whole. `validate` waits before sending
    // its event, so the update has been handled by then.
    bloc.add(new UpdateData(() => ({ medications: [lisinopril], consent: true })));
    expect((await validate()).exception).toBeUndefined();
    expect(bloc.consentMissing.state).toBe(false);
    expect(repository.refillEnrollmentConsent).toBe(true);
    expect(repository.refillEnrollmentMedications).toEqual([lisinopril]);
    // Reopened after the confirm, the kept data confirms again.
    expect((await validate()).exception).toBeUndefined();
  });

  it("forgets the consent given for the earlier cart when a cart change reloads it", async () => {
    const { bloc, validate } = enrollmentKit();
    bloc.add(new LoadSection(false));
    await settle();
    bloc.add(new UpdateData(() => ({ medications: [lisinopril], consent: true })));
    expect((await validate()).exception).toBeUndefined();
    bloc.add(new LoadSection(true));
    await settle();
    // Two loads have run but the count is 1: the first load, made with false, is not counted as a
    // reload.
    expect(bloc.reloads.state).toBe(1);
    // The confirmation before the reload does not carry over; the box has to be ticked again for
    // the changed cart.
    expect((await validate()).exception).toBeInstanceOf(Error);
  });
});
