/*
 * Drives the two consultation steps through their real blocs, over a fake repository that records
 * what is posted. The setup helper builds the steps, and its make and confirm functions load one
 * step and then answer it. One test covers the offer, whose answer is stored in the repository;
 * the other covers the preference, whose save is made to fail.
 */
import { describe, expect, it } from "vitest";
import { partialFake } from "../../../account/account-repository/account-repository-test-kit";
import {
  type ConsultationPreference,
  ErrorValidatingSection,
  LoadSection,
  type SectionBloc,
  SectionItem,
  type SectionState,
  type SectionValidationOutcome,
  UpdateData,
  ValidateSection,
} from "../../../purchase";
import type { RefillRepository } from "../../refill-repository";
import { refillConsultationSteps } from "./refill-consultation-steps";
import type { RefillStepServices } from "./refill-step-services";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `answer` is what the fake save returns: null stands for success, a text for the message of a
 * failed save.
 */
function kit(answer: string | null) {
  const sent: ConsultationPreference[] = [];
  const repository = {
    consultationRequested: null as boolean | null,
    consultationPreferenceModel: null,
    isPickup: false,
    preferences: {
      sendOfferConsultationPreference: async (p: ConsultationPreference) => {
        sent.push(p);
        return answer;
      },
    },
  };
  const reported: string[] = [];
  const steps = refillConsultationSteps(
    partialFake<RefillStepServices>("services", {
      repository: repository as unknown as RefillRepository,
      log: () => {},
      funnelProperties: () => ({}),
      reportError: (name) => void reported.push(name),
    }),
  );
  const make = (item: SectionItem) => {
    const bloc = (steps[item]?.().bloc ?? null) as SectionBloc<unknown>;
    const states: SectionState[] = [];
    // Subscribed before the load is queued, so states emitted while loading and validating are
    // collected too.
    bloc.subscribe((s) => states.push(s));
    bloc.add(new LoadSection(false));
    return { bloc, states };
  };
  // Queues the choice, waits a turn so it is applied, then turns the validation callback into a
  // promise. A callback without an argument resolves to `{}`, whose exception is undefined,
  // meaning the step passed.
  const confirm = async (bloc: SectionBloc<unknown>, choice: string) => {
    bloc.add(new UpdateData(() => choice));
    await settle();
    return new Promise<SectionValidationOutcome>((resolve) =>
      bloc.add(new ValidateSection((o = {}) => resolve(o))),
    );
  };
  return { repository, sent, reported, make, confirm };
}

describe("the refill consultation steps", () => {
  it("the offer's answer is kept in the refill for the request; confirming it waits for an answer", async () => {
    const { repository, make, confirm } = kit(null);
    const { bloc } = make(SectionItem.offerConsultations);
    await settle();
    // With no stored answer the button stays disabled after loading; the repository starts at
    // null, which is neither yes nor no.
    expect(bloc.ctaNotifier.state.enabled).toBe(false);
    expect((await confirm(bloc, "yes")).exception).toBeUndefined();
    expect(repository.consultationRequested).toBe(true);
  });

  it("the preference is posted on confirm; a failed save is shown in the dialog and reported as the refill's", async () => {
    const failure = " Unable to save preference. Please try again later";
    // The text begins with a space, and the emitted state must carry it unchanged.
    const { repository, sent, reported, make, confirm } = kit(failure);
    const { bloc, states } = make(SectionItem.offerConsultationPreference);
    expect((await confirm(bloc, "yes")).exception).toBeDefined();
    // The choice "yes" is posted as "REQUESTED", exactly once.
    expect(sent.map((p) => p.consultationRequest)).toEqual(["REQUESTED"]);
    expect(states).toContainEqual(new ErrorValidatingSection(failure));
    // This name is handed to the shared bloc by the refill's step maker, so the report can be told
    // apart as the refill's.
    expect(reported).toEqual(["OfferConsultPreferencesRefillSectionBloc_validateSection_error_captured"]);
    // The chosen preference stays in the repository even though saving it failed.
    expect(repository.consultationPreferenceModel).not.toBeNull();
  });
});
