import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { useNodeStandIn } from "../../stand-in/node";
import type { ScenarioName } from "../../stand-in/scenarios";
import { LocaleManager } from "../l10n";
import { DateTime } from "../lib/date-time";
import { Signature } from "../purchase";
import { OverlayStack } from "../ui";
import { createUiKit, UiKitRoot } from "../ui/ui-kit-root";
import { defaultUiKitServices } from "../ui/ui-kit-services";
import { RefillAlwaysBloc } from "./refill-always-bloc";
import {
  RefillAlwaysConfirmRefillEvent,
  RefillAlwaysInitializeEvent,
  RefillAlwaysUpdateSignatureEvent,
} from "./refill-always-events";
import { IS_ALWAYS_TAG, RefillAlwaysContent, RefillAlwaysScreen } from "./refill-always-screen";
import { standInRefillAlwaysScreenKit } from "./refill-always-screen-test-kit";

const { standIn } = useNodeStandIn();
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

function renderScreen(...scenarios: ScenarioName[]) {
  if (scenarios.length > 0) standIn.reset(scenarios);
  const kit = standInRefillAlwaysScreenKit();
  const services = { ...defaultUiKitServices };
  const ui = createUiKit(() => services, new OverlayStack());
  const view = render(
    <UiKitRoot kit={ui} services={services}>
      <RefillAlwaysScreen params={{ newPatient: false, pharmacyId: "ph-100" }} services={kit.services} />
    </UiKitRoot>,
  );
  return { ...kit, view };
}

const signature = new Signature(new Uint8Array([137, 80, 78, 71]), "<svg/>", DateTime.utc(2027, 1, 2));
/**
 * A function, not a stored promise, so the search starts after the render of the test that calls
 * it.
 */
const title = () =>
  screen.findByRole("heading", { name: "Get ready for your upcoming refills!" }, { timeout: 3000 });

