/*
 * Drives a real ContentBloc with test facts and probe steps, and checks which step is current
 * after each event. The started helper subscribes, sends InitializeContent and waits; a case then
 * sets a probe's answer, adds events and calls settle before it reads anything, because events are
 * handled asynchronously. Probes record loads and validations separately, so a rebuild can be told
 * from a confirm. The last case goes through the hook instead, to check how long the bloc and its
 * steps live under React.
 */
import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import type { CheckoutStepListFacts } from "./checkout-step-list-facts";
import { ContentBloc } from "./content-bloc";
import { FocusOnSection, InitializeContent, UpdateContent } from "./content-events";
import { ContentUpdating, PurchaseContentState, SaveScrollState } from "./content-states";
import { ContentViewCtaState } from "./content-view-cta-state";
import { probeFactory, settle, testFacts } from "./purchase-test-kit";
import { LoadSection, ValidateSection } from "./section-events";
import { SectionConfirmationStatus, SectionItem } from "./section-item";
import { LoadedSection } from "./section-states";
import { useContentBloc } from "./use-content-bloc";

const S = SectionItem;
const { unconfirmed, preconfirmed, manuallyConfirmed } = SectionConfirmationStatus;

async function started(overrides: Partial<CheckoutStepListFacts> = {}) {
  const { factory, probes } = probeFactory();
  const facts = testFacts(overrides);
  // The unused parameters give mock.calls its types, which the reads of the event name and options
  // rely on.
  const log = vi.fn(async (_name: string, _options?: unknown) => {});
  const bloc = new ContentBloc({
    facts,
    analytics: { log },
    funnelProperties: () => ({ funnel: "checkout" }),
    createFactory: () => factory,
  });
  const states: unknown[] = [];
  // Subscribed before InitializeContent, so states also holds what the first load emits.
  bloc.subscribe((s) => states.push(s));
  bloc.add(new InitializeContent());
  await settle();
  const probe = (item: SectionItem) => probes.get(item)!;
  const status = (item: SectionItem) => bloc.manager.sectionMap.get(item)?.status;
  // The cast is unchecked: call this only after settling, since ContentUpdating passes through the
  // same stream.
  const list = () => bloc.state as PurchaseContentState;
  const events = () => log.mock.calls.map(([name]) => name);
  return { bloc, facts, probe, status, list, events, states, log };
}

/**
 * Confirms whichever step is current, so repeated calls walk down the list.
 */
async function confirm(bloc: ContentBloc) {
  bloc.add(new UpdateContent(bloc.manager.currSection?.item));
  await settle();
}

type MadeFactory = ReturnType<typeof probeFactory>;

function Visit({ made }: { made: MadeFactory[] }) {
  useContentBloc(() => ({
    facts: testFacts(),
    analytics: { log: async () => {} },
    funnelProperties: () => ({}),
    createFactory: () => {
      made.push(probeFactory());
      return made.at(-1)!.factory;
    },
  }));
  return null;
}

