/*
 * Tests the refill signature step with a real repository and bloc, replacing the guardianship
 * call, the enrollment post, logging and error reporting with recorders. `kit` builds the whole
 * setup and starts the load; a test then uses `change` to enter data and `validate` to confirm,
 * and checks what was recorded. The cases cover an adult, a minor who needs a guardian, and an
 * enrollment that fails once and then succeeds.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  AvailablePrescription,
  DrugName,
  type MedicationItem,
  PersonGuardianshipInfo,
  UserProfile,
} from "../../../account";
import { partialFake } from "../../../account/account-repository/account-repository-test-kit";
import type { SignatureSectionData } from "../../../checkout";
import { LocaleManager } from "../../../l10n";
import { DateTime } from "../../../lib/date-time";
import type { PostRefillEnrollments } from "../../../purchase";
import {
  ErrorValidatingSection,
  LoadSection,
  type SectionState,
  type SectionValidationOutcome,
  Signature,
  TaveloSupportedPaymentType,
  UpdateData,
  UpdateSection,
  ValidateSection,
} from "../../../purchase";
import { medicationItemFixture } from "../../../ui/medication-card-test-kit";
import type { RefillAccountSource } from "../../refill-ports";
import { RefillRepository } from "../../refill-repository";
import { refillTestDependencies } from "../../refill-test-kit";
import { signatureRefillSectionBloc } from "./refill-signature-section";
import type { RefillStepServices } from "./refill-step-services";

beforeAll(() => {
  // The expected messages below are English texts, so the language is fixed before any test runs.
  LocaleManager.instance.setAppLocalization(["en"]);
});

/**
 * A zero timeout fires after the pending promise callbacks, which gives the bloc time to finish
 * events that wait only on resolved promises.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * One shared object, so the tests can check by identity that the repository stores this very
 * signature.
 */
const signed = new Signature(new Uint8Array([1, 2, 3]), "<svg/>", DateTime.now());

/**
 * Keeps the fixture's prescription and replaces only the fill id and drug name, the two values the
 * tests look for in the post and the log.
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

/**
 * `dob` decides whether the patient counts as a minor, and `enroll` stands for the server's
 * answer, by default an empty list.
 */
function kit(dob: string | null, enroll: () => ReturnType<PostRefillEnrollments> = async () => []) {
  const repository = new RefillRepository(
    partialFake<RefillAccountSource>("account", {}),
    {
      supportedPaymentTypes: [TaveloSupportedPaymentType.creditCard],
      fetchSupportedPaymentTypes: async () => [TaveloSupportedPaymentType.creditCard],
    },
    refillTestDependencies().deps,
  );
  repository.cachedProfile = UserProfile.fromJson({
    loginId: "login-123",
    loginType: "P",
    personalInfo: {
      personId: "person-123",
      name: { firstName: "Dana", lastName: "Rivera" },
      dob,
      createdTs: "2020-01-02T03:04:05.000Z",
      phoneSuccessfullyUsed: true,
      enabled: true,
      dobUpdateSource: "P",
      dobSuccessfullyUsed: false,
    },
  });
  repository.refillEnrollmentMedications = [
    medication("rxf-701", "Atorvastatin"),
    medication("rxf-702", "Lisinopril"),
  ];
  // Stubbed so that no request goes out; the spy also shows whether a guardianship declaration was
  // made.
  const put = vi.spyOn(repository, "putGuardianShipInfoAPI").mockResolvedValue(new PersonGuardianshipInfo());
  const posted: { ids: readonly string[]; signee: string; png: string; svg: string | null }[] = [];
  const logged: { name: string; properties: Readonly<Record<string, unknown>> }[] = [];
  const reported: string[] = [];
  const services = partialFake<RefillStepServices>("services", {
    repository,
    log: (name, properties) => void logged.push({ name, properties }),
    funnelProperties: () => ({ flow: "request_refill" }),
    errors: { triggerGeneralLogicError: (name) => void reported.push(name) },
    postRefillEnrollments: async (ids, data, signee) => {
      // Recorded before `enroll` runs, so an attempt that fails is counted as well.
      posted.push({ ids, signee, png: data.pngImageData, svg: data.svgImageData });
      return enroll();
    },
  });
  const bloc = signatureRefillSectionBloc(services);
  const states: SectionState[] = [];
  // Subscribed before the load is added, so the list also holds the states of the load.
  bloc.subscribe(() => states.push(bloc.state));
  bloc.add(new LoadSection(false));
  // Settles first so that the load and earlier changes are done. A callback without an argument
  // becomes {}, so success reads as an undefined `exception`.
  const validate = async () => {
    await settle();
    return new Promise<SectionValidationOutcome>((resolve) =>
      bloc.add(new ValidateSection((o = {}) => resolve(o))),
    );
  };
  // Two events are needed: the first changes the data, starting from the bloc's own when none is
  // passed in, and the second runs the section's update on it.
  const change = async (changes: Parameters<SignatureSectionData["copyWith"]>[0]) => {
    bloc.add(new UpdateData<SignatureSectionData>((d) => (d ?? bloc.signatureData).copyWith(changes)));
    bloc.add(new UpdateSection(null));
    await settle();
  };
  return { repository, bloc, put, posted, logged, reported, states, validate, change };
}