describe("the automatic-refill screen", () => {
  it("tags crash reports while it is open, and drops the tag when it goes away", async () => {
    const kit = renderScreen();
    await title();
    // Keeps just the tag operations, so other calls to the crash reporter cannot break the
    // comparison.
    expect(kit.crash.calls.filter((c) => c.op === "setTag" || c.op === "removeTag")).toEqual([
      { op: "setTag", key: IS_ALWAYS_TAG, value: "true" },
    ]);
    kit.view.unmount();
    // The screen removes the tag in a zero-delay timer after unmounting, so the test has to let
    // that timer run before it looks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(kit.crash.calls.at(-1)).toEqual({ op: "removeTag", key: IS_ALWAYS_TAG });
  });

  it.each([
    ["no-automatic-refills", "home"],
    ["automatic-refill-needs-request", "refill:refill"],
  ] as const)("with %s it leaves for %s", async (scenario, destination) => {
    const kit = renderScreen(scenario);
    await expect.poll(() => kit.navigations, { timeout: 3000 }).toEqual([destination]);
    // The states that trigger these departures have no view of their own, so the spinner stays up
    // while navigation takes over.
    expect(screen.getAllByRole("progressbar").length).toBeGreaterThan(0);
  });

  it("shows each group's header, items and collapsed total; the breakdown opens without an admin fee", async () => {
    renderScreen();
    await title();
    const groupA = screen.getByRole("region", { name: "Arrives by Jan 12" });
    expect(within(groupA).getByText("Glipizide 5 Mg Tablet")).toBeVisible();
    expect(within(groupA).getByText("$8.00")).toBeVisible();
    // The pattern matches the end of the accessible name, since the amount comes last in the
    // label.
    const total = within(groupA).getByRole("button", { name: /\$22\.99$/ });
    expect(total).toHaveAttribute("aria-label", "expanding generic Price open Button, Total $22.99");
    expect(within(groupA).queryByText("Subtotal")).toBeNull();
    await userEvent.click(total);
    // Label and amount share a parent row, so its text joins them without a space. The three rows
    // add up to the collapsed total: 15.50 + 4.99 + 2.50 = 22.99.
    expect(within(groupA).getByText("Subtotal").parentElement).toHaveTextContent("Subtotal$15.50");
    expect(within(groupA).getByText("Delivery").parentElement).toHaveTextContent("Delivery$4.99");
    expect(within(groupA).getByText("Service Fee").parentElement).toHaveTextContent("Service Fee$2.50");
    // The rows above already account for the full total, so a $0.50 line would be an extra charge
    // on display.
    expect(within(groupA).queryByText("$0.50")).toBeNull();
    const groupB = screen.getByRole("region", { name: "From Jan 19 to Feb 2" });
    expect(within(groupB).getByRole("button", { name: /\$13\.50$/ })).toBeVisible();
    expect(screen.getByRole("button", { name: "Confirm Refill" })).toBeDisabled();
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
  });

  it("answers a failed list with the problem card, whose link goes home and then to help", async () => {
    const kit = renderScreen("automatic-refills-fail");
    await screen.findByRole("heading", { name: "We ran into a problem." }, { timeout: 3000 });
    await userEvent.click(screen.getByRole("button", { name: "chat with Tavelo support" }));
    // The order matters: home is recorded first, so help opens over the home screen and not over
    // the failed one.
    expect(kit.navigations).toEqual(["home", "help:cancel_auto_refill"]);
  });

  it("reschedules a one-refill group in the delay sheet at once, and a two-refill group after choosing", async () => {
    const kit = renderScreen();
    await title();
    // Recomputed at each call, so the later check sees the events of both groups in one running
    // list.
    const names = () =>
      kit.events.map((e) => e.name).filter((n) => n.startsWith("request_refill_always_reschedule"));
    const groupB = screen.getByRole("region", { name: "From Jan 19 to Feb 2" });
    await userEvent.click(within(groupB).getByRole("button", { name: /Reschedule my refill/ }));
    expect(await screen.findByRole("heading", { name: "Reschedule your pickup" })).toBeVisible();
    // A group with one refill goes straight to the delay sheet, so no "refill_chosen" event is
    // logged for it.
    expect(names()).toEqual(["request_refill_always_reschedule_button_clicked"]);
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    // The first sheet has to be gone before the other group's button is used.
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Reschedule your pickup" })).toBeNull());

    const groupA = await screen.findByRole("region", { name: "Arrives by Jan 12" });
    await userEvent.click(within(groupA).getByRole("button", { name: /Reschedule my refill/ }));
    expect(await screen.findByRole("heading", { name: "Reschedule your refills" })).toBeVisible();
    const proceed = screen.getByRole("button", { name: "Continue" });
    // Nothing is ticked yet, and the step cannot be passed without a choice.
    expect(proceed).toBeDisabled();
    await userEvent.click(screen.getByRole("checkbox", { name: /Glipizide/ }));
    await userEvent.click(proceed);
    expect(await screen.findByRole("heading", { name: "Reschedule your delivery" })).toBeVisible();
    // The first entry is left from the one-refill group. The two-refill group adds a second click
    // and then the choice, which is logged once the user continues.
    expect(names()).toEqual([
      "request_refill_always_reschedule_button_clicked",
      "request_refill_always_reschedule_button_clicked",
      "request_refill_always_reschedule_refill_chosen",
    ]);
  });

  // Ticking one refill leaves groups behind, so the way back to them is offered. Ticking all three
  // empties the sections, and the button has nothing to return to.
  it.each([
    [["Tamsulosin"], "Your refill has been cancelled.", true],
    [["Glipizide", "Amlodipine", "Tamsulosin"], "Your refills have been cancelled.", false],
  ] as const)(
    "cancelling %j shows %s, with Continue Refill only while refills remain",
    async (ticked, heading, remain) => {
      renderScreen();
      await title();
      await userEvent.click(screen.getByRole("button", { name: /^Cancel my refill/ }));
      expect(
        await screen.findByText(
          "You will no longer receive the selected prescription or any future notifications.",
        ),
      ).toBeVisible();
      const confirmCancel = screen.getByRole("button", { name: "Confirm Cancellation" });
      expect(confirmCancel).toBeDisabled();
      // The clicks are awaited one after another, so each tick is applied before the next.
      for (const name of ticked)
        await userEvent.click(screen.getByRole("checkbox", { name: new RegExp(name) }));
      await userEvent.click(confirmCancel);
      expect(await screen.findByRole("heading", { name: heading }, { timeout: 3000 })).toBeVisible();
      expect(screen.queryByRole("button", { name: "Continue Refill" }) !== null).toBe(remain);
    },
  );

  describe("on the confirmation", () => {
    // Restores the real timers even when a test fails, so the fake interval does not leak into the
    // next one.
    afterEach(() => vi.useRealTimers());

    // Brings the screen to its confirmation without drawing a signature: it renders the content
    // over a state machine it holds itself and adds the events directly. The heading is awaited
    // first, so the signature and the confirmation reach a state machine that has finished
    // loading.
    async function confirmed() {
      // Only the confirmation's one-second timer is faked; the stand-in's replies keep their own clock.
      vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
      const kit = standInRefillAlwaysScreenKit();
      const bloc = new RefillAlwaysBloc(false, "ph-100", kit.services.bloc);
      const services = { ...defaultUiKitServices };
      const view = render(
        <UiKitRoot kit={createUiKit(() => services, new OverlayStack())} services={services}>
          <RefillAlwaysContent bloc={bloc} pharmacyId="ph-100" services={kit.services} />
        </UiKitRoot>,
      );
      bloc.add(new RefillAlwaysInitializeEvent());
      await title();
      bloc.add(new RefillAlwaysUpdateSignatureEvent(signature));
      bloc.add(new RefillAlwaysConfirmRefillEvent());
      await screen.findByRole(
        "heading",
        { name: "Thank you for confirming your refills!" },
        { timeout: 3000 },
      );
      // Filters the live event list at each call, so it can be read after time has been advanced.
      const completions = () =>
        kit.events.filter((e) => e.name === "refill_order_confirmation_completed").map((e) => e.properties);
      return { kit, view, completions };
    }

    it("logs the completion with 5 when closed at 5 s, goes home, and logs nothing later", async () => {
      const { kit, view, completions } = await confirmed();
      expect(kit.events.filter((e) => e.name === "refill_order_confirmation_shown")).toHaveLength(1);
      // Five ticks of the faked one-second interval, which gives the duration of 5 expected below.
      act(() => void vi.advanceTimersByTime(5000));
      await userEvent.click(screen.getByRole("button", { name: "Close" }));
      expect(kit.navigations).toEqual(["home"]);
      // Runs well past the 60 s mark to show that closing has ended the timing.
      act(() => void vi.advanceTimersByTime(120_000));
      view.unmount();
      // This timeout is real, as only the interval functions are faked; it lets the screen's
      // delayed disposal run before the count is checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
      expect(completions()).toEqual([
        expect.objectContaining({ duration_on_page: 5, source_ext_id: "otrc-711" }),
      ]);
    });

    it("logs the completion once when the app goes to the background, and not again at 60 s", async () => {
      const { kit, completions } = await confirmed();
      act(() => void vi.advanceTimersByTime(3000));
      // Both changes ask for the completion, and the single expected entry shows that the second
      // one is ignored. Its duration stays at 3, the seconds passed before the first change.
      act(() => kit.lifecycle.emit("inactive"));
      act(() => kit.lifecycle.emit("paused"));
      act(() => void vi.advanceTimersByTime(70_000));
      expect(completions()).toEqual([expect.objectContaining({ duration_on_page: 3 })]);
    });
  });
});
