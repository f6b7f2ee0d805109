/*
 * Checks a set of small interface pieces: a gate that holds back repeated refreshes, two text
 * expanders, a toggle, a spinner and its loading veil, a card, a pill, a network image and a
 * contact line. The component cases render a piece, act on it through its role, name or test id
 * and read the resulting DOM, while the gate and the phone formatter are called directly. Dialling
 * and logging reach the contact line through a services provider, so mocks can record their exact
 * arguments.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { LoadingOrClearStack } from "./loading-or-clear-stack";
import { LoadingProgressWidget, SPINNER_LABEL } from "./loading-progress-widget";
import { NMoreTextWidget } from "./n-more-text-widget";
import { pill } from "./pill";
import { TaveloCachedNetworkImage } from "./tavelo-cached-network-image";
import { TaveloCard } from "./tavelo-card";
import { TaveloCompleter } from "./tavelo-completer";
import { formattedAsUsPhoneStringWithDash, TaveloContactRichText } from "./tavelo-contact-rich-text";
import { TaveloToggle } from "./tavelo-toggle";
import { UiKitServicesProvider } from "./ui-kit-services";
import { ViewMoreTextWidget } from "./view-more-text-widget";

describe("TaveloCompleter", () => {
  it("returns at once for a second start while one is open, and starts anew after complete", async () => {
    const gate = new TaveloCompleter();
    const work = vi.fn();
    let firstDone = false;
    // Not awaited here, because this promise settles only once `complete` runs further down;
    // waiting for it now would hang the test.
    const first = gate.startCompleterWith(work).then(() => (firstDone = true));
    // This await must come back while the first start is still open. It also gives pending
    // callbacks a turn, so the check on `firstDone` means more than that nothing has run yet.
    await gate.startCompleterWith(work);
    expect(work).toHaveBeenCalledTimes(1);
    expect(firstDone).toBe(false);
    gate.complete();
    await first;
    expect(gate.isPending).toBe(false);
    // The gate has to be pending as soon as the call returns, before any await; otherwise a second
    // caller in the same tick could start the work again.
    const third = gate.startCompleterWith(work);
    expect(gate.isPending).toBe(true);
    gate.complete();
    await third;
    expect(work).toHaveBeenCalledTimes(2);
  });

  it("complete without a pending refresh does nothing", () => {
    const gate = new TaveloCompleter();
    gate.complete();
    expect(gate.isPending).toBe(false);
  });
});

describe("text expanders", () => {
  it("NMoreTextWidget shows the first item and a tail that expands to all", () => {
    render(<NMoreTextWidget items={["A", "B", "C"]} />);
    // Three items less the one already on show give the 2 in the button's name.
    fireEvent.click(screen.getByRole("button", { name: "... and 2 more" }));
    // The anchored pattern matches only elements whose whole text is one of the letters, and
    // comparing arrays checks the order and rules out duplicates.
    expect(screen.getAllByText(/^[ABC]$/).map((e) => e.textContent)).toEqual(["A", "B", "C"]);
  });

  it("NMoreTextWidget with one item shows it alone, with none nothing", () => {
    const { container, rerender } = render(<NMoreTextWidget items={["Only"]} />);
    expect(screen.getByText("Only")).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
    // Rerendering in the same container covers the step from one item to none, which must leave no
    // wrapper element behind.
    rerender(<NMoreTextWidget items={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("ViewMoreTextWidget shows two pieces until expanded, and the empty link collapses again", () => {
    render(<ViewMoreTextWidget spans={["one ", "two ", "three"]} />);
    expect(screen.queryByText("three")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "view more..." }));
    expect(screen.getByText("three")).toBeInTheDocument();
    // Once open, the link is found by its expanded state, since it has no visible words left to
    // search for.
    fireEvent.click(screen.getByRole("button", { expanded: true }));
    expect(screen.queryByText("three")).toBeNull();
  });

  it("ViewMoreTextWidget keeps a name on its empty link, so the expanded state is announced", () => {
    render(<ViewMoreTextWidget spans={["one ", "two ", "three"]} />);
    fireEvent.click(screen.getByRole("button", { name: "view more..." }));
    // A button with no visible text needs a name from elsewhere, or a screen reader would announce
    // the expanded state of something unnamed.
    expect(screen.getByRole("button", { expanded: true })).toHaveAccessibleName("view more...");
  });
});

/**
 * Closes the loop of a controlled toggle: `onToggle` hands the requested value to `setOn`, and the
 * rerender passes it back as `value`.
 */
function ToggleOwner() {
  const [on, setOn] = useState(false);
  return <TaveloToggle value={on} onToggle={setOn} inactiveText="No" label="Reminders" />;
}

describe("TaveloToggle", () => {
  it("does not move when its owner ignores the tap", () => {
    // The mock records the call but leaves `value` at false, so a toggle that kept its own state
    // would fail the last check.
    const onToggle = vi.fn();
    render(<TaveloToggle value={false} onToggle={onToggle} inactiveText="No" label="Reminders" />);
    const sw = screen.getByRole("switch", { name: "Reminders" });
    fireEvent.click(sw);
    // The callback receives the requested value, not the current one: false is shown, true is
    // reported.
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(sw).toHaveAttribute("aria-checked", "false");
  });

  it("follows a value changed by its owner", () => {
    render(<ToggleOwner />);
    fireEvent.click(screen.getByRole("switch"));
    expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", "true");
    // The inactive text stays in the DOM while the toggle is on and is hidden through opacity, so
    // the query by text still finds it.
    expect(screen.getByText("No")).toHaveStyle({ opacity: "0" });
  });
});