describe("the refill signature step", () => {
  it("an adult's signature posts the agreed enrollments under their name, without a guardianship declaration", async () => {
    const { repository, put, posted, logged, validate, change } = kit("1990-12-31");
    await change({ signature: signed });
    expect((await validate()).exception).toBeUndefined();
    expect(put).not.toHaveBeenCalled();
    expect(posted).toEqual([
      {
        ids: ["rxf-701", "rxf-702"],
        signee: "Dana Rivera",
        png: signed.imageDataUri,
        svg: "<svg/>",
      },
    ]);
    // The comparison above takes its value from the same object, so the format of the image is
    // checked separately here.
    expect(posted[0]?.png.startsWith("data:image/png;base64,")).toBe(true);
    expect(logged).toContainEqual({
      name: "ca_autofill_success",
      properties: { medications: ["Atorvastatin", "Lisinopril"], flow: "request_refill" },
    });
    // What the refill post sends is the signature this step accepted.
    expect(repository.signature).toBe(signed);
  });

  it("a minor needs the guardian's name, reported under the refill step's name; the guardian then signs", async () => {
    // January 1 has been reached on every day of the year, so the patient is 10 whenever the test
    // runs; in 2030 the date would be 2020-01-01.
    const dob = `${new Date().getFullYear() - 10}-01-01`;
    const { put, posted, reported, states, validate, change } = kit(dob);
    await change({ signature: signed });
    // The signature is present, so the missing guardian name is the only thing that stops this
    // attempt.
    expect(((await validate()).exception as Error).message).toBe(
      "Please enter guardian's name before signing.",
    );
    expect(states).toContainEqual(new ErrorValidatingSection("Please enter guardian's name before signing."));
    expect(reported).toEqual(["SignatureRefillSectionBloc_validateSection_error_captured"]);
    await change({ guardianName: "Maria Rivera" });
    // The signature from the first change is still held, so adding the name is enough. The single
    // post recorded shows that the refused attempt never got as far as enrolling.
    expect((await validate()).exception).toBeUndefined();
    expect(put).toHaveBeenCalledTimes(1);
    expect(posted.map((p) => p.signee)).toEqual(["Maria Rivera"]);
  });

  it("a failed enrollment shows the enrollment text, stores nothing, and signing again succeeds", async () => {
    // Read by the closure at each call, so flipping it later changes the answer without building a
    // new kit.
    let fail = true;
    const { repository, posted, states, validate, change } = kit("1990-12-31", async () => {
      if (fail) throw new Error("500");
      return [];
    });
    await change({ signature: signed });
    expect((await validate()).exception).toBeDefined();
    expect(states).toContainEqual(
      new ErrorValidatingSection(
        "We had trouble enrolling you into schedule refills. Please try again.",
        true,
      ),
    );
    // The signature reaches the repository only after the enrollment succeeds, so the refill post
    // cannot pick up one from a failed attempt.
    expect(repository.signature).toBeNull();
    fail = false;
    // Nothing is entered again: the bloc keeps the signature after the failure. The two posts
    // recorded are the failed attempt and this one.
    expect((await validate()).exception).toBeUndefined();
    expect(posted).toHaveLength(2);
    expect(repository.signature).toBe(signed);
  });
});
