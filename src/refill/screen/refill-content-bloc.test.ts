/*
 * Drives RefillContentBloc with made-up facts and probe steps, and checks the states it emits and
 * the event names it logs. A test adds an event, waits for the handlers to settle, then reads the
 * bloc's latest state. The probes stand in for the real steps: a test sets a probe's answer to
 * decide how validation ends. Facts stay mutable, so a test can change the repository between two
 * events and see the next state follow.
 */
import { describe, expect, it } from "vitest";
import { SectionConfirmationStatus, SectionItem } from "../../purchase";
import { RefillContentBloc } from "./refill-content-bloc";
import { FocusOnRefillSection, InitializeRefillContent, UpdateRefillContent } from "./refill-content-events";
import {
  type RefillContentLoaded,
  type RefillContentState,
  RefillContentUpdating,
} from "./refill-content-states";
import { refillProbeFactory, testRefillFacts } from "./refill-screen-test-kit";

const S = SectionItem;
type Facts = Parameters<typeof testRefillFacts>;

/**
 * The arguments go straight to testRefillFacts. The factory is made before the bloc so that its
 * probes can be handed back to the test.
 */
function contentKit(...facts: Facts) {
  const made = testRefillFacts(...facts);
  const { factory, probes } = refillProbeFactory();
  const logged: string[] = [];
  const bloc = new RefillContentBloc({
    facts: made,
    log: (name) => void logged.push(name),
    funnelProperties: () => ({}),
    reportError: () => {},
    newPatient: false,
    createFactory: () => factory,
  });
  const states: RefillContentState[] = [];
  bloc.subscribe((s) => states.push(s));
  // A cast, not a check: it reads the state at the moment of the call, so use it only after
  // settle.
  const loaded = () => bloc.state as RefillContentLoaded;
  return { bloc, probes, logged, states, loaded, facts: made };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets the async handlers
 * finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("RefillContentBloc", () => {
  it.each<[string, readonly string[], readonly string[]]>([
    [
      "logs the full flow's start and the cart",
      [],
      [
        "request_refill_ask_plus_redirected",
        "request_refill_refill_stage_shown",
        "request_refill_cart_has_rx",
      ],
    ],
    ["logs nothing when opened with preselected refills", ["otrc-701"], []],
  ])("%s", async (_name, preselected, events) => {
    const kit = contentKit({ useAskPlus: false });
    kit.bloc.add(new InitializeRefillContent(false, preselected));
    await settle();
    expect(kit.logged).toEqual(events);
    expect(kit.loaded().currSection?.item).toBe(S.refillRequestItems);
  });

  it("confirms the current step once for two quick taps and moves on", async () => {
    const kit = contentKit({ useAskPlus: false });
    kit.bloc.add(new InitializeRefillContent(false, []));
    await settle();
    const items = kit.probes.get(S.refillRequestItems);
    if (!items) throw new Error("no items step");
    let pass: () => void = () => {};
    // Holds the validation open, so the second tap arrives while the first confirmation is still
    // waiting.
    items.answer = (callback) =>
      new Promise<void>((resolve) => {
        // Set only when the probe is asked to validate. Calling pass before settle would run the
        // empty default and the step would never be confirmed.
        pass = () => {
          callback();
          resolve();
        };
      });
    kit.bloc.add(new UpdateRefillContent(S.refillRequestItems));
    kit.bloc.add(new UpdateRefillContent(S.refillRequestItems));
    await settle();
    expect(items.ctaNotifier.state.loading).toBe(true);
    pass();
    await settle();
    expect(items.validations).toBe(1);
    expect(kit.loaded().currSection?.item).toBe(S.allergies);
    expect(kit.loaded().sections[0]?.status).toBe(SectionConfirmationStatus.manuallyConfirmed);
    expect(items.ctaNotifier.state).toMatchObject({ enabled: true, loading: false });
  });

  it("a failed validation keeps the previous list and gives the button back", async () => {
    const kit = contentKit({ useAskPlus: false });
    kit.bloc.add(new InitializeRefillContent(false, []));
    await settle();
    const before = kit.bloc.state;
    const items = kit.probes.get(S.refillRequestItems);
    if (!items) throw new Error("no items step");
    items.answer = (callback) => callback({ exception: new Error("empty") });
    kit.bloc.add(new UpdateRefillContent(S.refillRequestItems));
    await settle();
    // The last two states are the updating one and then the earlier loaded one. toBe checks that
    // the very same instance is emitted again, not an equal copy.
    expect(kit.states.at(-2)).toBeInstanceOf(RefillContentUpdating);
    expect(kit.bloc.state).toBe(before);
    expect(items.ctaNotifier.state).toMatchObject({ enabled: true, loading: false });
  });

  it("is ready for the refill only past a signed signature step with a fulfilment and the payment rule", async () => {
    // The saved card meets the payment rule by itself and gives the condensed list of four steps,
    // with the signature at index 3.
    const kit = contentKit({}, { cachedPrimaryPaymentMethod: { id: "card" } });
    kit.bloc.add(new InitializeRefillContent(false, []));
    await settle();
    expect(kit.loaded().isAskPlus).toBe(true);
    expect(kit.loaded().currSection?.item).toBe(S.signature);
    expect(kit.loaded().readyForRefill).toBe(false);
    kit.facts.repository.signature = { isComplete: true };
    kit.bloc.add(new UpdateRefillContent(S.signature));
    await settle();
    // An index equal to the length, here 4 of 4, means that no step is left to confirm.
    expect(kit.loaded().currentIndex).toBe(kit.loaded().sections.length);
    expect(kit.loaded().readyForRefill).toBe(true);
    kit.facts.repository.deliverable = { deliveryAvailable: false };
    // Without an item nothing is confirmed. The event only rebuilds the list, which is enough to
    // work out readiness again from the changed delivery answer.
    kit.bloc.add(new UpdateRefillContent(undefined));
    await settle();
    expect(kit.loaded().readyForRefill).toBe(false);
  });

  it("reopening a step makes it current and unconfirmed and logs the edit", async () => {
    const kit = contentKit({ useAskPlus: false });
    // Passing true preconfirms the items step, so the list opens on the allergies at index 1 and
    // reopening has a step to go back to.
    kit.bloc.add(new InitializeRefillContent(true, []));
    await settle();
    expect(kit.loaded().currSection?.item).toBe(S.allergies);
    kit.bloc.add(new FocusOnRefillSection(S.refillRequestItems));
    await settle();
    expect(kit.loaded()).toMatchObject({ currentIndex: 0, editing: true });
    expect(kit.loaded().currSection?.status).toBe(SectionConfirmationStatus.unconfirmed);
    expect(kit.logged.at(-1)).toBe("request_refill_edit_refill_stage_clicked");
  });
});
