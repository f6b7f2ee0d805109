import { beforeAll, describe, expect, it, vi } from "vitest";
import { useNodeStandIn } from "../../../stand-in/node";
import type { ScenarioName } from "../../../stand-in/scenarios";
import { LocaleManager } from "../../l10n";
import {
  ErrorValidatingSection,
  LoadedSection,
  LoadSection,
  type SectionBloc,
  SectionItem,
  type SectionState,
  UpdateData,
  ValidateSection,
} from "../../purchase";
import { checkoutRequestBody } from "../checkout-order-body";
import { standInCheckoutKit } from "../checkout-test-kit";
import { checkoutCommunicationSteps } from "./checkout-communication-steps";

const { standIn } = useNodeStandIn();
/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets a bloc work
 * through an event before the next one is added.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

async function steps(...scenarios: ScenarioName[]) {
  if (scenarios.length > 0) standIn.reset(scenarios);
  const kit = standInCheckoutKit();
  kit.repo.resetCache();
  expect(await kit.repo.reload({ transaction: kit.transaction })).toBe(true);
  const builders = checkoutCommunicationSteps({
    repository: kit.repo,
    analytics: { log: vi.fn(async () => {}) },
    funnelProperties: () => ({}),
    errors: { triggerGeneralLogicError: vi.fn() },
  });
  const bloc = (item: SectionItem): SectionBloc => {
    // Builds the step just as the checkout would, but keeps the bloc alone; a section without a
    // builder fails the test by name.
    const built = builders[item]?.();
    if (!built) throw new Error(`no ${item} step`);
    return built.bloc;
  };
  return { kit, bloc };
}

/**
 * The order matters: the section is loaded, then answered, then validated, with a pause after each
 * so that the answer is in place when validation reads it.
 */
async function answerAndConfirm(bloc: SectionBloc, answer: "yes" | "no") {
  const states: SectionState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new LoadSection(false));
  await settle();
  bloc.add(new UpdateData(() => answer));
  await settle();
  const callback = vi.fn();
  bloc.add(new ValidateSection(callback));
  // Sending a preference takes several asynchronous turns, so confirming gets ten of them where
  // the earlier events get one.
  for (let i = 0; i < 10; i += 1) await settle();
  return { outcome: callback.mock.calls[0]?.[0] as { exception?: unknown } | undefined, states };
}

describe("the checkout's consultation steps", () => {
  it("keeps the offer's answer for the order body", async () => {
    const { kit, bloc } = await steps();
    const { outcome } = await answerAndConfirm(bloc(SectionItem.offerConsultations), "yes");
    expect(outcome?.exception).toBeUndefined();
    // The answer "yes" must reach the order body as "REQUESTED"; this step hands its answer over
    // through the repository that the body is built from.
    expect(checkoutRequestBody(kit.repo, [0, 0, 0, null]).consultationRequest).toBe("REQUESTED");
  });

  it("sends the preference on confirm, and keeps the step on a failed send", async () => {
    const { kit, bloc } = await steps("consultations", "always-preference");
    const { outcome } = await answerAndConfirm(bloc(SectionItem.offerConsultationPreference), "yes");
    expect(outcome?.exception).toBeUndefined();
    // The test kit's medication lines carry no fills; the end-to-end test checks the fill ids.
    expect(standIn.world.consultationPreferenceBodies).toEqual([
      expect.objectContaining({ consultationRequest: "REQUESTED" }),
    ]);
    expect(kit.repo.consultationPreferenceModel?.choice).toBe("yes");

    // A second kit with the failing scenario added, so the answer saved above cannot leak into the
    // failure case.
    const failing = await steps("consultations", "always-preference", "consultation-preference-fails");
    const failed = await answerAndConfirm(failing.bloc(SectionItem.offerConsultationPreference), "no");
    expect(failed.outcome?.exception).toBeDefined();
    // Compared as a whole object, so the leading space in the message counts.
    expect(failed.states).toContainEqual(
      new ErrorValidatingSection(" Unable to save preference. Please try again later"),
    );
    // After a failed send the repository must not hold the "no", and the section must be back in
    // its loaded state so that the patient can try again.
    expect(failing.kit.repo.consultationPreferenceModel).toMatchObject({ choice: null });
    expect(failed.states.at(-1)).toBeInstanceOf(LoadedSection);
  });
});
