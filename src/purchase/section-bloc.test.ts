/*
 * Tests the shared step state machine and the small records around it. One step holds its handlers
 * at a gate, which lets a test send further events while the first of a kind is still running; a
 * probe step takes its validation answer from the test. Together they pin down which events are
 * dropped, which run in order, and that a handled confirm is answered exactly once.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../l10n";
import type { Emitter } from "../lib/bloc";
import { AccordionCubit } from "./accordion-cubit";
import { ContentViewCtaState } from "./content-view-cta-state";
import { ProbeSectionBloc, settle } from "./purchase-test-kit";
import { SectionBloc, SectionNotValidatedError } from "./section-bloc";
import { LoadSection, UpdateData, UpdateParentCTA, UpdateSection, ValidateSection } from "./section-events";
import {
  SectionConfirmationStatus,
  SectionItem,
  SectionItemAnalyticsName,
  SectionItemEditingTitle,
} from "./section-item";
import {
  ErrorValidatingSection,
  LoadedSection,
  LoadingSection,
  type SectionState,
  ValidatingSection,
} from "./section-states";
import { SectionKey, SectionWidgetWrapper } from "./section-widget-wrapper";

// The expected step titles are English text, so the language is set first.
beforeAll(() => {
  LocaleManager.instance.setAppLocalization(["en"]);
});

/**
 * Makes a promise together with the function that resolves it. The promise executor runs
 * synchronously, so `release` already holds the real resolver when the object is returned.
 */
const later = () => {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { gate, release };
};

/** A step whose loads, validations and changes wait until a test releases them. */
class SlowStep extends SectionBloc<string> {
  /**
   * The counters go up when a handler starts, so a dropped event leaves no trace in them.
   */
  loads = 0;
  updates = 0;
  /**
   * One gate serves all three handlers and stays open once released. Later handlers still yield at
   * their `await`, so events added in the same synchronous run overlap even then.
   */
  readonly gate = later();

  protected async loadSection(event: LoadSection, emit: Emitter<SectionState>) {
    this.loads += 1;
    emit(new LoadingSection(event.reload));
    await this.gate.gate;
    emit(new LoadedSection("form"));
  }

  /**
   * Answers with an error, then emits the state it started from. Without that last step the bloc
   * would stay in the error state and the next confirm would be refused as not loaded.
   */
  protected async validateSection(event: ValidateSection, emit: Emitter<SectionState>) {
    const before = this.state;
    emit(new ValidatingSection());
    await this.gate.gate;
    event.callback({ exception: new Error("Enter an allergy") });
    emit(new ErrorValidatingSection("Enter an allergy"));
    emit(before);
  }

  protected override async updateSection(event: UpdateSection) {
    this.updates += 1;
    await this.gate.gate;
    event.onSuccess?.();
  }
}

/**
 * The probe has to be loaded first, or the bloc would answer a confirm itself without asking the
 * probe.
 */
async function loadedProbe() {
  const probe = new ProbeSectionBloc();
  probe.add(new LoadSection(false));
  await settle();
  return probe;
}

describe("step kinds and records", () => {
  // Analytics names may repeat: both pickup kinds report "pickup_options", and the calendar picker
  // shares "delivery_options" with the delivery step.
  it.each([
    [SectionItem.pickupOptions, "pickup_options", "Choose pickup time"],
    [SectionItem.refillPickupOptions, "pickup_options", "Choose pickup time"],
    [SectionItem.calendarDatePicker, "delivery_options", "Accordion Item"],
    [SectionItem.deliveryOptions, "delivery_options", "Choose delivery time"],
    [SectionItem.address, "delivery_address", "Enter delivery address"],
    [SectionItem.orderSummary, "cost_summary", "Accordion Item"],
    [SectionItem.refillAskPlus, "refill_ask_plus", ""],
    [SectionItem.refillEnrollment, "ca_autofill", "Scheduled refill enrollment"],
  ])("%s is named %j and titled %j", (item, name, title) => {
    expect([SectionItemAnalyticsName(item), SectionItemEditingTitle(item)]).toEqual([name, title]);
  });

  // The filter keeps the order in which the kinds are declared, so reordering them can fail this
  // test, and adding one fails the count.
  it("has 21 kinds, and every kind but three has a title of its own", () => {
    const items = Object.values(SectionItem);
    expect(items).toHaveLength(21);
    expect(items.filter((i) => ["", "Accordion Item"].includes(SectionItemEditingTitle(i)))).toEqual([
      SectionItem.orderSummary,
      SectionItem.calendarDatePicker,
      SectionItem.refillAskPlus,
    ]);
  });

  // The copy changes the status and keeps the same bloc, key and expander objects. Collapsing
  // through the copy therefore shows on the original, whose expander state reads false.
  it("a wrapper's copy shares the step's state machine and expander; an expander starts expanded", () => {
    const cubit = new AccordionCubit();
    expect(cubit.state).toBe(true);
    const bloc = new ProbeSectionBloc();
    const wrapper = new SectionWidgetWrapper(
      new SectionKey("cart section"),
      SectionItem.checkoutCartItems,
      null,
      bloc,
      cubit,
      SectionConfirmationStatus.unconfirmed,
    );
    const copy = wrapper.copyWith(SectionConfirmationStatus.preconfirmed);
    copy.cubit.collapse();
    expect([copy.status, copy.bloc === bloc, copy.key === wrapper.key, wrapper.cubit.state]).toEqual([
      "preconfirmed",
      true,
      true,
      false,
    ]);
  });

  it("a call-to-action copy keeps loading unless told", () => {
    const initial = new ContentViewCtaState();
    expect([initial.enabled, initial.loading]).toEqual([true, false]);
    // Starting from enabled and loading, `copyWith(false)` changes the first value and leaves
    // loading true.
    expect(new ContentViewCtaState(true, true).copyWith(false)).toEqual(new ContentViewCtaState(false, true));
  });
});