describe("ContentBloc", () => {
  it("confirms the cart once, after the step's own emits, and moves to the next open step", async () => {
    const { bloc, probe, status, list, events, states, log } = await started({
      medicationItemsNeedingEnrollment: ["rx"],
    });
    expect(list().currentSection?.item).toBe(S.checkoutCartItems);
    let release = () => {};
    // Holds the validation open until release runs. The callback comes before the step's own emit,
    // which lets the case check that the list waits for both.
    probe(S.checkoutCartItems).answer = (callback, emit) =>
      new Promise<void>((resolve) => {
        release = () => {
          callback();
          emit(new LoadedSection("saved"));
          resolve();
        };
      });
    // Keeps the step's state as of the latest list emit; a single move made between callback and
    // emit would leave the older state here.
    let stepStateWhenListMoved: unknown;
    bloc.subscribe((s) => {
      if (s instanceof PurchaseContentState) stepStateWhenListMoved = probe(S.checkoutCartItems).state;
    });
    const stray = vi.fn();
    // The repeated update and the direct ValidateSection both arrive while the first confirm is
    // pending. Neither may start a second validation, and the stray callback must stay uncalled.
    bloc.add(new UpdateContent(S.checkoutCartItems));
    bloc.add(new UpdateContent(S.checkoutCartItems));
    probe(S.checkoutCartItems).add(new ValidateSection(stray));
    await settle();
    expect(probe(S.checkoutCartItems).ctaNotifier.state).toEqual(new ContentViewCtaState(false, true));
    release();
    await settle();

    expect([probe(S.checkoutCartItems).validations, stray.mock.calls.length]).toEqual([1, 0]);
    expect(events()).toEqual(["checkout_confirmed_cart_review"]);
    expect(log.mock.calls[0]?.[1]).toEqual({ eventProperties: { funnel: "checkout" } });
    expect(stepStateWhenListMoved).toEqual(new LoadedSection("saved"));
    expect([
      status(S.checkoutCartItems),
      bloc.manager.sectionMap.get(S.checkoutCartItems)?.cubit.state,
    ]).toEqual([manuallyConfirmed, false]);
    // The cart change reopened the enrollment and signature steps, which reload.
    expect([probe(S.refillEnrollment).loads, probe(S.signature).loads]).toEqual([
      [false, true],
      [false, true],
    ]);
    expect(list().currentSection?.item).toBe(S.refillEnrollment);
    // Two UpdateContent events but one ContentUpdating: the repeated event started no update of
    // its own.
    expect(states.filter((s) => s instanceof ContentUpdating)).toHaveLength(1);
    expect(probe(S.checkoutCartItems).ctaNotifier.state).toEqual(new ContentViewCtaState(true, false));
  });

  it("stays on a step whose validation failed, open and with a usable button", async () => {
    const { bloc, probe, status, list } = await started();
    // The failure is handed to the callback rather than thrown, and must leave the step
    // unconfirmed and expanded.
    probe(S.checkoutCartItems).answer = (callback) =>
      callback({ exception: new Error("Your cart is empty") });
    await confirm(bloc);
    const cart = bloc.manager.sectionMap.get(S.checkoutCartItems);
    expect([status(S.checkoutCartItems), list().currentSection?.item, cart?.cubit.state]).toEqual([
      unconfirmed,
      S.checkoutCartItems,
      true,
    ]);
    expect(probe(S.checkoutCartItems).ctaNotifier.state).toEqual(new ContentViewCtaState(true, false));
  });

  it("re-enables the button when the confirm reaches a step that is still reloading", async () => {
    const { bloc, probe, list } = await started();
    const cart = probe(S.checkoutCartItems);
    // A promise that never resolves keeps the step reloading, so the confirm finds it busy and its
    // validation count stays at 0.
    cart.holdLoads = new Promise(() => {});
    cart.add(new LoadSection(true));
    await confirm(bloc);
    expect([cart.validations, list().currentSection?.item]).toEqual([0, S.checkoutCartItems]);
    expect(cart.ctaNotifier.state).toEqual(new ContentViewCtaState(true, false));
  });

  it("moves past an address step that saved a new valid address without confirming it", async () => {
    const condensed = { items: ["rx"], pharmacyIsSpecialty: false, showCondensedCheckoutFunnelV4: true };
    const { bloc, facts, probe, status, list, states } = await started({
      cart: condensed,
      cachedUserAddress: { isValid: false },
      showCondensedFunnel: true,
    });
    expect(list().currentSection?.item).toBe(S.deliveryOrPickupWithAddress);
    // Object.assign writes past the readonly field on the same facts object the bloc was given, so
    // the address is already valid when the callback fires.
    probe(S.deliveryOrPickupWithAddress).answer = (callback) => {
      Object.assign(facts, { cachedUserAddress: { isValid: true } });
      callback({ blockTraversalWithoutError: true });
    };
    await confirm(bloc);
    // A confirm of its own would have left manuallyConfirmed; preconfirmed shows that the list
    // moved on without one.
    expect(status(S.deliveryOrPickupWithAddress)).toBe(preconfirmed);
    expect(list().currentSection?.item).toBe(S.signature);
    expect(states.some((s) => s instanceof SaveScrollState && s.item === S.deliveryOrPickupWithAddress)).toBe(
      true,
    );
  });

  it("reopens a confirmed step for editing and returns to the end after its next confirm", async () => {
    const { bloc, status, list, events } = await started();
    // Four confirms are enough for the five sections. The index then equals the list's length,
    // which means past the last step, with no current section.
    for (let i = 0; i < 4; i += 1) await confirm(bloc);
    expect([list().index, list().currentSection, list().sections.length]).toEqual([5, undefined, 5]);

    bloc.add(new FocusOnSection(S.deliveryOptions));
    await settle();
    expect([list().isEditing, list().index, status(S.deliveryOptions)]).toEqual([true, 2, unconfirmed]);
    expect(bloc.manager.sectionMap.get(S.deliveryOptions)?.cubit.state).toBe(true);
    expect(events().at(-1)).toBe("checkout_edit_delivery_options_stage_clicked");

    await confirm(bloc);
    // One confirm goes from index 2 straight back to 5, because the signature and payment steps
    // kept their confirmation during the edit.
    expect([list().wasEditing, list().isEditing, list().index]).toEqual([true, false, 5]);
    expect([status(S.signature), status(S.payment)]).toEqual([manuallyConfirmed, manuallyConfirmed]);
  });

  it("rebuilds without validating when another step changes", async () => {
    const { bloc, probe, list } = await started();
    // Passing false asks for a rebuild without validation: the payment step reloads, and the
    // current step stays where it was.
    bloc.add(new UpdateContent(S.deliveryOrPickupWithAddress, false));
    await settle();
    expect([probe(S.deliveryOrPickupWithAddress).validations, probe(S.payment).loads]).toEqual([
      0,
      [false, true],
    ]);
    expect(list().currentSection?.item).toBe(S.checkoutCartItems);
  });

  it("makes one manager and one factory per visit under StrictMode, and closes every step when it ends", async () => {
    const made: MadeFactory[] = [];
    const view = render(
      <StrictMode>
        <Visit made={made} />
      </StrictMode>,
    );
    await settle();
    // StrictMode runs initializers and effects twice in development, so a second factory here
    // would mean duplicate steps for one visit.
    expect(made).toHaveLength(1);
    const probes = [...made[0]!.probes.values()];
    // Each probe must have loaded exactly once, with no reload caused by the repeated effects.
    expect(probes.map((p) => p.loads)).toEqual(probes.map(() => [false]));
    view.unmount();
    await settle();
    await settle();
    expect(probes.every((p) => p.isClosed)).toBe(true);
  });
});