describe("spinner and overlay", () => {
  it("a boxed 72 spinner has corners of 9 and a 36 picture", () => {
    render(<LoadingProgressWidget boxed />);
    // No size is passed, so the 72 of the title is the default; the corners are an eighth of it
    // (9) and the picture half (36).
    expect(screen.getByRole("progressbar", { name: SPINNER_LABEL })).toHaveStyle({ borderRadius: "9px" });
    expect(screen.getByTestId("spinner-picture")).toHaveAttribute("width", "36");
  });

  it("the loading veil covers the child and keeps taps from it", () => {
    const tap = vi.fn();
    const { rerender } = render(
      <LoadingOrClearStack isLoading={false}>
        <button type="button" onClick={tap}>
          Child
        </button>
      </LoadingOrClearStack>,
    );
    expect(screen.queryByTestId("loading-veil")).toBeNull();
    rerender(
      <LoadingOrClearStack isLoading>
        <button type="button" onClick={tap}>
          Child
        </button>
      </LoadingOrClearStack>,
    );
    expect(screen.getByTestId("loading-veil")).toBeInTheDocument();
    // Looks for the `inert` attribute instead of clicking, because `fireEvent` dispatches straight
    // to the element and would reach the child's handler even where a browser blocks real taps.
    expect(screen.getByText("Child").closest("[inert]")).not.toBeNull();
  });
});

describe("display pieces", () => {
  it("an outlined card has no shadow class even with a light shadow", () => {
    // Both flags are set together to pin down which one wins.
    const { container } = render(<TaveloCard outlined lightShadow />);
    // Matches part of the class name, since CSS modules may add other characters around the local
    // name.
    expect(container.firstElementChild?.className).toMatch(/outlined/);
    expect(container.firstElementChild?.className).not.toMatch(/light/);
  });

  // Without a radius the corners take the pill's height, 24; a given radius of 4 is used instead
  // of it.
  it.each([
    [24, undefined, "24px"],
    [24, 4, "4px"],
  ])("a pill %i high with radius %s has corners of %s", (height, radius, corners) => {
    // The key is spread in only when there is a radius, so the first row calls `pill` with no
    // `radius` property at all.
    render(pill("Refrigeration required", undefined, undefined, { height, ...(radius ? { radius } : {}) }));
    expect(screen.getByTestId("pill")).toHaveStyle({ borderRadius: corners });
  });

  it.each([
    ["", true, false],
    ["https://img.example/a.png", true, false],
  ])("an image %j with a fallback shows the fallback when loading fails", async (url) => {
    render(<TaveloCachedNetworkImage imageUrl={url} fallback={<span>Fallback</span>} />);
    const img = document.querySelector("img");
    // The failed load is simulated by sending the event by hand, and only if an img was rendered;
    // `act` flushes the state change before the fallback is looked up.
    if (img) act(() => void img.dispatchEvent(new Event("error")));
    expect(screen.getByText("Fallback")).toBeInTheDocument();
  });

  it("an image without address or fallback shows the stock icon", () => {
    render(<TaveloCachedNetworkImage imageUrl={null} />);
    expect(screen.getByRole("img", { name: "image" })).toBeInTheDocument();
  });

  it("the contact line shows the dashed number but dials it as stored", () => {
    const dial = vi.fn(async () => true);
    const log = vi.fn();
    render(
      <UiKitServicesProvider services={{ dial, log }}>
        <TaveloContactRichText
          message="Contact"
          moduleName="report_a_problem"
          orderDetails={{ pharmacyName: "Main St", pharmacyPhoneNumber: "+16505551010" }}
        />
      </UiKitServicesProvider>,
    );
    // The full stop that ends the sentence belongs to the button, so it is part of the name to
    // search for.
    fireEvent.click(screen.getByRole("button", { name: "(650) 555-1010." }));
    // The stored number goes behind `tel:` unchanged; brackets and dash are for reading only.
    expect(dial).toHaveBeenCalledWith("tel:+16505551010");
    expect(log).toHaveBeenCalledWith("pharmacy_phone_number_clicked", { module_name: "report_a_problem" });
  });

  it("the contact line without a phone has no tap target", () => {
    // With a null name the line falls back to the word Pharmacy after the message.
    render(<TaveloContactRichText message="Contact" moduleName="x" orderDetails={{ pharmacyName: null }} />);
    expect(screen.getByText("Contact Pharmacy")).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
  });

  // The first number loses its +1 and is grouped 3-3-4; the second has no +1 and comes back
  // unchanged.
  it.each([
    ["+16505551010", "(650) 555-1010"],
    ["6505551010", "6505551010"],
  ])("formats %s as %s", (s, out) => expect(formattedAsUsPhoneStringWithDash(s)).toBe(out));
});