describe("SectionBloc", () => {
  // Loads are tried first, then validations and changes together. Of two events of one kind the
  // second is discarded, not queued, which leaves one load, one answer and one update.
  it("drops loads, validations and changes that arrive while one of their kind runs", async () => {
    const step = new SlowStep();
    step.add(new LoadSection(false));
    // Arrives while the first load waits at the gate. Had it been queued, the counter would read 2
    // after the release.
    step.add(new LoadSection(true));
    step.gate.release();
    await settle();
    expect([step.loads, step.state]).toEqual([1, new LoadedSection("form")]);

    const first = vi.fn();
    const dropped = vi.fn();
    const onSuccess = vi.fn();
    step.add(new ValidateSection(first));
    step.add(new ValidateSection(dropped));
    // The waiting validation does not hold this change back, because dropping applies within one
    // kind of event.
    step.add(new UpdateSection("a", onSuccess));
    step.add(new UpdateSection("b", onSuccess));
    await settle();
    expect([first.mock.calls.length, step.updates, onSuccess.mock.calls.length]).toEqual([1, 1, 1]);
    expect(first.mock.calls[0]?.[0].exception).toEqual(new Error("Enter an allergy"));
    // The promise of exactly one answer covers validations that are handled; a dropped one gets no
    // callback, so a sender must not wait for it.
    expect(dropped).not.toHaveBeenCalled();
    // After the error the step is back in the very loaded state it had.
    expect(step.state).toEqual(new LoadedSection("form"));
  });

  // The load is still held at its gate, so the state is not a loaded one. The checks run without a
  // wait in between, which shows that the refusal comes synchronously from `add`.
  it("answers at once with an error when asked to validate before it is loaded", async () => {
    const step = new SlowStep();
    step.add(new LoadSection(true));
    const callback = vi.fn();
    step.add(new ValidateSection(callback));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]?.[0].exception).toBeInstanceOf(SectionNotValidatedError);
  });

  // The last column tells whether the single outcome must carry an exception. The first answer
  // wins, silence is turned into an error when the validation ends, and a thrown error becomes the
  // outcome.
  it.each<[string, ProbeSectionBloc["answer"], boolean]>([
    [
      "answers twice",
      (cb) => {
        cb();
        // Ignored, as the answer before it already went out without an exception.
        cb({ exception: new Error("late") });
      },
      false,
    ],
    ["never answers", () => {}, true],
    [
      "throws",
      () => {
        // The thrown error is passed to the callback first; the closing fallback answer then finds
        // the confirm already answered.
        throw new Error("bug");
      },
      true,
    ],
  ])("calls back exactly once when its validation %s", async (_name, answer, failed) => {
    const probe = await loadedProbe();
    probe.answer = answer;
    const callback = vi.fn();
    probe.add(new ValidateSection(callback));
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]?.[0].exception !== undefined).toBe(failed);
  });

  // The confirm stays open until the end of the test, yet the data and button events are applied
  // meanwhile. The first updater sees undefined and stores "first"; the second sees "first".
  it("runs data and button events in order, even while a validation waits", async () => {
    const probe = await loadedProbe();
    let release = () => {};
    // The resolver exists only once the validation has started, so `release` begins as an empty
    // function and is replaced here.
    probe.answer = (cb) =>
      new Promise<void>((r) => {
        release = () => {
          cb();
          r();
        };
      });
    probe.add(new ValidateSection(() => {}));
    const seen: (string | undefined)[] = [];
    probe.add(
      new UpdateData<unknown>((d) => {
        seen.push(d as string | undefined);
        return "first";
      }),
    );
    probe.add(
      new UpdateData<unknown>((d) => {
        // The updater runs even when data is present; with the `true` flag its result is then
        // discarded, so "ignored" is not stored.
        seen.push(d as string);
        return "ignored";
      }, true),
    );
    // Had the two button events been applied in reverse, the button would end up disabled and
    // loading.
    probe.add(new UpdateParentCTA(false, true));
    probe.add(new UpdateParentCTA(true, false));
    await settle();
    expect([seen, probe.data, probe.ctaNotifier.state]).toEqual([
      [undefined, "first"],
      "first",
      new ContentViewCtaState(true, false),
    ]);
    // Lets the waiting validation answer and finish, so it does not outlive the test.
    release();
  });

  // The base class handles in-step changes with an empty method, so neither callback runs. Code
  // that sends such a change cannot count on an answer from every step.
  it("ignores in-step changes when the step has none", async () => {
    const probe = await loadedProbe();
    const onSuccess = vi.fn();
    const onError = vi.fn();
    probe.add(new UpdateSection("x", onSuccess, onError));
    await settle();
    expect([onSuccess, onError].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});
