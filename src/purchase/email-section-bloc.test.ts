/*
 * Drives the e-mail step's state machine through load, typing and confirm against an in-memory
 * repository. Each test builds its own fake server, loads the section, and then reads a confirm's
 * outcome from its callback. A successful profile read rebuilds the repository's model from the
 * server's address, so a stored address shows up in the model and a refused one does not. Loading
 * comes first because a confirm works on the state and data it leaves behind.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleManager, TaveloStrings } from "../l10n";
import { EmailAccordionItemDisplayState, EmailAccordionItemModel } from "./email-accordion-item-model";
import { EmailSectionBloc, type EmailStepRepository } from "./email-section-bloc";
import { settle } from "./purchase-test-kit";
import { LoadSection, UpdateData, ValidateSection } from "./section-events";
import {
  ErrorLoadingSection,
  ErrorValidatingSection,
  LoadedSection,
  type SectionState,
} from "./section-states";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

/** A profile whose address the server keeps, refusing the given addresses with the given texts. */
function setUp(profileEmail: string | null, refusals: Record<string, () => string> = {}) {
  // Shared with the tests, which can change it after setup. `failLoads` is how many of the next
  // profile reads throw, and each failing read takes one off.
  const server = { email: profileEmail, loads: 0, failLoads: 0 };
  const repo: EmailStepRepository & { emailAccordionItemModel: EmailAccordionItemModel | null } = {
    emailAccordionItemModel: EmailAccordionItemModel.fromProfileEmail(profileEmail),
    reloadProfile: vi.fn(async () => {
      server.loads += 1;
      if (server.failLoads > 0) {
        server.failLoads -= 1;
        throw new Error("profile read failed");
      }
      // The rebuilt model starts from the stored address alone, so typed text, `optional` and
      // `existsAndTaken` do not survive in the repository's copy. The step has to carry them in
      // its own data.
      repo.emailAccordionItemModel = EmailAccordionItemModel.fromProfileEmail(server.email);
      return true;
    }),
    sendEmailAddress: vi.fn(async (address: string) => {
      // An exact address wins over "*", which refuses whatever is left, the empty address
      // included. The texts are functions so that they are looked up at the time of the call.
      const refusal = refusals[address] ?? refusals["*"];
      if (refusal) return refusal();
      server.email = address;
      return null;
    }),
  };
  const events = { logEvent: vi.fn(), reportError: vi.fn() };
  const bloc = new EmailSectionBloc(repo, events);
  const states: SectionState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, repo, events, states, server };
}

/**
 * Stands in for the form and its section: the same model goes to the notifier and, through
 * `UpdateData`, into the step's data. `copyWith` leaves the display state and the refused address
 * alone, which the optional case depends on.
 */
async function type(bloc: EmailSectionBloc, address: string) {
  const model = bloc.emailModelNotifier.state?.copyWith({ emailAddress: address }) ?? null;
  bloc.emailModelNotifier.emit(model);
  bloc.add(new UpdateData(() => model));
  await settle();
}

async function confirm(bloc: EmailSectionBloc) {
  const callback = vi.fn();
  bloc.add(new ValidateSection(callback));
  // One confirm awaits a send and then a profile read, so a single turn may not be enough for the
  // callback to have run.
  for (let i = 0; i < 5; i += 1) await settle();
  // A confirm must answer exactly once on whichever path it takes. Success calls back without an
  // argument, so the returned outcome is undefined then.
  expect(callback).toHaveBeenCalledTimes(1);
  return callback.mock.calls[0]?.[0] as { exception?: unknown } | undefined;
}

const optionalText = () => TaveloStrings.emailOptional;

