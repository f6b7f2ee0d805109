/*
 * Tests the e-mail step as the refill's step list builds it, over a small in-memory server. An
 * address accepted by that server reaches the step's model only when the profile is read again, so
 * the tests can see whether the reload happened. The helper loads the step and returns a confirm
 * function that enters an address, validates it and gives back the exception, or undefined when
 * the step passes. Refusals are scripted per test, including the special text that makes the
 * e-mail optional.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { partialFake } from "../../../account/account-repository/account-repository-test-kit";
import { RefillType } from "../../../api/enums";
import { LocaleManager, TaveloStrings } from "../../../l10n";
import {
  EmailAccordionItemModel,
  type EmailSectionBloc,
  ErrorValidatingSection,
  LoadSection,
  SectionItem,
  type SectionState,
  UpdateData,
  ValidateSection,
} from "../../../purchase";
import type { RefillStepServices } from "./refill-step-services";
import { refillSteps } from "./refill-steps";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

/**
 * Waits five timer turns because a confirm chains several asynchronous steps, such as the send and
 * the profile reload, and one turn may not cover them all.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** The refill's e-mail step over a profile the server keeps; `refuse` answers a sent address with a text. */
async function emailStep(
  profileEmail: string | null,
  refuse: (address: string) => string | null,
  zero = false,
) {
  // `email` is what the server holds, `sent` lists each address put to it, refused ones included,
  // and `profileReads` counts the reloads.
  const server = { email: profileEmail, sent: [] as string[], profileReads: 0 };
  const repository = {
    refillManager: { refillType: zero ? RefillType.zeroRefill : RefillType.refill },
    emailAccordionItemModel: EmailAccordionItemModel.fromProfileEmail(profileEmail),
    // Rebuilds the model from the server's address, so a refused address is not found in the
    // profile afterwards.
    reloadProfile: async () => {
      server.profileReads += 1;
      repository.emailAccordionItemModel = EmailAccordionItemModel.fromProfileEmail(server.email);
      return true;
    },
    accountInfoRepository: {
      // Follows the save's convention: null means accepted and stored, a text means refused with
      // the stored address unchanged.
      sendEmailAddress: async (address: string) => {
        server.sent.push(address);
        const refusal = refuse(address);
        if (refusal === null) server.email = address;
        return refusal;
      },
    },
  };
  const logged: { name: string; properties: Readonly<Record<string, unknown>> }[] = [];
  const services = partialFake<RefillStepServices>("services", {
    repository: repository as unknown as RefillStepServices["repository"],
    log: (name, properties) => void logged.push({ name, properties }),
    funnelProperties: () => ({ refill_funnel_type: "standard" }),
    reportError: () => {},
  });
  // Goes through the full step map, so the refill's own wiring of log names and services is tested
  // along with the shared bloc.
  const made = refillSteps(services)[SectionItem.email]?.();
  const bloc = made?.bloc as EmailSectionBloc;
  const states: SectionState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new LoadSection(false));
  await settle();
  const confirm = async (address: string) => {
    // Puts the address into the notifier and sends the same model as an update, so the field's
    // state and the bloc's data agree before validation.
    const model = bloc.emailModelNotifier.state?.copyWith({ emailAddress: address }) ?? null;
    bloc.emailModelNotifier.emit(model);
    bloc.add(new UpdateData(() => model));
    await settle();
    // Starts as a text so that a callback that never runs cannot pass for success, which is
    // undefined.
    let failure: unknown = "no answer";
    bloc.add(
      new ValidateSection((outcome) => {
        failure = outcome?.exception;
      }),
    );
    await settle();
    return failure;
  };
  return { server, logged, states, confirm, bloc };
}

describe("the refill e-mail step", () => {
  it("checks the format before any PUT, then sends, reads the profile again and passes", async () => {
    const step = await emailStep(null, () => null);
    expect(await step.confirm("")).toBeDefined();
    expect(await step.confirm("dana@")).toBeDefined();
    expect(step.server.sent).toEqual([]);
    // Loading may already have read the profile, so the test compares against this count and
    // expects exactly one more read.
    const reads = step.server.profileReads;
    expect(await step.confirm("dana@example.com")).toBeUndefined();
    expect([step.server.sent, step.server.profileReads - reads]).toEqual([["dana@example.com"], 1]);
    // Three confirms leave one log entry: the two addresses with a bad format add none.
    expect(step.logged.map((e) => e.name)).toEqual(["checkoutOrRefill_email_inputted"]);
  });

  it.each([
    [false, "request_refill_email_optional"],
    [true, "request_zero_refill_email_optional"],
  ])("zero refill %s: a taken address makes the step optional once, logged as %s", async (zero, name) => {
    // The fake refuses every send with the "optional" text. The first confirm fails and the second
    // passes with the same address, and the event is logged once, not once per confirm.
    const step = await emailStep(null, () => TaveloStrings.emailOptional, zero);
    expect(await step.confirm("taken@example.com")).toBeDefined();
    expect(await step.confirm("taken@example.com")).toBeUndefined();
    const optional = step.logged.filter((e) => e.name.endsWith("email_optional"));
    expect(optional).toEqual([{ name, properties: { refill_funnel_type: "standard" } }]);
  });

  it("shows any other server text in the step's dialog", async () => {
    const step = await emailStep("dana@example.com", () => "This address cannot be used.");
    expect(await step.confirm("dana.r@example.com")).toBeDefined();
    // Searches all collected states, since the error state need not be the last one emitted.
    expect(step.states).toContainEqual(new ErrorValidatingSection("This address cannot be used."));
  });
});