describe("EmailSectionBloc", () => {
  it("sends a changed address and passes with the profile's rebuilt model", async () => {
    const { bloc, repo } = setUp("dana@example.com");
    bloc.add(new LoadSection(false));
    await settle();
    await type(bloc, "dana.r@example.com");
    expect((await confirm(bloc))?.exception).toBeUndefined();
    expect(repo.sendEmailAddress).toHaveBeenCalledWith("dana.r@example.com");
    // The read after the send must bypass the cache, or the model could be rebuilt from the old
    // address.
    expect(repo.reloadProfile).toHaveBeenLastCalledWith({ needsNewData: true });
    expect((bloc.state as LoadedSection<EmailAccordionItemModel>).data.emailAddress).toBe(
      "dana.r@example.com",
    );
  });

  // The profile has an address, so the state is `exists` and not `optional`. That is why an empty
  // address is refused here just like a malformed one.
  it.each(["", "not-an-address"])("refuses %j without a server call", async (address) => {
    const { bloc, repo } = setUp("dana@example.com");
    bloc.add(new LoadSection(false));
    await settle();
    await type(bloc, address);
    expect((await confirm(bloc))?.exception).toBeDefined();
    expect(repo.sendEmailAddress).not.toHaveBeenCalled();
  });

  it("with an address on file, a refused address is taken at every confirm", async () => {
    const { bloc } = setUp("dana@example.com", { "taken@example.com": optionalText });
    bloc.add(new LoadSection(false));
    await settle();
    await type(bloc, "taken@example.com");
    // The server still holds the first address, so the rebuilt model has `hasExistingEmail` and no
    // refused address is remembered. The second confirm therefore takes the same branch instead of
    // passing.
    for (let i = 0; i < 2; i += 1) {
      expect((await confirm(bloc))?.exception).toBeDefined();
      expect(bloc.emailModelNotifier.state?.displayState).toBe(EmailAccordionItemDisplayState.existsAndTaken);
    }
  });

  it("without one, the first refusal makes the step optional and the second confirm passes", async () => {
    const { bloc, events } = setUp(null, { "*": optionalText });
    bloc.add(new LoadSection(false));
    await settle();
    await type(bloc, "taken@example.com");
    expect((await confirm(bloc))?.exception).toBeDefined();
    expect(events.logEvent).toHaveBeenCalledWith("checkout_email_optional");
    expect(bloc.emailModelNotifier.state).toMatchObject({
      displayState: EmailAccordionItemDisplayState.optional,
      matchedOptionalEmailAddress: "taken@example.com",
    });
    await type(bloc, "");
    expect((await confirm(bloc))?.exception).toBeUndefined();
  });

  it("shows any other refusal's text and keeps the step's data", async () => {
    const { bloc, states } = setUp("dana@example.com", { "*": () => TaveloStrings.emailTaken });
    bloc.add(new LoadSection(false));
    await settle();
    await type(bloc, "dana.r@example.com");
    const before = bloc.state;
    expect((await confirm(bloc))?.exception).toBeDefined();
    // The error state is followed at once by the restored one, so it is looked for among the
    // recorded states, not in `bloc.state`.
    expect(states).toContainEqual(new ErrorValidatingSection(TaveloStrings.emailTaken));
    expect(bloc.state).toEqual(before);
  });

  it("after a failed load, a confirm loads again, and says so when that fails too", async () => {
    const { bloc, server, states, events } = setUp("dana@example.com");
    // The initial load uses up the first failure and the first confirm the second, so the second
    // confirm's load succeeds.
    server.failLoads = 2;
    bloc.add(new LoadSection(false));
    await settle();
    expect(bloc.state).toBeInstanceOf(ErrorLoadingSection);
    expect(events.reportError).toHaveBeenCalledWith(
      "EmailSectionBloc_loadSection_error_captured",
      expect.any(Error),
    );

    expect((await confirm(bloc))?.exception).toBeDefined();
    expect(states).toContainEqual(new ErrorValidatingSection(TaveloStrings.somethingWentWrongTryAgain));
    expect(bloc.state).toBeInstanceOf(ErrorLoadingSection);

    // This confirm loads the form but still reports an exception, so that the patient confirms
    // what was loaded. Only the third confirm sends the address.
    expect((await confirm(bloc))?.exception).toBeDefined();
    expect(bloc.state).toBeInstanceOf(LoadedSection);
    expect((await confirm(bloc))?.exception).toBeUndefined();
  });
});
